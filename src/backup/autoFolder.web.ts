import type { DeviceStore } from '../store/DeviceStore';
import type { BackupFolder } from './autoBackup';
import { FolderUnreachable } from './folderUnreachable';
import type { BackupKey } from './envelope';

// In a browser: a folder chosen with showDirectoryPicker (where there is one),
// its handle and the backups' key kept in IndexedDB. The key is a CryptoKey
// that cannot be extracted: nothing kept can be read back as the key's bytes,
// and the passphrase itself is kept nowhere.

type Permission = 'granted' | 'denied' | 'prompt';
interface FileHandle {
  createWritable(): Promise<{ write(text: string): Promise<void>; close(): Promise<void> }>;
  getFile(): Promise<{ text(): Promise<string> }>;
  // not in every browser
  move?(newName: string): Promise<void>;
}
interface DirHandle {
  name: string;
  entries(): AsyncIterable<[string, { kind: 'file' | 'directory' }]>;
  getFileHandle(name: string, o: { create: boolean }): Promise<FileHandle>;
  removeEntry(name: string): Promise<void>;
  queryPermission(o: { mode: 'readwrite' }): Promise<Permission>;
  requestPermission(o: { mode: 'readwrite' }): Promise<Permission>;
}
type Picker = (o: { id?: string; mode: 'readwrite' }) => Promise<DirHandle>;

const picker = (): Picker | undefined =>
  typeof window !== 'undefined'
    ? (window as unknown as { showDirectoryPicker?: Picker }).showDirectoryPicker
    : undefined;

export function autoBackupAvailable(): boolean {
  return typeof picker() === 'function' && typeof indexedDB !== 'undefined';
}

export const KEEPS_CRYPTO_KEYS = true;

const DB = 'vandrel-auto-backup';
const TABLE = 'kept';

/**
 * Runs one request on the kept table. Only a write creates the database: a
 * read or a delete where there is none finds nothing and leaves none behind
 * (an erase of a user who never used automatic backup opens no storage).
 */
function withTable<T>(
  mode: IDBTransactionMode,
  run: (t: IDBObjectStore) => IDBRequest<T>,
  { create = mode === 'readwrite' }: { create?: boolean } = {},
): Promise<T | undefined> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(DB, 1);
    let none = false;
    open.onupgradeneeded = (e) => {
      if (create || e.oldVersion > 0) {
        open.result.createObjectStore(TABLE);
        return;
      }
      // aborting the creation leaves no database
      none = true;
      open.transaction?.abort();
    };
    open.onerror = () => (none ? resolve(undefined) : reject(open.error));
    open.onsuccess = () => {
      const db = open.result;
      const tx = db.transaction(TABLE, mode);
      const req = run(tx.objectStore(TABLE));
      tx.oncomplete = () => {
        db.close();
        resolve(req.result);
      };
      tx.onerror = tx.onabort = () => {
        db.close();
        reject(tx.error);
      };
    };
  });
}

const get = <T>(name: string) => withTable<T | undefined>('readonly', (t) => t.get(name));
const put = (name: string, value: unknown) => withTable('readwrite', (t) => t.put(value, name));
const drop = (name: string) => withTable('readwrite', (t) => t.delete(name), { create: false });

/** Lets the user choose the folder; "" once it is kept (the handle is not a text), null when he cancels. */
export async function chooseAutoFolder(_store: DeviceStore): Promise<string | null> {
  const pick = picker();
  if (!pick) return null;
  let dir: DirHandle;
  try {
    dir = await pick({ id: 'vandrel-backups', mode: 'readwrite' });
  } catch {
    return null; // cancelled
  }
  await put('folder', dir);
  return '';
}

const UNREACHABLE = new Set(['NotFoundError', 'NotAllowedError', 'SecurityError', 'InvalidStateError']);

async function reach<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    throw e instanceof FolderUnreachable || (e instanceof Error && UNREACHABLE.has(e.name))
      ? new FolderUnreachable()
      : e;
  }
}

export async function openAutoFolder(_store: DeviceStore): Promise<BackupFolder | null> {
  const dir = await get<DirHandle>('folder').catch(() => undefined);
  if (!dir) return null;
  // a browser gives the permission again only on a tap: at start it is there or it is not
  const allowed = () =>
    reach(async () => {
      if ((await dir.queryPermission({ mode: 'readwrite' })) !== 'granted') throw new FolderUnreachable();
    });
  const file = (name: string) => dir.getFileHandle(name, { create: false });
  const write = async (name: string, text: string) => {
    const w = await (await dir.getFileHandle(name, { create: true })).createWritable();
    await w.write(text);
    await w.close();
  };
  const read = async (name: string) => (await (await file(name)).getFile()).text();
  return {
    list: () =>
      reach(async () => {
        await allowed();
        const names: string[] = [];
        for await (const [name, entry] of dir.entries()) if (entry.kind === 'file') names.push(name);
        return names;
      }),
    write: (name, text) =>
      reach(async () => {
        await allowed();
        await write(name, text);
      }),
    read: (name) => reach(() => read(name)),
    rename: (from, to) =>
      reach(async () => {
        const handle = await file(from);
        if (typeof handle.move === 'function') {
          try {
            return await handle.move(to);
          } catch {
            // not every browser moves within a folder it did not make: copy below
          }
        }
        // copy, check, then remove
        const text = await read(from);
        try {
          await write(to, text);
          if ((await read(to)) !== text) throw new Error('The copy does not read back as written.');
        } catch (e) {
          await dir.removeEntry(to).catch(() => undefined);
          throw e;
        }
        await dir.removeEntry(from).catch(() => undefined);
      }),
    remove: (name) => reach(() => dir.removeEntry(name)),
  };
}

export async function saveAutoKey(_store: DeviceStore, key: BackupKey): Promise<void> {
  await put('key', key);
}

export async function loadAutoKey(_store: DeviceStore): Promise<BackupKey | null> {
  const key = await get<BackupKey>('key').catch(() => undefined);
  return key && key.salt instanceof Uint8Array && typeof key.iterations === 'number' ? key : null;
}

/** Forgets the folder and the key (the files already written stay). */
export async function forgetAutoKey(_store: DeviceStore): Promise<void> {
  if (typeof indexedDB === 'undefined') return;
  await drop('key').catch(() => undefined);
  await drop('folder').catch(() => undefined);
}
