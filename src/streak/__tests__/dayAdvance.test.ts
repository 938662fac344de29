/*
 * Checks how a stored streak is carried from its last counted date to a given moment, using
 * DeviceStore over a test backend. The tests seed values with openStore, open the day through
 * incrementCounter or advanceDay, and then compare the live store or a copy reloaded from the
 * backend. On the main clock one opening moves the count, the date, the marks of passed days and
 * the daily fields together, while the block run for both clocks covers what the two share.
 * Several tests make a series of openings on one store, because the result of an opening depends
 * on what earlier ones left there.
 */
import { copyFor } from '../../copy/copy';
import { DeviceStore } from '../../store/DeviceStore';
import { unreadableKey } from '../../store/keys';
import { dyingBackend } from '../../store/testing/dyingBackend';
import { advanceDay, incrementCounter, MAIN_CLOCK } from '../dayAdvance';
import { NO_PORN_CLOCK, initializeNoPornData as initializeNoPorn } from '../../noPorn/noPornClock';
import { ringCentre } from '../../noPorn/counterTexts';
import { getDay } from '../../journal/diary';
import { initializeData as initializeSummary } from '../../summary/summary';
import { at, openStore, snapshot, type Values } from './storeFixture';

// yesterday's state of a user in the middle of a streak
const DAY_STATE: Values = {
  dayRecord: 10,
  shieldLevel: 40,
  remainingTask: 3,
  isQuizCompleted: true,
  isMission4Completed: true,
  isMission5Completed: true,
  articleRecord: 2,
  podcastRecord: 1,
  activityRecord: 1,
  dailyActivityJSON: '{"1":{"name":"Gym","hour":"18:00","description":"","isOther":"f"}}',
};

/**
 * The daily fields once a new day has started: coming from DAY_STATE, shieldLevel drops from 40 to
 * 0, remainingTask rises from 3 to 7 and the activity plan becomes empty. isMission5Completed is
 * the one mission flag expected to be true here. Count and dates are absent because they differ
 * from row to row.
 */
const RESET: Values = {
  isQuizCompleted: false,
  isMission2Completed: false,
  isMission3Completed: false,
  isMission4Completed: false,
  isMission5Completed: true,
  isMission6Completed: false,
  isMission7Completed: false,
  shieldLevel: 0,
  remainingTask: 7,
  articleRecord: 0,
  podcastRecord: 0,
  activityRecord: 0,
  dailyActivityJSON: '',
};

