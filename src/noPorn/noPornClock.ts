import type { DeviceStore } from '../store/DeviceStore';
import { en } from '../copy/en';
import { read } from '../store/keys';
import { dayStartHour } from '../platform/dayBoundary';
import { advanceDay, type DayAdvance, type DayAdvanceRule } from '../streak/dayAdvance';
import { timeLeft, type TimeLeft } from '../streak/timeLeft';
import { streakFigures } from '../streak/streakFigures';
import { noPornTitleFor, type NoPornProgress } from './noPornTitles';

export { timeLeft, type TimeLeft } from '../streak/timeLeft';

/** The same day rule as the main streak, on its own keys, with no reset and no marks. */
export const NO_PORN_CLOCK: DayAdvanceRule = {
  countKey: 'dayRecordNoPorn',
  dateKey: 'lastIncrementDateNoPorn',
  resetDay: null,
  marks: false,
};

export function incrementNoPornCounter(store: DeviceStore, now: Date): DayAdvance {
  return advanceDay(store, now, NO_PORN_CLOCK);
}

export interface NoPornState extends NoPornProgress, TimeLeft {
  globalToday: Date;
  userName: string;
}

/** Why a load fails before enrolment, in English (the screen says it in the app's language). */
export const NO_COUNT = en['noPorn.noCount'];

/** What the counter shows for the store as it is at `now`: title, time left, name; null before enrolment. */
export function noPornFigures(store: DeviceStore, now: Date): NoPornState | null {
  const streak = streakFigures(store, 'noPorn');
  if (!streak.started) return null;
  const p = noPornTitleFor(streak.days);
  return {
    ...p,
    ...timeLeft(now, p.daysLeft, dayStartHour(store)),
    globalToday: now,
    userName: read(store, 'userName'),
  };
}

/**
 * The counter screen's load: the clock (persisted before the count is read),
 * then what the counter shows. Rejects when no count is stored.
 */
export async function initializeNoPornData(store: DeviceStore, now: Date): Promise<NoPornState> {
  await incrementNoPornCounter(store, now).written;
  const figures = noPornFigures(store, now);
  if (figures === null) throw new Error(NO_COUNT);
  return figures;
}
