import type { DeviceStore } from './DeviceStore';

/**
 * Every stored key with its type and the value a reader uses while the key
 * has never been written. This table is the single source of truth for the
 * stored data; read keys through `read` so a missing or wrong-typed value
 * falls back to its absent value instead of throwing.
 */
export const KEYS = {
  deviceRegistered: { type: 'bool', absent: false },
  userName: { type: 'string', absent: '' },
  dayRecord: { type: 'int', absent: 0 },
  lastIncrementDate: { type: 'string', absent: '' },
  noPornRegistered: { type: 'bool', absent: false },
  dayRecordNoPorn: { type: 'int', absent: 0 },
  lastIncrementDateNoPorn: { type: 'string', absent: '' },
  shieldLevel: { type: 'int', absent: 0 },
  remainingTask: { type: 'int', absent: 0 },
  totalPoint: { type: 'int', absent: 0 },
  isQuizCompleted: { type: 'bool', absent: false },
  isMission2Completed: { type: 'bool', absent: false },
  isMission3Completed: { type: 'bool', absent: false },
  isMission4Completed: { type: 'bool', absent: false },
  isMission5Completed: { type: 'bool', absent: false },
  isMission6Completed: { type: 'bool', absent: false },
  isMission7Completed: { type: 'bool', absent: false },
  activityRecord: { type: 'int', absent: 0 },
  articleRecord: { type: 'int', absent: 0 },
  podcastRecord: { type: 'int', absent: 0 },
  dailyActivityJSON: { type: 'string', absent: '' },
  diaryJSON: { type: 'string', absent: '' },
  historyJSON: { type: 'string', absent: '' },
  motivationJSON: { type: 'string', absent: '' },
  // 0 stands for "never visited": months are 1 to 12.
  currentMonth: { type: 'int', absent: 0 },
  // App lock: device-only (see isDeviceOnlyKey), never in a backup.
  appLockEnabled: { type: 'bool', absent: false },
  // minutes in the background before the lock applies again: 0, 1, 5 or 15
  appLockDelay: { type: 'int', absent: 0 },
  appLockBiometric: { type: 'bool', absent: false },
  appLockAllowScreenshots: { type: 'bool', absent: false },
  // wrong PINs in a row, and when the current wait ends (ms since the epoch, 0: none)
  appLockFailCount: { type: 'int', absent: 0 },
  appLockWaitUntil: { type: 'int', absent: 0 },
  // the PIN's salted hash on web; on the phone it lives in the secure store
  appLockPin: { type: 'string', absent: '' },
} as const;

export type Key = keyof typeof KEYS;
type TypeOf<K extends Key> = (typeof KEYS)[K]['type'] extends 'bool'
  ? boolean
  : (typeof KEYS)[K]['type'] extends 'int'
    ? number
    : string;

export type BoolKey = { [K in Key]: (typeof KEYS)[K]['type'] extends 'bool' ? K : never }[Key];
export type IntKey = { [K in Key]: (typeof KEYS)[K]['type'] extends 'int' ? K : never }[Key];
export type StringKey = { [K in Key]: (typeof KEYS)[K]['type'] extends 'string' ? K : never }[Key];
export type JsonKey = 'dailyActivityJSON' | 'diaryJSON' | 'historyJSON' | 'motivationJSON';

/** The stored value of a key from the table, or its absent value. */
export function read<K extends Key>(store: DeviceStore, key: K): TypeOf<K> {
  const entry = KEYS[key];
  const v =
    entry.type === 'bool' ? store.getBool(key) : entry.type === 'int' ? store.getInt(key) : store.getString(key);
  return (v ?? entry.absent) as TypeOf<K>;
}

/** Day marks of the history calendar: "R" a relapse day, "N" a clean day. */
export type DayMark = 'R' | 'N';

export function dayKey(day: number): string {
  return 'day_' + String(day);
}

export function readDayMark(store: DeviceStore, day: number): string {
  return store.getString(dayKey(day)) ?? '';
}

/** Where an undecodable JSON text is kept before its key is written again. */
export function unreadableKey(key: JsonKey): string {
  return key + 'Unreadable';
}

/**
 * Keys that stay on this phone: never written into a backup, never touched by
 * an import (the app lock's state: a PIN hash in a backup falls to a brute
 * force in seconds, and an import must not turn the lock on or off).
 */
export function isDeviceOnlyKey(key: string): boolean {
  return key.startsWith('appLock');
}