// Days from the last counted one up to yesterday get "N" unless they already carry a mark, and
// today gets none. Once the month has turned, marking begins at day 1 of the new month, so an
// opening on the 1st marks nothing.
describe('incrementCounter (main streak clock)', () => {
  it.each<{
    name: string;
    last: string;
    now: Date;
    marks?: Values;
    /**
     * Difference in calendar days, negative when the date moved back; null means the opening must
     * change nothing. The hour plays no part: 10 March to 8 March at 15:00 is -2, which takes the
     * count from 10 to 8.
     */
    added: number | null;
    date?: string;
    /**
     * The complete set of marks afterwards, not just the new ones. Old marks move into
     * pastMonthMarksJSON under year times 100 plus month: 30 April to 2 May files days 5 and 30
     * under 202404 and sets dayMarksMonth to 202405. A month without marks leaves no entry, as in
     * the row from 5 March to 6 April.
     */
    expectMarks: Values;
    /** false when the date moved back: today stays as it is */
    reset?: boolean;
  }>([
    {
      name: 'registration day, opened again',
      last: '13-3-2024',
      now: at(2024, 3, 13, 20),
      added: null,
      expectMarks: {},
    },
    {
      name: '10th → 13th',
      last: '10-3-2024',
      now: at(2024, 3, 13, 9),
      added: 3,
      date: '13-3-2024',
      expectMarks: { day_10: 'N', day_11: 'N', day_12: 'N', dayMarksMonth: 202403 },
    },
    {
      name: '10th → 13th, relapse on the 10th',
      last: '10-3-2024',
      now: at(2024, 3, 13, 9),
      marks: { day_10: 'R' },
      added: 3,
      date: '13-3-2024',
      expectMarks: { day_10: 'R', day_11: 'N', day_12: 'N', dayMarksMonth: 202403 },
    },
    {
      name: '10th → 11th',
      last: '10-3-2024',
      now: at(2024, 3, 11, 7),
      added: 1,
      date: '11-3-2024',
      expectMarks: { day_10: 'N', dayMarksMonth: 202403 },
    },
    {
      name: '30 April → 2 May: no day_0, April marks kept under April',
      last: '30-4-2024',
      now: at(2024, 5, 2, 9),
      marks: { day_30: 'R', day_5: 'N' },
      added: 2,
      date: '2-5-2024',
      expectMarks: { day_1: 'N', dayMarksMonth: 202405, pastMonthMarksJSON: '{"202404":{"5":"N","30":"R"}}' },
    },
    {
      name: '5 March → 5 April is a new day',
      last: '5-3-2024',
      now: at(2024, 4, 5, 10),
      marks: { day_5: 'R' },
      added: 31,
      date: '5-4-2024',
      expectMarks: {
        day_1: 'N',
        day_2: 'N',
        day_3: 'N',
        day_4: 'N',
        dayMarksMonth: 202404,
        pastMonthMarksJSON: '{"202403":{"5":"R"}}',
      },
    },
    {
      name: '5 March → 6 April',
      last: '5-3-2024',
      now: at(2024, 4, 6, 10),
      added: 32,
      date: '6-4-2024',
      expectMarks: { day_1: 'N', day_2: 'N', day_3: 'N', day_4: 'N', day_5: 'N', dayMarksMonth: 202404 },
    },
    {
      name: 'date moved back 10th → 8th 15:00: two calendar days off, no marks',
      last: '10-3-2024',
      now: at(2024, 3, 8, 15),
      marks: { day_9: 'N' },
      added: -2,
      date: '8-3-2024',
      expectMarks: { day_9: 'N', dayMarksMonth: 202403 },
      reset: false,
    },
    {
      name: 'date moved back 10th → 9th 23:59: a whole calendar day off',
      last: '10-3-2024',
      now: at(2024, 3, 9, 23, 59),
      added: -1,
      date: '9-3-2024',
      expectMarks: { dayMarksMonth: 202403 },
      reset: false,
    },
    {
      name: '31 January → 1 March (leap year)',
      last: '31-1-2024',
      now: at(2024, 3, 1, 8),
      marks: { day_31: 'R', day_15: 'N' },
      added: 30,
      date: '1-3-2024',
      expectMarks: { dayMarksMonth: 202403, pastMonthMarksJSON: '{"202401":{"15":"N","31":"R"}}' },
    },
    {
      name: 'month roll-over keeps last month aside before marking',
      last: '28-2-2023',
      now: at(2023, 3, 3, 12),
      marks: { day_3: 'R', day_27: 'N', day_28: 'N' },
      added: 3,
      date: '3-3-2023',
      expectMarks: {
        day_1: 'N',
        day_2: 'N',
        dayMarksMonth: 202303,
        pastMonthMarksJSON: '{"202302":{"3":"R","27":"N","28":"N"}}',
      },
    },
    {
      name: 'new year',
      last: '30-12-2023',
      now: at(2024, 1, 2, 12),
      marks: { day_30: 'N' },
      added: 3,
      date: '2-1-2024',
      expectMarks: { day_1: 'N', dayMarksMonth: 202401, pastMonthMarksJSON: '{"202312":{"30":"N"}}' },
    },
    // In a zone with daylight saving (Europe/Berlin) 30 March 2025 has 23
    // hours and 27 October 2024 has 25; 24-hour arithmetic from midnight
    // would count 0 and 2 days here.
    {
      name: 'DST spring-forward: short day, 00:30 next day',
      last: '30-3-2025',
      now: at(2025, 3, 31, 0, 30),
      added: 1,
      date: '31-3-2025',
      expectMarks: { day_30: 'N', dayMarksMonth: 202503 },
    },
    {
      name: 'DST fall-back: long day, 23:30 next day',
      last: '27-10-2024',
      now: at(2024, 10, 28, 23, 30),
      added: 1,
      date: '28-10-2024',
      expectMarks: { day_27: 'N', dayMarksMonth: 202410 },
    },
  ])('$name', async ({ last, now, marks = {}, added, date, expectMarks, reset = true }) => {
    const before: Values = { ...DAY_STATE, ...marks, ...(last ? { lastIncrementDate: last } : {}) };
    const { store, backend } = await openStore(before);
    // The outcome is returned at once, while written settles later. It has to be awaited before
    // the backend is reloaded, or the comparison could read the state before the write.
    const result = incrementCounter(store, now);
    await result.written;
    const after = snapshot(await DeviceStore.load(backend));
    if (added === null) {
      expect(result.changed).toBe(false);
      // The expected side is a second store opened from the same values, so whatever opening a
      // store does to them shows on both sides and cannot look like a change.
      expect(after).toEqual(snapshot((await openStore(before)).store));
      return;
    }
    expect(result.elapsed).toBe(added);
    // Expected state in layers, where later spreads win. The seeded day marks are dropped first so
    // that expectMarks alone decides which remain; a mark that should have moved to another month
    // would otherwise be expected in both places. When the date moved back, the daily fields keep
    // their old values and latestDayStarted takes the last counted date, which remembers that this
    // day has already begun.
    expect(after).toEqual({
      ...Object.fromEntries(Object.entries(before).filter(([k]) => !k.startsWith('day_'))),
      ...(reset ? { ...RESET, latestDayStarted: date } : { latestDayStarted: last }),
      dayRecord: 10 + added,
      lastIncrementDate: date,
      ...expectMarks,
    });
  });

  it('keeps an undecodable activity plan aside when the day resets it', async () => {
    // The reset empties the plan, so a text that cannot be decoded would be lost unless it were
    // copied to its own key first. Nothing is awaited before the reads below: the store must show
    // the new values as soon as the call returns.
    const { store } = await openStore({ ...DAY_STATE, lastIncrementDate: '10-3-2024', dailyActivityJSON: '{oops' });
    incrementCounter(store, at(2024, 3, 11));
    expect(store.getString('dailyActivityJSON')).toBe('');
    expect(store.getString('dailyActivityJSONUnreadable')).toBe('{oops');
  });
});

