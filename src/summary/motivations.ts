import { wasKept, type DeviceStore } from '../store/DeviceStore';
import { OrderedMap, type Json } from '../store/json';
import { nextFreeKey, readJson, textEntries, writeJson } from '../store/records';

/** The add dialog's limit; the edit dialog has none. */
export const MOTIVATION_MAX_LENGTH = 45;

/**
 * The stored list as the panic sheet should now show it: `held` when nothing
 * is stored or the text cannot be read (what the screen holds stays), else
 * the stored list.
 */
export function getMotivationRecord(store: DeviceStore, held: OrderedMap<Json>): OrderedMap<Json> {
  const { map, unreadable } = readJson(store, 'motivationJSON');
  if (unreadable || map.size === 0) return held;
  return map;
}

/** The rows of the sheet, in key order "0", "1", ... */
export function motivationRows(map: OrderedMap<Json>): Array<{ key: string; text: string }> {
  return textEntries(map)
    .map(([key, text]) => ({ key, text }))
    .sort((a, b) => keyNumber(a.key) - keyNumber(b.key));
}

function keyNumber(key: string): number {
  const n = Number(key);
  return Number.isInteger(n) ? n : Number.MAX_SAFE_INTEGER;
}

/**
 * Stores the whole list; an unreadable stored text is kept aside, not
 * overwritten. The write is started, not waited for.
 */
export function updateMotivations(store: DeviceStore, map: OrderedMap<Json>): Promise<void> {
  return writeJson(store, 'motivationJSON', map);
}

/**
 * Adds a motivation under the next number; returns the new list (the held one
 * is not changed). `onTakenBack` runs should the device refuse the change.
 */
export function addMotivation(
  store: DeviceStore,
  held: OrderedMap<Json>,
  text: string,
  onTakenBack?: () => void,
): OrderedMap<Json> {
  const next = copy(held);
  // the count is the next key; should odd data already hold it, the next free one
  next.set(nextFreeKey(next, next.size), text);
  whenTakenBack(updateMotivations(store, next), onTakenBack);
  return next;
}

/** Replaces the motivation under a key, keeping its place; returns the new list. */
export function editMotivation(
  store: DeviceStore,
  held: OrderedMap<Json>,
  key: string,
  text: string,
  onTakenBack?: () => void,
): OrderedMap<Json> {
  const next = copy(held);
  next.set(key, text);
  whenTakenBack(updateMotivations(store, next), onTakenBack);
  return next;
}

function whenTakenBack(write: Promise<void>, then: (() => void) | undefined): void {
  void wasKept(write).then((kept) => kept || then?.());
}

function copy(map: OrderedMap<Json>): OrderedMap<Json> {
  return new OrderedMap<Json>(map.entries());
}
