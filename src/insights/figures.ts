import type { DeviceStore } from '../store/DeviceStore';
import { calendarDaysBetween, parseDateText } from '../store/dateText';
import { read } from '../store/keys';
import { localDayNumber, parseLocalMoment, weekdayOf } from '../store/moments';
import { dayAt, dayNumberAt, dayOf, dayStartHour } from '../platform/dayBoundary';
import { historyRecords, readJson, type HistoryRecord } from '../store/records';
import { readStartDay, type StartDay } from '../platform/startDates';

/** One streak's figures: its past lengths in order and the running one. */
export interface StreakFigures {
  current: number;
  /** the longest of the current streak and every past one */
  best: number;
  /** lengths of the ended streaks, oldest first */
  past: number[];
  /** all days of the past streaks and the current one */
  totalDays: number;
  /** total days over all streaks, the current one included */
  average: number;
}

export const TIMES_OF_DAY = ['night', 'morning', 'afternoon', 'evening'] as const;
export type TimeOfDay = (typeof TIMES_OF_DAY)[number];

export interface RelapseTiming {
  /** relapses per weekday, Monday first */
  weekdays: number[];
  /** relapses per time of day, in the order of TIMES_OF_DAY; only records with an hour count */
  times: number[];
  /** records with a readable date */
  dated: number;
  /** older records, written before records carried a date (or with one that does not read) */
  undated: number;
}

export interface ReasonCount {
  reason: string;
  count: number;
}

/** A relapse placed on the calendar. */
export interface DatedRelapse {
  dayNo: number;
  main: boolean;
}

export interface Insights {
  main: StreakFigures;
  /** the days of the main streaks less the days of a main relapse */
  cleanDays: number;
  /** null while the No Porn counter was never started and has no records */
  noPorn: StreakFigures | null;
  relapses: { main: number; noPorn: number };
  timing: RelapseTiming;
  reasons: ReasonCount[];
  dated: DatedRelapse[];
  start: StartDay | null;
  todayNo: number;
}

/** A stored day count; text that is not a whole number reads as 0, and no length is below 0. */
export function recordLength(r: HistoryRecord): number {
  const m = /^\s*(-?\d+)\s*$/.exec(r.days);
  return m ? Math.max(0, Number(m[1])) : 0;
}

export function streakFigures(past: number[], current: number): StreakFigures {
  let best = current;
  let total = current;
  for (const n of past) {
    if (n > best) best = n;
    total += n;
  }
  return { current, best, past, totalDays: total, average: total / (past.length + 1) };
}

/**
 * Hours of the times of day: night 22-6, morning 6-12, afternoon 12-18,
 * evening 18-22. A relapse late on Saturday is a Saturday night.
 */
export function timeOfDay(hour: number): number {
  if (hour >= 22 || hour < 6) return 0;
  if (hour < 12) return 1;
  if (hour < 18) return 2;
  return 3;
}

/**
 * The record's day (as a day number, by "Day starts at") and its real clock
 * hour, or null when it has no date that reads.
 */
export function relapseMoment(r: HistoryRecord, startHour: number): { dayNo: number; hour: number | null } | null {
  const m = r.date === undefined ? null : parseLocalMoment(r.date);
  return m ? { dayNo: dayNumberAt(m, startHour), hour: m.hour } : null;
}

export function relapseTiming(records: readonly HistoryRecord[], startHour: number): RelapseTiming {
  return timingOf(records.map((r) => relapseMoment(r, startHour)));
}

function timingOf(moments: ReadonlyArray<{ dayNo: number; hour: number | null } | null>): RelapseTiming {
  const weekdays = [0, 0, 0, 0, 0, 0, 0];
  const times = [0, 0, 0, 0];
  let dated = 0;
  for (const m of moments) {
    if (!m) continue;
    dated++;
    weekdays[weekdayOf(m.dayNo)]++;
    if (m.hour !== null) times[timeOfDay(m.hour)]++;
  }
  return { weekdays, times, dated, undated: moments.length - dated };
}

/** The same reason typed with other capitals or blanks counts once: "Stress" and "stress " are one. */
export function reasonKey(reason: string): string {
  return reason.trim().replace(/\s+/g, ' ').toLowerCase();
}

/** The most frequent reasons, most frequent first; ties keep the order they were first given in. */
export function topReasons(records: readonly HistoryRecord[], n = 5): ReasonCount[] {
  const counts = new Map<string, number>();
  for (const r of records) {
    const k = reasonKey(r.reason);
    counts.set(k, (counts.get(k) ?? 0) + 1);
  }
  return [...counts]
    .map(([reason, count]) => ({ reason, count }))
    .sort((a, b) => b.count - a.count)
    .slice(0, n);
}

/**
 * A streak's count as of today. The clock only writes when a summary screen
 * opens, so the stored count may still be that of an earlier day; the days
 * since it was counted are added here, and a count is never shown below 0.
 */
export function countToday(store: DeviceStore, kind: 'main' | 'noPorn', now: Date): number {
  const count = read(store, kind === 'main' ? 'dayRecord' : 'dayRecordNoPorn');
  const last = parseDateText(read(store, kind === 'main' ? 'lastIncrementDate' : 'lastIncrementDateNoPorn'));
  const since = last ? calendarDaysBetween(last, dayAt(store, now)) : 0;
  return Math.max(0, count + since);
}

/**
 * The clean days of the main streak. A streak's count holds its days up to
 * and with the day it is counted on, so a length counts the day it ended,
 * which was a relapse day: the lengths (the running one and the count given
 * at registration included) are summed and each day with a main relapse
 * that a streak counted is taken off once. Two relapses on one day end one
 * day; a streak that ended on its first day (length 0, an "Earlier" relapse
 * before it began) counted no day to take off. A record without a date
 * takes off a day of its own.
 */
export function cleanDays(records: readonly HistoryRecord[], current: number, startHour: number): number {
  let total = current;
  const days = new Set<number>();
  let undated = 0;
  for (const r of records) {
    if (!r.isMainStreak) continue;
    const length = recordLength(r);
    total += length;
    if (length === 0) continue;
    const m = relapseMoment(r, startHour);
    if (m) days.add(m.dayNo);
    else undated++;
  }
  return Math.max(0, total - days.size - undated);
}

/** Every figure and chart of the insights screen, from the store as it is now. */
export function readInsights(store: DeviceStore, now: Date): Insights {
  const records = historyRecords(readJson(store, 'historyJSON').map).map((r) => r.record);
  const hour = dayStartHour(store);
  const mainPast: number[] = [];
  const noPornPast: number[] = [];
  const dated: DatedRelapse[] = [];
  const moments = records.map((r) => {
    (r.isMainStreak ? mainPast : noPornPast).push(recordLength(r));
    const m = relapseMoment(r, hour);
    if (m) dated.push({ dayNo: m.dayNo, main: r.isMainStreak });
    return m;
  });
  const enrolled = read(store, 'noPornRegistered') === true;
  const current = countToday(store, 'main', now);
  return {
    main: streakFigures(mainPast, current),
    cleanDays: cleanDays(records, current, hour),
    noPorn:
      enrolled || noPornPast.length > 0
        ? streakFigures(noPornPast, enrolled ? countToday(store, 'noPorn', now) : 0)
        : null,
    relapses: { main: mainPast.length, noPorn: noPornPast.length },
    timing: timingOf(moments),
    reasons: topReasons(records),
    dated,
    start: readStartDay(store, 'main', now),
    todayNo: localDayNumber(dayOf(now, hour)),
  };
}
