/*
 * Checks the figures, calendar months, start days and chart texts without rendering anything. Most
 * tests build stored values with `user` and `history`, load them through `storeWith` and pass the
 * store and a fixed time to `readInsights`; the result then goes to `monthView` or to a label
 * function. Going through the store means the parsing of raw texts is tested along with the sums.
 * The smaller rules, such as hours, reasons and stored moments, are tested by calling their
 * functions directly.
 */
import type { StoredValue } from '../../store/backend';
import { foundKey } from '../../store/keys';
import { dayNumber, parseLocalMoment } from '../../store/moments';
import type { HistoryRecord } from '../../store/records';
import { storeWith } from '../../store/testing/filled';
import { monthLabel, reasonsLabel, streakLengthsLabel, timeOfDayLabel, undatedNote, weekdayLabel } from '../chartTexts';
import { copyFor } from '../../copy/copy';

/**
 * The language is fixed here, so the expected sentences don't depend on the settings of the
 * machine.
 */
const en = copyFor('en');
import { cleanDays, readInsights, timeOfDay, topReasons, type Insights } from '../figures';
import { monthRange, monthView, type DayKind } from '../months';
import { estimateStartDates, readStartDay } from '../../platform/startDates';

/**
 * `days` is text, as in the stored history, which lets a case pass something like `'x'` that is
 * not a number.
 */
type Rec = [kind: 'main' | 'noPorn', days: string, reason: string, date?: string];

/**
 * Builds the stored history text: an object with keys counting from `'1'` in the order given. That
 * order matters, as the past streaks are expected back oldest first.
 */
function history(records: Rec[]): string {
  const o: Record<string, object> = {};
  records.forEach(([kind, days, reason, date], i) => {
    // Without a date the key is left out altogether, which is how an undated record looks in the
    // store.
    o[String(i + 1)] = { title: 'Veteran', days, reason, Kelvora: kind === 'main', ...(date ? { date } : {}) };
  });
  return JSON.stringify(o);
}

/** A registered user counted today, with his records. */
function user(days: number, today: Date, records: Rec[], extra: Record<string, StoredValue> = {}) {
  // `lastIncrementDate` is day-month-year without padding, so 5 March 2026 would be `5-3-2026`.
  // `days` is the count as of `today`; passing an earlier day than the one given to `readInsights`
  // tests how the count catches up. `extra` comes last and can replace any default.
  return {
    deviceRegistered: true,
    dayRecord: days,
    lastIncrementDate: `${today.getDate()}-${today.getMonth() + 1}-${today.getFullYear()}`,
    historyJSON: history(records),
    ...extra,
  };
}

const TODAY = new Date(2026, 11, 22, 9, 0); // Tuesday 22 December 2026
/**
 * Takes the month from 1, unlike the `Date` constructor above: 12 is December here.
 */
const day = (y: number, m: number, d: number) => dayNumber(y, m, d);

/**
 * Turns a month into a string with one character per day, so an expected month can be written out
 * and compared at once: `c` clean, `R` relapse, `p` No Porn relapse, `.` before the start, `-`
 * still to come.
 */
function kinds(ins: Insights, y: number, m: number): string {
  const code: Record<DayKind, string> = { clean: 'c', relapse: 'R', noPornRelapse: 'p', before: '.', future: '-' };
  return monthView({ year: y, month: m }, ins.start?.dayNo ?? null, ins.dated, ins.todayNo)
    .days.map((d) => code[d.kind])
    .join('');
}

