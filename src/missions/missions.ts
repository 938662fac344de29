import { wasKept, type DeviceStore, type StoreBatch } from '../store/DeviceStore';
import { boundedCount, read, type BoolKey } from '../store/keys';
import { putJson } from '../store/records';

/** The seven daily missions, named by what he does. */
export type MissionId = 'quiz' | 'activity' | 'listen' | 'read' | 'chatGroup' | 'diary' | 'history';

/**
 * Where each mission's "done today" is stored: the one table from ids to
 * keys. The keys keep the numbered names the first builds gave them.
 */
export const MISSION_DONE_KEYS = {
  quiz: 'isQuizCompleted',
  activity: 'isMission2Completed',
  listen: 'isMission3Completed',
  read: 'isMission4Completed',
  chatGroup: 'isMission5Completed',
  diary: 'isMission6Completed',
  history: 'isMission7Completed',
} as const satisfies Record<MissionId, BoolKey>;

/** Percent of the shield each mission gives; they add up to a full shield of 100. */
export const MISSION_WEIGHTS = {
  quiz: 20,
  activity: 10,
  listen: 20,
  read: 20,
  chatGroup: 10,
  diary: 10,
  history: 10,
} as const satisfies Record<MissionId, number>;

/** The missions in the order the Summary lists them. */
export const MISSION_IDS: readonly MissionId[] = [
  'quiz',
  'activity',
  'listen',
  'read',
  'chatGroup',
  'diary',
  'history',
];

export type MissionFlags = Readonly<Record<MissionId, boolean>>;

/** Whether a mission is done today. */
export function isMissionDone(store: DeviceStore, id: MissionId): boolean {
  return read(store, MISSION_DONE_KEYS[id]);
}

/**
 * Records a completed mission: its flag, then the shield plus its weight,
 * then one remaining mission fewer, in this order and as one change, so a
 * flag is never set without its points. Inside a batch it joins that change.
 */
export function completeMission(
  store: DeviceStore,
  mission: MissionId,
  // kept for callers written before completions became one change
  _opts?: { awaitEach: boolean },
): Promise<void> {
  return store.batch((b) => putMissionComplete(b, store, mission));
}

/** Adds a mission's completion to a change being built. */
export function putMissionComplete(b: StoreBatch, store: DeviceStore, mission: MissionId): void {
  b.setBool(MISSION_DONE_KEYS[mission], true);
  b.setInt('shieldLevel', boundedCount(read(store, 'shieldLevel') + MISSION_WEIGHTS[mission]));
  b.setInt('remainingTask', boundedCount(read(store, 'remainingTask') - 1));
}

/** Today's shield in percent (0 when never stored). */
export function getShieldLevel(store: DeviceStore): number {
  return read(store, 'shieldLevel');
}

export function readMissionFlags(store: DeviceStore): MissionFlags {
  const flags = {} as Record<MissionId, boolean>;
  for (const id of MISSION_IDS) flags[id] = isMissionDone(store, id);
  return flags;
}

/**
 * The start of a new day, added to the clock's change so it lands whole.
 * The chat-group flag stays: joining the group is done once.
 */
export function putDailyReset(b: StoreBatch, store: DeviceStore): void {
  b.setBool(MISSION_DONE_KEYS.quiz, false);
  b.setBool(MISSION_DONE_KEYS.read, false);
  b.setInt('shieldLevel', 0);
  b.setBool(MISSION_DONE_KEYS.listen, false);
  b.setBool(MISSION_DONE_KEYS.activity, false);
  b.setBool(MISSION_DONE_KEYS.diary, false);
  b.setBool(MISSION_DONE_KEYS.history, false);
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
  if (missionFlags.chatGroup && loadedShield < MISSION_WEIGHTS.chatGroup) {
    // one change, written after the answer is known; a credit the device refuses is said by the
    // app and does not stop the load; `written` settles with it
    const written = wasKept(
      store.batch((b) => {
        b.setInt('shieldLevel', boundedCount(read(store, 'shieldLevel') + MISSION_WEIGHTS.chatGroup));
        b.setInt('remainingTask', boundedCount(read(store, 'remainingTask') - 1));
      }),
    ).then(() => undefined);
    return { missionFlags, shieldLevel: loadedShield, written };
  }
  return { missionFlags, shieldLevel: getShieldLevel(store), written: Promise.resolve() };
}
