import { DeviceStore, StoreHeldError } from '../DeviceStore';
import { MemoryBackend } from '../memoryBackend';
import type { StoredValue } from '../backend';
import { backendWith } from '../testing/filled';
import { snapshot } from '../testing/dyingBackend';
import { foundKey } from '../keys';
import { dayStartHour } from '../dayBoundary';
import { readJson } from '../records';
import { summaryFigures } from '../../summary/summary';
import { noPornFigures } from '../../noPorn/noPornClock';
import { getHistoryEntries } from '../../journal/calendar';
import { readStartDay } from '../startDates';
import { localDayNumber } from '../moments';
import { buildBackup, parseBackup, summarize, summarizeStore } from '../../backup/backupFile';
import { replaceAllData, undoImport } from '../../backup/replace';
import { isNewerLayout, migrateStore, STORE_VERSION } from '../migrations';
import v0 from '../../backup/__tests__/fixtures/store-v0.json';
import v99 from '../../backup/__tests__/fixtures/store-v99.json';
import { copyFor } from '../../copy/copy';
import { recordRelapse } from '../../streak/relapse';
import { MESSAGES_EN as MESSAGES, refusal } from '../../backup/testing/inEnglish';

const TODAY = new Date(2024, 2, 10, 9, 0);

const disk = (fixture: Record<string, string>) => new MemoryBackend(Object.entries(fixture));
// as the app opens its store: held when a newer version wrote it, else brought up to date
async function openAsTheApp(backend: MemoryBackend): Promise<DeviceStore> {
  const store = await DeviceStore.load(backend, { holdIf: isNewerLayout });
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
      missionFlags: expect.objectContaining({ quiz: true, chatGroup: true }),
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

    const migrated = snapshot(backend);
    await openAsTheApp(backend);
    expect(snapshot(backend)).toEqual(migrated);
  });

  it('takes nothing else away: every key it had is there as it was, the diary without its placeholder', async () => {
    const backend = disk(v0);
    await openAsTheApp(backend);
    expect(snapshot(backend)).toMatchObject({ ...v0, diaryJSON: 's{"1":"first","3":"third"}' });
  });
});

describe('a store of layout 1 (before "Day starts at")', () => {
  it.each<[string, StoredValue | undefined, StoredValue | undefined]>([
    ['without the key starts its days at midnight, writing nothing for it', undefined, undefined],
    ['keeps a value found there for its reader', 'x', 'x'],
  ])('%s', async (_, found, after) => {
    const v1 = { deviceRegistered: 'b1', userName: 'sSam', storeVersion: 'i1' };
    const backend = disk(found === undefined ? v1 : { ...v1, dayStartHour: 's' + String(found) });
    const store = await openAsTheApp(backend);
    expect(store.getInt('storeVersion')).toBe(STORE_VERSION);
    const key = foundKey('dayStartHour');
    expect(store.getInt(key) ?? store.getString(key)).toBe(after);
    expect(dayStartHour(store)).toBe(0);
  });
});

describe('a store of layout 2 (a day not written held a placeholder sentence)', () => {
  const EN = 'No records today. Add now!';
  const ES = 'Hoy no hay nada escrito. ¡Escribe ahora!';
  const v2 = { deviceRegistered: 'b1', userName: 'sSam', dayRecord: 'i4', storeVersion: 'i2' };
  const days = (pairs: Array<[string, string]>) => 's' + JSON.stringify(Object.fromEntries(pairs));

  it.each<[string, string, string]>([
    [
      'drops the English and the Spanish sentence, keeping his days in their order',
      days([
        ['1', 'Walked.'],
        ['2', EN],
        ['3', 'Called Dad.'],
        ['4', ES],
      ]),
      days([
        ['1', 'Walked.'],
        ['3', 'Called Dad.'],
      ]),
    ],
    [
      'keeps a day whose text only contains the sentence, or differs from it',
      days([
        ['1', `I read "${EN}" and wrote.`],
        ['2', EN + ' '],
        ['3', 'no records today. add now!'],
      ]),
      days([
        ['1', `I read "${EN}" and wrote.`],
        ['2', EN + ' '],
        ['3', 'no records today. add now!'],
      ]),
    ],
    [
      'leaves a diary of placeholders only empty, as a relapse does',
      days([
        ['1', EN],
        ['2', EN],
      ]),
      's',
    ],
    [
      'keeps a text that does not decode as it is, for its reader to set aside',
      's{"1":"No records today. Add',
      's{"1":"No records today. Add',
    ],
  ])('%s', async (_, before, after) => {
    const backend = disk({ ...v2, diaryJSON: before });
    const store = await openAsTheApp(backend);
    expect(store.getInt('storeVersion')).toBe(STORE_VERSION);
    expect(snapshot(backend).diaryJSON).toBe(after);
  });

  it('drops them from the diaries kept with past relapses too', async () => {
    const backend = disk({
      ...v2,
      diaryArchive_1: days([
        ['1', EN],
        ['2', 'Ran.'],
      ]),
      diaryArchive_2: days([['1', EN]]),
      diaryArchive_1Unreadable: 's{"1":"' + EN,
    });
    await openAsTheApp(backend);
    expect(snapshot(backend)).toMatchObject({
      diaryArchive_1: days([['2', 'Ran.']]),
      diaryArchive_2: 's{}',
      diaryArchive_1Unreadable: 's{"1":"' + EN,
    });
  });
});

