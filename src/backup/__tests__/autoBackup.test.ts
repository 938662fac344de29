/*
 * Runs the automatic backup against a store and a folder that both live in memory, then checks
 * what reached each of them. Time is passed in as an argument, so days go by without waiting. The
 * tests cover when a backup is due, which files survive rotation, and what remains when the folder
 * disappears, the disk fails or an erase starts halfway. Snapshots are taken of the disk beneath
 * the store, which is why a flush comes before those that follow a backup.
 */
import { DeviceStore } from '../../store/DeviceStore';
import type { StoredValue } from '../../store/backend';
import { backendWith } from '../../store/testing/filled';
import { snapshot } from '../../store/testing/dyingBackend';
import { parseBackup } from '../backupFile';
import { eraseAllData } from '../replace';
import { autoBackupName, FolderUnreachable, runAutoBackup, type BackupFolder } from '../autoBackup';
import { deriveBackupKey, jsPath, openBackup, readEnvelope, webPath, type BackupKey } from '../envelope';

/**
 * Also searched for in the backup text and in the store's disk, to show that it is written to
 * neither.
 */
const PASS = 'correct horse battery';
/**
 * Months count from 0, so this is 12 March 2024, 21:30 local time. The expected file names are in
 * local time too, which keeps them the same in any time zone.
 */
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

/**
 * A folder in memory; `gone` makes every step fail as a folder taken away
 * does. A full disk creates the named file and then refuses its content; a
 * bad disk keeps only the first half of it and says nothing.
 */
function memoryFolder(names: string[] = []) {
  // A Map keeps insertion order, so the keys list the files in the order they appeared. Files
  // given at the start hold the text "older".
  const files = new Map(names.map((n) => [n, 'older']));
  let gone = false;
  let disk: 'good' | 'full' | 'bad' = 'good';
  // Being async, this turns the failure into a rejected promise instead of a synchronous throw.
  const check = async () => {
    if (gone) throw new FolderUnreachable();
  };
  const has = (name: string) => {
    const text = files.get(name);
    if (text === undefined) throw new Error('no such file');
    return text;
  };
  const folder: BackupFolder = {
    list: async () => (await check(), [...files.keys()]),
    write: async (name, text) => {
      await check();
      // The empty file exists before the content is refused, so a full disk leaves something
      // behind that the backup has to clear up.
      files.set(name, '');
      if (disk === 'full') throw new Error('No space left on device');
      // On a bad disk a text of 1000 characters is stored as its first 500 and the call still
      // succeeds; the loss shows only when the file is read back.
      files.set(name, disk === 'bad' ? text.slice(0, text.length / 2) : text);
    },
    read: async (name) => (await check(), has(name)),
    rename: async (from, to) => {
      await check();
      // has(from) is evaluated before set runs, so a missing source throws without creating the
      // target. An existing target is replaced.
      files.set(to, has(from));
      files.delete(from);
    },
    remove: async (name) => (await check(), void files.delete(name)),
  };
  // Both switches change variables that the folder reads at each call, so a test can break or mend
  // the disk between two backups.
  return { folder, files, takeAway: () => (gone = true), setDisk: (d: typeof disk) => (disk = d) };
}

let key: BackupKey;
beforeAll(async () => {
  // Derived once and shared by every test here, since no test changes it.
  key = await deriveBackupKey(PASS, 1000, { path: webPath });
});

async function setUp(values: Record<string, StoredValue> = sam, names: string[] = []) {
  const disk = backendWith(values);
  const store = await DeviceStore.load(disk);
  return { disk, store, ...memoryFolder(names) };
}