describe('a crash during the new day', () => {
  const before: Values = { ...DAY_STATE, lastIncrementDate: '10-3-2024', day_10: 'R' };
  const now = at(2024, 3, 13, 9);

  // Reference snapshots of the untouched and the finished day are built first, then the same
  // opening is repeated with the backend failing one write later in each round. Count, date, marks
  // and reset have to arrive together: a new date beside the old count, for example, would lose
  // the elapsed days for good.
  it('leaves the old day or the new one, never a mix', async () => {
    const whole = await openStore(before);
    incrementCounter(whole.store, now);
    await whole.store.flush();
    const oldDay = snapshot((await openStore(before)).store);
    const newDay = snapshot(await DeviceStore.load(whole.backend));
    // If the two references were equal, the check inside the loop would pass without proving
    // anything.
    expect(newDay).not.toEqual(oldDay);

    const seen = new Set<string>();
    // There is no upper bound because the number of backend writes is not assumed. The loop ends
    // with the first round in which the backend survives.
    for (let dieAt = 1; ; dieAt++) {
      const { backend } = await openStore(before);
      const dying = dyingBackend(backend, dieAt - 1);
      const store = await DeviceStore.load(dying);
      // A rejected write is expected in these rounds. Catching it keeps it from surfacing as an
      // unhandled rejection, and the flush after it lets pending work settle before the reload.
      incrementCounter(store, now).written.catch(() => undefined);
      await store.flush();
      // Reloads from the underlying backend rather than the dying wrapper, as an app started again
      // after the crash would find it.
      const reopened = snapshot(await DeviceStore.load(backend));
      expect([oldDay, newDay]).toContainEqual(reopened);
      seen.add(JSON.stringify(reopened) === JSON.stringify(oldDay) ? 'old' : 'new');
      if (!dying.died()) break; // every write went through
    }
    // Both outcomes must have occurred. With "old" alone the new day would never be stored, and
    // with "new" alone no round would have stopped the write in time.
    expect(seen).toEqual(new Set(['old', 'new']));
  });
});

