import type { StoredValue } from '../store/backend';
import type { DeviceStore, StoreBatch } from '../store/DeviceStore';
import { deleteAllSecrets } from '../platform/secrets';
import { forgetAutoKey } from './autoFolder';
import { buildBackup, isBackedUp, parseBackup, UNDO_KEY, type Backup } from './backupFile';

/** Makes the store's backed-up keys hold exactly `data`; the app lock's keys stay as they are. */
function putAll(b: StoreBatch, store: DeviceStore, data: Map<string, StoredValue>, keep: ReadonlySet<string>): void {
  for (const key of store.keys()) if (isBackedUp(key) && !data.has(key) && !keep.has(key)) b.remove(key);
  for (const [key, value] of data) {
    if (typeof value === 'boolean') b.setBool(key, value);
    else if (typeof value === 'number') b.setInt(key, value);
    else b.setString(key, value);
  }
}

/**
 * Replaces the user's data with a backup's, as one change: the store as it
 * was goes under the undo key in the same change, so a crash leaves either
 * the old data or the new data with its way back (unless the store held
 * nothing of his).
 */
export function replaceAllData(store: DeviceStore, backup: Backup, at: Date, app: string): Promise<void> {
  const copy = buildBackup(store, at, app, 'copy');
  // a phone that holds nothing of his (a new one, or one just erased) has nothing to undo to
  const nothingToKeep = !store.keys().some(isBackedUp);
  return store.batch((b) => {
    const keep = new Set<string>();
    const old = store.getString(UNDO_KEY);
    // an undo copy that cannot be read is still the user's data: keep it aside
    if (old !== undefined && old !== '' && !parseBackup(old, 'copy').ok) {
      let aside = UNDO_KEY + 'Unreadable';
      for (let i = 2; store.getString(aside) !== undefined && store.getString(aside) !== old; i++) {
        aside = UNDO_KEY + 'Unreadable' + i;
      }
      b.setString(aside, old);
      keep.add(aside);
    }
    putAll(b, store, backup.data, keep);
    if (!nothingToKeep) b.setString(UNDO_KEY, copy);
  });
}

export function canUndoImport(store: DeviceStore): boolean {
  return (store.getString(UNDO_KEY) ?? '') !== '';
}

export type UndoResult = 'restored' | 'nothing' | 'unreadable';

/** Puts back the data as it was before the last import, as one change. */
export async function undoImport(store: DeviceStore): Promise<UndoResult> {
  const text = store.getString(UNDO_KEY) ?? '';
  if (text === '') return 'nothing';
  const parsed = parseBackup(text, 'copy');
  if (!parsed.ok) return 'unreadable';
  await store.batch((b) => {
    putAll(b, store, parsed.backup.data, new Set());
    b.remove(UNDO_KEY);
  });
  return 'restored';
}

/** Empties the store, the app lock's keys and the secrets outside the store included. */
export async function eraseAllData(store: DeviceStore): Promise<void> {
  await deleteAllSecrets(store);
  await forgetAutoKey(store);
  await store.batch((b) => {
    for (const key of store.keys()) b.remove(key);
  });
}
