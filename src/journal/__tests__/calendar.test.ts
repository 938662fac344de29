/*
 * Checks the History tab's logic without drawing anything: the month grid, the marks it may show,
 * the monthly visit, the daily mission and the text of stored records. Each case fills a fresh
 * store, passes in the moment to read it at, and compares the result. Several cases then look at
 * the store again, because reading must leave marks and records as they were.
 */
import type { StoredValue } from '../../store/backend';
import { foundKey } from '../../store/keys';
import { storeWith } from '../../store/testing/filled';
import { colors, themes } from '../../ui/theme';
import { copyFor } from '../../copy/copy';
import {
  _getColorForDay,
  getHistory,
  historyMission,
  readCalendar,
  recordDays,
  recordLines,
  saveCurrentMonth,
} from '../calendar';

describe('the month', () => {
  // lead: the empty cells before the 1st, under Monday to the day before its weekday
  it.each([
    ['March 2024', new Date(2024, 2, 5, 10), 31, 3, 4],
    ['February 2024', new Date(2024, 1, 29, 23, 59), 29, 2, 3],
    ['February 2023', new Date(2023, 1, 1), 28, 2, 2],
    ['April 2024', new Date(2024, 3, 30), 30, 4, 0],
    ['December 2024', new Date(2024, 11, 31, 12), 31, 12, 6],
  ])('%s has %i cells', async (_, now, days, month, lead) => {
    const cal = readCalendar(await storeWith({}), now);
    // The month index of Date starts at 0 but cal.month at 1, so new Date(2024, 2, 5) gives month
    // 3. 1 March 2024 is a Friday, which leaves four empty cells, Monday to Thursday.
    expect(cal).toMatchObject({ daysInMonth: days, month, lead, today: now.getDate() });
    // One slot more than the month has days, so that marks[d] is day d without an offset.
    expect(cal.marks).toHaveLength(days + 1);
  });

  it('is the month of the day the moment belongs to, for a day that starts at 04:00', async () => {
    // 02:00 on 1 April comes before the 04:00 start, so it still belongs to 31 March. The grid
    // must be March's too: lead 4, not April's 0.
    const cal = readCalendar(await storeWith({ dayStartHour: 4 }), new Date(2024, 3, 1, 2));
    expect(cal).toMatchObject({ month: 3, lead: 4, today: 31 });
  });

  // The order of the rules shows here: a relapse is red even today, today is blue even when marked
  // clean, and green is left for clean days other than today.
  it.each<[string, Record<string, StoredValue>, number, string]>([
    ['today marked clean', { day_15: 'N' }, 15, colors.blue],
    ['today a relapse day', { day_15: 'R' }, 15, colors.red],
    ['today unmarked', {}, 15, colors.blue],
    ['a relapse day', { day_3: 'R' }, 3, colors.red],
    ['a clean day', { day_4: 'N' }, 4, colors.green],
    ['an unmarked day', {}, 5, colors.grey],
    ['any other text', { day_6: 'x' }, 6, colors.grey],
    ['a mark of the wrong type', { day_7: 1 }, 7, colors.grey],
  ])('%s', async (_, marks, day, color) => {
    const cal = readCalendar(await storeWith(marks), new Date(2024, 4, 15, 9));
    expect(_getColorForDay(day, cal, themes.light.colors)).toBe(color);
  });
});

describe('the marks a month shows', () => {
  // dayMarksMonth is year times 100 plus month: 202403 is March 2024, which tells it from 202303.
  // Without it the month comes from lastIncrementDate, written day-month-year.
  const marks = { day_3: 'R', day_4: 'N', day_20: 'N' };
  it.each<[name: string, values: Record<string, StoredValue>, now: Date, shown: string[]]>([
    ['marks of this month', { ...marks, dayMarksMonth: 202403 }, new Date(2024, 2, 10), ['R', 'N', '']],
    [
      'kept before their month was stored: the month of the last counted day',
      { ...marks, lastIncrementDate: '9-3-2024' },
      new Date(2024, 2, 10),
      ['R', 'N', ''],
    ],
    [
      'last month’s, the clock not yet run in the new month (open across midnight)',
      { ...marks, lastIncrementDate: '31-1-2024' },
      new Date(2024, 1, 1, 0, 5),
      ['', '', ''],
    ],
    [
      'a later month’s, the device date set back',
      { ...marks, dayMarksMonth: 202404 },
      new Date(2024, 2, 25),
      ['', '', ''],
    ],
    ['the same month a year before', { ...marks, dayMarksMonth: 202303 }, new Date(2024, 2, 25), ['', '', '']],
    ['a day still to come shows no mark', { ...marks, dayMarksMonth: 202403 }, new Date(2024, 2, 3), ['R', '', '']],
    ['no month known at all: as stored', marks, new Date(2024, 2, 25), ['R', 'N', 'N']],
  ])('%s', async (_, values, now, shown) => {
    const cal = readCalendar(await storeWith(values), now);
    // Day 20 is the probe for days to come: on 10 March it reads as '' although 'N' is stored, and
    // on the 25th it would show.
    expect([cal.marks[3], cal.marks[4], cal.marks[20]]).toEqual(shown);
  });
});

