/*
 * Checks the stored side of the No Porn streak: what enrolment writes, which day entries it
 * accepts, and how a relapse is added to the history. Most storage tests write through one store
 * and then load a second one from the same backend, so they compare what was persisted and not
 * just what is in memory. The last table covers the sentence about the time left to the next
 * title.
 */
import { copyFor } from '../../copy/copy';
import { DeviceStore } from '../../store/DeviceStore';
import { decodeJson, encodeJson, OrderedMap, type Json } from '../../store/json';
import { historyEntry } from '../../store/records';
import { at, openStore, snapshot } from '../../streak/__tests__/storeFixture';
import { nextTitleLine } from '../counterTexts';
import { isNoPornEnrolled, loadErrorText, parseNoPornDays, setRegisteredNoPornAsTrue } from '../enrolment';
import { isReasonGiven, recordRelapse } from '../../streak/relapse';
import type { TimeLeft } from '../../streak/timeLeft';

describe('enrolment', () => {
  // Both ends of the range 0 to 1000 are accepted and surrounding spaces are ignored. Text that
  // JavaScript's `Number` would turn into a whole number, such as `1e3` (1000) or `0x10` (16), is
  // still refused, and so is an entry of only spaces, which `Number` would read as 0.
  it.each<[text: string, days: number | null]>([
    ['0', 0],
    ['3', 3],
    ['1000', 1000],
    [' 12 ', 12],
    ['1001', null],
    ['-1', null],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['1.5', null],
    ['1e3', null],
    ['0x10', null],
    ['١٢', null],
  ])('day entry %j reads as %p', (text, days) => {
    expect(parseNoPornDays(text)).toBe(days);
  });

  it('stores the count, the date of today and the flag', async () => {
    // The main streak's count of 40 is seeded so that the full comparison below also shows
    // enrolment leaving it alone.
    const { store, backend } = await openStore({ userName: 'Sam', dayRecord: 40 });
    // `at` takes the month counted from 1, unlike the `Date` constructor: 3 is March, as the
    // stored dates confirm.
    await setRegisteredNoPornAsTrue(store, 3, at(2024, 3, 5, 10));
    expect(snapshot(await DeviceStore.load(backend))).toEqual({
      userName: 'Sam',
      dayRecord: 40,
      dayRecordNoPorn: 3,
      lastIncrementDateNoPorn: '5-3-2024',
      noPornEnrolmentDate: '2024-03-05',
      noPornRegistered: true,
    });
  });

  // Only the boolean `true` counts. The text `'true'` does not, so a value stored under the wrong
  // type leaves the user on the enrolment pages.
  it.each<[stored: boolean | string | undefined, enrolled: boolean]>([
    [true, true],
    [false, false],
    ['true', false],
    [undefined, false],
  ])('"noPornRegistered" %p counts as enrolled: %p', async (stored, enrolled) => {
    const { store } = await openStore(stored === undefined ? {} : { noPornRegistered: stored });
    expect(isNoPornEnrolled(store)).toBe(enrolled);
  });

  it('explains a failed load', () => {
    const c = copyFor('en');
    // A message about a failed host lookup becomes the connection hint. Other errors keep their
    // text with "Error: " in front, and a thrown value that is not an error is shown as it is.
    expect(loadErrorText(new Error('Failed host lookup: x'), c)).toBe('Please check your internet connection.');
    const e = new Error('No day count of the No Porn streak is stored.');
    expect(loadErrorText(e, c)).toBe('Error: No day count of the No Porn streak is stored.');
    expect(loadErrorText('odd', c)).toBe('odd');
  });
});

const record = (title: string, days: string, reason: string, isMainStreak: boolean) =>
  historyEntry({ title, days, reason, isMainStreak });

// the relapse's local moment is kept last in the record
const WHEN = at(2024, 3, 5, 22, 15);

