/*
 * Checks that a day which starts at a chosen hour, rather than at midnight, is used consistently
 * by the streak clocks, relapses, calendar, insights, summary, reminders and urge counts. The
 * tests seed a user with dayStartHour, pass in fixed moments and read the results, mostly through
 * countsAt, which advances both clocks before reading. Steps within a test share one store and
 * must run in time order, because each count builds on the last. The tables include the nights
 * when clocks change and changes of the start hour in the middle of a night.
 */
import { DeviceStore } from '../../store/DeviceStore';
import { read } from '../../store/keys';
import { incrementCounter } from '../dayAdvance';
import { incrementNoPornCounter as incrementNoPorn } from '../../noPorn/noPornClock';
import { recordRelapse } from '../relapse';
import { undoCheck } from '../relapseUndo';
import { readCalendar } from '../../journal/calendar';
import { readInsights } from '../../insights/figures';
import { localDayNumber } from '../../store/moments';
import { setDayStartHour } from '../../settings/dayStart';
import { summaryFigures } from '../../summary/summary';
import { remindersOfDay } from '../../reminders/plan';
import { urgesResisted } from '../../urge/urgeTimer';
import { at, openStore, snapshot, type Values } from './storeFixture';

/**
 * An hour is repeated on 25 October 2026 in the Berlin zone. There, adding 3,600,000 ms to the
 * first 02:30 gives the second one; in other zones 0 is added, so the step just repeats the same
 * moment.
 */
const BERLIN = process.env.TZ === 'Europe/Berlin';

// count 12 on 10 March 2026, the day's quiz done, a diary and a past relapse that must survive
function streak(lastCounted: string, hour: number): Values {
  // Both clocks get the same last counted date but different counts, 12 and 5, so a mix-up of the
  // two would show.
  return {
    deviceRegistered: true,
    userName: 'Sam',
    dayRecord: 12,
    lastIncrementDate: lastCounted,
    latestDayStarted: lastCounted,
    noPornRegistered: true,
    dayRecordNoPorn: 5,
    lastIncrementDateNoPorn: lastCounted,
    isQuizCompleted: true,
    shieldLevel: 20,
    remainingTask: 6,
    diaryJSON: '{"12":"held on"}',
    historyJSON: '{"1":{"title":"Novice","days":"3","reason":"bored","Kelvora":true,"date":"2026-02-20T23:10"}}',
    dayStartHour: hour,
  };
}

/**
 * Reading here has an effect: both clocks are first moved to the given moment, so calling it with
 * a later moment changes what following calls start from. The writes are not awaited, as the store
 * shows new values at once.
 */
function countsAt(store: DeviceStore, moment: Date): [number, number] {
  incrementCounter(store, moment);
  incrementNoPorn(store, moment);
  return [read(store, 'dayRecord'), read(store, 'dayRecordNoPorn')];
}

