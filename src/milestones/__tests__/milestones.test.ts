import type { DeviceStore } from '../../store/DeviceStore';
import { storeWith } from '../../store/testing/filled';
import type { StoredValue } from '../../store/backend';
import { formatDateText } from '../../store/dateText';
import { incrementCounter } from '../../streak/dayAdvance';
import { resetStreak } from '../../streak/relapse';
import { incrementCounter as advanceNoPorn } from '../../noPorn/noPornClock';
import { markGreeted, milestoneToGreet, rememberTitle, type Streak } from '../milestones';

const day = (n: number) => new Date(2026, 11, n, 9, 0);

// registered on 1 December with `days` days already behind him
const registered = (days: number, extra: Record<string, StoredValue> = {}) =>
  storeWith({ deviceRegistered: true, dayRecord: days, lastIncrementDate: formatDateText(day(1)), ...extra });

/** What a screen does at its load: the clock, then a greeting or the title remembered. */
async function load(store: DeviceStore, at: Date, streak: Streak = 'main'): Promise<string | null> {
  await (streak === 'main' ? incrementCounter(store, at) : advanceNoPorn(store, at)).written;
  const m = milestoneToGreet(store, at, streak);
  if (m) await markGreeted(store, m);
  else await rememberTitle(store, at, streak);
  return m && m.title;
}

describe('new titles', () => {
  it('greets the title reached the next day once, not the one held at registration', async () => {
    const store = await registered(14);
    expect(await load(store, day(1))).toBeNull();
    expect(await load(store, day(2))).toBe('Iron Will');
    expect(milestoneToGreet(store, day(2), 'main')).toBeNull();
    expect(await load(store, day(3))).toBeNull();
  });

  it('gives the day count and message of the title', async () => {
    const store = await registered(14);
    await load(store, day(1));
    await incrementCounter(store, day(2)).written;
    expect(milestoneToGreet(store, day(2), 'main')).toMatchObject({
      title: 'Iron Will',
      dayCount: 15,
      picture: 'assets/images/Iron Will.jpg',
      message: expect.stringContaining('strong will'),
    });
  });

  it('greets only the highest of titles passed while the app was closed', async () => {
    const store = await registered(2);
    await load(store, day(1));
    expect(await load(store, day(10))).toBe('Veteran');
  });

  it.each<[what: string, extra: Record<string, StoredValue>]>([
    ['an install from before greetings', {}],
    ['a record that cannot be read', { greetedTitles: '[{"start":' }],
  ])('does not greet the title held when first seen: %s', async (_, extra) => {
    const store = await registered(20, extra);
    expect(await load(store, day(1))).toBeNull();
    expect(await load(store, day(2))).toBe('Powerful Mind');
    if (extra.greetedTitles) expect(store.getString('greetedTitlesUnreadable')).toBe(extra.greetedTitles);
  });

  it('waits for the clock to count the day before it greets or remembers (an import of older data)', async () => {
    const store = await registered(2);
    // nine days later, before the Summary's clock has run: the stored count is an older day's
    expect(milestoneToGreet(store, day(10), 'main')).toBeNull();
    await rememberTitle(store, day(10), 'main');
    expect(store.getString('greetedTitles')).toBeUndefined();
    expect(await load(store, day(10))).toBeNull();
    expect(await load(store, day(14))).toBe('Iron Will');
  });

  it('neither repeats nor skips a title when the device date goes back and forth', async () => {
    const store = await registered(14);
    await load(store, day(1));
    expect(await load(store, day(2))).toBe('Iron Will');
    // set back a week: day 8; put right: day 15 again
    expect(await load(store, new Date(2026, 10, 25, 9))).toBeNull();
    expect(await load(store, day(2))).toBeNull();
    expect(await load(store, day(8))).toBe('Powerful Mind');
  });

  it('starts again after a relapse, and an undone relapse brings back what was greeted', async () => {
    const store = await registered(14);
    await load(store, day(1));
    expect(await load(store, day(2))).toBe('Iron Will');
    const before = { dayRecord: store.getInt('dayRecord')!, diaryJSON: store.getString('diaryJSON') ?? '' };
    await resetStreak(store, { reason: 'x', days: '15', title: 'Iron Will', globalToday: day(2), at: day(2) });
    // the new run is greeted from its first title, even when first seen days later
    expect(await load(store, day(6))).toBe('Novice');
    // an undo puts the old count back on the same date
    await store.batch((b) => b.setInt('dayRecord', before.dayRecord + 4));
    expect(milestoneToGreet(store, day(6), 'main')).toBeNull();
  });

  it('keeps the two streaks apart and greets No Porn from its enrolment on', async () => {
    const store = await registered(14, {
      noPornRegistered: true,
      dayRecordNoPorn: 0,
      lastIncrementDateNoPorn: formatDateText(day(1)),
    });
    expect(await load(store, day(1), 'noPorn')).toBeNull();
    expect(await load(store, day(2), 'noPorn')).toBe('Liberated');
    // the main streak has its own record
    expect(await load(store, day(1))).toBeNull();
    expect(await load(store, day(2))).toBe('Iron Will');
  });

  it('greets nothing without a streak', async () => {
    const store = await storeWith({ dayRecord: 30, lastIncrementDate: formatDateText(day(1)) });
    expect(milestoneToGreet(store, day(1), 'main')).toBeNull();
    expect(milestoneToGreet(store, day(1), 'noPorn')).toBeNull();
    await rememberTitle(store, day(1), 'main');
    expect(store.getString('greetedTitles')).toBeUndefined();
  });
});