describe('automatic backup', () => {
  it('is not written before 24 hours, then once, changing only its own date and record', async () => {
    const { disk, store, folder, files } = await setUp();
    const before = snapshot(disk);
    // One minute short of a full day: 21:29 on 13 March, after a last backup at 21:30 on the 12th.
    expect(await runAutoBackup(store, at(24 * HOUR - 60_000), { folder, key, app: '1.0.0' })).toBe('notDue');
    expect(files.size).toBe(0);

    const now = at(24 * HOUR);
    expect(await runAutoBackup(store, now, { folder, key, app: '1.0.0' })).toBe('written');
    await store.flush();
    expect([...files.keys()]).toEqual(['vandrel-backup-2024-03-13-2130.json']);
    // The snapshot shows a text value with an s in front, hence 's' before the date and the list.
    // Spreading before proves that no other key changed.
    expect(snapshot(disk)).toEqual({
      ...before,
      autoBackupLastAt: 's' + now.toISOString(),
      autoBackupWritten: 's["vandrel-backup-2024-03-13-2130.json"]',
    });
    // The last date has moved to the 24-hour mark, so just one hour has passed by now.
    expect(await runAutoBackup(store, at(25 * HOUR), { folder, key, app: '1.0.0' })).toBe('notDue');
  });

  it.each<[string, Record<string, StoredValue>, string]>([
    ['is written at once when there is none yet', { ...sam, autoBackupLastAt: '' }, 'written'],
    ['is written when the clock was set back before the last one', { ...sam }, 'written'],
    ['is never written while off', { ...sam, autoBackupOn: false, autoBackupLastAt: '' }, 'notDue'],
  ])('%s', async (_, values, result) => {
    const { store, folder } = await setUp(values);
    // The run happens at 20:30, an hour before LAST. In the second case the last backup therefore
    // lies in the future, which counts as due; in the third, the switch being off outweighs having
    // no backup yet.
    expect(await runAutoBackup(store, at(-HOUR), { folder, key, app: '1.0.0' })).toBe(result);
  });

  it('holds the data, sealed: it opens with the passphrase through the other path, and imports', async () => {
    const { disk, store, folder, files } = await setUp();
    await runAutoBackup(store, at(30 * HOUR), { folder, key, app: '1.0.0', path: webPath });
    // The folder started empty, so the first value is the one file just written.
    const text = [...files.values()][0];
    for (const his of ['Maximilian', 'Cold shower', PASS]) expect(text).not.toContain(his);
    const read = readEnvelope(text);
    if (read.kind !== 'envelope') throw new Error(read.kind);
    // Sealed with the derived key over webPath, opened from the passphrase over jsPath: each path
    // must read what the other writes.
    const plain = await openBackup(read.envelope, PASS, jsPath);
    const parsed = parseBackup(plain!);
    expect(parsed.ok && parsed.backup.data.get('userName')).toBe('Maximilian');
    // the folder and the date of this phone's own backups do not travel
    expect(parsed.ok && [...parsed.backup.data.keys()].filter((k) => k.startsWith('autoBackup'))).toEqual([]);
    await store.flush();
    expect(JSON.stringify(snapshot(disk))).not.toContain(PASS);
  });

  // Seven names, 5 to 11 March, plus the new one of the 13th make eight, so the 5th goes. The
  // other backup-like name has no time part and is not counted, although its date is the oldest.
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
    // After 48 hours a backup is due, so the folder is the reason it stops. The last date stays as
    // it was, which leaves the next run due as well.
    expect(await runAutoBackup(store, at(48 * HOUR), { folder, key, app: '1.0.0' })).toBe('unreachable');
    await store.flush();
    expect(snapshot(disk)).toEqual(before);
    expect([...files.keys()]).toEqual([autoBackupName(LAST)]);
  });
});

const DAY = 24 * HOUR;
/**
 * Only digits and hyphens may stand between the prefix and the extension, so a name ending in
 * .partial.json does not match.
 */
const GOOD = /^vandrel-backup-[-\d]+\.json$/;

