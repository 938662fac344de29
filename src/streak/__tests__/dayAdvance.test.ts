import { DeviceStore } from '../../store/DeviceStore';
import { dyingBackend } from '../../store/testing/dyingBackend';
import { incrementCounter } from '../dayAdvance';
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

describe('incrementCounter (main streak clock)', () => {
  it.each<{
    name: string;
    last: string;
    now: Date;
    marks?: Values;
    added: number | null;
    date?: string;
    expectMarks: Values;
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
      expectMarks: { day_10: 'N', day_11: 'N', day_12: 'N' },
    },
    {
      name: '10th → 13th, relapse on the 10th',
      last: '10-3-2024',
      now: at(2024, 3, 13, 9),
      marks: { day_10: 'R' },
      added: 3,
      date: '13-3-2024',
      expectMarks: { day_10: 'R', day_11: 'N', day_12: 'N' },
    },
    {
      name: '10th → 11th',
      last: '10-3-2024',
      now: at(2024, 3, 11, 7),
      added: 1,
      date: '11-3-2024',
      expectMarks: { day_10: 'N' },
    },
    {
      name: '30 April → 2 May: no day_0, April marks gone',
      last: '30-4-2024',
      now: at(2024, 5, 2, 9),
      marks: { day_30: 'R', day_5: 'N' },
      added: 2,
      date: '2-5-2024',
      expectMarks: { day_1: 'N' },
    },
    {
      name: '5 March → 5 April is a new day',
      last: '5-3-2024',
      now: at(2024, 4, 5, 10),
      marks: { day_5: 'R' },
      added: 31,
      date: '5-4-2024',
      expectMarks: { day_1: 'N', day_2: 'N', day_3: 'N', day_4: 'N' },
    },
    {
      name: '5 March → 6 April',
      last: '5-3-2024',
      now: at(2024, 4, 6, 10),
      added: 32,
      date: '6-4-2024',
      expectMarks: { day_1: 'N', day_2: 'N', day_3: 'N', day_4: 'N', day_5: 'N' },
    },
    {
      name: 'date moved back 10th → 8th 15:00: −1, no marks',
      last: '10-3-2024',
      now: at(2024, 3, 8, 15),
      marks: { day_9: 'N' },
      added: -1,
      date: '8-3-2024',
      expectMarks: { day_9: 'N' },
    },
    {
      name: 'date moved back 10th → 9th 15:00: less than a whole day back',
      last: '10-3-2024',
      now: at(2024, 3, 9, 15),
      added: 0,
      date: '9-3-2024',
      expectMarks: {},
    },
    {
      name: '31 January → 1 March (leap year)',
      last: '31-1-2024',
      now: at(2024, 3, 1, 8),
      marks: { day_31: 'R', day_15: 'N' },
      added: 30,
      date: '1-3-2024',
      expectMarks: {},
    },
    {
      name: 'month roll-over clears last month before marking',
      last: '28-2-2023',
      now: at(2023, 3, 3, 12),
      marks: { day_3: 'R', day_27: 'N', day_28: 'N' },
      added: 3,
      date: '3-3-2023',
      expectMarks: { day_1: 'N', day_2: 'N' },
    },
    {
      name: 'new year',
      last: '30-12-2023',
      now: at(2024, 1, 2, 12),
      marks: { day_30: 'N' },
      added: 3,
      date: '2-1-2024',
      expectMarks: { day_1: 'N' },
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
      expectMarks: { day_30: 'N' },
    },
    {
      name: 'DST fall-back: long day, 23:30 next day',
      last: '27-10-2024',
      now: at(2024, 10, 28, 23, 30),
      added: 1,
      date: '28-10-2024',
      expectMarks: { day_27: 'N' },
    },
    { name: 'unreadable date', last: '2024-03-10', now: at(2024, 3, 13), added: null, expectMarks: {} },
    { name: 'no date', last: '', now: at(2024, 3, 13), added: null, expectMarks: {} },
  ])('$name', async ({ last, now, marks = {}, added, date, expectMarks }) => {
    const before: Values = { ...DAY_STATE, ...marks, ...(last ? { lastIncrementDate: last } : {}) };
    const { store, backend } = await openStore(before);
    const result = incrementCounter(store, now);
    await result.written;
    const after = snapshot(await DeviceStore.load(backend));
    if (added === null) {
      expect(result.changed).toBe(false);
      expect(after).toEqual(snapshot((await openStore(before)).store));
      return;
    }
    expect(result.elapsed).toBe(added);
    expect(after).toEqual({
      ...Object.fromEntries(Object.entries(before).filter(([k]) => !k.startsWith('day_'))),
      ...RESET,
      dayRecord: 10 + added,
      lastIncrementDate: date,
      ...expectMarks,
    });
  });

  it('keeps an undecodable activity plan aside when the day resets it', async () => {
    const { store } = await openStore({ ...DAY_STATE, lastIncrementDate: '10-3-2024', dailyActivityJSON: '{oops' });
    incrementCounter(store, at(2024, 3, 11));
    expect(store.getString('dailyActivityJSON')).toBe('');
    expect(store.getString('dailyActivityJSONUnreadable')).toBe('{oops');
  });
});

describe('a crash during the new day', () => {
  const before: Values = { ...DAY_STATE, lastIncrementDate: '10-3-2024', day_10: 'R' };
  const now = at(2024, 3, 13, 9);

  it('leaves the old day or the new one, never a mix', async () => {
    const whole = await openStore(before);
    incrementCounter(whole.store, now);
    await whole.store.flush();
    const oldDay = snapshot((await openStore(before)).store);
    const newDay = snapshot(await DeviceStore.load(whole.backend));
    expect(newDay).not.toEqual(oldDay);

    const seen = new Set<string>();
    for (let dieAt = 1; ; dieAt++) {
      const { backend } = await openStore(before);
      const dying = dyingBackend(backend, dieAt - 1);
      const store = await DeviceStore.load(dying);
      incrementCounter(store, now).written.catch(() => undefined);
      await store.flush();
      const reopened = snapshot(await DeviceStore.load(backend));
      expect([oldDay, newDay]).toContainEqual(reopened);
      seen.add(JSON.stringify(reopened) === JSON.stringify(oldDay) ? 'old' : 'new');
      if (!dying.died()) break; // every write went through
    }
    expect(seen).toEqual(new Set(['old', 'new']));
  });
});
