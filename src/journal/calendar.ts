import type { DeviceStore } from '../store/DeviceStore';
import { daysInMonth } from '../store/dateText';
import { hasDiaryArchive, read, readDayMark } from '../store/keys';
import { historyRecords, readJson, type HistoryRecord } from '../store/records';
import { completeMission, isMissionDone } from '../missions/missions';
import { dayMarksMonth, monthNumber } from '../streak/dayAdvance';
import type { Palette } from '../ui/theme';
import type { CopyReader } from '../copy/copy';
import { dayAt } from '../platform/dayBoundary';
import { dayNumber, parseLocalMoment, weekdayOf } from '../store/moments';
import { quietly } from './diary';

export interface Calendar {
  daysInMonth: number;
  /** empty cells before day 1 in a week that starts on Monday */
  lead: number;
  /** day of the month, 1 to 31 */
  today: number;
  /** 1 to 12 */
  month: number;
  /** marks[n] is the mark of day n ("" for none); index 0 is unused */
  marks: string[];
}

/**
 * The current month and the day marks of its days as stored now. The keys
 * carry no month: marks that belong to another month (the clock has not yet
 * run in this one) are not shown, and neither is a mark on a day still to
 * come. The clock brings a month's marks back when the date returns to it.
 */
export function readCalendar(store: DeviceStore, at: Date): Calendar {
  const now = dayAt(store, at);
  const month = now.getMonth() + 1;
  const days = daysInMonth(now.getFullYear(), month);
  const owner = dayMarksMonth(store);
  const ours = owner === null || owner === monthNumber(now);
  const marks = [''];
  for (let n = 1; n <= days; n++) marks.push(ours && n <= now.getDate() ? readDayMark(store, n) : '');
  const lead = weekdayOf(dayNumber(now.getFullYear(), month, 1));
  return { daysInMonth: days, lead, today: now.getDate(), month, marks };
}

/**
 * Remembers the month of this visit. Marks are never removed here: the
 * streak clock puts the old ones aside when it moves into a new month, and a
 * removal here would erase the clean days this month already has.
 */
export function saveCurrentMonth(store: DeviceStore, month: number): void {
  if (read(store, 'currentMonth') !== month) quietly(store.setInt('currentMonth', month));
}

export function _getColorForDay(day: number, calendar: Calendar, colors: Palette): string {
  const mark = calendar.marks[day] ?? '';
  if (day === calendar.today && mark !== 'R') return colors.markToday;
  if (mark === 'R') return colors.markRelapse;
  if (mark === 'N') return colors.markClean;
  return colors.markNone;
}

/** The records in stored order; an undecodable text reads as none (and is left as it is). */
export function getHistory(store: DeviceStore): HistoryRecord[] {
  return getHistoryEntries(store).map((r) => r.record);
}

export interface HistoryEntry {
  key: string;
  record: HistoryRecord;
  /** whether the diary of the streak this relapse ended is kept */
  hasDiary: boolean;
}

/** The records in stored order with their keys; a main relapse's record may hold its streak's diary. */
export function getHistoryEntries(store: DeviceStore): HistoryEntry[] {
  return historyRecords(readJson(store, 'historyJSON').map).map(({ key, record }) => ({
    key,
    record,
    hasDiary: record.isMainStreak && hasDiaryArchive(store, key),
  }));
}

/** A record's day count with its word ("12 days"); a count that is not a number is shown as stored. */
export function recordDays(days: string, c: CopyReader): string {
  const n = Number(days);
  return days.trim() !== '' && Number.isFinite(n) ? c.counted('count.days', n) : days;
}

/** The two lines under a record's title. */
export function recordLines(r: HistoryRecord, c: CopyReader): [string, string] {
  const days = recordDays(r.days, c);
  const lasted = c.t(r.isMainStreak ? 'history.lasted' : 'history.neverWatched', { days });
  return [lasted, c.t('history.reason', { reason: r.reason })];
}

/**
 * When a record's relapse happened, "Tue 26 Feb, 21:40", with its year when
 * that is not `thisYear`; null for a record without a moment that reads.
 */
export function recordWhen(r: HistoryRecord, c: CopyReader, thisYear: number): string | null {
  const at = r.date === undefined ? null : parseLocalMoment(r.date);
  return at && c.shortMoment(at, at.year !== thisYear);
}

/** Completes the history mission unless it is done today; true when it did. */
export function historyMission(store: DeviceStore): boolean {
  if (isMissionDone(store, 'history')) return false;
  quietly(completeMission(store, 'history'));
  return true;
}