describe('rotation', () => {
  /** Backs up at each moment in turn, as the days pass. */
  async function backUpAt(store: DeviceStore, folder: BackupFolder, moments: Date[]) {
    const results = [];
    // One at a time, because each run decides from the date and the record that the run before it
    // left in the store.
    for (const m of moments) results.push(await runAutoBackup(store, m, { folder, key, app: '1.0.0' }));
    return results;
  }
  const days = (from: Date, n: number) => Array.from({ length: n }, (_, i) => new Date(from.getTime() + i * DAY));

  it.each([
    ['refuses the content of a file it has created', 'full'],
    ['keeps half of it without a word', 'bad'],
  ] as const)(
    'never gives up a good backup for a failed one: a disk that %s for a week, then one good day',
    async (_, bad) => {
      const { disk, store, folder, files, setDisk } = await setUp({ ...sam, autoBackupLastAt: '' });
      const week = days(at(DAY), 7);
      expect(await backUpAt(store, folder, week)).toEqual(Array(7).fill('written'));
      // A copy, since files is the live map that the later backups change.
      const good = new Map(files);

      setDisk(bad);
      await store.flush();
      const before = snapshot(disk);
      // A failed run leaves the last date alone, so each of the seven days is due again and tries
      // again.
      expect(await backUpAt(store, folder, days(at(8 * DAY), 7))).toEqual(Array(7).fill('failed'));
      // nothing a failed write left: the seven good ones, byte for byte, and the store as it was
      expect(new Map(files)).toEqual(good);
      await store.flush();
      expect(snapshot(disk)).toEqual(before);

      setDisk('good');
      expect(await backUpAt(store, folder, [at(15 * DAY)])).toEqual(['written']);
      const kept = [...files.keys()].sort();
      // The map lists its files in the order written, so slice(1) drops the oldest of the seven
      // and the new backup takes its place.
      expect(kept).toEqual([...[...good.keys()].slice(1), autoBackupName(at(15 * DAY))].sort());
      for (const name of kept) expect(files.get(name)).toMatch(/^\{/);
    },
  );

  it('keeps the seven written last when the date was set back, whatever their names say', async () => {
    const { store, folder, files } = await setUp({ ...sam, autoBackupLastAt: '' });
    const march = days(new Date(2024, 2, 5, 9, 0), 7);
    const setBack = days(new Date(2023, 10, 1, 9, 0), 3);
    // The runs are 5 to 11 March 2024, then 1 to 3 November 2023. Going by names, the November
    // files would be removed first; going by writing order, 8 to 11 March and all three November
    // files stay.
    expect(await backUpAt(store, folder, [...march, ...setBack])).toEqual(Array(10).fill('written'));
    expect([...files.keys()].sort()).toEqual([...march.slice(3), ...setBack].map(autoBackupName).sort());
  });

  it('takes the backups of an older build, kept by name, for older than the ones it wrote itself', async () => {
    const older = [5, 6, 7, 8, 9, 10, 11].map((d) => autoBackupName(new Date(2024, 2, d, 21, 30)));
    // The store has no record of written files, so the names are all there is to tell the order of
    // the seven older ones. Two new backups make nine, and the 5th and 6th of March go.
    const { store, folder, files } = await setUp({ ...sam, autoBackupLastAt: '' }, [...older, 'notes.txt']);
    const setBack = days(new Date(2023, 10, 1, 9, 0), 2);
    await backUpAt(store, folder, setBack);
    expect([...files.keys()].sort()).toEqual([...older.slice(2), ...setBack.map(autoBackupName), 'notes.txt'].sort());
  });

  it('keeps a record it cannot read aside, and goes by the names meanwhile', async () => {
    const older = [5, 6, 7, 8, 9, 10, 11].map((d) => autoBackupName(new Date(2024, 2, d, 21, 30)));
    const { store, folder, files } = await setUp({ ...sam, autoBackupWritten: '["vandrel-b' }, older);
    expect(await runAutoBackup(store, at(DAY), { folder, key, app: '1.0.0' })).toBe('written');
    expect(files.has(older[0])).toBe(false);
    expect(store.getString('autoBackupWrittenUnreadable')).toBe('["vandrel-b');
    // The new record is rebuilt from the six surviving names plus the new one, oldest first.
    expect(JSON.parse(store.getString('autoBackupWritten') ?? '')).toEqual([
      ...older.slice(1),
      autoBackupName(at(DAY)),
    ]);
  });

  it('clears away what a write cut short by a killed process left, and never counts it', async () => {
    // The name the backup of 11 March would have had while still being written.
    const partial = autoBackupName(at(-DAY)).replace('.json', '.partial.json');
    const { store, folder, files } = await setUp(sam, [partial]);
    files.set(partial, '{"format":');
    expect(await runAutoBackup(store, at(DAY), { folder, key, app: '1.0.0' })).toBe('written');
    expect([...files.keys()]).toEqual([autoBackupName(at(DAY))]);
    expect([...files.keys()].every((n) => GOOD.test(n))).toBe(true);
  });

  it('gives a backup of a minute that already has one a name of its own', async () => {
    const { store, folder, files } = await setUp({ ...sam, autoBackupLastAt: '' });
    const moment = new Date(2024, 2, 5, 9, 0);
    // the date set back to the very minute of the first
    await backUpAt(store, folder, [moment, new Date(moment.getTime() + DAY), moment]);
    expect(files.size).toBe(3);
  });
});

describe('an erase during an automatic backup', () => {
  /** Holds the folder at its first call of `step` until the erase has begun. */
  function pausing(folder: BackupFolder, step: keyof BackupFolder) {
    // Promise executors run at once, so reached and go are assigned before anyone can call them;
    // the exclamation marks tell the type checker so.
    let reached!: () => void;
    const atStep = new Promise<void>((r) => (reached = r));
    let go!: () => void;
    const released = new Promise<void>((r) => (go = r));
    let paused = false;
    const held = { ...folder };
    held[step] = (async (...args: [string, string]) => {
      if (!paused) {
        // Set before the wait, so later calls of the same step pass straight through.
        paused = true;
        reached();
        await released;
      }
      // The held step still runs for real once released, so a rename or a removal already under
      // way takes effect.
      return (folder[step] as (...a: [string, string]) => Promise<unknown>)(...args);
    }) as never;
    return { held, atStep, go };
  }

  const older = [5, 6, 7, 8, 9, 10, 11].map((d) => autoBackupName(new Date(2024, 2, d, 21, 30)));
  const added = autoBackupName(at(DAY));
  // the step under way when the erase begins ends; none comes after it
  it.each<[keyof BackupFolder, string[]]>([
    ['write', older],
    ['read', older],
    ['rename', [...older, added]],
    ['remove', [...older.slice(1), added]],
  ])('wins at the step %s: nothing of it stays in the store, no partial file, no rotation', async (step, left) => {
    // Seven files are already there, so the new one forces a rotation. Held at write or read, the
    // new file never gets its final name; held at rename, eight files stay; held at remove, that
    // one removal is completed.
    const { disk, store, folder, files } = await setUp(sam, older);
    const { held, atStep, go } = pausing(folder, step);
    const backup = runAutoBackup(store, at(DAY), { folder: held, key, app: '1.0.0' });
    await atStep;
    // Started but not awaited, so the erase is under way while the backup is still held at its
    // step.
    const erased = eraseAllData(store);
    go();
    expect(await backup).toBe('stopped');
    await erased;
    await store.flush();
    expect(snapshot(disk)).toEqual({});
    expect([...files.keys()].sort()).toEqual(left.sort());
  });
});
