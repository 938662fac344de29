import { encodeValue, type StoredValue } from '../store/backend';
import { PENDING_CHANGE_KEY, type DeviceStore, type StoreBatch } from '../store/DeviceStore';
import { now } from '../platform/clock';
import { foundKey, unreadableKey } from '../store/keys';
import { buildBackup, isBackedUp, parseBackup, UNDO_KEY, type Backup } from './backupFile';
import { putMigrations } from '../store/migrations';

type Put = [key: string, value: StoredValue | null];

/** Makes the store's backed-up keys hold exactly `data`; the app lock's keys stay as they are. */
function putAll(store: DeviceStore, data: Map<string, StoredValue>, keep: ReadonlySet<string>): Put[] {
  const puts: Put[] = [];
  for (const key of store.keys()) if (isBackedUp(key) && !data.has(key) && !keep.has(key)) puts.push([key, null]);
  for (const [key, value] of data) puts.push([key, value]);
  return puts;
}

function apply(b: StoreBatch, puts: Put[]): void {
  for (const [name, value] of puts) {
    // the backup's keys are checked against the key table when it is read
    const key = foundKey(name);
    if (value === null) b.remove(key);
    else if (typeof value === 'boolean') b.setBool(key, value);
    else if (typeof value === 'number') b.setInt(key, value);
    else b.setString(key, value);
  }
}

/**
 * The writes of an import: the backup's data and, unless `copy` is null, the
 * store as it was under the undo key. Without a copy an older undo copy goes
 * too: it would bring back data from before an earlier import.
 */
function importPuts(store: DeviceStore, backup: Backup, copy: string | null): Put[] {
  const puts: Put[] = [];
  const keep = new Set<string>();
  const old = store.getString(UNDO_KEY);
  // an undo copy that cannot be read is still the user's data: keep it aside
  if (old !== undefined && old !== '' && !parseBackup(old, 'copy').ok) {
    let aside = unreadableKey(UNDO_KEY);
    for (let i = 2; store.getString(aside) !== undefined && store.getString(aside) !== old; i++) {
      aside = unreadableKey(UNDO_KEY, i);
    }
    puts.push([aside, old]);
    keep.add(aside);
  }
  puts.push(...putAll(store, backup.data, keep));
  if (copy !== null) puts.push([UNDO_KEY, copy]);
  else if (old !== undefined) puts.push([UNDO_KEY, null]);
  return puts;
}

export interface ReplaceOptions {
  /** false: no undo copy is kept (for a store too large to be kept beside the backup) */
  undoCopy?: boolean;
}

/**
 * Replaces the user's data with a backup's, as one change: the store as it
 * was goes under the undo key in the same change, so a crash leaves either
 * the old data or the new data with its way back.
 */
export function replaceAllData(
  store: DeviceStore,
  backup: Backup,
  at: Date,
  app: string,
  { undoCopy = true }: ReplaceOptions = {},
): Promise<void> {
  const copy = undoCopy ? buildBackup(store, at, app, 'copy') : null;
  return store.batch((b) => {
    apply(b, importPuts(store, backup, copy));
    putMigrations(b, store, at);
  });
}

// a stored key's name on a disk that prefixes it ("vandrel\\"), with room to spare
const KEY_OVERHEAD = 16;
// an older backup is brought to the current layout in the same change: a version and a few start days
const MIGRATION_ROOM = 400;

function storedLength(store: DeviceStore, name: string): number {
  const key = foundKey(name);
  const value = store.getBool(key) ?? store.getInt(key) ?? store.getString(key);
  return value === undefined ? 0 : KEY_OVERHEAD + name.length + encodeValue(value).length;
}

/**
 * Characters of storage an import takes beyond what the store holds now, at
 * its fullest: the redo record of the change (every value it writes), plus
 * every value that grows, before the old ones are gone.
 */
export function importRoomNeeded(
  store: DeviceStore,
  backup: Backup,
  at: Date,
  app: string,
  { undoCopy = true }: ReplaceOptions = {},
): number {
  const puts = importPuts(store, backup, undoCopy ? buildBackup(store, at, app, 'copy') : null);
  return roomFor(puts, (key) => storedLength(store, key));
}

/** Characters an import takes on a store that holds nothing: more than a quota holds, and it can never be imported there. */
export function importRoomOnEmpty(backup: Backup): number {
  return roomFor([...backup.data], () => 0);
}

function roomFor(puts: Put[], storedNow: (key: string) => number): number {
  const record = encodeValue(JSON.stringify(puts.map(([k, v]) => [k, v === null ? null : encodeValue(v)])));
  let grows = 0;
  for (const [key, value] of puts) {
    const after = value === null ? 0 : KEY_OVERHEAD + key.length + encodeValue(value).length;
    grows += Math.max(0, after - storedNow(key));
  }
  return KEY_OVERHEAD + PENDING_CHANGE_KEY.length + record.length + grows + MIGRATION_ROOM;
}

export function canUndoImport(store: DeviceStore): boolean {
  return (store.getString(UNDO_KEY) ?? '') !== '';
}

export type UndoResult = 'restored' | 'nothing' | 'unreadable';

/** Puts back the data as it was before the last import, as one change. */
export async function undoImport(store: DeviceStore, at: Date = now()): Promise<UndoResult> {
  const text = store.getString(UNDO_KEY) ?? '';
  if (text === '') return 'nothing';
  const parsed = parseBackup(text, 'copy');
  if (!parsed.ok) return 'unreadable';
  await store.batch((b) => {
    apply(b, putAll(store, parsed.backup.data, new Set()));
    putMigrations(b, store, at);
    b.remove(UNDO_KEY);
  });
  return 'restored';
}

export { eraseAllData } from './erase';
