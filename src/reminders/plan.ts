import type { DeviceStore } from '../store/DeviceStore';
import { addDays, parseDateText, sameDate } from '../store/dateText';
import { dayAt, dayOf, dayStartHour, momentInDay } from '../platform/dayBoundary';
import { read } from '../store/keys';
import { activityRecords, decodeObjectText } from '../store/records';
import { isMissionDone } from '../missions/missions';
import { activityStart } from '../streak/upcoming';
import { text as copyText, type Language } from '../copy/copy';

/** When an activity reminds: at its time, ten minutes before, or not at all. */
export type ActivityMode = 'atTime' | 'tenBefore' | 'off';
export const ACTIVITY_MODES: readonly ActivityMode[] = ['atTime', 'tenBefore', 'off'];

export const CHECK_IN_TEXT_MAX = 60;
export const DEFAULT_CHECK_IN_TIME = '20:00';

export interface ReminderSettings {
  activityMode: ActivityMode;
  checkInOn: boolean;
  /** "HH:MM", always a valid time of day */
  checkInTime: string;
  /** the text as the user wrote it, "" for our own */
  checkInText: string;
  hideText: boolean;
  /** whether reminders may say the activity's name and his own check-in text */
  showNames: boolean;
}

/** One reminder of a day: what it says and when. */
export interface PlannedReminder {
  /** stable for the same reminder on the same day, so scheduling twice replaces */
  id: string;
  text: string;
  at: Date;
  /** set for the check-in, which repeats every day at this local time */
  daily: { hour: number; minute: number } | null;
}

export const REMINDER_ID_PREFIX = 'reminder.';
const CHECK_IN_ID = REMINDER_ID_PREFIX + 'check-in';
const LEAD_MINUTES = 10;

export function readReminderSettings(store: DeviceStore): ReminderSettings {
  const mode = read(store, 'reminderActivityMode');
  const time = read(store, 'reminderCheckInTime');
  return {
    activityMode: (ACTIVITY_MODES as readonly string[]).includes(mode) ? (mode as ActivityMode) : 'atTime',
    checkInOn: read(store, 'reminderCheckInOn'),
    checkInTime: parseTime(time) ? time : DEFAULT_CHECK_IN_TIME,
    checkInText: read(store, 'reminderCheckInText'),
    hideText: read(store, 'reminderHideText'),
    showNames: read(store, 'reminderShowNames'),
  };
}

/** Why a check-in text of the user's own cannot be used, or null when it can. */
export function checkInTextProblem(text: string, lang: Language = 'en'): string | null {
  if (text.trim().length > CHECK_IN_TEXT_MAX) return copyText(lang, 'reminders.tooLong', { max: CHECK_IN_TEXT_MAX });
  return null;
}

// Anyone may read a notification over his shoulder, and no list of words can
// tell which names give away what the app is for: names and his own texts
// show only when he has chosen to show them.

/** The check-in's text: his own when he wrote a usable one and names are shown, else ours. */
export function checkInText(settings: ReminderSettings, lang: Language = 'en'): string {
  const own = oneLine(settings.checkInText);
  return settings.showNames && own !== '' && checkInTextProblem(own) === null
    ? own
    : copyText(lang, 'reminders.checkInDefault');
}

/** "Activity at 18:00", or with names shown "Gym at 18:00": the name and the time; nothing else. */
export function activityReminderText(name: string, hour: string, showNames: boolean, lang: Language = 'en'): string {
  const own = oneLine(name);
  const shown = showNames && own !== '' ? own : copyText(lang, 'reminders.activityName');
  return copyText(lang, 'reminders.activityAt', { name: shown, time: hour.trim().padStart(5, '0') });
}

/**
 * Every reminder of the day `moment` belongs to (by "Day starts at"), whether its
 * moment has passed or not. The activity list belongs to the day the streak
 * clock last counted; on a later day it is yesterday's plan waiting for the
 * daily reset, and reminds of nothing.
 */