describe('figures over the store', () => {
  // Expected results for one store. `figures` is partial, so a case names just the numbers it is
  // about.
  type Case = {
    values: Record<string, StoredValue>;
    now: Date;
    figures: Partial<Record<'current' | 'best' | 'totalDays' | 'average', number>>;
    relapses: { main: number; noPorn: number };
    /**
     * Counts from Monday to Sunday: the relapse on Tuesday 22 December is at index 1, those on
     * Saturday 19 and Sunday 20 at 5 and 6.
     */
    weekdays: number[];
    /**
     * In the order night, morning, afternoon, evening, so 08:30 adds to index 1.
     */
    times: number[];
    undated: number;
  };
  // The average is taken over the past streaks and the current one. With 10, an unreadable `'x'`
  // that counts as 0, and 3 current days, that is 13 / 3. A count of 4 stored on the 20th has
  // become 6 by the 22nd, and counts below 0 are expected as 0.
  it.each<[string, Case]>([
    [
      'no records',
      {
        values: user(5, TODAY, []),
        now: TODAY,
        figures: { current: 5, best: 5, totalDays: 5, average: 5 },
        relapses: { main: 0, noPorn: 0 },
        weekdays: [0, 0, 0, 0, 0, 0, 0],
        times: [0, 0, 0, 0],
        undated: 0,
      },
    ],
    [
      'undated records only, of both streaks',
      {
        values: user(3, TODAY, [
          ['main', '10', 'Stress'],
          ['noPorn', '4', 'bored'],
          ['main', 'x', 'odd days text'],
        ]),
        now: TODAY,
        figures: { current: 3, best: 10, totalDays: 13, average: 13 / 3 },
        relapses: { main: 2, noPorn: 1 },
        weekdays: [0, 0, 0, 0, 0, 0, 0],
        times: [0, 0, 0, 0],
        undated: 3,
      },
    ],
    [
      'a record today, with older undated ones',
      {
        values: user(0, TODAY, [
          ['main', '7', 'a'],
          ['main', '12', 'b', '2026-12-22T08:30'],
        ]),
        now: TODAY,
        figures: { current: 0, best: 12, totalDays: 19 },
        relapses: { main: 2, noPorn: 0 },
        weekdays: [0, 1, 0, 0, 0, 0, 0],
        times: [0, 1, 0, 0],
        undated: 1,
      },
    ],
    [
      'relapses at 23:59 and 00:01 fall on two days, both at night',
      {
        values: user(1, TODAY, [
          ['main', '4', 'a', '2026-12-19T23:59'],
          ['noPorn', '9', 'b', '2026-12-20T00:01'],
        ]),
        now: TODAY,
        figures: { current: 1, best: 4 },
        relapses: { main: 1, noPorn: 1 },
        weekdays: [0, 0, 0, 0, 0, 1, 1],
        times: [2, 0, 0, 0],
        undated: 0,
      },
    ],
    [
      'a count the clock has not yet moved on today',
      {
        values: { ...user(4, new Date(2026, 11, 20), []) },
        now: TODAY,
        figures: { current: 6, best: 6, totalDays: 6 },
        relapses: { main: 0, noPorn: 0 },
        weekdays: [0, 0, 0, 0, 0, 0, 0],
        times: [0, 0, 0, 0],
        undated: 0,
      },
    ],
    [
      'a count below 0 after the date was moved back',
      {
        values: { ...user(-3, TODAY, [['main', '-2', 'a']]) },
        now: TODAY,
        figures: { current: 0, best: 0, totalDays: 0 },
        relapses: { main: 1, noPorn: 0 },
        weekdays: [0, 0, 0, 0, 0, 0, 0],
        times: [0, 0, 0, 0],
        undated: 1,
      },
    ],
  ])('%s', async (_, c) => {
    const ins = readInsights(await storeWith(c.values), c.now);
    // `toMatchObject` ignores properties the case doesn't list, while the relapse counts on the
    // next line have to match in full.
    expect(ins.main).toMatchObject(c.figures);
    expect(ins.relapses).toEqual(c.relapses);
    expect(ins.timing).toMatchObject({ weekdays: c.weekdays, times: c.times, undated: c.undated });
  });

  // The two streaks have separate counts and dates. The No Porn count of 1 dates from the 21st, so
  // it is 2 today; 5 + 2 + 2 = 9 days over three streaks gives an average of 3. The main streak's
  // 30 days must not leak into it.
  it('gives the No Porn streak its own figures once enrolled', async () => {
    const values = user(
      8,
      TODAY,
      [
        ['noPorn', '5', 'a'],
        ['noPorn', '2', 'b'],
        ['main', '30', 'c'],
      ],
      {
        noPornRegistered: true,
        dayRecordNoPorn: 1,
        lastIncrementDateNoPorn: '21-12-2026',
      },
    );
    const ins = readInsights(await storeWith(values), TODAY);
    expect(ins.noPorn).toMatchObject({ current: 2, best: 5, past: [5, 2], totalDays: 9, average: 3 });
    expect(ins.main).toMatchObject({ current: 8, best: 30, past: [30], totalDays: 38 });
    // Null needs both no enrolment and no No Porn records: the Spanish test below gets figures for
    // a user who has one such record but isn't enrolled.
    expect(readInsights(await storeWith(user(8, TODAY, [])), TODAY).noPorn).toBeNull();
  });

  // Broken JSON must not throw or take the current count with it, since that is stored under a key
  // of its own.
  it('reads unreadable history as none', async () => {
    const ins = readInsights(await storeWith({ ...user(2, TODAY, []), historyJSON: '{"1": broken' }), TODAY);
    expect(ins.main).toMatchObject({ current: 2, past: [] });
    expect(ins.reasons).toEqual([]);
  });

  it('adds up 1,000 records of both streaks', async () => {
    // The remainders of `i` decide everything, so the totals can be worked out by hand: odd
    // records are the main streak, every third one from 0 has the untidy reason, and every fourth
    // one from 0 has no date.
    const recs: Rec[] = Array.from({ length: 1000 }, (_, i) => [
      i % 2 ? 'main' : 'noPorn',
      String(i % 40),
      i % 3 ? 'Stress' : ' Late  night ',
      i % 4 ? `2026-${String(1 + (i % 12)).padStart(2, '0')}-10T${String(i % 24).padStart(2, '0')}:00` : undefined,
    ]);
    const ins = readInsights(await storeWith(user(3, TODAY, recs)), TODAY);
    // Worked out from the input rather than written as a number; the 3 added below are the current
    // streak.
    const mainDays = recs.filter((r) => r[0] === 'main').reduce((s, r) => s + Number(r[1]), 0);
    // 39 is the largest remainder of 40 and it is odd, so it falls to the main streak.
    expect(ins.main).toMatchObject({ best: 39, totalDays: mainDays + 3 });
    expect(ins.main.past).toHaveLength(500);
    // The chart has room for a limited number of bars: the text names the last 19 of the 500 past
    // streaks, which the pattern counts as 18 numbers with a comma and one without.
    expect(streakLengthsLabel('Main streak', ins.main, en)).toMatch(
      /^Main streak: 500 past streaks, the last 19 shown, oldest first: (\d+, ){18}\d+ days; then the current streak, highlighted, 3 days\. Longest 39 days\.$/,
    );
    expect(ins.relapses).toEqual({ main: 500, noPorn: 500 });
    // A quarter of the 1,000 records have no date; the other 750 must all turn up under some
    // weekday.
    expect(ins.timing.undated).toBe(250);
    expect(ins.timing.weekdays.reduce((a, b) => a + b)).toBe(750);
    // The indexes 0, 3, up to 999 are 334 records, which leaves 666 for stress. The double blank
    // inside " Late  night " is reduced to one.
    expect(ins.reasons).toEqual([
      { reason: 'stress', count: 666 },
      { reason: 'late night', count: 334 },
    ]);
  });
});

