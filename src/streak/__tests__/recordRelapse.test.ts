/*
 * Pins down exactly which stored values a relapse changes, for both streaks and for relapses
 * logged at once or afterwards. Every case starts from RUNNING, calls recordRelapse, reloads the
 * backend and reduces the difference to the changed keys. Comparing that whole difference means an
 * unexpected extra write fails as surely as a missing one.
 */
import { DeviceStore } from '../../store/DeviceStore';
import { recordRelapse, type RelapseInput } from '../relapse';
import type { StreakKind } from '../relapseTime';
import { at, openStore, snapshot, type Values } from './storeFixture';

// both streaks running since March 1st, counted on the 5th, a diary written, one older record
const OLDER = { title: 'Novice', days: '3', reason: 'old', Kelvora: true, date: '2024-02-20T09:00' };
const DIARY = '{"1":"hard","2":"better"}';
const RUNNING: Values = {
  registered: true,
  registeredNoPorn: true,
  dayRecord: 4,
  lastIncrementDate: '5-3-2024',
  dayRecordNoPorn: 4,
  lastIncrementDateNoPorn: '5-3-2024',
  dayMarksMonth: 202403,
  day_1: 'N',
  day_2: 'N',
  day_3: 'N',
  day_4: 'N',
  diaryJSON: DIARY,
  historyJSON: JSON.stringify({ '1': OLDER }),
};

const LOGGED = at(2024, 3, 5, 10);
const NOW: RelapseInput = { reason: 'Stress', days: '4', title: 'Beginner', at: LOGGED };
/**
 * Logged on the 5th for a relapse on the 3rd, so at and now differ. The ended streak had lasted 2
 * days since 1 March, and the new one has also run for 2 days by the time of logging.
 */
const EARLIER: RelapseInput = { reason: 'late', days: '2', title: 'Beginner', at: at(2024, 3, 3, 23, 30), now: LOGGED };

/**
 * These texts are compared decoded, so the order of their members does not matter.
 */
const JSON_KEYS = new Set(['historyJSON', 'relapseUndoMain', 'relapseUndoNoPorn']);

/** What a relapse changed, key by key, its JSON values decoded: the new value, or null for a key removed. */
function changes(before: Values, after: Values): Record<string, unknown> {
  // Keys from both sides are needed: those missing before are additions, those missing afterwards
  // are removals, which are reported as null.
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return Object.fromEntries(
    [...keys]
      .filter((k) => before[k] !== after[k])
      .map((k) => [k, JSON_KEYS.has(k) ? JSON.parse(after[k] as string) : (after[k] ?? null)]),
  );
}

const record = (input: RelapseInput, main: boolean, date: string) => ({
  '1': OLDER,
  '2': { title: input.title, days: input.days, reason: input.reason, Kelvora: main, date },
});
/**
 * What undoing needs: the count before and after, the mark that was replaced (null if the day had
 * none) and whether a diary was put away. The on date is the day of logging, 5 March, even when
 * the relapse was on the 3rd.
 */
const undo = (after: number, mark: { day: number; was: string | null } | null, diary: boolean) => ({
  record: '2',
  on: '2024-03-05',
  before: 4,
  after,
  mark,
  diary,
});

// the same effects each streak's own relapse had before both took one flow
describe('a relapse stores what it always has, for each streak', () => {
  // The main streak also archives the diary under the record's number and marks the day with "R";
  // the other streak does neither, so its undo data holds a null mark and false.
  it.each<[name: string, kind: StreakKind, input: RelapseInput, changed: Record<string, unknown>]>([
    [
      'main, now: the diary kept with the record and emptied, the day marked',
      'main',
      NOW,
      {
        historyJSON: record(NOW, true, '2024-03-05T10:00'),
        diaryArchive_2: DIARY,
        dayRecord: 0,
        diaryJSON: '',
        day_5: 'R',
        relapseUndoMain: undo(0, { day: 5, was: null }, true),
      },
    ],
    [
      'main, earlier: counted again from that day, whose mark becomes "R"',
      'main',
      EARLIER,
      {
        historyJSON: record(EARLIER, true, '2024-03-03T23:30'),
        diaryArchive_2: DIARY,
        dayRecord: 2,
        diaryJSON: '',
        day_3: 'R',
        relapseUndoMain: undo(2, { day: 3, was: 'N' }, true),
      },
    ],
    [
      'No Porn, now: no diary, no mark',
      'noPorn',
      NOW,
      {
        historyJSON: record(NOW, false, '2024-03-05T10:00'),
        dayRecordNoPorn: 0,
        relapseUndoNoPorn: undo(0, null, false),
      },
    ],
    [
      'No Porn, earlier',
      'noPorn',
      EARLIER,
      {
        historyJSON: record(EARLIER, false, '2024-03-03T23:30'),
        dayRecordNoPorn: 2,
        relapseUndoNoPorn: undo(2, null, false),
      },
    ],
  ])('%s', async (_, kind, input, changed) => {
    const { store, backend } = await openStore(RUNNING);
    // The returned key is that of the new history record, which follows the older "1".
    expect(await recordRelapse(store, kind, input)).toBe('2');
    expect(changes(RUNNING, snapshot(await DeviceStore.load(backend)))).toEqual(changed);
  });
});