export function remindersOfDay(store: DeviceStore, moment: Date, lang: Language = 'en'): PlannedReminder[] {
  const startHour = dayStartHour(store);
  const day = dayOf(moment, startHour);
  const settings = readReminderSettings(store);
  const out: PlannedReminder[] = [];
  if (settings.activityMode !== 'off' && planIsFor(store, moment)) {
    const seen = new Set<string>();
    for (const { record } of activityRecords(decodeObjectText(read(store, 'dailyActivityJSON')).map)) {
      const start = activityStart(record.hour, moment, startHour);
      if (start === null) continue;
      const text = activityReminderText(record.name, record.hour, settings.showNames, lang);
      const id = `${REMINDER_ID_PREFIX}activity.${dayText(day)}.${hash(text)}`;
      // the same activity planned twice is one reminder
      if (seen.has(id)) continue;
      seen.add(id);
      const at = settings.activityMode === 'tenBefore' ? minutesBefore(start, LEAD_MINUTES) : start;
      out.push({ id, text, at, daily: null });
    }
  }
  if (settings.checkInOn && !wroteDiaryOn(store, moment)) out.push(checkInOn(settings, day, true, lang, startHour));
  return out;
}

function checkInOn(
  settings: ReminderSettings,
  day: Date,
  daily: boolean,
  lang: Language,
  startHour: number,
): PlannedReminder {
  const time = parseTime(settings.checkInTime)!;
  const at = momentInDay(day, time.hour, time.minute, startHour);
  return daily
    ? { id: CHECK_IN_ID, text: checkInText(settings, lang), at, daily: time }
    : { id: `${CHECK_IN_ID}.${dayText(day)}`, text: checkInText(settings, lang), at, daily: null };
}

// on a skipped day the repeating check-in cannot start tomorrow, so the next days get one each
const SKIPPED_DAY_AHEAD = 7;

/**
 * What to schedule now: today's activity reminders still ahead, and the
 * check-in, which repeats and so is always kept. Their texts are in `lang`. On a day whose diary is
 * written the check-in is skipped, and the following days are set one by one.
 */
export function pendingReminders(store: DeviceStore, now: Date, lang: Language = 'en'): PlannedReminder[] {
  const today = remindersOfDay(store, now, lang).filter((r) => r.daily !== null || r.at.getTime() > now.getTime());
  const settings = readReminderSettings(store);
  if (!settings.checkInOn || !wroteDiaryOn(store, now)) return today;
  const next: PlannedReminder[] = [];
  const startHour = dayStartHour(store);
  const day = dayOf(now, startHour);
  for (let n = 1; n <= SKIPPED_DAY_AHEAD; n++) {
    next.push(checkInOn(settings, addDays(day, n), false, lang, startHour));
  }
  return [...today, ...next];
}

/** Whether the diary entry of the day `at` belongs to is written: the diary mission of the day the clock counted. */
export function wroteDiaryOn(store: DeviceStore, at: Date): boolean {
  return planIsFor(store, at) && isMissionDone(store, 'diary');
}

function planIsFor(store: DeviceStore, at: Date): boolean {
  const counted = parseDateText(read(store, 'lastIncrementDate'));
  return counted !== null && sameDate(counted, dayAt(store, at));
}

/** "HH:MM" of 00:00 to 23:59 as numbers, or null. */
export function parseTime(text: string): { hour: number; minute: number } | null {
  const m = /^(\d{2}):(\d{2})$/.exec(text);
  if (!m) return null;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  return hour <= 23 && minute <= 59 ? { hour, minute } : null;
}

// Ten minutes of real time: on the morning the clocks go forward, ten
// minutes before 03:05 is 01:55.
function minutesBefore(d: Date, minutes: number): Date {
  return new Date(d.getTime() - minutes * 60_000);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

function oneLine(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

// FNV-1a: a short, stable id part for any text, safe in an Android intent.
function hash(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(16).padStart(8, '0');
}