describe('the streak clocks with "Day starts at"', () => {
  // A moment before the start hour belongs to the previous date. With 04:00, 11 March at 03:59 is
  // still the 10th and the count stays 12; at 05:00 it is the 11th and the count is 13.
  it.each<[name: string, hour: number, lastCounted: string, steps: Array<[Date, number]>]>([
    [
      '04:00, an ordinary night',
      4,
      '10-3-2026',
      [
        [at(2026, 3, 11, 0, 30), 12],
        [at(2026, 3, 11, 3, 0), 12],
        [at(2026, 3, 11, 3, 59), 12],
        [at(2026, 3, 11, 5, 0), 13],
        [at(2026, 3, 12, 3, 0), 13],
        [at(2026, 3, 12, 4, 0), 14],
      ],
    ],
    [
      'midnight, as before',
      0,
      '10-3-2026',
      [
        [at(2026, 3, 10, 23, 59), 12],
        [at(2026, 3, 11, 0, 0), 13],
      ],
    ],
    [
      '02:00 on the night the clocks go forward',
      2,
      '28-3-2026',
      [
        [at(2026, 3, 29, 1, 59), 12],
        [at(2026, 3, 29, 3, 0), 13],
        [at(2026, 3, 30, 1, 0), 13],
        [at(2026, 3, 30, 2, 0), 14],
      ],
    ],
    [
      '03:00 on the night the clocks go back',
      3,
      '24-10-2026',
      [
        [at(2026, 10, 25, 2, 30), 12],
        [new Date(at(2026, 10, 25, 2, 30).getTime() + (BERLIN ? 3_600_000 : 0)), 12],
        [at(2026, 10, 25, 3, 0), 13],
        [at(2026, 10, 26, 2, 59), 13],
        [at(2026, 10, 26, 3, 0), 14],
      ],
    ],
  ])('%s: the count turns at the start hour, and only once a day', async (_, hour, lastCounted, steps) => {
    const { store } = await openStore(streak(lastCounted, hour));
    // The second clock starts 7 lower (5 against 12) and must keep that distance at every step.
    // The moment is part of both sides so that a failure shows which step it came from.
    for (const [moment, count] of steps)
      expect([moment, countsAt(store, moment)]).toEqual([moment, [count, count - 7]]);
  });

  // Each row changes the start hour at one moment and lists the counts that follow. In the first
  // row the 11th was counted at midnight; under 04:00, 03:01 belongs to the 10th again, yet the
  // count stays at 13 and next rises on the 12th at 04:00.
  it.each<[name: string, from: number, to: number, lastCounted: string, change: Date, steps: Array<[Date, number]>]>([
    // the day had turned at midnight: a later start takes no day back, and the start hour adds none again
    [
      '00:00 → 04:00 at 03:00',
      0,
      4,
      '10-3-2026',
      at(2026, 3, 11, 3),
      [
        [at(2026, 3, 11, 3, 1), 13],
        [at(2026, 3, 11, 4, 30), 13],
        [at(2026, 3, 12, 3, 0), 13],
        [at(2026, 3, 12, 4, 0), 14],
      ],
    ],
    // an earlier start begins the day that was due: one day, and none more at the old hour
    [
      '04:00 → 00:00 at 03:00',
      4,
      0,
      '10-3-2026',
      at(2026, 3, 11, 3),
      [
        [at(2026, 3, 11, 3, 1), 13],
        [at(2026, 3, 11, 4, 30), 13],
        [at(2026, 3, 12, 0, 0), 14],
      ],
    ],
    [
      '00:00 → 06:00 at 07:00, after both hours',
      0,
      6,
      '10-3-2026',
      at(2026, 3, 11, 7),
      [
        [at(2026, 3, 11, 7, 1), 13],
        [at(2026, 3, 12, 5, 0), 13],
        [at(2026, 3, 12, 6, 0), 14],
      ],
    ],
    [
      '06:00 → 01:00 at 00:30, before both hours',
      6,
      1,
      '10-3-2026',
      at(2026, 3, 11, 0, 30),
      [
        [at(2026, 3, 11, 0, 31), 12],
        [at(2026, 3, 11, 1, 0), 13],
        [at(2026, 3, 11, 6, 0), 13],
      ],
    ],
    [
      '00:00 → 02:00 at 01:30 on the night the clocks go forward',
      0,
      2,
      '28-3-2026',
      at(2026, 3, 29, 1, 30),
      [
        [at(2026, 3, 29, 1, 31), 13],
        [at(2026, 3, 29, 3, 0), 13],
        [at(2026, 3, 30, 2, 0), 14],
      ],
    ],
    [
      '03:00 → 00:00 in the second 02:30 of the night the clocks go back',
      3,
      0,
      '24-10-2026',
      new Date(at(2026, 10, 25, 2, 30).getTime() + (BERLIN ? 3_600_000 : 0)),
      [
        [at(2026, 10, 25, 3, 0), 13],
        [at(2026, 10, 26, 0, 0), 14],
      ],
    ],
  ])('changing %s changes no stored count and loses no record', async (_, from, to, lastCounted, change, steps) => {
    const { store } = await openStore(streak(lastCounted, from));
    // Opens one minute before the change so that a day already due under the old hour is counted
    // first. For 00:00 → 04:00 this gives 13, for 04:00 → 00:00 it is still 12.
    const before = countsAt(store, new Date(change.getTime() - 60_000))[0];
    const kept = snapshot(store);

    await setDayStartHour(store, to);
    // Saving the setting may touch nothing but the hour itself. Counts and dates move at the next
    // opening, not here.
    expect(snapshot(store)).toEqual({ ...kept, dayStartHour: to });
    // the shown count never goes back
    expect(countsAt(store, change)[0]).toBeGreaterThanOrEqual(before);
    for (const [moment, count] of steps) {
      // a mission done just before each step is reset only when the step starts a day
      const was = read(store, 'dayRecord');
      // Set again for every step, because a reset in an earlier step would leave it false and hide
      // whether this one resets.
      await store.setBool('isQuizCompleted', true);
      incrementCounter(store, moment);
      // The flag must survive exactly when the count stands still. In the row 04:00 → 00:00 the
      // opening at the change already took 12 to 13, so 03:01 keeps the flag and midnight on the
      // 12th, with 14, clears it.
      expect([moment, read(store, 'dayRecord'), read(store, 'isQuizCompleted')]).toEqual([
        moment,
        count,
        count === was,
      ]);
    }
    expect([read(store, 'diaryJSON'), read(store, 'historyJSON')]).toEqual([kept.diaryJSON, kept.historyJSON]);
  });
});

