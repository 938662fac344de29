import type { DeviceStore } from '../store/DeviceStore';
import { read } from '../store/keys';
import { buildBackup } from './backupFile';
import { platformPath, sealBackup, type BackupKey, type CryptoPath } from './envelope';

/**
 * Automatic backup: once a day, a protected backup written into a folder the
 * user chose, the newest seven kept. The folder is the platform's (a folder
 * of Android's document providers, a browser's directory handle); the logic
 * here sees only this.
 */
export interface BackupFolder {
  /** names of the files in the folder */
  list(): Promise<string[]>;
  write(name: string, text: string): Promise<void>;
  remove(name: string): Promise<void>;
}

/** The folder is gone, or the permission to it was taken back. */
export class FolderUnreachable extends Error {
  constructor() {
    super('The backup folder cannot be reached.');
    this.name = 'FolderUnreachable';
  }
}

export const KEEP_NEWEST = 7;
export const AUTO_BACKUP_EVERY_MS = 24 * 60 * 60 * 1000;

const two = (n: number) => String(n).padStart(2, '0');

/** vandrel-backup-YYYY-MM-DD-HHMM.json: the day's name of a backup, with its time, so that names sort by age. */
export function autoBackupName(at: Date): string {
  return (
    `vandrel-backup-${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}` +
    `-${two(at.getHours())}${two(at.getMinutes())}.json`
  );
}

const OURS = /^vandrel-backup-\d{4}-\d{2}-\d{2}-\d{4}\.json$/;

/** Whether an automatic backup is due: none yet, or the newest is 24 hours old (or from a clock set later). */
export function isAutoBackupDue(store: DeviceStore, now: Date): boolean {
  if (!read(store, 'autoBackupOn')) return false;
  const last = Date.parse(read(store, 'autoBackupLastAt'));
  if (Number.isNaN(last)) return true;
  const age = now.getTime() - last;
  return age >= AUTO_BACKUP_EVERY_MS || age < 0;
}

export type AutoBackupResult = 'written' | 'notDue' | 'unreachable' | 'failed';

/**
 * Writes an automatic backup when one is due, then removes the oldest of its
 * own files beyond the newest seven. Only the date of the last automatic
 * backup is written to the store, once the file is in the folder; an
 * unreachable folder changes nothing.
 */
export async function runAutoBackup(
  store: DeviceStore,
  now: Date,
  { folder, key, app, path = platformPath() }: { folder: BackupFolder; key: BackupKey; app: string; path?: CryptoPath },
): Promise<AutoBackupResult> {
  if (!isAutoBackupDue(store, now)) return 'notDue';
  const name = autoBackupName(now);
  try {
    const text = await sealBackup(buildBackup(store, now, app, 'file'), key, path);
    await folder.write(name, text);
    const ours = (await folder.list()).filter((n) => OURS.test(n)).sort();
    for (const old of ours.slice(0, Math.max(0, ours.length - KEEP_NEWEST))) {
      if (old !== name) await folder.remove(old);
    }
  } catch (e) {
    return e instanceof FolderUnreachable ? 'unreachable' : 'failed';
  }
  try {
    await store.setString('autoBackupLastAt', now.toISOString());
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
  });
}
