import type { DeviceStore } from '../store/DeviceStore';
import { addDays, calendarDaysBetween, parseDateText } from '../store/dateText';
import { dayAt, dayStartHour, startOfDayAt } from '../platform/dayBoundary';
import { read } from '../store/keys';
import { parseLocalMoment } from '../store/moments';
import { historyRecords, readJson, type HistoryRecord } from '../store/records';

export type StreakKind = 'main' | 'noPorn';

export const STREAK_KEYS = {
  main: { count: 'dayRecord', counted: 'lastIncrementDate', undo: 'relapseUndoMain' },
  noPorn: { count: 'dayRecordNoPorn', counted: 'lastIncrementDateNoPorn', undo: 'relapseUndoNoPorn' },
} as const;

/** The local Date of a record's stored moment, or null when it has none that reads. */
export function recordMoment(r: HistoryRecord): Date | null {
  const m = r.date === undefined ? null : parseLocalMoment(r.date);
  if (!m) return null;
  const d = new Date(m.year, m.month - 1, m.day, m.hour ?? 0, m.minute ?? 0);
  d.setFullYear(m.year);
  return d;
}

/**
 * The stored count of a streak and the day it counts for. The count is that
 * of the day it was last counted; a date that does not read counts as today
 * (the clock replaces it with today's, adding no day).
 */
export function storedCount(store: DeviceStore, kind: StreakKind, now: Date): { count: number; counted: Date } {
  const k = STREAK_KEYS[kind];
  return {
    count: read(store, k.count),
    counted: parseDateText(read(store, k.counted)) ?? dayAt(store, now),
  };
}

/** The streak's count on the day of `at`: its count when it was counted plus the calendar days since. */
export function countOn(store: DeviceStore, kind: StreakKind, at: Date, now: Date): number {
  const { count, counted } = storedCount(store, kind, now);
  return Math.max(0, count + calendarDaysBetween(counted, dayAt(store, at)));
}

/**
 * What a relapse at `at` does to the counts: the ended streak lasted the
 * days up to that day, and the new streak's stored count is set so that on
 * each later day it reads the days since `at` (relative to the day the
 * count is kept for, so the clock goes on adding days as before).
 */
export function relapseCounts(
  store: DeviceStore,
  kind: StreakKind,
  at: Date,
  now: Date,
): { ended: number; storedAfter: number } {
  const { counted } = storedCount(store, kind, now);
  return { ended: countOn(store, kind, at, now), storedAfter: calendarDaysBetween(dayAt(store, at), counted) };
}

/** The records of one streak with their keys, oldest first. */
export function streakRecords(store: DeviceStore, kind: StreakKind): Array<{ key: string; record: HistoryRecord }> {
  return historyRecords(readJson(store, 'historyJSON').map).filter((e) => e.record.isMainStreak === (kind === 'main'));
}

/**
 * The earliest moment a relapse of the running streak may be placed at: the
 * first moment of the day it started, or the streak's last recorded relapse
 * when that lies later (a relapse cannot come before the one it follows).
 * With the device date set back before the streak began, it lies after now.
 */
export function earliestRelapse(store: DeviceStore, kind: StreakKind, now: Date): Date {
  const { count, counted } = storedCount(store, kind, now);
  // a count below 0 is a date set back before the start, which lies ahead by as many days
  const hour = dayStartHour(store);
  let earliest = startOfDayAt(addDays(counted, -count), hour);
  const records = streakRecords(store, kind);
  const last = records.length > 0 ? recordMoment(records[records.length - 1].record) : null;
  if (last && last.getTime() > earliest.getTime()) earliest = last;
  return earliest;
}

const minuteOf = (d: Date) => Math.floor(d.getTime() / 60_000);

/** The moments a relapse of the running streak may be dated at, "Now" and "Earlier" alike. */
export interface RelapseBounds {
  earliest: Date;
  /** now, or the streak's start while the device date lies before it */
  latest: Date;
  /** the device date lies before the streak's start: it looks wrong */
  dateWrong: boolean;
}

/**
 * A relapse is never dated before the start of the streak it ends: while
 * the device date lies before that, "Now" is the start itself.
 */
export function relapseBounds(store: DeviceStore, kind: StreakKind, now: Date): RelapseBounds {
  const earliest = earliestRelapse(store, kind, now);
  const dateWrong = minuteOf(earliest) > minuteOf(now);
  return { earliest, latest: dateWrong ? earliest : now, dateWrong };
}

export type MomentCheck = 'ok' | 'future' | 'tooEarly';

/** Whether a relapse moment lies within its bounds (to the minute, as records keep it). */
export function checkMoment(at: Date, earliest: Date, now: Date): MomentCheck {
  if (minuteOf(at) > minuteOf(now)) return 'future';
  if (minuteOf(at) < minuteOf(earliest)) return 'tooEarly';
  return 'ok';
}
