import type { DeviceStore } from '../../store/DeviceStore';
import { storeWith } from '../../store/testing/filled';
import type { StoredValue } from '../../store/backend';
import { formatDateText } from '../../store/dateText';
import { incrementCounter } from '../../streak/dayAdvance';
import { recordRelapse } from '../../streak/relapse';
import { incrementNoPornCounter as advanceNoPorn } from '../../noPorn/noPornClock';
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
    expect(await load(store, day(2))).toBe('ironWill');
    expect(milestoneToGreet(store, day(2), 'main')).toBeNull();
    expect(await load(store, day(3))).toBeNull();
  });

  it('gives the day count and message of the title', async () => {
    const store = await registered(14);
    await load(store, day(1));
    await incrementCounter(store, day(2)).written;
    expect(milestoneToGreet(store, day(2), 'main')).toMatchObject({
      title: 'ironWill',
      dayCount: 15,
      message: expect.stringContaining('strong will'),
    });
  });

  it('greets only the highest of titles passed while the app was closed', async () => {
    const store = await registered(2);
    await load(store, day(1));
    expect(await load(store, day(10))).toBe('veteran');
  });

  it.each<[what: string, extra: Record<string, StoredValue>]>([
    ['an install from before greetings', {}],
    ['a record that cannot be read', { greetedTitles: '[{"start":' }],
  ])('does not greet the title held when first seen: %s', async (_, extra) => {
    const store = await registered(20, extra);
    expect(await load(store, day(1))).toBeNull();
    expect(await load(store, day(2))).toBe('powerfulMind');
    if (extra.greetedTitles) expect(store.getString('greetedTitlesUnreadable')).toBe(extra.greetedTitles);
  });

  it('waits for the clock to count the day before it greets or remembers (an import of older data)', async () => {
    const store = await registered(2);
    // nine days later, before the Summary's clock has run: the stored count is an older day's
    expect(milestoneToGreet(store, day(10), 'main')).toBeNull();
    await rememberTitle(store, day(10), 'main');
    expect(store.getString('greetedTitles')).toBeUndefined();
    expect(await load(store, day(10))).toBeNull();
    expect(await load(store, day(14))).toBe('ironWill');
  });

  it('neither repeats nor skips a title when the device date goes back and forth', async () => {
    const store = await registered(14);
    await load(store, day(1));
    expect(await load(store, day(2))).toBe('ironWill');
    // set back a week: day 8; put right: day 15 again
    expect(await load(store, new Date(2026, 10, 25, 9))).toBeNull();
    expect(await load(store, day(2))).toBeNull();
    expect(await load(store, day(8))).toBe('powerfulMind');
  });

  it('greets the real titles after one opening with the date half a year ahead, each once', async () => {
    const store = await registered(10);
    await load(store, day(1));
    // one opening on 1 June: the count reads 192, the last title
    expect(await load(store, new Date(2027, 5, 1, 9))).toBe('realMasculine');
    // the date put right the next day: nothing, then each title as it is really reached
    const greeted: Array<[number, string | null]> = [];
    for (let n = 2; n <= 21; n++) greeted.push([n + 9, await load(store, day(n))]);
    expect(greeted.filter(([, t]) => t !== null)).toEqual([
      [15, 'ironWill'],
      [21, 'powerfulMind'],
      [30, 'expert'],
    ]);
    // the record keeps the last title for when it is really reached, and not twice
    expect(await load(store, new Date(2027, 4, 30, 9))).toBe('realMasculine');
    expect(await load(store, new Date(2027, 5, 1, 9))).toBeNull();
  });

  it('reads a record from before the counts were kept as it did, and mends one made with the date ahead', async () => {
    // greeted up to Iron Will (index 3) in this run, by an older build
    const older = await registered(16, { greetedTitles: '[{"start":"2026-11-15","upTo":3}]' });
    expect(await load(older, day(1))).toBeNull();
    expect(await load(older, day(6))).toBe('powerfulMind');
    // the last title greeted by an older build with the date ahead
    const ahead = await registered(16, { greetedTitles: '[{"start":"2026-11-15","upTo":11}]' });
    expect(await load(ahead, day(1))).toBeNull();
    expect(await load(ahead, day(6))).toBe('powerfulMind');
  });

  it('starts again after a relapse, and an undone relapse brings back what was greeted', async () => {
    const store = await registered(14);
    await load(store, day(1));
    expect(await load(store, day(2))).toBe('ironWill');
    const before = { dayRecord: store.getInt('dayRecord')!, diaryJSON: store.getString('diaryJSON') ?? '' };
    await recordRelapse(store, 'main', { reason: 'x', days: '15', title: 'ironWill', at: day(2) });
    // the new run is greeted from its first title, even when first seen days later
    expect(await load(store, day(6))).toBe('novice');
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
    expect(await load(store, day(2), 'noPorn')).toBe('liberated');
    // the main streak has its own record
    expect(await load(store, day(1))).toBeNull();
    expect(await load(store, day(2))).toBe('ironWill');
  });

  it('greets nothing without a streak', async () => {
    const store = await storeWith({ dayRecord: 30, lastIncrementDate: formatDateText(day(1)) });
    expect(milestoneToGreet(store, day(1), 'main')).toBeNull();
    expect(milestoneToGreet(store, day(1), 'noPorn')).toBeNull();
    await rememberTitle(store, day(1), 'main');
    expect(store.getString('greetedTitles')).toBeUndefined();
  });
});
