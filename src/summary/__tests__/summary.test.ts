/*
 * Checks the figures behind the Summary: the time left to the next title, the activities due soon,
 * and the load that brings the stored day up to date before reading it. The first two are tested
 * as plain functions of a given time. The load is tested against a seeded store, where the order
 * matters: the day's clock runs first, then any credit, and the figures are derived from the
 * result. The current time is passed in throughout, so no timers are faked.
 */
import { activityEntry, type ActivityRecord } from '../../store/records';
import { OrderedMap, encodeJson, type Json } from '../../store/json';
import { getCurrentTitle } from '../../streak/currentTitle';
import { initializeData, summaryFigures, timeLeft, upcomingActivities, type SummaryState } from '../summary';
import { at, openStore, type Values } from '../../streak/__tests__/storeFixture';

describe('timeLeft', () => {
  it.each<[name: string, now: Date, daysLeft: number, days: number, hours: number, flags: string]>([
    ['14:30, 3 days left', at(2024, 3, 5, 14, 30), 3, 2, 9, ''],
    ['10:30, 3 days left', at(2024, 3, 5, 10, 30), 3, 2, 13, ''],
    ['10:30, 1 day left', at(2024, 3, 5, 10, 30), 1, 0, 13, 'hoursOnly'],
    ['23:10, 1 day left', at(2024, 3, 5, 23, 10), 1, 0, 0, 'hoursOnly minutesOnly'],
    ['exactly midnight, 2 days left', at(2024, 3, 5), 2, 2, 0, 'daysAndMinutes'],
    ['exactly midnight, 1 day left', at(2024, 3, 5), 1, 1, 0, 'daysAndMinutes'],
    ['18:00, 1 day left', at(2024, 3, 5, 18), 1, 0, 6, 'hoursOnly'],
    // days of 23 and 25 hours in a daylight-saving zone: the target stays at midnight
    ['23:10 on the spring-forward day, 1 day left', at(2025, 3, 30, 23, 10), 1, 0, 0, 'hoursOnly minutesOnly'],
    ['14:30 before the fall-back day, 2 days left', at(2024, 10, 26, 14, 30), 2, 1, 9, ''],
  ])('%s', (_name, now, daysLeft, days, hours, flags) => {
    // The target is the midnight that starts the day daysLeft days ahead, and parts of an hour are
    // dropped. At 14:30 on 5 March with 3 days left it is 8 March 00:00, 2 days and 9.5 hours
    // away, hence 2 and 9.
    const t = timeLeft(now, daysLeft);
    expect([t.remainingDays, t.remainingHours]).toEqual([days, hours]);
    // Joining the flags that are set into one string makes an unexpected flag fail the case as
    // well as a missing one.
    const set = (['hoursOnly', 'minutesOnly', 'daysAndMinutes'] as const).filter((f) => t[f]).join(' ');
    expect(set).toBe(flags);
  });
});

const activity = (hour: string, name = 'Gym'): ActivityRecord => ({ name, hour, description: '', isOther: 'f' });
/**
 * Keys count from "1" in list order, as plan does for the stored form.
 */
const entries = (...records: ActivityRecord[]) => records.map((record, i) => ({ key: String(i + 1), record }));

describe('upcomingActivities', () => {
  it.each<[name: string, now: Date, hours: string[], lines: string[]]>([
    ['10:15 and 11:30 at 10:00', at(2024, 3, 5, 10), ['10:15', '11:30'], ['10:15 - A']],
    ['one at the loading minute', at(2024, 3, 5, 10), ['10:00'], []],
    ['one at the loading minute, seconds later', at(2024, 3, 5, 10, 0, 40), ['10:00'], []],
    ['exactly an hour ahead', at(2024, 3, 5, 10), ['11:00'], ['11:00 - A']],
    ['already started', at(2024, 3, 5, 10), ['09:30'], []],
    ['two due, in stored order', at(2024, 3, 5, 10), ['10:45', '10:15'], ['10:45 - A', '10:15 - B']],
    ['unreadable hours are skipped', at(2024, 3, 5, 10), ['', 'soon', '25:10', '10:75', '10:20'], ['10:20 - E']],
  ])('%s', (_name, now, hours, lines) => {
    // Names follow the position, A for the first, so a line also tells which entry was picked:
    // 10:20 is fifth among the unreadable hours and comes out as E.
    const today = entries(...hours.map((h, i) => activity(h, String.fromCharCode(65 + i))));
    const u = upcomingActivities(today, now);
    // An activity is due when it starts after the current minute and at most an hour ahead. At
    // 10:00 that takes in 10:15 and 11:00 and leaves out 10:00 and 11:30.
    expect(u.upcomingLines).toEqual(lines);
    expect(u.upcomingActivities.map((e) => e.record.hour + ' - ' + e.record.name)).toEqual(lines);
  });
});