describe('total clean days', () => {
  // Builds a record as it is after reading, with `isMainStreak`, where `history` above writes the
  // stored form with `Kelvora`.
  const rec = (days: string, date: string | undefined, isMainStreak = true): HistoryRecord => ({
    title: 't',
    days,
    reason: 'r',
    isMainStreak,
    ...(date ? { date } : {}),
  });
  // The last two numbers are the current streak and the expected total. The first case is 14 + 15
  // + 13 = 42 less two relapse days, 40. On the first day of a streak a relapse has 0 days and
  // takes off nothing, so 6 + 0 + 11 = 17 loses one day and not two.
  it.each<[string, HistoryRecord[], number, number]>([
    // registered 12 October with 2 days, relapses 24 October and 8 November, seen on 21 November
    [
      'a streak ends on a relapse day, which is not clean',
      [rec('14', '2026-10-24T21:00'), rec('15', '2026-11-08T08:00')],
      13,
      40,
    ],
    ['two relapses on one day take off one day', [rec('6', '2026-12-10T08:00'), rec('0', '2026-12-10T22:00')], 3, 8],
    ['No Porn relapses take off nothing', [rec('5', '2026-12-10T08:00', false)], 9, 9],
    ['a record without a date takes off its own day', [rec('4', undefined), rec('6', '2026-12-10T08:00')], 2, 10],
    ['a relapse today, on a first day', [rec('0', '2026-12-22T08:00')], 0, 0],
    // a streak that ended on its first day counted no day: its relapse takes none off
    ['relapses on a streak’s first day', [rec('6', '2026-12-10T08:00'), rec('0', '2026-12-11T22:00')], 11, 16],
  ])('%s', (_, records, current, clean) => {
    expect(cleanDays(records, current, 0)).toBe(clean);
  });

  // a user registered on 22 December with 1 day: total clean days are the days the calendar shows clean
  // (a No Porn relapse's own colour is a clean day of the main streak)
  it.each<[string, Rec[], number]>([
    ['no relapse', [], 1],
    ['an "Earlier" relapse the evening before', [['main', '0', 'a', '2026-12-21T21:00']], 1],
    ['a relapse now', [['main', '1', 'a', '2026-12-22T08:30']], 0],
    ['a No Porn relapse today', [['noPorn', '3', 'a', '2026-12-22T08:30']], 1],
  ])('agrees with the calendar: %s', async (_, records, current) => {
    const values = user(current, TODAY, records, { registrationDate: '2026-12-22' });
    const ins = readInsights(await storeWith(values), TODAY);
    // Clean days show as `c` or `p`, and removing the rest leaves their number. Looking at
    // December alone is enough because registration is on the 22nd, so no earlier month has a
    // clean day.
    expect(ins.cleanDays).toBe(kinds(ins, 2026, 12).replace(/[^cp]/g, '').length);
  });
});

