import type { DeviceStore } from '../store/DeviceStore';
import { read } from '../store/keys';
import { dayStartHour } from '../platform/dayBoundary';
import { activityRecords, readJson } from '../store/records';
import { getShieldLevel, missionProgress, readMissionFlags, type MissionFlags } from '../missions/missions';
import { incrementCounter } from '../streak/dayAdvance';
import { streakFigures } from '../streak/streakFigures';
import { NO_PHASE, phaseFor } from '../streak/phases';
import { timeLeft, type TimeLeft } from '../streak/timeLeft';
import { TITLES, titleFor } from '../streak/titles';
import { upcomingActivities, type ActivityEntry } from '../streak/upcoming';

export { timeLeft, type TimeLeft } from '../streak/timeLeft';
export { upcomingActivities, activityStart, type ActivityEntry, type Upcoming } from '../streak/upcoming';

/** Everything the summary screen draws. */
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
  phaseNext: string;
  missionFlags: MissionFlags;
  todayActivities: ActivityEntry[];
  upcomingActivities: ActivityEntry[];
  upcomingLines: string[];
  /** false while no day count is stored (before registration): the figures are then blanks */
  counted: boolean;
}

/**
 * What the summary shows for the store as it is at `now`, read only: the
 * screen derives it again after every change of the store and at every
 * new day, so it never shows a stale shield, mission or count.
 */
export function summaryFigures(store: DeviceStore, now: Date): SummaryState {
  const today = activityRecords(readJson(store, 'dailyActivityJSON').map);
  const hour = dayStartHour(store);
  const common = {
    globalToday: now,
    userName: read(store, 'userName'),
    todayActivities: today,
    ...upcomingActivities(today, now, hour),
    shieldLevel: getShieldLevel(store),
    missionFlags: readMissionFlags(store),
  };
  const main = streakFigures(store, 'main');
  if (!main.started) {
    return {
      ...common,
      ...timeLeft(now, 0, hour),
      counted: false,
      dayCount: 0,
      progress: 0,
      currentTitle: '',
      titleMessage: '',
      nextTitleDay: 0,
      daysLeft: 0,
      held: TITLES.map(() => false),
      next: TITLES.map(() => false),
      ...NO_PHASE,
    };
  }
  const dayCount = main.days;
  const title = titleFor(dayCount);
  return {
    ...common,
    ...title,
    ...phaseFor(dayCount),
    ...timeLeft(now, title.daysLeft, hour),
    counted: true,
    dayCount,
  };
}

/**
 * The summary screen's load: the clock's count and reset, then the
 * chat-group credit of a new day (the group is joined once, so its points
 * come back every day), and what the screen shows after them. The clock's
 * write is not waited for (memory holds the new day already); the promise
 * settles once a credit given is persisted, and rejects when no day count
 * is stored.
 */
export async function initializeData(store: DeviceStore, now: Date): Promise<SummaryState> {
  const clock = incrementCounter(store, now);
  // a failed write changes nothing on screen: memory already holds the new day
  clock.written.catch(() => undefined);
  if (!streakFigures(store, 'main').started) throw new Error('No day count is stored.');
  const credit = missionProgress(store, getShieldLevel(store));
  await credit.written;
  return summaryFigures(store, now);
}
