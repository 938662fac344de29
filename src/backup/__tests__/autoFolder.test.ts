/*
 * Runs the automatic backup through the phone's real folder adapter, with the file system module
 * replaced by classes over one shared mockDisk object. The same story is played on a folder that
 * can rename and on one that refuses to: seven good days, three days with a full disk, then one
 * good day.
 */
import { storeWith } from '../../store/testing/filled';
import { runAutoBackup } from '../autoBackup';
import { openAutoFolder } from '../autoFolder';
import { deriveBackupKey, webPath, type BackupKey } from '../envelope';

// The phone's folder over a stand-in for expo-file-system: a disk that can be
// full (a file is created, its content refused), and a folder that cannot
// rename, as a document provider's (content://) cannot here.
const mockDisk = { files: new Map<string, string>(), full: false, renames: true };
// Jest lifts this call above the imports and lets the factory use outer variables whose names
// start with mock. The classes touch mockDisk only inside their methods, when it already exists.
jest.mock('expo-file-system', () => {
  class File {
    name: string;
    constructor(name: string) {
      this.name = name;
    }
    write(text: string) {
      // createFile has already stored an empty text under the name, so this failure leaves an
      // empty file on the disk.
      if (mockDisk.full) throw new Error('No space left on device');
      mockDisk.files.set(this.name, text);
    }
    async text() {
      const text = mockDisk.files.get(this.name);
      if (text === undefined) throw new Error('no such file');
      return text;
    }
    rename(to: string) {
      if (!mockDisk.renames) throw new Error('This method cannot be used with content URIs');
      mockDisk.files.set(to, mockDisk.files.get(this.name)!);
      mockDisk.files.delete(this.name);
    }
    delete() {
      mockDisk.files.delete(this.name);
    }
  }
  class Directory {
    exists = true;
    list() {
      return [...mockDisk.files.keys()].map((n) => new File(n));
    }
    createFile(name: string) {
      mockDisk.files.set(name, '');
      return new File(name);
    }
  }
  return { File, Directory };
});

const DAY = 24 * 60 * 60 * 1000;
const FIRST = new Date(2024, 2, 1, 9, 0);
const day = (n: number) => new Date(FIRST.getTime() + n * DAY);

let key: BackupKey;
beforeAll(async () => {
  key = await deriveBackupKey('correct horse battery', 1000, { path: webPath });
});

it.each([
  ['a folder of files, renamed in place', true],
  ["a document provider's folder, copied under the new name", false],
])('on the phone, %s: a full disk for three days costs no good backup', async (_, renames) => {
  // The object is changed in place because the mock classes refer to it; each case gets a new,
  // empty map.
  Object.assign(mockDisk, { files: new Map(), full: false, renames });
  const store = await storeWith({ autoBackupOn: true, autoBackupFolder: 'content://folder', userName: 'Sam' });
  const folder = (await openAutoFolder(store))!;
  const backUp = (n: number) => runAutoBackup(store, day(n), { folder, key, app: '1.0.0', path: webPath });

  for (let n = 0; n < 7; n++) expect(await backUp(n)).toBe('written');
  const good = new Map(mockDisk.files);
  mockDisk.full = true;
  for (let n = 7; n < 10; n++) expect(await backUp(n)).toBe('failed');
  expect(mockDisk.files).toEqual(good);

  mockDisk.full = false;
  expect(await backUp(10)).toBe('written');
  // Seven good files plus this one make eight, so one has been rotated out and none of the failed
  // days left a file.
  expect(mockDisk.files.size).toBe(7);
  for (const [name, text] of mockDisk.files) {
    expect(name).toMatch(/^vandrel-backup-[-\d]+\.json$/);
    expect(text).toMatch(/^\{/);
  }
});