function plan(...records: ActivityRecord[]): string {
  return encodeJson(new OrderedMap<Json>(records.map((r, i) => [String(i + 1), activityEntry(r)])));
}

describe('initializeData', () => {
  // The last counted day equals the day of the first load, so nothing is added to the count there;
  // a test that needs a new day moves one of the two dates.
  const registered = { userName: 'Sam', dayRecord: 14, lastIncrementDate: '5-3-2024', shieldLevel: 40 };

  it('loads the day as it stands on the same day', async () => {
    const { store } = await openStore({ ...registered, dailyActivityJSON: plan(activity('10:15'), activity('12:00')) });
    const s = await initializeData(store, at(2024, 3, 5, 10));
    expect(s).toMatchObject<Partial<SummaryState>>({
      userName: 'Sam',
      dayCount: 14,
      shieldLevel: 40,
      currentTitle: 'veteran',
      nextTitleDay: 15,
      daysLeft: 1,
      remainingDays: 0,
      remainingHours: 14,
      hoursOnly: true,
      phaseName: 'The Withdrawal',
      upcomingLines: ['10:15 - Gym'],
    });
    // The 12:00 activity belongs to today's plan although it is too far off to be listed as
    // upcoming.
    expect(s.todayActivities).toHaveLength(2);
    expect(getCurrentTitle(store)).toBe('veteran');
  });

  it('resets the day before it reads the shield and the count', async () => {
    const { store } = await openStore({ ...registered, dailyActivityJSON: plan(activity('10:15')) });
    const s = await initializeData(store, at(2024, 3, 6, 10));
    // One day later the count goes from 14 to 15, which reaches the next title, and the shield of
    // 40 is reset. Figures read before the reset would show yesterday's 14 and 40.
    expect([s.dayCount, s.shieldLevel, s.currentTitle, s.phaseName]).toEqual([15, 0, 'ironWill', 'The Excitement']);
    expect(s.todayActivities).toEqual([]); // yesterday's plan is gone
  });

  it('reads an unreadable plan as no activities', async () => {
    const { store } = await openStore({ ...registered, dailyActivityJSON: 'not json' });
    const s = await initializeData(store, at(2024, 3, 5, 10));
    expect([s.todayActivities, s.upcomingLines]).toEqual([[], []]);
  });

  // what the screen shows is derived from the store, so a credit shows as soon as it is given
  it.each<[name: string, extra: Values, shownShield: number, kept: number[], credit: string | undefined]>([
    ['a new day', {}, 0, [0, 7], undefined],
    ['a day the chat group is given back', { isMission5Completed: true }, 10, [10, 6], 'i10'],
  ])('runs the clock, then the credit: %s', async (_name, extra, shownShield, kept, credit) => {
    // The last counted day is 4 March, so loading on the 5th runs the clock once: the count
    // becomes 15, the shield 0 and the tasks 7. The credit comes on top, giving a shield of 10 and
    // 6 tasks; given before the reset, it would be wiped out.
    const { store, backend } = await openStore({
      ...registered,
      lastIncrementDate: '4-3-2024',
      remainingTask: 3,
      ...extra,
    });
    const s = await initializeData(store, at(2024, 3, 5, 10));
    expect(s).toMatchObject({ userName: 'Sam', dayCount: 15, shieldLevel: shownShield, currentTitle: 'ironWill' });
    // Deriving the figures again from the store gives the same state, so the load returns nothing
    // that is not stored.
    expect(summaryFigures(store, at(2024, 3, 5, 10))).toEqual(s);
    expect([store.getInt('shieldLevel'), store.getInt('remainingTask')]).toEqual(kept);
    // a credit is persisted by the time the load settles
    if (credit) expect(backend.data.get('shieldLevel')).toBe(credit);
  });

  it('rejects without a day count; the figures are then blanks beside what is stored', async () => {
    const { store } = await openStore({ shieldLevel: 30 });
    // The seed has no dayRecord, and the load rejects instead of assuming 0.
    await expect(initializeData(store, at(2024, 3, 5))).rejects.toThrow();
    // The figures can still be read after the failure: counted is false and the title blank, while
    // the stored shield of 30 is shown as it is.
    expect(summaryFigures(store, at(2024, 3, 5))).toMatchObject({
      counted: false,
      shieldLevel: 30,
      currentTitle: '',
      upcomingLines: [],
    });
    expect(getCurrentTitle(store)).toBe('');
  });
});
