import type { DeviceStore } from '../store/DeviceStore';
import { OrderedMap, type Json } from '../store/json';
import { nextFreeKey, readJson, textEntries, writeJson } from '../store/records';

/** The add dialog's limit; the edit dialog has none. */
export const MOTIVATION_MAX_LENGTH = 45;

export interface MotivationRow {
  key: string;
  text: string;
}

/** The stored motivations, in key order "0", "1", ...; an unreadable text reads as none. */
export function getMotivationRecord(store: DeviceStore): MotivationRow[] {
  return motivationRows(readJson(store, 'motivationJSON').map);
}

/** The rows of the sheet, in key order "0", "1", ... */
export function motivationRows(map: OrderedMap<Json>): MotivationRow[] {
  return textEntries(map)
    .map(([key, text]) => ({ key, text }))
    .sort((a, b) => keyNumber(a.key) - keyNumber(b.key));
}

function keyNumber(key: string): number {
  const n = Number(key);
  return Number.isInteger(n) ? n : Number.MAX_SAFE_INTEGER;
}

/**
 * Stores the whole list as one change; an unreadable stored text is kept
 * aside, not overwritten.
 */
export function updateMotivations(store: DeviceStore, map: OrderedMap<Json>): Promise<void> {
  return writeJson(store, 'motivationJSON', map);
}

/** Adds a motivation to the stored list under the next number. */
export function addMotivation(store: DeviceStore, text: string): Promise<void> {
  const next = storedCopy(store);
  // the count is the next key; should odd data already hold it, the next free one
  next.set(nextFreeKey(next, next.size), text);
  return updateMotivations(store, next);
}

/** Replaces the stored motivation under a key, keeping its place. */
export function editMotivation(store: DeviceStore, key: string, text: string): Promise<void> {
  const next = storedCopy(store);
  next.set(key, text);
  return updateMotivations(store, next);
}

function storedCopy(store: DeviceStore): OrderedMap<Json> {
  return new OrderedMap<Json>(readJson(store, 'motivationJSON').map.entries());
}
