/*
 * Follows stores of several layouts through opening, export and import. Stores are opened through
 * openAsTheApp, which first decides whether the store is held and migrates it if not; the tests
 * then read it through the app's own readers or compare snapshots of the disk. The backup tests
 * make files from stores that were loaded without migrating, so a file keeps the layout of its
 * values, and the update has to happen during the import.
 */
import { DeviceStore, StoreHeldError } from '../../store/DeviceStore';
import { MemoryBackend } from '../../store/memoryBackend';
import type { StoredValue } from '../../store/backend';
import { backendWith } from '../../store/testing/filled';
import { snapshot } from '../../store/testing/dyingBackend';
import { foundKey } from '../../store/keys';
import { dayStartHour } from '../../platform/dayBoundary';
import { readJson } from '../../store/records';
import { summaryFigures } from '../../summary/summary';
import { noPornFigures } from '../../noPorn/noPornClock';
import { getHistoryEntries } from '../../journal/calendar';
import { readStartDay } from '../../platform/startDates';
import { localDayNumber } from '../../store/moments';
import { buildBackup, MESSAGES, parseBackup } from '../backupFile';
import { replaceAllData, undoImport } from '../replace';
import { isNewerLayout, migrateStore, STORE_VERSION } from '../storeVersion';
import v0 from './fixtures/store-v0.json';
import v99 from './fixtures/store-v99.json';
import { copyFor } from '../../copy/copy';
import { recordRelapse } from '../../streak/relapse';

/**
 * The estimated start days depend on dates in 2024, a leap year: 12 days back from 10 March is 27
 * February.
 */
const TODAY = new Date(2024, 2, 10, 9, 0);

/**
 * Makes a new backend at each call, so a migration writes to its own copy and the fixture can
 * serve as the expected state afterwards.
 */
const disk = (fixture: Record<string, string>) => new MemoryBackend(Object.entries(fixture));
// as the app opens its store: held when a newer version wrote it, else brought up to date
async function openAsTheApp(backend: MemoryBackend): Promise<DeviceStore> {
  const store = await DeviceStore.load(backend, { holdIf: isNewerLayout });
  // A held store throws StoreHeldError on a write, and a migration writes, so it has to be passed
  // over here.
  if (!store.isHeld()) await migrateStore(store, TODAY);
  return store;
}

describe('a store of the first layout (no version)', () => {
  it('reads right, and gets the current version with its start days estimated, once', async () => {
    const backend = disk(v0);
    const store = await openAsTheApp(backend);
    expect(summaryFigures(store, TODAY)).toMatchObject({
      userName: 'Sam',
      dayCount: 12,
      shieldLevel: 30,
      currentTitle: 'veteran',
      missionFlags: expect.objectContaining({ isQuizCompleted: true, isMission5Completed: true }),
    });
    expect(noPornFigures(store, TODAY)?.dayRecordNoPorn).toBe(6);
    expect(readJson(store, 'diaryJSON').map.get('3')).toBe('third');
    expect(getHistoryEntries(store).map((e) => [e.record.title, e.record.isMainStreak])).toEqual([
      ['Novice', true],
      ['Growing Monster', false],
    ]);
    expect(store.getInt('storeVersion')).toBe(STORE_VERSION);
    // counted on 10 March: 12 days earlier
    expect(readStartDay(store, 'main', TODAY)).toEqual({
      dayNo: localDayNumber(new Date(2024, 1, 27)),
      estimated: true,
    });

    // A second opening must leave the disk exactly as the first did; an estimate made again, or a
    // change applied twice, would show as a difference.
    const migrated = snapshot(backend);
    await openAsTheApp(backend);
    expect(snapshot(backend)).toEqual(migrated);
  });

  it('takes nothing else away: every key it had is there as it was', async () => {
    const backend = disk(v0);
    await openAsTheApp(backend);
    // Compares the keys of the fixture and allows for more, since the migration adds keys such as
    // the version.
    expect(snapshot(backend)).toMatchObject(v0);
  });
});

describe('a store of layout 1 (before "Day starts at")', () => {
  it.each<[string, StoredValue | undefined, StoredValue | undefined]>([
    ['without the key starts its days at midnight, writing nothing for it', undefined, undefined],
    ['keeps a value found there for its reader', 'x', 'x'],
  ])('%s', async (_, found, after) => {
    // The backend holds raw text whose first letter gives the type: "b1" is true, "sSam" the
    // string Sam and "i1" the number 1. The value found for dayStartHour goes in the same way, as
    // "sx".
    const v1 = { deviceRegistered: 'b1', userName: 'sSam', storeVersion: 'i1' };
    const backend = disk(found === undefined ? v1 : { ...v1, dayStartHour: 's' + String(found) });
    const store = await openAsTheApp(backend);
    expect(store.getInt('storeVersion')).toBe(STORE_VERSION);
    const key = foundKey('dayStartHour');
    // Asks for a number and then for text, because the value found may be of the wrong type; with
    // neither there the result is undefined.
    expect(store.getInt(key) ?? store.getString(key)).toBe(after);
    // The text "x" is no hour, so the reader answers midnight while the value itself stays in the
    // store.
    expect(dayStartHour(store)).toBe(0);
  });
});