describe('a relapse in the night belongs to the day before', () => {
  it('at 01:30 on 12 March with days starting at 04:00: the 11th is marked, in Insights too, and undo ends at 04:00', async () => {
    const { store } = await openStore(streak('10-3-2026', 4));
    const moment = at(2026, 3, 12, 1, 30);
    // Four hours before 01:30 on the 12th is still the 11th, one day after the last counted 10th,
    // so 12 becomes 13 before the relapse is recorded.
    incrementCounter(store, moment);
    expect(read(store, 'dayRecord')).toBe(13);
    await recordRelapse(store, 'main', { reason: 'late', days: '13', title: 'Novice', at: moment });

    expect([store.getString('day_11'), store.getString('day_12')]).toEqual(['R', undefined]);
    expect(readCalendar(store, moment)).toMatchObject({ today: 11, month: 3 });
    const insights = readInsights(store, moment);
    // Wednesday 11 March, at night: the weekday follows the day, the time of day the real hour
    expect(insights.dated.at(-1)).toEqual({ dayNo: localDayNumber(at(2026, 3, 11)), main: true });
    // Index 2 is Wednesday, so the list begins with Monday. Taking the weekday from the clock date
    // would have put this relapse under Thursday.
    expect(insights.timing.weekdays[2]).toBe(1);
    // Both relapses fall in the first time slot, the older one at 23:10 and this one at 01:30,
    // because the time of day is not shifted by the start hour.
    expect(insights.timing.times[0]).toBe(2);
    expect(insights.todayNo).toBe(localDayNumber(at(2026, 3, 11)));
    // Undo lasts as long as the relapse's own day, so the last minute that allows it is 03:59 and
    // not 23:59.
    expect(undoCheck(store, 'main', at(2026, 3, 12, 3, 59)).ok).toBe(true);
    expect(undoCheck(store, 'main', at(2026, 3, 12, 4, 0))).toEqual({ ok: false, why: 'dayEnded' });
    // the new streak's first day is the 11th; the 12th starts at 04:00
    expect(countsAt(store, at(2026, 3, 12, 3, 0))[0]).toBe(0);
    expect(countsAt(store, at(2026, 3, 12, 4, 0))[0]).toBe(1);
  });
});

describe('the other "today"s', () => {
  it("time left, today's activities and the check-in, and this week's urges follow the start hour", async () => {
    const { store } = await openStore({
      ...streak('10-3-2026', 4),
      dailyActivityJSON: '{"1":{"name":"Walk","hour":"00:20","description":"","isOther":"f"}}',
      reminderCheckInOn: true,
      reminderCheckInTime: '02:00',
      // Sunday 15 March at 02:00 still belongs to the week before; Monday 16 at 05:00 to this one
      urgesResistedJSON: '["2026-03-15T02:00","2026-03-16T05:00"]',
    });
    // At 23:30 there are four and a half hours of the 10th left. From here to the 13th at 04:00 is
    // 2 days and 4 full hours, whereas counting to midnight would give 2 days and 0 hours.
    const evening = at(2026, 3, 10, 23, 30);
    // 12 days: the next title comes at day 15, three days on at 04:00
    expect(summaryFigures(store, evening)).toMatchObject({ daysLeft: 3, remainingDays: 2, remainingHours: 4 });
    expect(summaryFigures(store, evening).upcomingLines).toEqual(['00:20 - Walk']);
    // Both times are past midnight and so fall on the calendar date of the 11th, though they are
    // still reminders of the 10th.
    expect(remindersOfDay(store, evening).map((r) => [r.text, r.at])).toEqual([
      ['Activity at 00:20', at(2026, 3, 11, 0, 20)],
      ['Time for your daily check-in', at(2026, 3, 11, 2, 0)],
    ]);
    // The 17th at 03:00 still counts as Monday the 16th, so the week has just begun and holds the
    // urge from 05:00 that Monday alone.
    expect(urgesResisted(store, at(2026, 3, 17, 3, 0)).week).toBe(1);
  });
});