describe('a store a newer version wrote', () => {
  it('is left byte for byte, its half-done change not finished, and refuses every write', async () => {
    const backend = disk(v99);
    const store = await openAsTheApp(backend);
    expect(store.isHeld()).toBe(true);
    expect(() => store.setInt('dayRecord', 0)).toThrow(StoreHeldError);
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
  const fileOf = async (values: Record<string, StoredValue>) =>
    buildBackup(await DeviceStore.load(backendWith(values)), TODAY, '1.0.0', 'file');

  it('carries the version, and an older backup is brought up to date as it is imported', async () => {
    expect(JSON.parse(await fileOf({ ...user, storeVersion: 1 })).data.storeVersion).toEqual({ type: 'int', value: 1 });
    const store = await openAsTheApp(backendWith({ ...user, userName: 'Sam', storeVersion: STORE_VERSION }));
    const parsed = parseBackup(await fileOf(user));
    if (!parsed.ok) throw new Error(refusal(parsed));
    await replaceAllData(store, parsed.backup, TODAY, '1.0.0');
    expect([store.getString('userName'), store.getInt('storeVersion')]).toEqual(['Ann', STORE_VERSION]);
    expect(store.getString('registrationDate')).toBe('2024-01-29');
    // and the way back is the data as it was, current already
    expect(await undoImport(store, TODAY)).toBe('restored');
    expect([store.getString('userName'), store.getInt('storeVersion')]).toEqual(['Sam', STORE_VERSION]);
  });

  it('imports a backup of the first layout whose records name their titles in English, read in Spanish; and one made now', async () => {
    // written by a build of the first layout: no version, English titles in the records
    const old = parseBackup(buildBackup(await DeviceStore.load(disk(v0)), TODAY, '1.0.0', 'file'));
    if (!old.ok) throw new Error(refusal(old));
    const store = await openAsTheApp(backendWith({ ...user, storeVersion: STORE_VERSION }));
    await replaceAllData(store, old.backup, TODAY, '1.0.0');
    const es = copyFor('es');
    const shown = () => getHistoryEntries(store).map((e) => es.stored(e.record.title));
    expect(shown()).toEqual(['Novato', 'Monstruo en crecimiento']);
    // a relapse now records the title by id; a backup of both kinds of record imports and reads the same
    await recordRelapse(store, 'main', { reason: 'x', days: '12', title: 'veteran', at: TODAY });
    const now = parseBackup(buildBackup(store, TODAY, '1.0.0', 'file'));
    if (!now.ok) throw new Error(refusal(now));
    const other = await openAsTheApp(backendWith({ ...user, storeVersion: STORE_VERSION }));
    await replaceAllData(other, now.backup, TODAY, '1.0.0');
    expect(getHistoryEntries(other).map((e) => [e.record.title, es.stored(e.record.title)])).toEqual([
      ['Novice', 'Novato'],
      ['Growing Monster', 'Monstruo en crecimiento'],
      ['veteran', 'Veterano'],
    ]);
  });

  it('imports an old backup with placeholders as the days he wrote, and counts only those before', async () => {
    const old = parseBackup(
      await fileOf({
        ...user,
        storeVersion: 2,
        diaryJSON: '{"1":"Cold shower.","2":"No records today. Add now!","3":"Not a No records today. Add now! day"}',
        diaryArchive_1: '{"1":"No records today. Add now!","2":"Ran."}',
      }),
    );
    if (!old.ok) throw new Error(refusal(old));
    // the question before the import counts the days he wrote
    expect(summarize((k) => old.backup.data.get(k), old.backup.data.keys()).diaryEntries).toBe(3);
    const store = await openAsTheApp(backendWith({ ...user, storeVersion: STORE_VERSION }));
    await replaceAllData(store, old.backup, TODAY, '1.0.0');
    expect([store.getString('diaryJSON'), store.getString('diaryArchive_1')]).toEqual([
      '{"1":"Cold shower.","3":"Not a No records today. Add now! day"}',
      '{"2":"Ran."}',
    ]);
    expect(summarizeStore(store).diaryEntries).toBe(3);
  });

  it.each<[string, StoredValue]>([
    ['a newer', STORE_VERSION + 1],
    ['an unreadable', 'one'],
  ])('refuses %s version', async (_, storeVersion) => {
    const text = JSON.parse(await fileOf(user));
    text.data.storeVersion = { type: typeof storeVersion === 'number' ? 'int' : 'string', value: storeVersion };
    const parsed = parseBackup(JSON.stringify(text));
    expect(parsed.ok ? '' : refusal(parsed)).toMatch(typeof storeVersion === 'number' ? MESSAGES.newer : /damaged/);
  });
});