describe('No Porn relapse', () => {
  it('records title, days as text and Kelvora false, then the count 0', async () => {
    const { store, backend } = await openStore({ dayRecordNoPorn: 12, dayRecord: 7, diaryJSON: '{"1":"x"}' });
    // The returned text is the key of the new record in the history, "1" for the first one.
    expect(
      await recordRelapse(store, 'noPorn', {
        reason: 'I was triggered.',
        days: '12',
        title: 'Unshakable Warrior',
        at: WHEN,
      }),
    ).toBe('1');
    const after = snapshot(await DeviceStore.load(backend));
    // The whole store is compared, so the main count of 7 and the diary must come through
    // unchanged. The undo entry keeps the record's key and the count before and after (12 and 0),
    // which is what taking the relapse back needs.
    expect(after).toEqual({
      dayRecordNoPorn: 0,
      dayRecord: 7,
      diaryJSON: '{"1":"x"}',
      historyJSON:
        '{"1":{"title":"Unshakable Warrior","days":"12","reason":"I was triggered.","Kelvora":false,"date":"2024-03-05T22:15"}}',
      relapseUndoNoPorn: '{"record":"1","on":"2024-03-05","before":12,"after":0,"mark":null,"diary":false}',
    });
  });

  it('adds key 3 after two records of either streak, keeping them as they were', async () => {
    // One record of each streak: both share a single history, so the next key follows from all
    // records and not from those of one streak.
    const two = new OrderedMap<Json>([
      ['1', record('Veteran', '9', 'Stress', true)],
      ['2', record('Liberated', '2', 'Bored', false)],
    ]);
    const { store } = await openStore({ dayRecordNoPorn: 5, historyJSON: encodeJson(two) });
    expect(await recordRelapse(store, 'noPorn', { reason: ' ', days: '5', title: 'Growing Monster', at: WHEN })).toBe(
      '3',
    );
    // Decoding into an `OrderedMap` lets the test check the order of the keys as well as their
    // presence.
    const stored = decodeJson(store.getString('historyJSON') ?? '') as OrderedMap<Json>;
    expect(stored.keys()).toEqual(['1', '2', '3']);
    expect(encodeJson(stored.get('3') as Json)).toBe(
      '{"title":"Growing Monster","days":"5","reason":" ","Kelvora":false,"date":"2024-03-05T22:15"}',
    );
  });

  it('records the relapse over an unreadable history, keeping the old text aside', async () => {
    // Broken JSON must not block a relapse. Numbering restarts at "1" in a new history, and the
    // old text moves to a key of its own, so nothing is lost.
    const { store, backend } = await openStore({ dayRecordNoPorn: 4, historyJSON: '{"1": broken' });
    await recordRelapse(store, 'noPorn', { reason: 'Stress', days: '4', title: 'Liberated', at: WHEN });
    const after = snapshot(await DeviceStore.load(backend));
    expect(after).toMatchObject({
      dayRecordNoPorn: 0,
      historyJSON: '{"1":{"title":"Liberated","days":"4","reason":"Stress","Kelvora":false,"date":"2024-03-05T22:15"}}',
      historyJSONUnreadable: '{"1": broken',
    });
  });

  // A single space is enough to count as a reason. The test with key 3 relies on this and stores
  // the space untrimmed.
  it.each([
    ['', false],
    [' ', true],
    ['Stress', true],
  ])('reason %j is accepted: %p', (reason, given) => {
    expect(isReasonGiven(reason)).toBe(given);
  });
});

describe('next-title line', () => {
  // Builds a time with all flags off, so each row below names only the flags it is about.
  const t = (remainingDays: number, remainingHours: number, flags: Partial<TimeLeft> = {}): TimeLeft => ({
    remainingDays,
    remainingHours,
    hoursOnly: false,
    minutesOnly: false,
    daysAndMinutes: false,
    ...flags,
  });
  // The flags have an order of precedence: the second row sets `minutesOnly` and `hoursOnly`
  // together and expects the minutes sentence. A next title day of -1 gives no sentence at all,
  // whatever the time says.
  it.each<[name: string, next: number, time: TimeLeft, line: string | null]>([
    ['last title', -1, t(2, 13), null],
    ['minutes only', 5, t(0, 0, { minutesOnly: true, hoursOnly: true }), 'Minutes left to reach the next title.'],
    [
      '1 day and minutes',
      5,
      t(1, 0, { daysAndMinutes: true }),
      'You have 1 day and several minutes to reach the next title.',
    ],
    [
      '3 days and minutes',
      5,
      t(3, 0, { daysAndMinutes: true }),
      'You have 3 days and several minutes to reach the next title.',
    ],
    ['hours only', 5, t(0, 6, { hoursOnly: true }), 'You have 6+ hours to reach the next title.'],
    ['one hour', 5, t(0, 1, { hoursOnly: true }), 'You have 1+ hour to reach the next title.'],
    ['1 day', 5, t(1, 13), 'You have 1 day and 13+ hours to reach the next title.'],
    ['2 days', 5, t(2, 13), 'You have 2 days and 13+ hours to reach the next title.'],
  ])('%s', (_name, next, time, line) => {
    expect(nextTitleLine(next, time, copyFor('en'))).toBe(line);
  });
});
