import type { DeviceStore } from '../store/DeviceStore';
import { read } from '../store/keys';
import { keepAside } from '../store/records';
import { eraseToken } from '../platform/appFlows';
import { buildBackup } from './backupFile';
import { platformPath, sealBackup, type BackupKey, type CryptoPath } from './envelope';
import { FolderUnreachable } from './folderUnreachable';

/**
 * Automatic backup: once a day, a protected backup written into a folder the
 * user chose, the seven written last kept. The folder is the platform's (a folder
 * of Android's document providers, a browser's directory handle); the logic
 * here sees only this.
 */
export interface BackupFolder {
  /** names of the files in the folder */
  list(): Promise<string[]>;
  /** creates the file, or replaces its content */
  write(name: string, text: string): Promise<void>;
  read(name: string): Promise<string>;
  /** gives a file another name; one that fails leaves nothing under the new name */
  rename(from: string, to: string): Promise<void>;
  remove(name: string): Promise<void>;
}

export { FolderUnreachable } from './folderUnreachable';

export const KEEP_NEWEST = 7;
export const AUTO_BACKUP_EVERY_MS = 24 * 60 * 60 * 1000;

const two = (n: number) => String(n).padStart(2, '0');

/** vandrel-backup-YYYY-MM-DD-HHMM.json: a backup's name, by the phone's clock (which may have been set back). */
export function autoBackupName(at: Date): string {
  return (
    `vandrel-backup-${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}` +
    `-${two(at.getHours())}${two(at.getMinutes())}.json`
  );
}

const OURS = /^vandrel-backup-\d{4}-\d{2}-\d{2}-\d{4}(-\d+)?\.json$/;
// A backup being written: it gets its real name only once it reads back whole.
// It still ends in ".json", as a document provider would add that to a name of this type.
const partialName = (name: string) => name.replace(/\.json$/, '.partial.json');
const LEFT_BY_A_WRITE = /^vandrel-backup-\d{4}-\d{2}-\d{2}-\d{4}(-\d+)?\.partial\.json$/;

/** The day's name, or, when the folder has one of that minute already (the date set back), the next free one. */
function freeName(at: Date, names: ReadonlySet<string>): string {
  const taken = (n: string) => names.has(n) || names.has(partialName(n));
  const base = autoBackupName(at);
  if (!taken(base)) return base;
  for (let i = 2; ; i++) {
    const name = base.replace(/\.json$/, `-${i}.json`);
    if (!taken(name)) return name;
  }
}

/** The files this phone wrote, oldest first; null when the record cannot be read. */
function readWritten(store: DeviceStore): string[] | null {
  const text = read(store, 'autoBackupWritten');
  if (text === '') return [];
  try {
    const names: unknown = JSON.parse(text);
    if (Array.isArray(names) && names.every((n) => typeof n === 'string')) return names;
  } catch {
    // kept aside below
  }
  return null;
}

/**
 * Our files oldest first: the ones the record does not know (an older
 * build's, or from before an erase), by name, before those it does, in the
 * order they were written.
 */
function byAge(ours: readonly string[], written: readonly string[]): string[] {
  const there = new Set(ours);
  const known = [...new Set(written.filter((n) => there.has(n)))];
  const knownSet = new Set(known);
  return [...ours.filter((n) => !knownSet.has(n)).sort(), ...known];
}

class Stopped extends Error {}

/** Whether an automatic backup is due: none yet, or the newest is 24 hours old (or from a clock set later). */
export function isAutoBackupDue(store: DeviceStore, now: Date): boolean {
  if (!read(store, 'autoBackupOn')) return false;
  const last = Date.parse(read(store, 'autoBackupLastAt'));
  if (Number.isNaN(last)) return true;
  const age = now.getTime() - last;
  return age >= AUTO_BACKUP_EVERY_MS || age < 0;
}

export type AutoBackupResult = 'written' | 'notDue' | 'unreachable' | 'failed' | 'stopped';

/**
 * Writes an automatic backup when one is due, then removes the oldest of its
 * own files beyond the seven written last. A backup is written under a
 * temporary name and renamed only once it reads back whole, so a full disk
 * leaves no empty backup and costs no good one. Only the date of the last
 * automatic backup and the record of the files written go to the store, once
 * the file is in the folder; an unreachable folder changes nothing. An erase
 * begun meanwhile stops it ('stopped'): nothing more is written.
 */
export async function runAutoBackup(
  store: DeviceStore,
  now: Date,
  { folder, key, app, path = platformPath() }: { folder: BackupFolder; key: BackupKey; app: string; path?: CryptoPath },
): Promise<AutoBackupResult> {
  if (!isAutoBackupDue(store, now)) return 'notDue';
  const live = eraseToken();
  const failure = (e: unknown): AutoBackupResult =>
    e instanceof Stopped ? 'stopped' : e instanceof FolderUnreachable ? 'unreachable' : 'failed';
  let text: string;
  let names: string[];
  try {
    text = await sealBackup(buildBackup(store, now, app, 'file'), key, path);
    if (!live()) return 'stopped';
    names = await folder.list();
  } catch (e) {
    return failure(e);
  }
  const name = freeName(now, new Set(names));
  const partial = partialName(name);
  try {
    await folder.write(partial, text);
    if ((await folder.read(partial)) !== text) throw new Error('The backup does not read back as written.');
    if (!live()) throw new Stopped();
    await folder.rename(partial, name);
  } catch (e) {
    await folder.remove(partial).catch(() => undefined);
    return failure(e);
  }

  const written = readWritten(store);
  const ours = names.filter((n) => OURS.test(n));
  const order = [...byAge(ours, written ?? []), name];
  const gone = new Set<string>();
  for (const old of [...order.slice(0, -KEEP_NEWEST), ...names.filter((n) => LEFT_BY_A_WRITE.test(n))]) {
    if (!live()) return 'stopped';
    // one that cannot go now goes the next time: it stays in the record, oldest
    await folder.remove(old).then(
      () => gone.add(old),
      () => undefined,
    );
  }
  if (!live()) return 'stopped';
  try {
    await store.batch((b) => {
      if (written === null) keepAside(b, store, 'autoBackupWritten', read(store, 'autoBackupWritten'));
      b.setString('autoBackupWritten', JSON.stringify(order.filter((n) => !gone.has(n))));
      b.setString('autoBackupLastAt', now.toISOString());
    });
  } catch {
    // the file is there; the next start tries again, which costs one more file at most
    return 'failed';
  }
  return 'written';
}

/** Turns automatic backup on, as one change: a new folder means the next start writes at once. */
export function turnAutoBackupOn(store: DeviceStore, folderUri: string): Promise<void> {
  return store.batch((b) => {
    b.setString('autoBackupFolder', folderUri);
    b.remove('autoBackupLastAt');
    b.setBool('autoBackupOn', true);
  });
}

/** Turns automatic backup off, as one change; the files already written stay where they are. */
export function turnAutoBackupOff(store: DeviceStore): Promise<void> {
  return store.batch((b) => {
    b.remove('autoBackupOn');
    b.remove('autoBackupFolder');
    b.remove('autoBackupLastAt');
    b.remove('autoBackupWritten');
  });
}
