import type { DeviceStore } from '../store/DeviceStore';
import { read } from '../store/keys';
import { activityRecords, readJson } from '../store/records';
import { getShieldLevel, type MissionFlags } from '../missions/missions';
import { incrementCounter } from './dayAdvance';
import { getProgress } from './progress';
import { timeLeft, type TimeLeft } from './timeLeft';
import { upcomingActivities, type ActivityEntry } from './upcoming';

export { timeLeft, type TimeLeft } from './timeLeft';
export { upcomingActivities, activityStart, type ActivityEntry, type Upcoming } from './upcoming';

/** Everything the summary screen draws from one load. */
export interface SummaryState extends TimeLeft {
  globalToday: Date;
  userName: string;
  dayCount: number;
  shieldLevel: number;
  progress: number;
  currentTitle: string;
  titleMessage: string;
  nextTitleDay: number;
  daysLeft: number;
  /** one per title row */
  held: boolean[];
  /** one per title row; the first row's is always false */
  next: boolean[];
  phaseName: string;
  phaseText: string;
  missionFlags: MissionFlags;
  todayActivities: ActivityEntry[];
  upcomingActivities: ActivityEntry[];
  upcomingText: string;
}

/**
 * The summary screen's load. The clock's count and reset are in memory
 * before the shield and the day count are read; its write to the device is
 * not waited for. `onUpdate` receives each step's values as they arrive, so
 * a screen keeps them should a later step fail (the promise then rejects).
 */
export async function initializeData(
  store: DeviceStore,
  now: Date,
  onUpdate?: (values: Partial<SummaryState>) => void,
): Promise<SummaryState> {
  const clock = incrementCounter(store, now);
  // a failed write changes nothing on screen: memory already holds the new day
  clock.written.catch(() => undefined);
  const today = activityRecords(readJson(store, 'dailyActivityJSON').map);
  const step1 = { globalToday: now, todayActivities: today, ...upcomingActivities(today, now) };
  onUpdate?.(step1);

  const loadedShield = getShieldLevel(store);
  onUpdate?.({ shieldLevel: loadedShield });

  // every step is ready at once, so a screen can draw its content in one go
  const p = getProgress(store, loadedShield);
  const step3 = {
    ...timeLeft(now, p.daysLeft),
    dayCount: p.dayCount,
    shieldLevel: p.shieldLevel,
    progress: p.progress,
    currentTitle: p.currentTitle,
    titleMessage: p.titleMessage,
    nextTitleDay: p.nextTitleDay,
    daysLeft: p.daysLeft,
    held: p.held,
    next: p.next,
    phaseName: p.phaseName,
    phaseText: p.phaseText,
    missionFlags: p.missionFlags,
  };
  onUpdate?.(step3);

  const userName = read(store, 'userName');
  onUpdate?.({ userName });
  await p.written;
  return { ...step1, ...step3, userName };
}
