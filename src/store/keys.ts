import type { DeviceStore } from './DeviceStore';

/**
 * Key under which a multi-key change is written whole before it is applied,
 * so a process killed half-way leaves something the store's open can finish.
 */
export const PENDING_CHANGE_KEY = '__pendingChange';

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
  // ISO time of the last "Export data", "" for never
  lastExportAt: { type: 'string', absent: '' },
  // the store as it was before the last import (a backup file's text), "" for none
  backupBeforeImport: { type: 'string', absent: '' },
  // Reminders. The activity mode is "atTime", "tenBefore" or "off"; any
  // other text reads as the default. An empty check-in text means our own.
  reminderActivityMode: { type: 'string', absent: 'atTime' },
  reminderCheckInOn: { type: 'bool', absent: false },
  reminderCheckInTime: { type: 'string', absent: '20:00' },
  reminderCheckInText: { type: 'string', absent: '' },
  reminderHideText: { type: 'bool', absent: true },
  // reminders name his activities and say his own check-in text only when he turns this on
  reminderShowNames: { type: 'bool', absent: false },
  // The month the day marks belong to, as year × 100 + month (202403 for
  // March 2024); 0 while unknown, when the month of "lastIncrementDate" is
  // taken (the clock has always cleared the marks on entering a new month).
  dayMarksMonth: { type: 'int', absent: 0 },
  // The marks of the months the clock has left, by month as above:
  // {"202403":{"9":"R","10":"N"}}. A month's marks come back when the date does.
  pastMonthMarksJSON: { type: 'string', absent: '' },
  // The latest day the main clock has started (date text), so that a date set
  // back and then right again starts no day twice; "" while unknown, when
  // "lastIncrementDate" tells.
  latestDayStarted: { type: 'string', absent: '' },
  // What undoing the last relapse of each streak needs, as JSON, "" for none:
  // {"record":"3","on":"2026-12-21","before":12,"after":0,"mark":{"day":21,"was":"N"},"diary":true}
  // ("mark" and "diary" on the main streak only; "was" null for no mark). Kept
  // in backups beside the data it belongs to, so an import replaces it too.
  relapseUndoMain: { type: 'string', absent: '' },
  relapseUndoNoPorn: { type: 'string', absent: '' },
  // a redo record of the store that could not be read, kept as it was found (see DeviceStore)
  __pendingChangeUnreadable: { type: 'string', absent: '' },
  // Start days of the two streaks, "2026-12-20" (local). Installs older than
  // these keys get them estimated once from the current count, and flagged so.
  registrationDate: { type: 'string', absent: '' },
  registrationDateEstimated: { type: 'bool', absent: false },
  noPornEnrolmentDate: { type: 'string', absent: '' },
  noPornEnrolmentDateEstimated: { type: 'bool', absent: false },
  // Appearance: "system" follows the phone, or "light" / "dark"; any other text reads as "system".
  appearance: { type: 'string', absent: 'system' },
  // App lock: device-only (see isDeviceOnlyKey), never in a backup.
  appLockEnabled: { type: 'bool', absent: false },
  // minutes in the background before the lock applies again: 0, 1, 5 or 15
  appLockDelay: { type: 'int', absent: 0 },
  appLockBiometric: { type: 'bool', absent: false },
  appLockAllowScreenshots: { type: 'bool', absent: false },
  // wrong PINs in a row, and when the current wait ends (ms since the epoch, 0: none)
  appLockFailCount: { type: 'int', absent: 0 },
  // older builds' wait: read once at start (a clock could move it), then replaced by appLockWaitLeft
  appLockWaitUntil: { type: 'int', absent: 0 },
  // ms still to wait before the next PIN is taken; it runs down only while the lock screen is shown
  appLockWaitLeft: { type: 'int', absent: 0 },
  // the PIN's salted hash on web; on the phone it lives in the secure store
  appLockPin: { type: 'string', absent: '' },
  // Automatic backup: device-only (see isDeviceOnlyKey). Its key lives outside
  // the store (the secure store on the phone, the browser's IndexedDB on web).
  autoBackupOn: { type: 'bool', absent: false },
  // the chosen folder's address on the phone ("content://..."); "" on web, where the folder is a handle
  autoBackupFolder: { type: 'string', absent: '' },
  // ISO time of the last automatic backup written, "" for none
  autoBackupLastAt: { type: 'string', absent: '' },
  // the automatic backups this phone wrote into its folder, oldest first: a JSON list of
  // file names ("" for none). Rotation goes by it, since a name's date follows the phone's clock.
  autoBackupWritten: { type: 'string', absent: '' },
  // which of the PIN records kept in the secret is the lock's PIN ('': the only one, as older builds kept it)
  appLockPinId: { type: 'string', absent: '' },
  // Titles already greeted, per streak: a JSON list of the latest runs,
  // [{"start":"2026-12-06","upTo":3,"seen":[[14,2],[15,3]]}] (the run's first
  // day, the highest title index seen in it, and the day counts the titles
  // were seen at; older records lack "seen"). "" for none: the title held then is not greeted.
  greetedTitles: { type: 'string', absent: '' },
  greetedTitlesNoPorn: { type: 'string', absent: '' },
  // Urges ridden out and answered "Yes": a JSON list of local moments, "2026-12-20T22:15".
  urgesResistedJSON: { type: 'string', absent: '' },
  // When the running urge timer ends (ms since the epoch), 0 for none. Device-only.
  urgeTimerEndsAt: { type: 'int', absent: 0 },
  // Someone to call from the panic sheet, as typed; "" for nobody.
  callName: { type: 'string', absent: '' },
  callNumber: { type: 'string', absent: '' },
  // the layout of the stored data (see store/migrations.ts); 0, absent, for stores older than the key
  storeVersion: { type: 'int', absent: 0 },
  // the language chosen in Settings, "en" or "es"; "" (or anything else) follows the phone
  language: { type: 'string', absent: '' },
  // How each day was, by local day: {"2026-12-21":{"mood":4,"tags":["stress","gym"]}}; mood 1 (very
  // bad) to 5 (very good), up to three tags, each one of ours by its id or one of his own as he wrote it.
  moodJSON: { type: 'string', absent: '' },
  // The tags he added to the list, in the order he added them: {"1":"gym","2":"work"}.
  moodTagsJSON: { type: 'string', absent: '' },

  // "Day starts at": the hour, 0 to 6, before which a moment belongs to the day before; any other value reads as 0
  dayStartHour: { type: 'int', absent: 0 },
} as const;

