import { wasKept, type DeviceStore, type StoreBatch } from '../store/DeviceStore';
import { boundedCount, read, type BoolKey } from '../store/keys';
import { putJson } from '../store/records';

/** The seven daily missions; their weights add up to a full shield of 100. */
export type MissionFlagKey =
  | 'isQuizCompleted'
  | 'isMission2Completed'
  | 'isMission3Completed'
  | 'isMission4Completed'
  | 'isMission5Completed'
  | 'isMission6Completed'
  | 'isMission7Completed';

export interface Mission {
  number: 1 | 2 | 3 | 4 | 5 | 6 | 7;
  name: 'quiz' | 'activity' | 'podcasts' | 'articles' | 'chat group' | 'diary' | 'history';
  flagKey: MissionFlagKey & BoolKey;
  /** percent of the shield */
  weight: number;
}

export const MISSIONS = [
  { number: 1, name: 'quiz', flagKey: 'isQuizCompleted', weight: 20 },
  { number: 2, name: 'activity', flagKey: 'isMission2Completed', weight: 10 },
  { number: 3, name: 'podcasts', flagKey: 'isMission3Completed', weight: 20 },
  { number: 4, name: 'articles', flagKey: 'isMission4Completed', weight: 20 },
  { number: 5, name: 'chat group', flagKey: 'isMission5Completed', weight: 10 },
  { number: 6, name: 'diary', flagKey: 'isMission6Completed', weight: 10 },
  { number: 7, name: 'history', flagKey: 'isMission7Completed', weight: 10 },
] as const satisfies readonly Mission[];

export const MISSION_QUIZ: Mission = MISSIONS[0];
export const MISSION_ACTIVITY: Mission = MISSIONS[1];
export const MISSION_PODCASTS: Mission = MISSIONS[2];
export const MISSION_ARTICLES: Mission = MISSIONS[3];
export const MISSION_CHAT_GROUP: Mission = MISSIONS[4];
export const MISSION_DIARY: Mission = MISSIONS[5];
export const MISSION_HISTORY: Mission = MISSIONS[6];

export type MissionFlags = Record<MissionFlagKey, boolean>;

/**
 * Records a completed mission: its flag, then the shield plus its weight,
 * then one remaining mission fewer, in this order and as one change, so a
 * flag is never set without its points. Inside a batch it joins that change.
 */
export function completeMission(
  store: DeviceStore,
  mission: Mission,
  // kept for callers written before completions became one change
  _opts?: { awaitEach: boolean },
): Promise<void> {
  return store.batch((b) => putMissionComplete(b, store, mission));
}

/** Adds a mission's completion to a change being built. */
export function putMissionComplete(b: StoreBatch, store: DeviceStore, mission: Mission): void {
  b.setBool(mission.flagKey, true);
  b.setInt('shieldLevel', boundedCount(read(store, 'shieldLevel') + mission.weight));
  b.setInt('remainingTask', boundedCount(read(store, 'remainingTask') - 1));
}

/** Today's shield in percent (0 when never stored). */
export function getShieldLevel(store: DeviceStore): number {
  return read(store, 'shieldLevel');
}

export function readMissionFlags(store: DeviceStore): MissionFlags {
  const flags = {} as MissionFlags;
  for (const m of MISSIONS) flags[m.flagKey] = read(store, m.flagKey);
  return flags;
}

/**
 * The start of a new day, added to the clock's change so it lands whole.
 * The chat-group flag stays: joining the group is done once.
 */
export function putDailyReset(b: StoreBatch, store: DeviceStore): void {
  b.setBool('isQuizCompleted', false);
  b.setBool('isMission4Completed', false);
  b.setInt('shieldLevel', 0);
  b.setBool('isMission3Completed', false);
  b.setBool('isMission2Completed', false);
  b.setBool('isMission6Completed', false);
  b.setBool('isMission7Completed', false);
  b.setInt('articleRecord', 0);
  // yesterday's plan goes, but an undecodable text is kept aside, not lost
  putJson(b, store, 'dailyActivityJSON', '');
  b.setInt('podcastRecord', 0);
  b.setInt('activityRecord', 0);
  b.setInt('remainingTask', 7);
}

/**
 * The mission part of a summary load. `loadedShield` is the shield the
 * screen loaded just before. The chat-group mission survives the daily
 * reset, so its points are given back on the first load of each day; the
 * screen keeps showing the loaded shield and sees the credit next time.
 */
export function missionProgress(
  store: DeviceStore,
  loadedShield: number,
): { missionFlags: MissionFlags; shieldLevel: number; written: Promise<void> } {
  const missionFlags = readMissionFlags(store);
  if (missionFlags.isMission5Completed && loadedShield < 10) {
    // one change, written after the answer is known; a credit the device refuses is said by the
    // app and does not stop the load; `written` settles with it
    const written = wasKept(
      store.batch((b) => {
        b.setInt('shieldLevel', boundedCount(read(store, 'shieldLevel') + MISSION_CHAT_GROUP.weight));
        b.setInt('remainingTask', boundedCount(read(store, 'remainingTask') - 1));
      }),
    ).then(() => undefined);
    return { missionFlags, shieldLevel: loadedShield, written };
  }
  return { missionFlags, shieldLevel: getShieldLevel(store), written: Promise.resolve() };
}
