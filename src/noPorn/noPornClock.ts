import type { DeviceStore } from '../store/DeviceStore';
import { read } from '../store/keys';
import { advanceDay, type DayAdvance, type DayAdvanceRule } from '../streak/dayAdvance';
import { timeLeft, type TimeLeft } from '../streak/timeLeft';
import { getProgress, type NoPornProgress } from './noPornTitles';

export { timeLeft, type TimeLeft } from '../streak/timeLeft';

/** The same day rule as the main streak, on its own keys, with no reset and no marks. */
export const NO_PORN_CLOCK: DayAdvanceRule = {
  countKey: 'dayRecordNoPorn',
  dateKey: 'lastIncrementDateNoPorn',
  resetDay: null,
  marks: false,
};

export function incrementCounter(store: DeviceStore, now: Date): DayAdvance {
  return advanceDay(store, now, NO_PORN_CLOCK);
}

export interface NoPornState extends NoPornProgress, TimeLeft {
  globalToday: Date;
  userName: string;
}

/**
 * The counter screen's load: the clock (persisted before the count is read),
 * the title, the time left, the name. Rejects when no count is stored.
 */
export async function initializeData(store: DeviceStore, now: Date): Promise<NoPornState> {
  await incrementCounter(store, now).written;
  const p = await getProgress(store);
  return { ...p, ...timeLeft(now, p.daysLeft), globalToday: now, userName: read(store, 'userName') };
}