export type Key = keyof typeof KEYS;
export type KeyValue<K extends Key> = (typeof KEYS)[K]['type'] extends 'bool'
  ? boolean
  : (typeof KEYS)[K]['type'] extends 'int'
    ? number
    : string;

type KeysOf<T extends KeyType> = { [K in Key]: (typeof KEYS)[K]['type'] extends T ? K : never }[Key];
export type BoolKey = KeysOf<'bool'>;
export type IntKey = KeysOf<'int'>;
export type StringKey = KeysOf<'string'>;

/**
 * The keys with a variable part, all texts: a day mark ("day_7", see
 * `dayKey`), a kept diary (`diaryArchiveKey`), a text kept aside
 * (`unreadableKey`). A key computed as a plain string does not type-check:
 * it goes through its helper, so the checker knows every key the app writes.
 */
export type PatternKey =
  | `day_${number}`
  | `diaryArchive_${string}`
  | `${Key | typeof PENDING_CHANGE_KEY}Unreadable`
  | `${Key | typeof PENDING_CHANGE_KEY}Unreadable${number}`;

declare const found: unique symbol;
/** A key as found in the store, of a type not known here (a backup, an erase): read with every getter. */
export type FoundKey = string & { readonly [found]: true };

/** What the store's getters and setters of type T take. */
export type StoreKey<T extends KeyType> = KeysOf<T> | (T extends 'string' ? PatternKey : never) | FoundKey;
export type AnyStoreKey = Key | PatternKey | FoundKey;

/**
 * Any stored key as it is, for the code that goes over every key whatever
 * it is (backups, undo, erase): it reads and writes values as found.
 */
export function foundKey(key: string): FoundKey {
  return key as FoundKey;
}
export type JsonKey =
  | 'dailyActivityJSON'
  | 'diaryJSON'
  | 'historyJSON'
  | 'motivationJSON'
  | 'pastMonthMarksJSON'
  | 'moodJSON'
  | 'moodTagsJSON';

/** The stored value of a key from the table, or its absent value. */
export function read<K extends Key>(store: DeviceStore, key: K): KeyValue<K> {
  const entry = KEYS[key];
  const v =
    entry.type === 'bool'
      ? store.getBool(key as BoolKey)
      : entry.type === 'int'
        ? store.getInt(key as IntKey)
        : store.getString(key as StringKey);
  return (v ?? entry.absent) as KeyValue<K>;
}

/** Day marks of the history calendar: "R" a relapse day, "N" a clean day. */
export type DayMark = 'R' | 'N';

export function dayKey(day: number): `day_${number}` {
  return `day_${day}`;
}

export function readDayMark(store: DeviceStore, day: number): string {
  return store.getString(dayKey(day)) ?? '';
}

/** Where the diary of the streak that history record `recordKey` ended is kept. */
export function diaryArchiveKey(recordKey: string): `diaryArchive_${string}` {
  return `diaryArchive_${recordKey}`;
}

/**
 * Whether a diary is kept under a history record's key. A new record never
 * takes such a key (after an unreadable history was set aside, numbering
 * starts again), so an archive always belongs to the record that made it.
 */
export function hasDiaryArchive(store: DeviceStore, recordKey: string): boolean {
  return store.getString(diaryArchiveKey(recordKey)) !== undefined;
}

/** Where an unreadable stored text is kept before its key is written again (then "…Unreadable2", ...). */
export function unreadableKey(
  key:
    | JsonKey
    | 'lastIncrementDate'
    | 'lastIncrementDateNoPorn'
    | 'latestDayStarted'
    | 'greetedTitles'
    | 'greetedTitlesNoPorn'
    | 'urgesResistedJSON'
    | 'autoBackupWritten'
    | 'backupBeforeImport'
    | 'dayStartHour'
    | typeof PENDING_CHANGE_KEY,
  n = 1,
): PatternKey {
  return n > 1 ? `${key}Unreadable${n}` : `${key}Unreadable`;
}

