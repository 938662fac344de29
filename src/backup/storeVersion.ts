import type { StoredValue } from '../store/backend';
import type { DeviceStore, StoreBatch } from '../store/DeviceStore';
import { foundKey } from '../store/keys';
import { putStartDateEstimates } from '../platform/startDates';

type Migration = (b: StoreBatch, store: DeviceStore, now: Date) => void;

/**
 * The steps from each stored layout to the next, in order: step v brings a
 * store of version v to v + 1. A store without "storeVersion" is version 0.
 * Add a step here (never change one) when the layout of a key changes.
 */
const MIGRATIONS: readonly Migration[] = [
  // 0 → 1: the start days of both streaks, estimated from the counts of installs older than them
  putStartDateEstimates,
  // 1 → 2: "Day starts at" ("dayStartHour"). Its absence reads as midnight, where every day
  // started before it, so nothing is written; a value found there is left to its reader
  () => undefined,
];

/** The layout this build writes. */
export const STORE_VERSION = MIGRATIONS.length;

/** The layout a store (or a backup's data) says it has: 0 when it says nothing, null when that cannot be read. */
export function versionOf(get: (key: string) => StoredValue | undefined): number | null {
  const v = get('storeVersion');
  if (v === undefined) return 0;
  return typeof v === 'number' && Number.isSafeInteger(v) && v >= 0 ? v : null;
}

/** A layout this build must not touch: a newer one, or one whose version cannot be read. */
export function isNewerLayout(
  get: (key: string) => StoredValue | undefined,
  unreadable: (key: string) => boolean = () => false,
): boolean {
  if (unreadable('storeVersion')) return true;
  const v = versionOf(get);
  return v === null || v > STORE_VERSION;
}

/**
 * Whether a store opened held holds a version no build writes (not a whole
 * number from 0 up): damage, which no update can read either.
 */
export function hasDamagedVersion(store: DeviceStore): boolean {
  return storedVersion(store) === null;
}

function storedVersion(store: DeviceStore): number | null {
  const key = foundKey('storeVersion');
  // a stored text the store cannot decode ("i1.5"): no build wrote it
  if (store.holdsUnreadable(key)) return null;
  return versionOf(() => store.getInt(key) ?? store.getString(key) ?? store.getBool(key));
}

/**
 * Adds the steps from the store's layout, as it reads within the change
 * being built, to the current one; nothing for a current or newer layout.
 */
export function putMigrations(b: StoreBatch, store: DeviceStore, now: Date): void {
  const from = storedVersion(store);
  if (from === null || from >= STORE_VERSION) return;
  for (let v = from; v < STORE_VERSION; v++) MIGRATIONS[v](b, store, now);
  b.setInt('storeVersion', STORE_VERSION);
}

/**
 * Brings an older store to the current layout as one change (a crash leaves
 * the old layout, migrated again at the next start). Settles at once when
 * there is nothing to do.
 */
export function migrateStore(store: DeviceStore, now: Date): Promise<void> {
  const from = storedVersion(store);
  if (from === null || from >= STORE_VERSION) return Promise.resolve();
  return store.batch((b) => putMigrations(b, store, now));
}