// Runs the same tests for both clocks. The rule supplies the keys of the count and the date, so
// the tests name neither directly; where the clocks differ, they branch on the rule.
describe.each([
  ['main', MAIN_CLOCK, { deviceRegistered: true }],
  ['No Porn', NO_PORN_CLOCK, { noPornRegistered: true }],
] as const)('the %s clock', (_, rule, registered) => {
  const { countKey, dateKey } = rule;
  const started = (count: number, date: string, more: Values = {}) =>
    openStore({ ...DAY_STATE, ...registered, [countKey]: count, [dateKey]: date, ...more });
  // Waits for each opening to be written before the next one, so every step starts from the stored
  // result of the one before.
  const open = async (store: DeviceStore, when: Date[]) => {
    for (const now of when) await advanceDay(store, now, rule).written;
  };

  // Going back subtracts exactly what going forward adds. A month ahead takes 12 to 43 and back to
  // 12. The year back crosses 29 February 2024 and gives 12 - 366 = -354; the later steps add 172,
  // 193 and 1, which ends at 12 again. Stopping at 0 on the way would lose the difference.
  it.each<[name: string, opens: Date[]]>([
    ['back a day and right again', [at(2024, 3, 12, 9), at(2024, 3, 13, 9, 5)]],
    [
      'ten such round trips in one day',
      Array.from({ length: 10 }, () => [at(2024, 3, 12, 9), at(2024, 3, 13, 9, 5)]).flat(),
    ],
    ['a month forward by mistake and back', [at(2024, 4, 13, 10), at(2024, 3, 13, 10, 5)]],
    [
      'a year back, then forward in steps',
      [at(2023, 3, 13, 8), at(2023, 9, 1, 8), at(2024, 3, 12, 23, 59), at(2024, 3, 13, 8)],
    ],
    ['back over a daylight-saving night and forward', [at(2024, 3, 30, 23), at(2024, 4, 2, 1), at(2024, 3, 13, 12)]],
  ])('%s: the count is exactly what it was', async (_name, opens) => {
    const { store } = await started(12, '13-3-2024');
    await open(store, opens);
    expect([store.getInt(countKey), store.getString(dateKey)]).toEqual([12, '13-3-2024']);
  });

  it('shows, records and titles 0 while the date lies before the start, and is exact again after', async () => {
    const { store } = await started(0, '13-3-2024', { userName: 'Sam' });
    await open(store, [at(2024, 3, 9, 10)]);
    // The stored count goes below zero, 0 - 4 = -4, and the 0 is made on display. Storing 0
    // instead would make the return to the 13th show 4 days that never passed.
    expect(store.getInt(countKey)).toBe(-4);
    if (rule === MAIN_CLOCK) {
      const s = await initializeSummary(store, at(2024, 3, 9, 10, 1));
      expect([s.dayCount, s.currentTitle, s.progress, s.nextTitleDay]).toEqual([0, 'beginner', 0, 3]);
      // The diary takes its day from the same count, so it too must turn -4 into 0.
      expect(getDay(store)).toBe(0);
    } else {
      const s = await initializeNoPorn(store, at(2024, 3, 9, 10, 1));
      expect([ringCentre(s.dayRecordNoPorn, s.nextTitleDay, copyFor('en')), s.noPornTitle, s.progress]).toEqual([
        '0 / 1',
        'matrixSlave',
        0,
      ]);
    }
    // Back on the 13th the count is -4 + 4 = 0, and two days later it is 2, as if the date had
    // never been moved.
    await open(store, [at(2024, 3, 13, 10), at(2024, 3, 15, 10)]);
    expect(store.getInt(countKey)).toBe(2);
  });

  // The second value is what must be kept under the unreadable key. A missing or empty date leaves
  // nothing to keep. The others fail for their form, for a day the calendar lacks (31 February) or
  // for a year outside four digits without a leading zero.
  it.each<[stored: string | undefined, aside: string | undefined]>([
    [undefined, undefined],
    ['', undefined],
    ['2024-03-12', '2024-03-12'],
    ['31-2-2024', '31-2-2024'],
    ['5-3-999', '5-3-999'],
    ['5-3-0999', '5-3-0999'],
    ['5-3-10000', '5-3-10000'],
  ])('an unreadable date %j is taken as today, kept aside, and the clock runs on', async (stored, aside) => {
    const { store, backend } = await openStore({
      ...DAY_STATE,
      ...registered,
      [countKey]: 12,
      ...(stored === undefined ? {} : { [dateKey]: stored }),
    });
    const first = advanceDay(store, at(2024, 3, 13, 9), rule);
    await first.written;
    const after = await DeviceStore.load(backend);
    // With no usable date there is no distance to add, so 12 stays 12 while today's date is
    // stored. That still counts as a change, because later openings need a readable date to count
    // from.
    expect([first.changed, after.getInt(countKey), after.getString(dateKey)]).toEqual([true, 12, '13-3-2024']);
    expect(after.getString(unreadableKey(dateKey))).toBe(aside);
    // Applies to the clock whose rule resets the day: an unknown last date is treated as a new day
    // for the daily fields, although the count does not move.
    if (rule.resetDay) expect([after.getInt('shieldLevel'), after.getInt('remainingTask')]).toEqual([0, 7]);
    // Without a known last day it is unknown which days passed, so none may be marked.
    expect(Object.keys(snapshot(after)).filter((k) => k.startsWith('day_'))).toEqual([]);
    // The second opening on the 13th adds nothing and the 14th adds one, which shows that the
    // repaired date is used normally from then on.
    await open(after, [at(2024, 3, 13, 20), at(2024, 3, 14, 9)]);
    expect(after.getInt(countKey)).toBe(13);
  });

  it('writes nothing on a device date whose year no date text holds', async () => {
    // Years 10000 and 999 fall outside the four digits a stored date can hold, and an invalid Date
    // has no year at all. Writing such a date would make the next opening find it unreadable, so
    // the clock must leave everything alone.
    for (const now of [new Date(10000, 0, 1), at(999, 12, 31), new Date(NaN)]) {
      const { store } = await started(12, '13-3-2024');
      const before = snapshot(store);
      expect(advanceDay(store, now, rule).changed).toBe(false);
      expect(snapshot(store)).toEqual(before);
    }
  });

  // The missing count is checked before the date: the unreadable text is neither replaced by today
  // nor moved aside, unlike in the test above where a count exists.
  it('writes no date of its own for a streak that has no count yet', async () => {
    const { store } = await openStore({ [dateKey]: 'garbage' });
    expect(advanceDay(store, at(2024, 3, 13), rule).changed).toBe(false);
    expect(store.getString(dateKey)).toBe('garbage');
  });
});

