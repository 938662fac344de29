import type { DeviceStore } from '../store/DeviceStore';
import { FolderUnreachable, type BackupFolder } from './autoBackup';
import type { BackupKey } from './envelope';

// In a browser: a folder chosen with showDirectoryPicker (where there is one),
// its handle and the backups' key kept in IndexedDB. The key is a CryptoKey
// that cannot be extracted: nothing kept can be read back as the key's bytes,
// and the passphrase itself is kept nowhere.

type Permission = 'granted' | 'denied' | 'prompt';
interface DirHandle {
  name: string;
  entries(): AsyncIterable<[string, { kind: 'file' | 'directory' }]>;
  getFileHandle(
    name: string,
    o: { create: boolean },
  ): Promise<{
    createWritable(): Promise<{ write(text: string): Promise<void>; close(): Promise<void> }>;
  }>;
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

function withTable<T>(mode: IDBTransactionMode, run: (t: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(DB, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(TABLE);
    open.onerror = () => reject(open.error);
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
const drop = (name: string) => withTable('readwrite', (t) => t.delete(name));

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
        const w = await (await dir.getFileHandle(name, { create: true })).createWritable();
        await w.write(text);
        await w.close();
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