describe('visiting the calendar', () => {
  const marks = { day_1: 'N', day_2: 'R', day_30: 'N', day_31: 'N' };
  it.each<[string, number | undefined, number, number]>([
    ['the first visit ever, in May', undefined, 4, 5],
    ['a visit in a new month', 2, 2, 3],
    ['a visit twelve months on', 3, 2, 3],
    ['a second visit this month', 5, 4, 5],
  ])('%s stores the month and removes no mark', async (_, before, monthIndex, after) => {
    // An undefined month is left out of the store altogether. currentMonth holds no year, so a
    // visit twelve months on finds its own number, 3, already there.
    const store = await storeWith({ ...marks, ...(before === undefined ? {} : { currentMonth: before }) });
    const cal = readCalendar(store, new Date(2025, monthIndex, 2));
    saveCurrentMonth(store, cal.month);
    expect(store.getInt('currentMonth')).toBe(after);
    // The marks of days 30 and 31 are checked in the store itself, since on the 2nd the grid hides
    // days to come.
    for (const [k, v] of Object.entries(marks)) expect(store.getString(foundKey(k))).toBe(v);
    expect(cal.marks.slice(1, 3)).toEqual(['N', 'R']);
  });

  it('completes the history mission once a day', async () => {
    const store = await storeWith({ shieldLevel: 20, remainingTask: 5, isMission7Completed: false });
    // The two calls run left to right on one store: the first sets the flag, the second finds it
    // set. So the reward is counted once, shield 20 to 30 and remaining tasks 5 to 4.
    expect([historyMission(store), historyMission(store)]).toEqual([true, false]);
    expect([store.getBool('isMission7Completed'), store.getInt('shieldLevel'), store.getInt('remainingTask')]).toEqual([
      true,
      30,
      4,
    ]);
  });
});

describe('history records', () => {
  // The third record lacks the Kelvora member and must read like one where it is true: "Lasted
  // successfully", not "Never watched".
  const text =
    '{"1":{"title":"Novice","days":"12","reason":"Stress","Kelvora":true},' +
    '"2":{"title":"Liberated","days":"12","reason":"Bored","Kelvora":false},' +
    '"3":{"title":"Beginner","days":"12","reason":"Late night"}}';

  it('reads the records in stored order with their lines', async () => {
    const records = getHistory(await storeWith({ historyJSON: text }));
    expect(records.map((r) => [r.title, recordLines(r, copyFor('en'))])).toEqual([
      ['Novice', ['Lasted successfully for 12 days', 'Reason for giving up: Stress']],
      ['Liberated', ['Never watched porn for 12 days', 'Reason for giving up: Bored']],
      ['Beginner', ['Lasted successfully for 12 days', 'Reason for giving up: Late night']],
    ]);
  });

  it('reads an English record in Spanish, the reason as typed, a count that is no number as stored', async () => {
    const stored =
      '{"1":{"title":"Novice","days":"1","reason":"Stress","Kelvora":true},' +
      '"2":{"title":"Liberated","days":"1200","reason":"Bored","Kelvora":false},' +
      '"3":{"title":"Beginner","days":"many","reason":"x","Kelvora":true}}';
    const es = copyFor('es');
    const records = getHistory(await storeWith({ historyJSON: stored }));
    expect(records.map((r) => recordLines(r, es))).toEqual([
      ['Aguantaste limpio 1 día', 'Motivo de la recaída: Stress'],
      ['Estuviste 1200 días sin ver porno', 'Motivo de la recaída: Bored'],
      ['Aguantaste limpio many', 'Motivo de la recaída: x'],
    ]);
    // The count is stored as text. "1" takes the singular, "1200" gets its thousands separator,
    // and "many" is no number, so it passes through unchanged.
    expect(records.map((r) => recordDays(r.days, copyFor('en')))).toEqual(['1 day', '1,200 days', 'many']);
  });

  it.each([
    ['', 0],
    ['not json', 0],
    ['{"1":"not a record"}', 1],
  ])('does not fail on the stored text %j', async (historyJSON, count) => {
    // Text that does not decode gives no records, but a member that is not a record still counts
    // as one, hence length 1.
    const store = await storeWith({ historyJSON });
    expect(getHistory(store)).toHaveLength(count);
    expect(store.getString('historyJSON')).toBe(historyJSON);
  });
});