describe('day marks', () => {
  const march: Values = { ...DAY_STATE, lastIncrementDate: '13-3-2024', dayMarksMonth: 202403 };
  // Picks out the keys that describe marks. pastMonthMarksJSON is included only when it holds
  // text, so an empty value left after a month was taken back compares equal to a missing one.
  const marksOf = (store: DeviceStore) =>
    Object.fromEntries(
      Object.entries(snapshot(store)).filter(
        ([k]) => k.startsWith('day_') || k === 'dayMarksMonth' || (k === 'pastMonthMarksJSON' && store.getString(k)),
      ),
    );

  // Marks follow their month when the date moves. In the April row, March is filed away with its
  // "R" and April gets days 1 and 2; back in March the two swap places, and moving on to the 20th
  // marks days 13 to 19. Existing marks are never overwritten by "N", so a relapse day survives
  // repeated passes.
  it.each<[name: string, marks: Values, opens: Date[], expected: Values]>([
    [
      'the date set back into last month and right again clears nothing and keeps a relapse day',
      { day_5: 'R', day_12: 'N' },
      [at(2024, 2, 20, 10), at(2024, 3, 13, 10, 5)],
      {
        ...Object.fromEntries(Array.from({ length: 12 }, (_, i) => ['day_' + (i + 1), 'N'])),
        day_5: 'R',
        dayMarksMonth: 202403,
      },
    ],
    [
      'back within the month and forward again keeps a relapse day',
      { day_12: 'N', day_13: 'R' },
      [at(2024, 3, 10, 10), at(2024, 3, 15, 10)],
      { day_10: 'N', day_11: 'N', day_12: 'N', day_13: 'R', day_14: 'N', dayMarksMonth: 202403 },
    ],
    [
      'a month ahead by mistake keeps March aside; back in March it returns and April is kept',
      { day_5: 'R' },
      [at(2024, 4, 3, 10), at(2024, 3, 13, 10, 5), at(2024, 3, 20, 10)],
      {
        ...Object.fromEntries(Array.from({ length: 7 }, (_, i) => ['day_' + (i + 13), 'N'])),
        day_5: 'R',
        dayMarksMonth: 202403,
        pastMonthMarksJSON: '{"202404":{"1":"N","2":"N"}}',
      },
    ],
    [
      'the next month keeps the marks under their month, then marks its own passed days',
      { day_5: 'R', day_30: 'N' },
      [at(2024, 4, 3, 10), at(2024, 4, 5, 10)],
      {
        day_1: 'N',
        day_2: 'N',
        day_3: 'N',
        day_4: 'N',
        dayMarksMonth: 202404,
        pastMonthMarksJSON: '{"202403":{"5":"R","30":"N"}}',
      },
    ],
    [
      'the same month a year later is a later month',
      { day_5: 'R', day_20: 'N' },
      [at(2025, 3, 2, 10)],
      { day_1: 'N', dayMarksMonth: 202503, pastMonthMarksJSON: '{"202403":{"5":"R","20":"N"}}' },
    ],
  ])('%s', async (_, marks, opens, expected) => {
    const { store } = await openStore({ ...march, ...marks });
    for (const now of opens) await incrementCounter(store, now).written;
    expect(marksOf(store)).toEqual(expected);
  });
});

