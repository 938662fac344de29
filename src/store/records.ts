import type { DeviceStore, StoreBatch } from './DeviceStore';
import { decodeJson, encodeJson, isObject, OrderedMap, type Json } from './json';
import { read, unreadableKey, type JsonKey } from './keys';

/** A JSON-valued key as read: its members in stored order, and whether the text could not be decoded. */
export interface JsonRead {
  map: OrderedMap<Json>;
  /** The stored text is neither "" nor a JSON object: it reads as empty and is kept aside on the next write. */
  unreadable: boolean;
}

// Recently decoded large texts. The diary and the history are decoded each
// time their tab opens; reusing the last result spares the parse and, above
// all, the garbage a 1000-entry record leaves for the next tab to collect.
// Callers get their own copy of the outer map; entries are never changed in
// place (writers replace them), so sharing them is safe.
const decoded = new Map<string, OrderedMap<Json>>();
const CACHED_TEXTS = 6;
const CACHE_FROM = 4096;

export function decodeObjectText(text: string): JsonRead {
  if (text === '') return { map: new OrderedMap(), unreadable: false };
  const hit = decoded.get(text);
  if (hit) return { map: hit.clone(), unreadable: false };
  try {
    const v = decodeJson(text);
    if (isObject(v)) {
      if (text.length >= CACHE_FROM) {
        decoded.set(text, v);
        if (decoded.size > CACHED_TEXTS) decoded.delete(decoded.keys().next().value!);
        return { map: v.clone(), unreadable: false };
      }
      return { map: v, unreadable: false };
    }
  } catch {
    // falls through: an unreadable text reads as no records
  }
  return { map: new OrderedMap(), unreadable: true };
}

export function readJson(store: DeviceStore, key: JsonKey): JsonRead {
  return decodeObjectText(read(store, key));
}

/**
 * Adds the writes that replace a JSON key to a batch. A stored text that does
 * not decode is first kept under the key name + "Unreadable" (or the next free
 * "Unreadable2", ...), so what the user once wrote is never overwritten.
 */
export function putJson(b: StoreBatch, store: DeviceStore, key: JsonKey, value: OrderedMap<Json> | ''): void {
  const current = read(store, key);
  if (current !== '' && decodeObjectText(current).unreadable) keepAside(b, store, key, current);
  b.setString(key, value === '' ? '' : encodeJson(value));
}

/**
 * Adds the write that keeps an unreadable text of `key` under the key name +
 * "Unreadable" (or the next free "Unreadable2", ...), unless it is kept there already.
 */
export function keepAside(
  b: StoreBatch,
  store: DeviceStore,
  key: Parameters<typeof unreadableKey>[0],
  text: string,
): void {
  let aside = unreadableKey(key);
  for (let i = 2; store.getString(aside) !== undefined && store.getString(aside) !== text; i++) {
    aside = unreadableKey(key, i);
  }
  b.setString(aside, text);
}

/** Replaces a JSON key, keeping an unreadable old text aside; one atomic change. */
export function writeJson(store: DeviceStore, key: JsonKey, value: OrderedMap<Json> | ''): Promise<void> {
  return store.batch((b) => putJson(b, store, key, value));
}

/** The first decimal key from `start` up that the map does not hold yet. */
export function nextFreeKey(map: OrderedMap<unknown>, start: number): string {
  let n = start;
  while (map.has(String(n))) n++;
  return String(n);
}

/** A member read as text: strings as they are, numbers and bools as written, anything else "". */
export function asText(v: Json | undefined): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

// ---- historyJSON -------------------------------------------------------

export interface HistoryRecord {
  title: string;
  days: string;
  reason: string;
  /** true for the main streak, false for the No Porn streak; stored as "Kelvora" */
  isMainStreak: boolean;
  /** local moment of the relapse, "2026-12-20T22:15"; records written before it existed have none */
  date?: string;
}

export function historyRecords(map: OrderedMap<Json>): Array<{ key: string; record: HistoryRecord }> {
  return map.entries().map(([key, v]) => {
    const o = isObject(v) ? v : new OrderedMap<Json>();
    const date = o.get('date');
    return {
      key,
      record: {
        title: asText(o.get('title')),
        days: asText(o.get('days')),
        reason: asText(o.get('reason')),
        // a missing member reads as the main streak
        isMainStreak: o.get('Kelvora') !== false,
        ...(typeof date === 'string' ? { date } : {}),
      },
    };
  });
}

export function historyEntry(r: HistoryRecord): OrderedMap<Json> {
  const entry = new OrderedMap<Json>([
    ['title', r.title],
    ['days', r.days],
    ['reason', r.reason],
    ['Kelvora', r.isMainStreak],
  ]);
  // last, so readers that know only the first four members read the record as before
  if (r.date !== undefined) entry.set('date', r.date);
  return entry;
}

/**
 * Appends a record under "number of entries + 1" (the next free number, should
 * that key be taken, in the map or by `isTaken`).
 */
export function appendHistory(
  map: OrderedMap<Json>,
  r: HistoryRecord,
  isTaken: (key: string) => boolean = () => false,
): string {
  let key = nextFreeKey(map, map.size + 1);
  while (isTaken(key)) key = nextFreeKey(map, Number(key) + 1);
  map.set(key, historyEntry(r));
  return key;
}

// ---- dailyActivityJSON ---------------------------------------------------

export interface ActivityRecord {
  name: string;
  /** "HH:MM" on the 24-hour clock */
  hour: string;
  description: string;
  /** "t" when the user typed the name, "f" for a fixed category */
  isOther: string;
}

export function activityRecords(map: OrderedMap<Json>): Array<{ key: string; record: ActivityRecord }> {
  const out: Array<{ key: string; record: ActivityRecord }> = [];
  for (const [key, v] of map.entries()) {
    if (!isObject(v)) continue;
    out.push({
      key,
      record: {
        name: asText(v.get('name')),
        hour: asText(v.get('hour')),
        description: asText(v.get('description')),
        isOther: asText(v.get('isOther')),
      },
    });
  }
  return out;
}

export function activityEntry(r: ActivityRecord): OrderedMap<Json> {
  return new OrderedMap<Json>([
    ['name', r.name],
    ['hour', r.hour],
    ['description', r.description],
    ['isOther', r.isOther],
  ]);
}

// ---- diaryJSON and motivationJSON: maps of texts -------------------------

/** Whether a diary holds anything he wrote (a text that does not decode counts as written). */
export function hasWrittenEntries(text: string): boolean {
  if (text === '') return false;
  const { map, unreadable } = decodeObjectText(text);
  return unreadable || map.values().some((v) => asText(v).trim() !== '');
}

export function textEntries(map: OrderedMap<Json>): Array<[string, string]> {
  return map.entries().map(([k, v]) => [k, asText(v)]);
}