describe('times of day', () => {
  // Hours on both sides of each limit: 6, 12, 18 and 22 start a new part of the day. Night runs
  // over midnight, from 22 to 5.
  it.each([
    [0, 'night'],
    [5, 'night'],
    [6, 'morning'],
    [11, 'morning'],
    [12, 'afternoon'],
    [17, 'afternoon'],
    [18, 'evening'],
    [21, 'evening'],
    [22, 'night'],
    [23, 'night'],
  ])('%i o’clock is %s', (hour, name) => {
    // The names stand in the order of the indexes that `timeOfDay` returns, the same order as the
    // `times` counts above.
    expect(['night', 'morning', 'afternoon', 'evening'][timeOfDay(hour)]).toBe(name);
  });
});

describe('reasons', () => {
  const r = (reason: string): HistoryRecord => ({ title: 'x', days: '1', reason, isMainStreak: true });
  // Ties go by where a reason first appears, not by when it reaches its count: `f` gets to 2
  // before `e` does, yet `e` leads because it was given first. `d` is the sixth reason and drops
  // out.
  it.each<[string, string[], Array<[string, number]>]>([
    ['none', [], []],
    [
      'case and blanks ignored',
      ['Stress', 'stress ', '  STRESS', 'Bored'],
      [
        ['stress', 3],
        ['bored', 1],
      ],
    ],
    ['inner blanks count once', ['late  night', 'Late night'], [['late night', 2]]],
    [
      'a blank reason is its own',
      [' ', '', 'x'],
      [
        ['', 2],
        ['x', 1],
      ],
    ],
    [
      'top five, ties in the order first given',
      ['a', 'b', 'c', 'd', 'e', 'f', 'f', 'e'],
      [
        ['e', 2],
        ['f', 2],
        ['a', 1],
        ['b', 1],
        ['c', 1],
      ],
    ],
  ])('%s', (_, reasons, top) => {
    expect(topReasons(reasons.map(r)).map((x) => [x.reason, x.count])).toEqual(top);
  });
});

