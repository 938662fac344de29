import type { DeviceStore } from '../store/DeviceStore';
import { parseDateText } from '../store/dateText';
import { read } from '../store/keys';
import { dayNumber, formatDayNumber, localDayNumber, parseLocalMoment } from '../store/moments';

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
  const counted = parseDateText(read(store, k.counted)) ?? now;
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
 * estimated, in one change. A stored value that does not read as a day is
 * left as it is: the figures then use an estimate without writing it.
 */
export function estimateStartDates(store: DeviceStore, now: Date): Promise<void> {
  const missing = (Object.keys(STREAKS) as StreakKind[]).filter((kind) => {
    const k = STREAKS[kind];
    // a value of another type is not ours to replace either
    return read(store, k.flag) === true && (!store.has(k.date) || store.getString(k.date) === '');
  });
  if (missing.length === 0) return Promise.resolve();
  const days = missing.map((kind) => [kind, estimate(store, kind, now)] as const);
  return store.batch((b) => {
    for (const [kind, dayNo] of days) {
      b.setString(STREAKS[kind].date, formatDayNumber(dayNo));
      b.setBool(STREAKS[kind].estimated, true);
    }
  });
}
