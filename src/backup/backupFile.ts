import {
  boolean,
  custom,
  is,
  isoTimestamp,
  literal,
  maxLength,
  minValue,
  number,
  object,
  pipe,
  safeInteger,
  safeParse,
  strictObject,
  string,
  variant,
} from 'valibot';
import type { StoredValue } from '../store/backend';
import { PENDING_CHANGE_KEY, type DeviceStore } from '../store/DeviceStore';
import {
  foundKey,
  isArchivedDiaryKey,
  isDeviceOnlyKey,
  knownKeyType,
  MAX_COUNT,
  mayKeepAside,
  type KeyType,
} from '../store/keys';
import { decodeObjectText } from '../store/records';
import { addDays, formatDateText, parseDateText } from '../store/dateText';
import { isDayStartHour } from '../platform/dayBoundary';
import { boundsProblem, fieldProblem, type BoundsContext } from './bounds';
import { isNewerLayout, isOldPlaceholder } from '../store/migrations';
import type { TextKey } from '../copy/copy';
import { phrase, type Phrase } from '../copy/phrase';

/**
 * The backup file: every value of the store with its type, in one JSON text.
 * `{ format, version, exportedAt, app, data: { key: { type, value } } }`
 */
export const BACKUP_FORMAT = 'vandrel-backup';
export const BACKUP_VERSION = 1;
export const MAX_BACKUP_BYTES = 20 * 1024 * 1024;

/** Where "Replace my data" keeps the store as it was, for "Undo import". */
export const UNDO_KEY = 'backupBeforeImport';

export interface Backup {
  exportedAt: string;
  app: string;
  data: Map<string, StoredValue>;
}

export type ParseResult = { ok: true; backup: Backup } | { ok: false; reason: Phrase };

/**
 * "file": a file the user chose, held to everything this app can read.
 * "copy": the app's own copy kept for "Undo import", which holds the store
 * exactly as it was, odd values included.
 */
export type BackupKind = 'file' | 'copy';

const TYPE_WORDS: Record<KeyType, TextKey> = {
  bool: 'backup.typeBool',
  int: 'backup.typeInt',
  string: 'backup.typeString',
};

const RECORD_NAMES: Record<string, TextKey> = {
  diaryJSON: 'backup.recordDiary',
  historyJSON: 'backup.recordHistory',
  motivationJSON: 'backup.recordMotivations',
  dailyActivityJSON: 'backup.recordActivities',
  pastMonthMarksJSON: 'backup.recordMonths',
  moodJSON: 'backup.recordMoods',
  moodTagsJSON: 'backup.recordMoodTags',
};

/** Why a file is refused, as words the dialog that says it reads in its own language. */
export const MESSAGES = {
  tooBig: phrase('backup.tooBig'),
  empty: phrase('backup.empty'),
  notBackup: phrase('backup.notBackup'),
  cutShort: phrase('backup.cutShort'),
  newer: phrase('backup.newer'),
  damaged: phrase('backup.damaged'),
  noUser: phrase('backup.noUser'),
  unknownKey: (key: string) => phrase('backup.unknownKey', { key: shown(key) }),
  wrongType: (key: string, type: KeyType) =>
    phrase('backup.wrongType', { key: shown(key), type: phrase(TYPE_WORDS[type]) }),
  unreadable: (key: string) => {
    const record = Object.prototype.hasOwnProperty.call(RECORD_NAMES, key)
      ? RECORD_NAMES[key]
      : key.startsWith('diaryArchive_')
        ? 'backup.recordArchive'
        : null;
    return record === null
      ? phrase('backup.unreadableKey', { key: shown(key) })
      : phrase('backup.unreadable', { record: phrase(record) });
  },
  tooLarge: (key: string) => phrase('backup.tooLarge', { key: shown(key) }),
} satisfies Record<string, Phrase | ((...args: never[]) => Phrase)>;

function shown(key: string): string {
  const clean = key.replace(/[\u0000-\u001f\u007f]/g, '?');
  return clean.length > 40 ? clean.slice(0, 40) + '…' : clean;
}

/** Keys whose text is a JSON record that must decode (not the texts kept aside from them). */
function isRecordKey(key: string): boolean {
  return Object.prototype.hasOwnProperty.call(RECORD_NAMES, key) || /^diaryArchive_\d+$/.test(key);
}

/**
 * Why a key cannot be in a backup, or null. Checks the name alone, in time
 * bounded by the longest name the app writes.
 */
export function keyNameProblem(key: string, kind: BackupKind): Phrase | null {
  if (!isBackedUp(key) || (kind === 'file' && knownKeyType(key) === null)) return MESSAGES.unknownKey(key);
  return null;
}

/** Whether a whole number is one the app could have stored: counts stay within ±MAX_COUNT. */
function isCount(value: number): boolean {
  return Math.abs(value) <= MAX_COUNT;
}