describe('the daily reset starts each day once', () => {
  // today as it is in the evening: missions done, counters and the plan in use
  const today: Values = { ...DAY_STATE, deviceRegistered: true, lastIncrementDate: '13-3-2024' };
  // The count is blanked out because it does move in these tests; the other daily fields have to
  // stay exactly as they were.
  const dayOf = (store: DeviceStore) =>
    Object.fromEntries(Object.keys(DAY_STATE).map((k) => [k, k === 'dayRecord' ? undefined : snapshot(store)[k]]));

  // A day is reset when it is later than latestDayStarted, not merely later than the last counted
  // date. In the last row the count goes from the 12th to the 13th and 14th, but the 14th had
  // already begun, so work done that day must not be wiped.
  it.each<[name: string, before: Values, opens: Date[]]>([
    // opened in Berlin at 00:30, then in New York at 19:30 the day before
    ['the date a day back', today, [at(2024, 3, 12, 19, 30)]],
    ['back a day, then forward to the day already started', today, [at(2024, 3, 12, 19), at(2024, 3, 13, 21)]],
    ['a month back and right again', today, [at(2024, 2, 10, 9), at(2024, 3, 13, 21)]],
    // set right after a day ahead by mistake: the 14th has been started already
    [
      'forward again to a day started before the date was set back',
      { ...today, latestDayStarted: '14-3-2024', lastIncrementDate: '12-3-2024' },
      [at(2024, 3, 13, 9), at(2024, 3, 14, 9)],
    ],
  ])('%s: nothing of the day is reset', async (_, before, opens) => {
    const { store } = await openStore(before);
    const kept = dayOf(store);
    for (const now of opens) await incrementCounter(store, now).written;
    expect(dayOf(store)).toEqual(kept);
  });

  it('a day later than any started resets it, once', async () => {
    const { store } = await openStore({ ...today, latestDayStarted: '14-3-2024' });
    await incrementCounter(store, at(2024, 3, 15, 8)).written;
    expect([store.getInt('remainingTask'), store.getString('latestDayStarted')]).toEqual([7, '15-3-2024']);
    // Stands for work done on the 15th. Going back to the 14th and forward to the 15th again must
    // leave this 2; a second reset would put 7 here.
    await store.setInt('remainingTask', 2);
    await incrementCounter(store, at(2024, 3, 14, 8)).written;
    await incrementCounter(store, at(2024, 3, 15, 9)).written;
    expect(store.getInt('remainingTask')).toBe(2);
  });

  // An unreadable latest day cannot prove that the 14th has begun, so the reset goes ahead. The
  // old text is saved first because the key is then overwritten with the new date.
  it('keeps an unreadable latest day aside and starts the day', async () => {
    const { store } = await openStore({ ...today, latestDayStarted: 'soon' });
    await incrementCounter(store, at(2024, 3, 14, 8)).written;
    expect(store.getString('latestDayStartedUnreadable')).toBe('soon');
    expect([store.getInt('remainingTask'), store.getString('latestDayStarted')]).toEqual([7, '14-3-2024']);
  });
});