describe('a store a newer version wrote', () => {
  it('is left byte for byte, its half-done change not finished, and refuses every write', async () => {
    const backend = disk(v99);
    const store = await openAsTheApp(backend);
    expect(store.isHeld()).toBe(true);
    expect(() => store.setInt('dayRecord', 0)).toThrow(StoreHeldError);
    // Waits for pending writes before the disk is compared, so that a late one would be caught.
    await store.flush();
    expect(snapshot(backend)).toEqual(snapshot(disk(v99)));
  });
});

describe('backups and the version', () => {
  const user: Record<string, StoredValue> = {
    deviceRegistered: true,
    userName: 'Ann',
    dayRecord: 40,
    lastIncrementDate: '9-3-2024',
  };
  // Loads without migrating, so the file has the version it was given, or none. The values of
  // "user" carry no version and so stand for an older backup.
  const fileOf = async (values: Record<string, StoredValue>) =>
    buildBackup(await DeviceStore.load(backendWith(values)), TODAY, '1.0.0', 'file');

  it('carries the version, and an older backup is brought up to date as it is imported', async () => {
    expect(JSON.parse(await fileOf({ ...user, storeVersion: 1 })).data.storeVersion).toEqual({ type: 'int', value: 1 });
    const store = await openAsTheApp(backendWith({ ...user, userName: 'Sam', storeVersion: STORE_VERSION }));
    const parsed = parseBackup(await fileOf(user));
    if (!parsed.ok) throw new Error(parsed.message);
    await replaceAllData(store, parsed.backup, TODAY, '1.0.0');
    expect([store.getString('userName'), store.getInt('storeVersion')]).toEqual(['Ann', STORE_VERSION]);
    // Counted back 40 days from 9 March, the last counted day: 9 days reach 29 February, 29 more
    // reach 31 January, and 2 more 29 January. From TODAY it would be a day later.
    expect(store.getString('registrationDate')).toBe('2024-01-29');
    // and the way back is the data as it was, current already
    expect(await undoImport(store, TODAY)).toBe('restored');
    expect([store.getString('userName'), store.getInt('storeVersion')]).toEqual(['Sam', STORE_VERSION]);
  });

  it('imports a backup of the first layout whose records name their titles in English, read in Spanish; and one made now', async () => {
    // written by a build of the first layout: no version, English titles in the records
    const old = parseBackup(buildBackup(await DeviceStore.load(disk(v0)), TODAY, '1.0.0', 'file'));
    if (!old.ok) throw new Error(old.message);
    const store = await openAsTheApp(backendWith({ ...user, storeVersion: STORE_VERSION }));
    await replaceAllData(store, old.backup, TODAY, '1.0.0');
    const es = copyFor('es');
    // A function and not a value, so that the history is read at the time of the call, after the
    // import. The records keep their English titles; the Spanish is found on reading.
    const shown = () => getHistoryEntries(store).map((e) => es.stored(e.record.title));
    expect(shown()).toEqual(['Novato', 'Monstruo en crecimiento']);
    // a relapse now records the title by id; a backup of both kinds of record imports and reads the same
    await recordRelapse(store, 'main', { reason: 'x', days: '12', title: 'veteran', at: TODAY });
    const now = parseBackup(buildBackup(store, TODAY, '1.0.0', 'file'));
    if (!now.ok) throw new Error(now.message);
    // A second store with no history of its own, so the three records found there can only have
    // come from the file.
    const other = await openAsTheApp(backendWith({ ...user, storeVersion: STORE_VERSION }));
    await replaceAllData(other, now.backup, TODAY, '1.0.0');
    expect(getHistoryEntries(other).map((e) => [e.record.title, es.stored(e.record.title)])).toEqual([
      ['Novice', 'Novato'],
      ['Growing Monster', 'Monstruo en crecimiento'],
      ['veteran', 'Veterano'],
    ]);
  });

  it.each<[string, StoredValue]>([
    ['a newer', STORE_VERSION + 1],
    ['an unreadable', 'one'],
  ])('refuses %s version', async (_, storeVersion) => {
    const text = JSON.parse(await fileOf(user));
    // The type has to follow the value: the text "one" labelled as a number would be testing a
    // wrong label and not an unreadable version.
    text.data.storeVersion = { type: typeof storeVersion === 'number' ? 'int' : 'string', value: storeVersion };
    const parsed = parseBackup(JSON.stringify(text));
    // A file that was taken gives the empty string here, which does not match /damaged/, so
    // accepting an unreadable version fails the test.
    expect(parsed.ok ? '' : parsed.message).toMatch(typeof storeVersion === 'number' ? MESSAGES.newer : /damaged/);
  });
});