/** Keys a backup carries: not the app lock's, not a half-written change, not the undo copy itself. */
export function isBackedUp(key: string): boolean {
  return !isDeviceOnlyKey(key) && key !== PENDING_CHANGE_KEY && key !== UNDO_KEY;
}

// valibot's functions by name (not `import * as`), so the bundler keeps only these
const v = {
  boolean,
  custom,
  is,
  isoTimestamp,
  literal,
  maxLength,
  minValue,
  number,
  object,
  pipe,
  safeInteger,
  safeParse,
  strictObject,
  string,
  variant,
};

const PROTOTYPE_KEYS = ['__proto__', 'constructor', 'prototype'];
const noPrototypeKeys = (o: object) => !PROTOTYPE_KEYS.some((k) => Object.prototype.hasOwnProperty.call(o, k));

const FormatSchema = v.object({ format: v.literal(BACKUP_FORMAT) });
const VersionSchema = v.object({ version: v.pipe(v.number(), v.safeInteger(), v.minValue(1)) });
// Checks run on what JSON.parse gave, not on a copy: valibot's own object and
// record copies silently drop "__proto__" and its kin, which must be refused.
const isDataObject = (x: unknown): x is Record<string, unknown> =>
  typeof x === 'object' && x !== null && !Array.isArray(x) && noPrototypeKeys(x);
const EnvelopeSchema = v.strictObject({
  format: v.literal(BACKUP_FORMAT),
  version: v.literal(BACKUP_VERSION),
  exportedAt: v.pipe(v.string(), v.isoTimestamp()),
  app: v.pipe(v.string(), v.maxLength(40)),
  data: v.custom<Record<string, unknown>>(isDataObject),
});
const EntrySchema = v.variant('type', [
  v.strictObject({ type: v.literal('bool'), value: v.boolean() }),
  v.strictObject({ type: v.literal('int'), value: v.pipe(v.number(), v.safeInteger()) }),
  v.strictObject({ type: v.literal('string'), value: v.string() }),
]);

const fail = (reason: Phrase): ParseResult => ({ ok: false, reason });

/**
 * Reads a backup text, checking all of it before anything may change. Never
 * throws: whatever a file holds, the answer is a backup or a message.
 */
export function parseBackup(text: string, kind: BackupKind = 'file', context?: BoundsContext): ParseResult {
  try {
    return check(text, kind, context);
  } catch {
    return fail(MESSAGES.notBackup);
  }
}

function check(text: string, kind: BackupKind, context?: BoundsContext): ParseResult {
  // a character is at least one byte, so this bounds the file whatever its encoding;
  // the app's own undo copy is as large as the data it holds
  if (kind === 'file' && text.length > MAX_BACKUP_BYTES) return fail(MESSAGES.tooBig);
  const body = text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  if (body.trim() === '') return fail(MESSAGES.empty);
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    const ours = body.trimStart().startsWith('{') && body.includes(`"${BACKUP_FORMAT}"`);
    return fail(ours ? MESSAGES.cutShort : MESSAGES.notBackup);
  }
  if (!v.is(FormatSchema, json)) return fail(MESSAGES.notBackup);
  if (!v.is(VersionSchema, json)) return fail(MESSAGES.damaged);
  if (json.version > BACKUP_VERSION) return fail(MESSAGES.newer);
  const envelope = v.safeParse(EnvelopeSchema, json);
  if (!noPrototypeKeys(json) || !envelope.success || Number.isNaN(Date.parse(envelope.output.exportedAt)))
    return fail(MESSAGES.damaged);

  const raw = envelope.output.data;
  const data = new Map<string, StoredValue>();
  for (const key of Object.keys(raw)) {
    const problem = keyNameProblem(key, kind);
    if (problem !== null) return fail(problem);
    const type = knownKeyType(key);
    const entry = v.safeParse(EntrySchema, raw[key]);
    if (!entry.success) return fail(type ? MESSAGES.wrongType(key, type) : MESSAGES.damaged);
    const { value } = entry.output;
    if (kind === 'file') {
      if (entry.output.type !== type) return fail(MESSAGES.wrongType(key, type!));
      if (typeof value === 'number' && !isCount(value)) return fail(fieldProblem(key, value) ?? MESSAGES.tooLarge(key));
      if (isRecordKey(key) && decodeObjectText(value as string).unreadable) return fail(MESSAGES.unreadable(key));
    }
    data.set(key, value);
  }
  // an older layout is brought up to date as it is put in; a newer one is not this app's to read
  if (isNewerLayout((key) => data.get(key))) return fail(MESSAGES.newer);
  if (kind === 'file' && data.get('deviceRegistered') !== true) return fail(MESSAGES.noUser);
  const outOfBounds = kind === 'file' ? boundsProblem(data, context) : null;
  if (outOfBounds !== null) return fail(outOfBounds);
  return { ok: true, backup: { exportedAt: envelope.output.exportedAt, app: envelope.output.app, data } };
}

function storedValue(store: DeviceStore, name: string): StoredValue | undefined {
  const key = foundKey(name);
  return store.getBool(key) ?? store.getInt(key) ?? store.getString(key);
}

