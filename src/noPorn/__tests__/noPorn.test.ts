/*
 * Checks how the No Porn day count moves with the calendar and how titles and the remaining time
 * follow from it. The clock tests seed a count with its last date, run the clock at a fixed moment
 * and compare the stored result. The title tests need no store, and the load tests join both
 * steps: advance the count first, then read the figures.
 */
import { en } from '../../copy/en';
import { DeviceStore } from '../../store/DeviceStore';
import { incrementNoPornCounter, initializeNoPornData } from '../noPornClock';
import { NO_PORN_TITLES, noPornTitleFor } from '../noPornTitles';
import { titleMessageFor } from '../../streak/titles';
import { copyFor } from '../../copy/copy';
import { at, openStore, snapshot, type Values } from '../../streak/__tests__/storeFixture';

// main streak values the No Porn clock must never touch
const MAIN: Values = { dayRecord: 40, lastIncrementDate: '1-1-2024', shieldLevel: 30, remainingTask: 2, day_3: 'R' };

/**
 * Titles are identified by id in the streak code, and the English copy is keyed by `title.` plus
 * that id.
 */
const englishName = (id: string) => en[`title.${id}` as keyof typeof en];

describe('No Porn clock', () => {
  // The count moves by the calendar days between the two dates. From 31 January to 1 March 2024
  // that is 29 days of February plus 1, so 30. A date set back lowers the count: 10 to 8 March
  // gives -2. In the last row only 23.5 hours may have passed since midnight of the 30th, yet it
  // counts as one day.
  it.each<[name: string, last: string, now: Date, count: number | null, date: string | null]>([
    ['31-1 → 1 March', '31-1-2024', at(2024, 3, 1, 10), 30 + 30, '1-3-2024'],
    ['5-1 → 5 February is a new day', '5-1-2024', at(2024, 2, 5, 15), 30 + 31, '5-2-2024'],
    ['5-1 → 6 February', '5-1-2024', at(2024, 2, 6, 8), 30 + 32, '6-2-2024'],
    ['same day', '5-2-2024', at(2024, 2, 5, 23, 59), null, null],
    ['date moved back 10-3 → 8 March 15:00', '10-3-2024', at(2024, 3, 8, 15), 30 - 2, '8-3-2024'],
    ['DST spring-forward: short day, 00:30 next day', '30-3-2025', at(2025, 3, 31, 0, 30), 30 + 1, '31-3-2025'],
  ])('%s', async (_name, last, now, count, date) => {
    const before: Values = { ...MAIN, dayRecordNoPorn: 30, lastIncrementDateNoPorn: last };
    const { store, backend } = await openStore(before);
    await incrementNoPornCounter(store, now).written;
    const after = snapshot(await DeviceStore.load(backend));
    // A null count means the store must be exactly as it was. Either way the main streak's values
    // are part of the comparison.
    expect(after).toEqual(
      count === null ? before : { ...before, dayRecordNoPorn: count, lastIncrementDateNoPorn: date ?? '' },
    );
  });

  it('counts the same day twice only once', async () => {
    const { store } = await openStore({ dayRecordNoPorn: 3, lastIncrementDateNoPorn: '4-2-2024' });
    await incrementNoPornCounter(store, at(2024, 2, 5, 8)).written;
    // The first run stored 5-2-2024 as the last date, so the evening run finds no day to add.
    await incrementNoPornCounter(store, at(2024, 2, 5, 21)).written;
    expect(store.getInt('dayRecordNoPorn')).toBe(4);
  });
});

describe('No Porn titles', () => {
  // The rows sit on both edges of each title, so a boundary shifted by one day fails: 4 is still
  // Liberated and 5 is Growing Monster.
  it.each<[count: number, title: string, nextTitleDay: number]>([
    [0, 'Matrix Slave', 1],
    [1, 'Liberated', 5],
    [4, 'Liberated', 5],
    [5, 'Growing Monster', 10],
    [9, 'Growing Monster', 10],
    [10, 'Unshakable Warrior', 17],
    [16, 'Unshakable Warrior', 17],
    [17, 'Master Spirit', 24],
    [23, 'Master Spirit', 24],
    [24, 'Conqueror', 30],
    [29, 'Conqueror', 30],
    [30, 'Ruler Of Own Life', -1],
  ])('%i days: %s', (count, title, nextTitleDay) => {
    const p = noPornTitleFor(count);
    // the tables name titles in English; the streak knows them by id
    expect([englishName(p.noPornTitle), p.nextTitleDay, p.daysLeft]).toEqual([
      title,
      nextTitleDay,
      nextTitleDay - count,
    ]);
    // On the last title this is 30 / -1 = -30, so progress means nothing there. `ringTarget` tests
    // for -1 before it uses the number.
    expect(p.progress).toBeCloseTo(count / nextTitleDay);
    const i = NO_PORN_TITLES.findIndex((r) => en[r.nameKey] === title);
    expect(p.held).toEqual(NO_PORN_TITLES.map((_, j) => j === i));
    // For the last title `i + 1` lies past the end of the list, so no entry is marked as next.
    expect(p.next).toEqual(NO_PORN_TITLES.map((_, j) => j === i + 1));
  });

  it('gives the score on the last title', () => {
    expect(titleMessageFor(copyFor('en'), NO_PORN_TITLES, 30)).toEqual([
      expect.stringMatching(/Good luck in your new life!$/),
      'Your score: 30',
    ]);
  });
});

describe('No Porn load', () => {
  // With 4 days counted, the title of day 5 is due at the coming midnight, 6 hours after 18:00. At
  // midnight with 3 days counted, exactly 2 days remain, which sets `daysAndMinutes` with 0 hours.
  it.each<[name: string, count: number, now: Date, days: number, hours: number, flags: string]>([
    ['4 days at 18:00', 4, at(2024, 2, 5, 18), 0, 6, 'hoursOnly'],
    ['exactly midnight with 2 days left', 3, at(2024, 2, 5), 2, 0, 'daysAndMinutes'],
  ])('%s', async (_name, count, now, days, hours, flags) => {
    const { store } = await openStore({ userName: 'Sam', dayRecordNoPorn: count, lastIncrementDateNoPorn: '5-2-2024' });
    const s = await initializeNoPornData(store, now);
    expect([s.remainingDays, s.remainingHours, s.userName]).toEqual([days, hours, 'Sam']);
    const set = (['hoursOnly', 'minutesOnly', 'daysAndMinutes'] as const).filter((f) => s[f]).join(' ');
    expect(set).toBe(flags);
  });

  it('advances before it reads, and fails before enrolment stored a count', async () => {
    const { store } = await openStore({ dayRecordNoPorn: 4, lastIncrementDateNoPorn: '4-2-2024' });
    // The stored 4 would still be Liberated. Growing Monster appears only because the clock adds
    // the new day before the title is looked up.
    expect((await initializeNoPornData(store, at(2024, 2, 5, 9))).noPornTitle).toBe('growingMonster');
    await expect(initializeNoPornData((await openStore()).store, at(2024, 2, 5))).rejects.toThrow();
  });
});