describe('the month calendar', () => {
  // Each case gives the month, its lead and one character per day, so the pieces must add up to
  // the length of the month: 14 + 8 + 9 = 31 for December. The lead counts the empty cells from
  // Monday: 1 November 2026 is a Sunday, hence 6.
  it.each<[string, Record<string, StoredValue>, [number, number], number, string]>([
    [
      // registered on Tuesday 15 with 10 days: relapses that evening and on Saturday 19
      'registration month, two relapses, today outlined',
      user(
        3,
        TODAY,
        [
          ['main', '10', 'Stress', '2026-12-15T20:00'],
          ['main', '4', 'stress ', '2026-12-19T23:00'],
        ],
        {
          registrationDate: '2026-12-15',
        },
      ),
      [2026, 12],
      1,
      '.'.repeat(14) + 'RcccRccc' + '-'.repeat(9),
    ],
    [
      'a month before the registration month is all before it, but a relapse there still shows',
      user(3, TODAY, [['main', '2', 'x', '2026-11-30T10:00']], { registrationDate: '2026-12-15' }),
      [2026, 11],
      6,
      '.'.repeat(29) + 'R',
    ],
    [
      'a No Porn relapse has its own colour, and a main one on the same day wins',
      user(
        3,
        TODAY,
        [
          ['noPorn', '2', 'x', '2026-12-16T10:00'],
          ['noPorn', '1', 'x', '2026-12-19T10:00'],
          ['main', '4', 'x', '2026-12-19T22:00'],
        ],
        { registrationDate: '2026-12-15' },
      ),
      [2026, 12],
      1,
      '.'.repeat(14) + 'cpccRccc' + '-'.repeat(9),
    ],
  ])('%s', async (_, values, [y, m], lead, cells) => {
    const ins = readInsights(await storeWith(values), TODAY);
    expect(kinds(ins, y, m)).toBe(cells);
    // The `!` holds because each case stores a registration date, so there is a start day.
    const view = monthView({ year: y, month: m }, ins.start!.dayNo, ins.dated, ins.todayNo);
    expect(view.lead).toBe(lead);
    // Today is marked in its own month and in no other; the 22nd of November must stay plain.
    expect(view.days.filter((d) => d.today).map((d) => d.day)).toEqual(y === 2026 && m === 12 ? [22] : []);
  });

  it('pages from the month of registration, or of an earlier dated relapse, to this month', () => {
    const today = day(2026, 12, 22);
    expect(monthRange(day(2026, 9, 3), [], today)).toEqual({
      first: { year: 2026, month: 9 },
      last: { year: 2026, month: 12 },
    });
    // A dated relapse from before registration moves the first month back, otherwise it could not
    // be reached by paging.
    expect(monthRange(day(2026, 12, 1), [{ dayNo: day(2025, 7, 9), main: true }], today).first).toEqual({
      year: 2025,
      month: 7,
    });
    // Without a start day or a relapse, the range is the current month alone.
    expect(monthRange(null, [], today).first).toEqual({ year: 2026, month: 12 });
  });

  it('keeps a daylight-saving night a single day with its own hour', async () => {
    // 29 March 2026: clocks in central Europe jump from 02:00 to 03:00, so 02:30 never happens there
    const today = new Date(2026, 2, 30, 12, 0);
    // The count of 0 dates from the 28th and the reading is on the 30th, so the night with the
    // missing hour lies between the two.
    const values = user(0, new Date(2026, 2, 28), [['main', '3', 'x', '2026-03-29T02:30']], {
      registrationDate: '2026-03-01',
    });
    const ins = readInsights(await storeWith(values), today);
    // Two calendar days have passed even though one of them is an hour short; dividing elapsed
    // milliseconds by 24 hours and rounding down could lose a day here.
    expect(ins.main.current).toBe(2);
    expect(ins.timing.weekdays[6]).toBe(1); // a Sunday
    // The hour comes from the stored text. Going through a `Date` would move 02:30 to another hour
    // in a zone with this jump.
    expect(ins.timing.times[0]).toBe(1); // at night
    // 28 clean days, the relapse on the 29th, today, and the 31st still to come: 31 characters.
    expect(kinds(ins, 2026, 3)).toBe('c'.repeat(28) + 'Rc-');
  });
});