function typeOf(value: StoredValue): KeyType {
  return typeof value === 'boolean' ? 'bool' : typeof value === 'number' ? 'int' : 'string';
}

/**
 * The store as a backup text. A "file" holds every value this app reads, so
 * that it always imports: a record text that does not decode goes under its
 * kept-aside name ("diaryJSONUnreadable"), and its key reads as empty, as the
 * app reads it. A "copy" holds every value as it is.
 */
export function buildBackup(store: DeviceStore, at: Date, app: string, kind: BackupKind): string {
  const exportedAt = at.toISOString();
  const out = new Map<string, StoredValue>();
  const keys = store.keys().filter(isBackedUp).sort();
  for (const key of keys) {
    const value = storedValue(store, key);
    if (value === undefined) continue;
    if (kind === 'file') {
      // an hour the app reads as midnight goes aside as text, so the file still imports
      if (key === 'dayStartHour' && !isDayStartHour(value)) {
        out.set(asideName(store, out, key, String(value)), String(value));
        continue;
      }
      if (knownKeyType(key) !== typeOf(value)) continue;
      if (isRecordKey(key) && typeof value === 'string' && decodeObjectText(value).unreadable) {
        out.set(asideName(store, out, key, value), value);
        out.set(key, '');
        continue;
      }
      // a text no screen of the app writes (the store was edited by hand): aside, so the file still imports
      if (typeof value === 'string' && !isRecordKey(key) && mayKeepAside(key) && fieldProblem(key, value) !== null) {
        out.set(asideName(store, out, key, value), value);
        continue;
      }
    }
    if (!out.has(key)) out.set(key, value);
  }
  // the file itself is the last export of the data it holds
  if (kind === 'file') out.set('lastExportAt', exportedAt);
  if (kind === 'file') {
    evenCount(out, 'dayRecord', 'lastIncrementDate');
    evenCount(out, 'dayRecordNoPorn', 'lastIncrementDateNoPorn');
  }

  const data: Record<string, { type: KeyType; value: StoredValue }> = {};
  for (const [key, value] of [...out].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) {
    data[key] = { type: typeOf(value), value };
  }
  return JSON.stringify({ format: BACKUP_FORMAT, version: BACKUP_VERSION, exportedAt, app, data }, null, 1);
}

/**
 * A count the clock took below 0 (the date set back before the streak's day)
 * goes into a file as 0 counted from as many days later: the same count on
 * every day, and one an import accepts.
 */
function evenCount(out: Map<string, StoredValue>, countKey: string, dateKey: string): void {
  const count = out.get(countKey);
  const date = out.get(dateKey);
  if (typeof count !== 'number' || count >= 0 || typeof date !== 'string') return;
  const day = parseDateText(date);
  if (day === null) return;
  out.set(countKey, 0);
  out.set(dateKey, formatDateText(addDays(day, -count)));
}

function asideName(store: DeviceStore, taken: Map<string, StoredValue>, key: string, text: string): string {
  const base = key + 'Unreadable';
  let name = base;
  for (let i = 2; ; i++) {
    const there = taken.get(name) ?? store.getString(foundKey(name));
    if (there === undefined || there === text) return name;
    name = base + i;
  }
}

/** What a backup (or the store) holds, for the questions before data is replaced or erased. */
export interface DataSummary {
  name: string;
  mainDays: number;
  /** null when the No Porn streak was never started */
  noPornDays: number | null;
  historyRecords: number;
  diaryEntries: number;
  motivations: number;
  activities: number;
}

/**
 * What a backup or the store holds, from its values and the names of its
 * keys: the diary counts the days he wrote in the running streak's diary
 * and in those kept with the history's records.
 */
export function summarize(get: (key: string) => StoredValue | undefined, keys: Iterable<string>): DataSummary {
  const text = (key: string) => {
    const x = get(key);
    return typeof x === 'string' ? x : '';
  };
  const int = (key: string) => {
    const x = get(key);
    return typeof x === 'number' ? x : 0;
  };
  const record = (key: string) => decodeObjectText(text(key)).map;
  // days the user wrote something; a backup of an older layout still holds placeholders for the others
  const written = (key: string) =>
    record(key)
      .values()
      .filter((t) => typeof t === 'string' && t.trim() !== '' && !isOldPlaceholder(t)).length;
  let diaryEntries = written('diaryJSON');
  for (const key of keys) if (isArchivedDiaryKey(key)) diaryEntries += written(key);
  return {
    name: text('userName'),
    mainDays: int('dayRecord'),
    noPornDays: get('noPornRegistered') === true ? int('dayRecordNoPorn') : null,
    historyRecords: record('historyJSON').size,
    diaryEntries,
    motivations: record('motivationJSON').size,
    activities: record('dailyActivityJSON').size,
  };
}

export function summarizeStore(store: DeviceStore): DataSummary {
  return summarize((key) => storedValue(store, key), store.keys());
}
