import type { DeviceStore, StoreBatch } from './DeviceStore';
import { parseDateText } from './dateText';
import { read } from './keys';
import { dayNumber, formatDayNumber, localDayNumber, parseLocalMoment } from './moments';
import { dayAt } from './dayBoundary';

/** The first day of a streak, as a day number, and whether it was only estimated. */
export interface StartDay {
  dayNo: number;
  estimated: boolean;
}

const STREAKS = {
  main: {
    flag: 'deviceRegistered',
    count: 'dayRecord',
    counted: 'lastIncrementDate',
    date: 'registrationDate',
    estimated: 'registrationDateEstimated',
  },
  noPorn: {
    flag: 'noPornRegistered',
    count: 'dayRecordNoPorn',
    counted: 'lastIncrementDateNoPorn',
    date: 'noPornEnrolmentDate',
    estimated: 'noPornEnrolmentDateEstimated',
  },
} as const;

export type StreakKind = keyof typeof STREAKS;

/**
 * The day a streak's current count started from: the day it was last counted
 * minus that count. Taken from the last counted day rather than today, so it
 * does not move while the clock has not yet run today.
 */
function estimate(store: DeviceStore, kind: StreakKind, now: Date): number {
  const k = STREAKS[kind];
  const counted = parseDateText(read(store, k.counted)) ?? dayAt(store, now);
  return localDayNumber(counted) - Math.max(0, read(store, k.count));
}

/** The stored start day of a streak, or its estimate while none is stored; null before registration or enrolment. */
export function readStartDay(store: DeviceStore, kind: StreakKind, now: Date): StartDay | null {
  const k = STREAKS[kind];
  if (read(store, k.flag) !== true) return null;
  const stored = parseLocalMoment(read(store, k.date));
  if (stored) return { dayNo: dayNumber(stored.year, stored.month, stored.day), estimated: read(store, k.estimated) };
  return { dayNo: estimate(store, kind, now), estimated: true };
}

/**
 * Installs older than the start-day keys get them estimated once, flagged as
 * estimated, added to a change being built. A stored value that does not
 * read as a day is left as it is: the figures then use an estimate without
 * writing it.
 */
export function putStartDateEstimates(b: StoreBatch, store: DeviceStore, now: Date): void {
  for (const kind of Object.keys(STREAKS) as StreakKind[]) {
    const k = STREAKS[kind];
    // a value of another type is not ours to replace either
    if (read(store, k.flag) !== true || (store.has(k.date) && store.getString(k.date) !== '')) continue;
    b.setString(k.date, formatDayNumber(estimate(store, kind, now)));
    b.setBool(k.estimated, true);
  }
}

/** The estimates above as one change of their own. */
export function estimateStartDates(store: DeviceStore, now: Date): Promise<void> {
  return store.batch((b) => putStartDateEstimates(b, store, now));
}