describe('start days', () => {
  // First the stored values, then what the store should hold afterwards; `undefined` means the key
  // must be absent. The estimate is the count's date less the count: 10 days on 20 December gives
  // the 10th, and 2 days on the 21st gives the 19th. Anything already stored under the key blocks
  // the estimate, even a text that is no date or a number.
  it.each<[string, Record<string, StoredValue>, Record<string, StoredValue | undefined>]>([
    [
      'an older install gets both start days estimated from the counts, flagged',
      {
        ...user(10, new Date(2026, 11, 20), []),
        noPornRegistered: true,
        dayRecordNoPorn: 2,
        lastIncrementDateNoPorn: '21-12-2026',
      },
      {
        registrationDate: '2026-12-10',
        registrationDateEstimated: true,
        noPornEnrolmentDate: '2026-12-19',
        noPornEnrolmentDateEstimated: true,
      },
    ],
    [
      'a stored day stays',
      user(10, TODAY, [], { registrationDate: '2026-01-02' }),
      { registrationDate: '2026-01-02', registrationDateEstimated: undefined, noPornEnrolmentDate: undefined },
    ],
    [
      'a stored text that is not a day is kept, not overwritten',
      user(10, TODAY, [], { registrationDate: '2-1-2026' }),
      { registrationDate: '2-1-2026', registrationDateEstimated: undefined },
    ],
    [
      'a value of another type is kept too',
      user(10, TODAY, [], { registrationDate: 7 }),
      { registrationDate: 7, registrationDateEstimated: undefined },
    ],
    ['nothing before registration', {}, { registrationDate: undefined, registrationDateEstimated: undefined }],
  ])('%s', async (_, values, expected) => {
    const store = await storeWith(values);
    await estimateStartDates(store, TODAY);
    // The expected values are texts, flags and numbers, so the three getters are tried in turn.
    // `??` moves on for null or undefined alone, which means a stored `false` or 0 would still be
    // seen.
    for (const [k, v] of Object.entries(expected))
      expect(store.getString(foundKey(k)) ?? store.getBool(foundKey(k)) ?? store.getInt(foundKey(k))).toBe(v);
  });

  it('reads the stored day, or an estimate when none is stored', async () => {
    expect(
      readStartDay(await storeWith(user(4, TODAY, [], { registrationDate: '2026-12-01' })), 'main', TODAY),
    ).toEqual({
      dayNo: day(2026, 12, 1),
      estimated: false,
    });
    // Without a stored date the start is worked out from the count, 22 December less 4 days, and
    // flagged as estimated.
    expect(readStartDay(await storeWith(user(4, TODAY, [])), 'main', TODAY)).toEqual({
      dayNo: day(2026, 12, 18),
      estimated: true,
    });
    // An empty store has no registration to estimate from, so the answer is null and not today.
    expect(readStartDay(await storeWith({}), 'main', TODAY)).toBeNull();
  });
});

describe('stored moments', () => {
  // A date alone is valid and has null for hour and minute, which keeps it apart from midnight
  // with its 0 and 0. Wrong dates are refused and not rolled over: 29 February exists in 2024 but
  // not in 2026. Seconds, the hour 24 and day-first order give null too.
  it.each<[string, ReturnType<typeof parseLocalMoment>]>([
    ['2026-12-20T22:15', { year: 2026, month: 12, day: 20, hour: 22, minute: 15 }],
    ['2026-12-20', { year: 2026, month: 12, day: 20, hour: null, minute: null }],
    ['2024-02-29T00:00', { year: 2024, month: 2, day: 29, hour: 0, minute: 0 }],
    ['2026-02-29T10:00', null],
    ['2026-12-20T24:00', null],
    ['2026-13-01', null],
    ['20-12-2026', null],
    ['', null],
    ['2026-12-20T22:15:30', null],
  ])('%j reads as %p', (text, moment) => {
    expect(parseLocalMoment(text)).toEqual(moment);
  });
});

