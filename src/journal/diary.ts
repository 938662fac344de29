import type { DeviceStore } from '../store/DeviceStore';
import { OrderedMap, type Json } from '../store/json';
import { diaryArchiveKey } from '../store/keys';
import { dayNumberAt } from '../platform/dayBoundary';
import { fromDayNumber, parseLocalMoment } from '../store/moments';
import { decodeObjectText, putJson, readJson, type HistoryRecord } from '../store/records';
import { isMissionDone, putMissionComplete } from '../missions/missions';
import { streakFigures, type StreakFigures } from '../streak/streakFigures';
import { titleFor } from '../streak/titles';
import type { CopyReader } from '../copy/copy';

// Memory holds the new values at once; a write the device refuses is said by the app's
// "Not saved" notice, so callers that need not react to it let it go.
export function quietly(p: Promise<unknown>): void {
  p.catch(() => undefined);
}

export interface DiaryLoad {
  /** "dayRecord"; -1 when it cannot be read (then no day is shown and nothing is stored). */
  dayCount: number;
  diary: OrderedMap<Json>;
}

/** "dayRecord" as shown (never below 0), or -1 when the key is missing or not a number. */
export function getDay(store: DeviceStore): number {
  return dayCountOf(streakFigures(store, 'main'));
}

/** The main streak's figures as the diary counts its days: -1 before registration. */
export function dayCountOf(streak: StreakFigures): number {
  return streak.started ? streak.days : -1;
}

/**
 * The diary and the day count. A day he has not written about has no entry;
 * an undecodable stored text reads as an empty diary, and stays stored until
 * a save keeps it aside.
 */
export function loadDiary(store: DeviceStore): DiaryLoad {
  const dayCount = getDay(store);
  return { dayCount, diary: dayCount < 0 ? new OrderedMap() : shownDiary(store) };
}

/** What he wrote on day n; null for a day he has not written about. */
export function dayText(diary: OrderedMap<Json>, day: number | string): string | null {
  const v = diary.get(String(day));
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return null;
}

export interface ArchivedDiary {
  /** the days the user wrote about, the latest first */
  days: Array<{ day: string; text: string }>;
  /** the kept text does not decode (it stays stored as it is) */
  unreadable: boolean;
}

/** The diary kept with a main relapse's history record, for reading only. */
export function readDiaryArchive(store: DeviceStore, recordKey: string): ArchivedDiary {
  const text = store.getString(diaryArchiveKey(recordKey)) ?? '';
  const { map, unreadable } = decodeObjectText(text);
  const days = map
    .keys()
    .map((day) => ({ day, text: dayText(map, day) ?? '' }))
    .filter((d) => d.text !== '');
  // day numbers from the latest down; any other key after them, as stored
  const order = (day: string) => (/^\d+$/.test(day) ? Number(day) : -1);
  days.sort((a, b) => order(b.day) - order(a.day));
  return { days, unreadable };
}

/**
 * Day 0 of an archived diary as a day number (days since 1970-01-01): the
 * relapse's day is day `days` of the ended streak. Null for a record without
 * a date (older ones) or a length that is not a count.
 */
export function archiveDayZero(record: HistoryRecord, startHour: number): number | null {
  const moment = record.date === undefined ? null : parseLocalMoment(record.date);
  const days = record.days.trim();
  if (moment === null || !/^\d+$/.test(days)) return null;
  // a relapse before the hour his day starts at ended the day before
  return dayNumberAt(moment, startHour) - Number(days);
}

/** Day `day` of a diary whose day 0 is `dayZero`, or null when either is unknown. */
export function entryDayNumber(dayZero: number | null, day: number | string): number | null {
  return dayZero !== null && /^\d+$/.test(String(day)) ? dayZero + Number(day) : null;
}

/**
 * An entry's day as the diary writes it: "Tue 26 Feb", with the year when it
 * is not this year's; "" for a day before year 1 (a stored count of millions
 * of days), which no calendar names.
 */
export function entryDateText(c: CopyReader, dayNo: number, todayNo: number): string {
  const d = fromDayNumber(dayNo);
  if (!(d.year >= 1)) return '';
  return c.shortDate(d.year, d.month, d.day, d.year !== fromDayNumber(todayNo).year);
}

/** Each started group of 20 characters gets 20 units of height. */
export function textBoxHeight(text: string): number {
  return 20 * Math.ceil(text.length / 20);
}

/** Days from the latest down to day 1. */
export function dayRows(dayCount: number): number[] {
  const rows: number[] = [];
  for (let n = dayCount; n >= 1; n--) rows.push(n);
  return rows;
}

/** The edit dialog's title and field label: today's day asks how it is going, an earlier one how it was. */
export function editTexts(day: number, dayCount: number, c: CopyReader): { title: string; label: string } {
  const nth = c.ordinal(day);
  return day === dayCount
    ? { title: c.t('diary.todayTitle', { nth }), label: c.t('diary.todayLabel') }
    : { title: c.t('diary.pastTitle', { nth }), label: c.t('diary.pastLabel') };
}

/** The title line: the main streak's title for the day count, as the Summary shows it. */
export function diaryTitle(dayCount: number): string {
  return dayCount >= 0 ? titleFor(dayCount).currentTitle : '';
}

/** The diary as stored: the days he wrote about. */
export function shownDiary(store: DeviceStore): OrderedMap<Json> {
  return readJson(store, 'diaryJSON').map;
}

export type SaveResult =
  { ok: false } | { ok: true; diary: OrderedMap<Json>; missionCompleted: boolean; written: Promise<void> };

/**
 * Saves a day's text. An empty text stores nothing. Saving today's text
 * completes the diary mission unless the store already says it is done, so
 * a second save on the same day adds nothing. Text and mission are one
 * change: a text the device refuses leaves no credit behind.
 */
export function saveDiaryEntry(
  store: DeviceStore,
  diary: OrderedMap<Json>,
  day: number,
  text: string,
  dayCount: number,
): SaveResult {
  if (text === '') return { ok: false };
  const next = new OrderedMap<Json>(diary.entries());
  next.set(String(day), text);
  const missionCompleted = day === dayCount && !isMissionDone(store, 'diary');
  const written = store.batch((b) => {
    putJson(b, store, 'diaryJSON', next);
    if (missionCompleted) putMissionComplete(b, store, 'diary');
  });
  return { ok: true, diary: next, missionCompleted, written };
}
