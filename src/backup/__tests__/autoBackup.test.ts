import { DeviceStore } from '../../store/DeviceStore';
import type { StoredValue } from '../../store/backend';
import { backendWith } from '../../store/testing/filled';
import { snapshot } from '../../store/testing/dyingBackend';
import { parseBackup } from '../backupFile';
import { autoBackupName, FolderUnreachable, runAutoBackup, type BackupFolder } from '../autoBackup';
import { deriveBackupKey, jsPath, openBackup, readEnvelope, webPath, type BackupKey } from '../envelope';

const PASS = 'correct horse battery';
const LAST = new Date(2024, 2, 12, 21, 30);
const HOUR = 60 * 60 * 1000;
const at = (ms: number) => new Date(LAST.getTime() + ms);

const sam: Record<string, StoredValue> = {
  deviceRegistered: true,
  userName: 'Maximilian',
  dayRecord: 12,
  diaryJSON: '{"1":"Cold shower, then a walk."}',
  autoBackupOn: true,
  autoBackupFolder: 'content://folder',
  autoBackupLastAt: LAST.toISOString(),
};

/** A folder in memory; `gone` makes every step fail as a folder taken away does. */
function memoryFolder(names: string[] = []) {
  const files = new Map(names.map((n) => [n, 'older']));
  let gone = false;
  const check = async () => {
    if (gone) throw new FolderUnreachable();
  };
  const folder: BackupFolder = {
    list: async () => (await check(), [...files.keys()]),
    write: async (name, text) => (await check(), void files.set(name, text)),
    remove: async (name) => (await check(), void files.delete(name)),
  };
  return { folder, files, takeAway: () => (gone = true) };
}

let key: BackupKey;
beforeAll(async () => {
  key = await deriveBackupKey(PASS, 1000, { path: webPath });
});

async function setUp(values: Record<string, StoredValue> = sam, names: string[] = []) {
  const disk = backendWith(values);
  const store = await DeviceStore.load(disk);
  return { disk, store, ...memoryFolder(names) };
}

describe('automatic backup', () => {
  it('is not written before 24 hours, then once, changing only its own date', async () => {
    const { disk, store, folder, files } = await setUp();
    const before = snapshot(disk);
    expect(await runAutoBackup(store, at(24 * HOUR - 60_000), { folder, key, app: '1.0.0' })).toBe('notDue');
    expect(files.size).toBe(0);

    const now = at(24 * HOUR);
    expect(await runAutoBackup(store, now, { folder, key, app: '1.0.0' })).toBe('written');
    await store.flush();
    expect([...files.keys()]).toEqual(['vandrel-backup-2024-03-13-2130.json']);
    expect(snapshot(disk)).toEqual({ ...before, autoBackupLastAt: 's' + now.toISOString() });
    expect(await runAutoBackup(store, at(25 * HOUR), { folder, key, app: '1.0.0' })).toBe('notDue');
  });

  it.each<[string, Record<string, StoredValue>, string]>([
    ['is written at once when there is none yet', { ...sam, autoBackupLastAt: '' }, 'written'],
    ['is written when the clock was set back before the last one', { ...sam }, 'written'],
    ['is never written while off', { ...sam, autoBackupOn: false, autoBackupLastAt: '' }, 'notDue'],
  ])('%s', async (_, values, result) => {
    const { store, folder } = await setUp(values);
    expect(await runAutoBackup(store, at(-HOUR), { folder, key, app: '1.0.0' })).toBe(result);
  });

  it('holds the data, sealed: it opens with the passphrase through the other path, and imports', async () => {
    const { disk, store, folder, files } = await setUp();
    await runAutoBackup(store, at(30 * HOUR), { folder, key, app: '1.0.0', path: webPath });
    const text = [...files.values()][0];
    for (const his of ['Maximilian', 'Cold shower', PASS]) expect(text).not.toContain(his);
    const read = readEnvelope(text);
    if (read.kind !== 'envelope') throw new Error(read.kind);
    const plain = await openBackup(read.envelope, PASS, jsPath);
    const parsed = parseBackup(plain!);
    expect(parsed.ok && parsed.backup.data.get('userName')).toBe('Maximilian');
    // the folder and the date of this phone's own backups do not travel
    expect(parsed.ok && [...parsed.backup.data.keys()].filter((k) => k.startsWith('autoBackup'))).toEqual([]);
    await store.flush();
    expect(JSON.stringify(snapshot(disk))).not.toContain(PASS);
  });

  it('keeps the newest 7: the eighth removes the oldest, and no other file is touched', async () => {
    const days = [5, 6, 7, 8, 9, 10, 11].map((d) => autoBackupName(new Date(2024, 2, d, 21, 30)));
    const others = ['vandrel-backup-2024-03-01.json', 'notes.txt'];
    const { store, folder, files } = await setUp(sam, [...days, ...others]);
    await runAutoBackup(store, at(24 * HOUR), { folder, key, app: '1.0.0' });
    expect([...files.keys()].sort()).toEqual(
      [...days.slice(1), 'vandrel-backup-2024-03-13-2130.json', ...others].sort(),
    );
  });

  it('says an unreachable folder and changes nothing else', async () => {
    const { disk, store, folder, files, takeAway } = await setUp(sam, [autoBackupName(LAST)]);
    const before = snapshot(disk);
    takeAway();
    expect(await runAutoBackup(store, at(48 * HOUR), { folder, key, app: '1.0.0' })).toBe('unreachable');
    await store.flush();
    expect(snapshot(disk)).toEqual(before);
    expect([...files.keys()]).toEqual([autoBackupName(LAST)]);
  });
});