describe('what the charts say in words', () => {
  it('names the days, times, months and streaks', async () => {
    const values = user(
      3,
      TODAY,
      [
        ['main', '10', 'Stress', '2026-12-15T20:00'],
        ['main', '4', 'x', '2026-12-19T23:00'],
        ['main', '1', 'y'],
      ],
      {
        registrationDate: '2026-12-15',
      },
    );
    const ins = readInsights(await storeWith(values), TODAY);
    // Only weekdays and times with a relapse are named. The third record has no date and appears
    // in neither sentence, but it does appear in the note on undated records and among the streak
    // lengths.
    expect(weekdayLabel(ins.timing, en)).toBe('Relapses by weekday: Tuesday 1 and Saturday 1.');
    expect(timeOfDayLabel(ins.timing, en)).toBe('Relapses by time of day: night 1 and evening 1.');
    expect(undatedNote(ins.timing.undated, en)).toBe('1 older record has no date');
    expect(undatedNote(3, en)).toBe('3 older records have no date');
    expect(streakLengthsLabel('Main streak', ins.main, en)).toBe(
      'Main streak: 3 past streaks, oldest first: 10, 4, 1 days; then the current streak, highlighted, 3 days. Longest 10 days.',
    );
    // The parts cover the whole month: 2 relapse days, 6 clean, 14 before registration and 9 to
    // come make 31.
    expect(monthLabel(monthView({ year: 2026, month: 12 }, ins.start!.dayNo, ins.dated, ins.todayNo), en)).toBe(
      'December 2026: relapses on the 15th and 19th, 6 clean days, 14 days before registration, 9 days still to come, today is the 22nd.',
    );
  });

  it('says the same in Spanish, with the reasons as he typed them', async () => {
    const values = user(
      3,
      TODAY,
      [
        ['main', '10', 'Stress', '2026-12-15T20:00'],
        ['main', '4', '', '2026-12-19T23:00'],
        ['noPorn', '1234', 'Stress', '2026-12-20T09:00'],
      ],
      { registrationDate: '2026-12-15' },
    );
    // "Stress" occurs in one record of each streak and is expected with a count of 2, so the
    // reasons are counted over both. The blank reason gets a text of its own in the sentence.
    const ins = readInsights(await storeWith(values), TODAY);
    const es = copyFor('es');
    expect(weekdayLabel(ins.timing, es)).toBe('Recaídas por día de la semana: martes 1, sábado 1 y domingo 1.');
    expect(timeOfDayLabel(ins.timing, es)).toBe('Recaídas por momento del día: noche 1, mañana 1 y anochecer 1.');
    expect(undatedNote(1, es)).toBe('1 registro antiguo no tiene fecha');
    expect(reasonsLabel(ins.reasons, es)).toBe('Motivos más frecuentes: stress, 2 veces; (sin motivo), 1 vez.');
    expect(streakLengthsLabel('No Porn', ins.noPorn!, es)).toMatch(/^No Porn: 1 racha anterior, .*: 1234 días; /);
    // The No Porn relapse on the 20th is named apart here, so 5 clean days are left out of the 6,
    // whereas the total of clean days above still counts such a day.
    expect(monthLabel(monthView({ year: 2026, month: 12 }, ins.start!.dayNo, ins.dated, ins.todayNo), es)).toBe(
      'diciembre de 2026: recaídas los días 15 y 19, una recaída en el porno el día 20, 5 días limpios, 14 días antes del registro, 9 días por venir, hoy es día 22.',
    );
  });
});
