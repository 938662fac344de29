/*
 * Checks that recording a main relapse moves the running diary under a `diaryArchive_` key
 * numbered like the new history record, and that the diary can be read from there. The table cases
 * seed a store, record one fixed relapse and load a second store from the same backend, so the
 * assertions see what was persisted, not what was in memory. A No Porn relapse leaves no archive.
 */
import { DeviceStore } from '../../store/DeviceStore';
import { getHistoryEntries } from '../../journal/calendar';
import { readDiaryArchive } from '../../journal/diary';
import { recordRelapse } from '../relapse';
import { at, openStore, snapshot, type Values } from './storeFixture';

const DIARY = '{"1":"First day, hard.","3":"Went running."}';
const noPorn = '{"title":"Liberated","days":"4","reason":"Bored","Kelvora":false}';
const relapse = (store: DeviceStore) =>
  recordRelapse(store, 'main', {
    reason: 'Stress',
    days: '3',
    title: 'Novice',
    at: at(2024, 3, 5, 10),
  });

describe('a main relapse keeps the ended streak’s diary', () => {
  // `kept` lists all the archive and `Unreadable` values expected afterwards, so a stray copy
  // fails the case too. With no diary written, no empty archive may appear.
  it.each<[name: string, values: Values, key: string, kept: Values]>([
    ['the first relapse', { diaryJSON: DIARY }, '1', { diaryArchive_1: DIARY }],
    ['after a No Porn record', { diaryJSON: DIARY, historyJSON: `{"1":${noPorn}}` }, '2', { diaryArchive_2: DIARY }],
    ['with no diary written', {}, '1', {}],
    [
      'an undecodable diary, as it was (and aside, as before)',
      { diaryJSON: '{"1":"half a sen' },
      '1',
      { diaryArchive_1: '{"1":"half a sen', diaryJSONUnreadable: '{"1":"half a sen' },
    ],
    [
      'a history started anew never takes a key whose diary is kept',
      { diaryJSON: DIARY, historyJSON: '{"1":', diaryArchive_1: '{"1":"older"}' },
      '2',
      { diaryArchive_1: '{"1":"older"}', diaryArchive_2: DIARY, historyJSONUnreadable: '{"1":' },
    ],
  ])('%s', async (_, values, key, kept) => {
    const { store, backend } = await openStore({ dayRecord: 3, ...values });
    expect(await relapse(store)).toBe(key);
    const after = snapshot(await DeviceStore.load(backend));
    const aside = Object.fromEntries(
      Object.entries(after).filter(([k]) => k.startsWith('diaryArchive_') || k.endsWith('Unreadable')),
    );
    expect(aside).toEqual(kept);
    // The diary is emptied but its key stays: a removed key would read as undefined here.
    expect([after.diaryJSON, after.dayRecord, after.day_5]).toEqual(['', 0, 'R']);
    // the history record holds no diary: the archive sits beside it
    expect(JSON.parse(after.historyJSON as string)[key]).toEqual({
      title: 'Novice',
      days: '3',
      reason: 'Stress',
      Kelvora: true,
      date: '2024-03-05T10:00',
    });
  });

  it('offers the kept diary on its record only, for reading', async () => {
    // The stale archive under 2 steers the keys: the main relapse takes 1, the No Porn one skips 2
    // and takes 3. Taking 2 would make its record offer a diary that is not its own.
    const { store } = await openStore({ dayRecord: 3, diaryJSON: DIARY, diaryArchive_2: '{"1":"stale"}' });
    await relapse(store);
    await recordRelapse(store, 'noPorn', { reason: 'Bored', days: '4', title: 'Liberated', at: at(2024, 3, 5, 11) });
    expect(getHistoryEntries(store).map((e) => [e.key, e.hasDiary])).toEqual([
      ['1', true],
      ['3', false],
    ]);
    // Days come back newest first, though the stored JSON holds day 1 before day 3.
    expect(readDiaryArchive(store, '1')).toEqual({
      days: [
        { day: '3', text: 'Went running.' },
        { day: '1', text: 'First day, hard.' },
      ],
      unreadable: false,
    });
  });
});
