import type { StoredValue } from './backend';
import type { DeviceStore, StoreBatch } from './DeviceStore';
import { foundKey, isArchivedDiaryKey } from './keys';
import { encodeJson, OrderedMap, type Json } from './json';
import { decodeObjectText } from './records';
import { putStartDateEstimates } from './startDates';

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
  // 2 → 3: a diary day not written is absent, no longer the placeholder sentence
  dropDiaryPlaceholders,
];

// the sentence earlier builds stored for a day not written (in English; the Spanish, should one have been)
const OLD_PLACEHOLDERS: ReadonlySet<string> = new Set([
  'No records today. Add now!',
  'Hoy no hay nada escrito. ¡Escribe ahora!',
]);

/** Whether a diary day holds the placeholder of an older layout: a day he did not write about. */
export function isOldPlaceholder(v: Json | undefined): boolean {
  return typeof v === 'string' && OLD_PLACEHOLDERS.has(v);
}

/**
 * The running diary and every kept one without their placeholders. A day
 * whose text only contains the sentence is his; a text that does not
 * decode stays as it is, for its reader to keep aside.
 */
function dropDiaryPlaceholders(b: StoreBatch, store: DeviceStore): void {
  for (const key of [foundKey('diaryJSON'), ...store.keys().filter(isArchivedDiaryKey)]) {
    const text = store.getString(key);
    if (text === undefined || text === '') continue;
    const { map, unreadable } = decodeObjectText(text);
    if (unreadable) continue;
    const written = map.entries().filter(([, v]) => !isOldPlaceholder(v));
    if (written.length === map.size) continue;
    // a running diary with nothing written is the empty one a relapse leaves
    const empty = written.length === 0 && key === 'diaryJSON';
    b.setString(key, empty ? '' : encodeJson(new OrderedMap<Json>(written)));
  }
}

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