describe('past months of day marks', () => {
  it('keeps an undecodable text of past months aside and goes on', async () => {
    const { store } = await openStore({
      ...DAY_STATE,
      day_30: 'N',
      lastIncrementDate: '30-4-2024',
      pastMonthMarksJSON: '{"2024',
    });
    // Entering May has to file April's marks, which rewrites the text of past months. The broken
    // text goes to its own key and the new one starts with April alone.
    await incrementCounter(store, at(2024, 5, 1, 9)).written;
    expect(store.getString('pastMonthMarksJSONUnreadable')).toBe('{"2024');
    expect(store.getString('pastMonthMarksJSON')).toBe('{"202404":{"30":"N"}}');
  });

  // For April, 7 is restorable, whereas 40 is no day of a month and the value 3 is no mark. These
  // two, and the January entry that is not an object, must stay in the text instead of being
  // dropped.
  it('brings back members it can restore and keeps the others under their month', async () => {
    const { store } = await openStore({
      ...DAY_STATE,
      day_2: 'R',
      lastIncrementDate: '2-5-2024',
      pastMonthMarksJSON: '{"202404":{"7":"R","40":"N","8":3},"202401":"odd"}',
    });
    await incrementCounter(store, at(2024, 4, 20, 9)).written;
    expect([store.getString('day_7'), store.getString('day_8'), store.getInt('dayMarksMonth')]).toEqual([
      'R',
      undefined,
      202404,
    ]);
    // The exact text also fixes the order of keys. A plain JavaScript object lists integer keys in
    // ascending order, which would put 202401 before 202404 and 8 before 40, so the stored order
    // has to be preserved in another way.
    expect(store.getString('pastMonthMarksJSON')).toBe('{"202404":{"40":"N","8":3},"202401":"odd","202405":{"2":"R"}}');
    // Returning to May files day 7 under April beside the members left there, and takes the 202405
    // entry out because its marks are in use again.
    await incrementCounter(store, at(2024, 5, 2, 9)).written;
    expect(store.getString('pastMonthMarksJSON')).toBe('{"202404":{"7":"R","40":"N","8":3},"202401":"odd"}');
  });
});

// The stored count is held between -1,000,000 and 1,000,000. From the limit a further day stays at
// the limit, and a far negative count is raised to the lower bound.
describe('a count that cannot grow past what the store reads back', () => {
  it.each([
    ['at the largest safe integer', Number.MAX_SAFE_INTEGER, 1_000_000],
    ['at the limit', 1_000_000, 1_000_000],
    ['far below 0', -Number.MAX_SAFE_INTEGER, -1_000_000],
  ])('%s: the next day stores a count that reads back', async (_, count, expected) => {
    const { store, backend } = await openStore({ ...DAY_STATE, dayRecord: count, lastIncrementDate: '13-3-2024' });
    await incrementCounter(store, at(2024, 3, 14, 9)).written;
    // Read from a reloaded store, since the live one could still hold a number that does not
    // survive loading.
    expect((await DeviceStore.load(backend)).getInt('dayRecord')).toBe(expected);
  });
});