/**
 * Keys that stay on this phone: never written into a backup, never touched by
 * an import (the app lock's state: a PIN hash in a backup falls to a brute
 * force in seconds, and an import must not turn the lock on or off; the urge
 * timer of the moment).
 */
export function isDeviceOnlyKey(key: string): boolean {
  // a running urge timer belongs to this moment on this phone, not to a copy of the data;
  // automatic backup belongs to this phone too: its folder and key do not follow a backup
  return key.startsWith('appLock') || key === 'urgeTimerEndsAt' || key.startsWith('autoBackup');
}

export type KeyType = 'bool' | 'int' | 'string';

/** No key the app writes is longer; a longer name in a file is not ours. */
export const MAX_KEY_LENGTH = 100;

/**
 * The largest count the app stores: days of a streak, records of a list,
 * readings of a day. Far beyond any real life, yet every step from it stays
 * a number the store reads back.
 */
export const MAX_COUNT = 1_000_000;

/** A count held to ±MAX_COUNT, so that adding to it never leaves what the store can read back. */
export function boundedCount(n: number): number {
  return Math.max(-MAX_COUNT, Math.min(MAX_COUNT, n));
}

/** The history record keys the app gives: decimal, from 1 up. */
function isRecordNumber(text: string): boolean {
  return /^[1-9]\d{0,6}$/.test(text) && Number(text) <= MAX_COUNT;
}

/**
 * Keys with a variable part. Every key the app writes is in `KEYS` or
 * matches one of these; backups accept nothing else.
 */
const KEY_PATTERNS: ReadonlyArray<{ test: (key: string) => boolean; type: KeyType }> = [
  // a day mark of the history calendar: "day_" + day of the month, 1 to 31
  { test: (key) => /^day_(?:[1-9]|[12]\d|3[01])$/.test(key), type: 'string' },
  // the diary of a streak that ended in a main relapse, under its history record's key (`diaryArchiveKey`)
  {
    test: (key) => key.startsWith('diaryArchive_') && isRecordNumber(key.slice('diaryArchive_'.length)),
    type: 'string',
  },
];

// The keys whose unreadable text is kept aside when they are written again
// (an archived diary only in an exported file, see `buildBackup`).
const KEPT_ASIDE_FROM: ReadonlySet<string> = new Set([
  'diaryJSON',
  'historyJSON',
  'motivationJSON',
  'dailyActivityJSON',
  'pastMonthMarksJSON',
  'lastIncrementDate',
  'lastIncrementDateNoPorn',
  'latestDayStarted',
  'greetedTitles',
  'greetedTitlesNoPorn',
  'urgesResistedJSON',
  'backupBeforeImport',
  'moodJSON',
  'moodTagsJSON',

  'dayStartHour',
  PENDING_CHANGE_KEY,
]);

// "Unreadable", then "Unreadable2", ...: each holds another unreadable text of the key, so there are few
const KEPT_ASIDE = /^(.+?)Unreadable(?:[2-9]|[1-9]\d{1,2})?$/;

/**
 * The type of a key the app knows, or null for any other: the table's keys,
 * the patterned keys above, and texts kept aside as "<key>Unreadable",
 * "<key>Unreadable2"... (also those of the pending-change record). Checks a
 * name in time bounded by `MAX_KEY_LENGTH`, whatever a file holds.
 */
export function knownKeyType(key: string): KeyType | null {
  if (key.length > MAX_KEY_LENGTH) return null;
  if (Object.prototype.hasOwnProperty.call(KEYS, key)) return KEYS[key as Key].type;
  const patterned = patternType(key);
  if (patterned !== null) return patterned;
  const aside = KEPT_ASIDE.exec(key);
  if (aside && mayKeepAside(aside[1])) return 'string';
  return null;
}

// Settings' texts with a form of their own: a backup file keeps a value its own import
// would refuse (a store edited by hand) aside, so the file still imports and nothing is lost.
const SETTING_TEXTS: ReadonlySet<string> = new Set([
  'registrationDate',
  'noPornEnrolmentDate',
  'lastExportAt',
  'reminderCheckInTime',
  'reminderActivityMode',
  'reminderCheckInText',
  'appearance',
  'language',
]);

/** Whether a key's text may be kept aside under "<key>Unreadable". */
export function mayKeepAside(key: string): boolean {
  return KEPT_ASIDE_FROM.has(key) || SETTING_TEXTS.has(key) || isArchivedDiaryKey(key);
}

function patternType(key: string): KeyType | null {
  for (const { test, type } of KEY_PATTERNS) if (test(key)) return type;
  return null;
}

/** Whether a key holds the diary kept with a main relapse's record (`diaryArchiveKey`). */
export function isArchivedDiaryKey(key: string): boolean {
  return key.startsWith('diaryArchive_') && patternType(key) !== null;
}

export function isKnownKey(key: string): boolean {
  return knownKeyType(key) !== null;
}
