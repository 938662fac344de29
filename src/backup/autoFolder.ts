import type { DeviceStore } from '../store/DeviceStore';
import { read } from '../store/keys';
import { deleteSecret, readSecret, writeSecret } from '../platform/secrets';
import type { BackupFolder } from './autoBackup';
import { FolderUnreachable } from './folderUnreachable';
import { fromBase64, toBase64 } from './bytes';
import type { BackupKey } from './envelope';

// On the phone: a folder of Android's document providers, chosen once with the
// system's folder chooser (which keeps a persistable permission to it), and
// the backups' key in the secure store.

// loaded on first use, so the logic that erases or replaces data also loads outside the app
const fileSystem = (): typeof import('expo-file-system') => require('expo-file-system');

/** Whether this platform can write automatic backups. */
export function autoBackupAvailable(): boolean {
  return true;
}

/** A key derived for automatic backups may be kept as a CryptoKey (web only). */
export const KEEPS_CRYPTO_KEYS = false;

/** Lets the user choose the folder; its address, or null when he cancels. */
export async function chooseAutoFolder(_store: DeviceStore): Promise<string | null> {
  try {
    return (await fileSystem().Directory.pickDirectoryAsync()).uri;
  } catch {
    return null; // cancelled
  }
}

function reach<T>(run: () => T): T {
  try {
    return run();
  } catch {
    throw new FolderUnreachable();
  }
}

/** The folder chosen before, or null when there is none. */
export async function openAutoFolder(store: DeviceStore): Promise<BackupFolder | null> {
  const uri = read(store, 'autoBackupFolder');
  if (uri === '') return null;
  const { Directory, File } = fileSystem();
  const dir = reach(() => new Directory(uri));
  const entries = () =>
    reach(() => {
      if (!dir.exists) throw new FolderUnreachable();
      return dir.list();
    });
  const find = (name: string) => {
    const file = entries().find((e) => e.name === name);
    return file instanceof File ? file : null;
  };
  const folder: BackupFolder = {
    list: async () => entries().map((e) => e.name),
    write: async (name, text) => {
      const file = reach(() => find(name) ?? dir.createFile(name, 'application/json'));
      // the folder is there: content refused is a full disk, not a folder to choose again
      file.write(text);
    },
    read: async (name) => {
      const file = reach(() => find(name));
      if (!file) throw new Error('The file is not there.');
      return file.text();
    },
    rename: async (from, to) => {
      const file = reach(() => find(from));
      if (!file) throw new Error('The file is not there.');
      try {
        file.rename(to);
        return;
      } catch {
        // a folder of a document provider (content://) cannot rename here: copy, check, then remove
      }
      const text = await file.text();
      try {
        await folder.write(to, text);
        if ((await folder.read(to)) !== text) throw new Error('The copy does not read back as written.');
      } catch (e) {
        await folder.remove(to).catch(() => undefined);
        throw e;
      }
      await folder.remove(from).catch(() => undefined);
    },
    remove: async (name) =>
      reach(() => {
        find(name)?.delete();
      }),
  };
  return folder;
}

export async function saveAutoKey(store: DeviceStore, key: BackupKey): Promise<void> {
  if (!(key.key instanceof Uint8Array)) throw new Error('A key of Web Crypto cannot be kept here.');
  const record = { salt: toBase64(key.salt), iterations: key.iterations, key: toBase64(key.key) };
  await writeSecret(store, 'autoBackupKey', JSON.stringify(record));
}

/** The kept key, or null when there is none (or the secure store lost it). */
export async function loadAutoKey(store: DeviceStore): Promise<BackupKey | null> {
  try {
    const text = await readSecret(store, 'autoBackupKey');
    if (!text) return null;
    const r = JSON.parse(text) as { salt: string; iterations: number; key: string };
    return { salt: fromBase64(r.salt), iterations: r.iterations, key: fromBase64(r.key) };
  } catch {
    return null;
  }
}

/** Forgets the folder's key (the files already written stay). */
export async function forgetAutoKey(store: DeviceStore): Promise<void> {
  await deleteSecret(store, 'autoBackupKey');
}
