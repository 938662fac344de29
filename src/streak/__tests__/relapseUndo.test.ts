/*
 * Follows a relapse through its whole life on a real store: logged now or for an earlier moment,
 * undone, refused an undo, or corrected later. The helpers seed a streak with `counted`, log
 * through `relapse` and run the clock through `shown`, and the tests then compare single values or
 * whole snapshots. One table of cases drives both the logging and the undo tests, so whatever can
 * be logged there must also be undone without a trace. Dates are passed in throughout, so no
 * result depends on the day the tests run.
 */
import { calendarDaysBetween, formatDateText } from '../../store/dateText';
import { formatLocalMinute } from '../../store/moments';
import { DeviceStore } from '../../store/DeviceStore';
import { incrementCounter } from '../dayAdvance';
import { incrementNoPornCounter as advanceNoPorn } from '../../noPorn/noPornClock';
import { recordRelapse } from '../relapse';
import { countOn, earliestRelapse, relapseBounds, type StreakKind } from '../relapseTime';
import { editRelapse, undoCheck, undoRelapse } from '../relapseUndo';
import { titleFor } from '../titles';
import { readInsights } from '../../insights/figures';
import { monthView } from '../../insights/months';
import { readCalendar } from '../../journal/calendar';
import { at, openStore, snapshot, type Values } from './storeFixture';

const DIARY = '{"1":"First day.","12":"Twelve."}';

/** A user counted `count` days on the day of `counted`, with a diary and the marks of that month. */
function counted(day: Date, count: number, extra: Values = {}): Values {
  // `lastIncrementDate` is the given day itself, so the clock adds days only for later dates. The
  // marks' month is year × 100 + month: 5 March 2024 gives 202403. `extra` comes last so that a
  // test can override any of these values.
  return {
    deviceRegistered: true,
    dayRecord: count,
    lastIncrementDate: formatDateText(day),
    dayMarksMonth: day.getFullYear() * 100 + day.getMonth() + 1,
    diaryJSON: DIARY,
    ...extra,
  };
}

/** A main relapse as the Summary logs it: the ended length is the count on the day it happened. */
async function relapse(store: DeviceStore, when: Date, logged: Date): Promise<string> {
  // The length has to be worked out before the relapse is recorded, because recording restarts the
  // count it is derived from.
  const days = countOn(store, 'main', when, logged);
  return recordRelapse(store, 'main', {
    reason: 'r',
    days: String(days),
    title: titleFor(days).currentTitle,
    at: when,
    now: logged,
  });
}

/**
 * Not a plain read: the clock runs first and may write the count, the date, the daily reset and
 * the marks. The result can be read without awaiting, since memory holds the change before it is
 * persisted.
 */
const shown = (store: DeviceStore, day: Date) => {
  incrementCounter(store, day);
  return store.getInt('dayRecord');
};
const record = (store: DeviceStore, key: string) => JSON.parse(store.getString('historyJSON')!)[key];

// [name, counted on, count, logged at, happened at, ended length, count that day, marks]
type Case = [string, Date, number, Date, Date, number, number, Values];
/**
 * In these rows the ended length and the new count add up to what the streak would have shown when
 * logged. "Days back" splits 12 into 8 up to 1 March and 4 since. In the last row the clock
 * stopped at 10 on 3 March, so the 5th stands for 12: 11 days ended on the 4th, and 1 since.
 */
const cases: Case[] = [
  ['now', at(2024, 3, 5, 10), 12, at(2024, 3, 5, 10), at(2024, 3, 5, 10), 12, 0, { day_5: 'R' }],
  ['last night', at(2024, 3, 5), 12, at(2024, 3, 5, 8), at(2024, 3, 4, 23, 30), 11, 1, { day_4: 'R' }],
  ['days back', at(2024, 3, 5), 12, at(2024, 3, 5, 8), at(2024, 3, 1, 10), 8, 4, { day_1: 'R' }],
  // the marks keep April now: March's relapse is placed by the record's date alone
  ['across a month end', at(2024, 4, 1), 12, at(2024, 4, 1, 8), at(2024, 3, 31, 23, 30), 11, 1, {}],
  // in Berlin the clocks went forward that night: still one calendar day
  [
    'across a daylight-saving night',
    at(2024, 3, 31),
    12,
    at(2024, 3, 31, 8),
    at(2024, 3, 30, 23, 30),
    11,
    1,
    { day_30: 'R' },
  ],
  ['before the clock ran today', at(2024, 3, 3), 10, at(2024, 3, 5, 8), at(2024, 3, 4, 22), 11, 1, { day_4: 'R' }],
];

describe('a relapse logged at the time it happened', () => {
  it.each(cases)('%s', async (_, day, count, logged, when, ended, today, marks) => {
    const { store } = await openStore(counted(day, count));
    const key = await relapse(store, when, logged);
    const r = record(store, key);
    expect([r.days, r.date]).toEqual([String(ended), formatLocalMinute(when)]);
    expect(shown(store, logged)).toBe(today);
    // Only the "R" marks are compared, because the clock may also write "N" for days that passed
    // clean.
    const dayMarks = Object.fromEntries(
      Object.entries(snapshot(store)).filter(([k, v]) => k.startsWith('day_') && v === 'R'),
    );
    expect(dayMarks).toEqual(marks);
    // and the streak goes on from there
    expect(shown(store, at(logged.getFullYear(), logged.getMonth() + 1, logged.getDate() + 1, 9))).toBe(today + 1);
  });
});

describe('undo', () => {
  it.each(cases)(
    'of a relapse %s puts back the state before, and the count goes on',
    async (_, day, count, logged, when) => {
      // The older record and the "N" on day 4 give the undo something to damage: where the relapse
      // falls on 4 March its "R" replaces that "N", which must come back, and record 1 must
      // survive.
      const initial = counted(day, count, {
        day_4: 'N',
        historyJSON: '{"1":{"title":"x","days":"3","reason":"y","Kelvora":false}}',
      });
      const { store } = await openStore(initial);
      // The clock has to catch up before the snapshot. In the last case it takes the count from 10
      // to 12 here; without this step the restored 12 would be compared with the old 10.
      incrementCounter(store, logged);
      const before = snapshot(store);
      await relapse(store, when, logged);
      // 23:59 on the day of logging is still in time; the refusals below show that 00:01 on the
      // next day is not.
      expect(
        await undoRelapse(store, 'main', at(logged.getFullYear(), logged.getMonth() + 1, logged.getDate(), 23, 59)),
      ).toMatchObject({ ok: true });
      // Comparing the whole state also proves that the undo's own `relapseUndoMain` entry is gone,
      // as it was not there before the relapse.
      expect(snapshot(store)).toEqual(before);
      // The day may run past the end of the month: `Date` turns 32 March into 1 April, which the
      // daylight-saving case relies on.
      const tomorrow = at(logged.getFullYear(), logged.getMonth() + 1, logged.getDate() + 1, 9);
      // The expected count starts from the day the fixture was counted, not the day of logging: 10
      // on 3 March gives 13 on 6 March.
      expect(shown(store, tomorrow)).toBe(count + calendarDaysBetween(day, tomorrow));
    },
  );

  it('keeps the days the clock counted between the relapse and the undo', async () => {
    const { store } = await openStore(counted(at(2024, 3, 5), 12));
    await relapse(store, at(2024, 3, 5, 10), at(2024, 3, 5, 10));
    await store.setInt('dayRecord', 2); // as if the clock had added two days since
    await undoRelapse(store, 'main', at(2024, 3, 5, 11));
    // The 12 days from before the relapse plus the 2 counted since its restart at 0. Putting back
    // a plain 12 would lose those two days.
    expect(store.getInt('dayRecord')).toBe(14);
  });

  it('of a No Porn relapse touches neither the main streak nor its marks', async () => {
    const { store } = await openStore({
      ...counted(at(2024, 3, 5), 12),
      dayRecordNoPorn: 6,
      lastIncrementDateNoPorn: '5-3-2024',
    });
    const before = snapshot(store);
    await recordRelapse(store, 'noPorn', {
      reason: 'r',
      days: '5',
      title: 'Liberated',
      at: at(2024, 3, 4, 23),
      now: at(2024, 3, 5, 8),
    });
    // One calendar day lies between the 4th and the 5th, hence a count of 1. Day 4 stays without a
    // mark because the calendar marks belong to the main streak.
    expect([store.getInt('dayRecordNoPorn'), store.getString('day_4')]).toEqual([1, undefined]);
    await undoRelapse(store, 'noPorn', at(2024, 3, 5, 9));
    // The history is the one difference allowed: it did not exist before, and undoing its first
    // record leaves an empty object rather than removing the key.
    expect(snapshot(store)).toEqual({ ...before, historyJSON: '{}' });
  });

  // Rows hold the name, what happens after the first relapse, the moment of the undo and the
  // reason it is refused. The "newer" row removes the second relapse's undo state so that the test
  // can put the first one's back.
  it.each<[string, (store: DeviceStore) => Promise<unknown>, Date, string]>([
    ['the next day', async () => undefined, at(2024, 3, 6, 0, 1), 'dayEnded'],
    [
      'after a newer relapse',
      (s) => relapse(s, at(2024, 3, 5, 12), at(2024, 3, 5, 12)).then(() => s.remove('relapseUndoMain')),
      at(2024, 3, 5, 13),
      'newer',
    ],
    [
      'with an entry in the new diary',
      (s) => s.setString('diaryJSON', '{"1":"A new start."}'),
      at(2024, 3, 5, 13),
      'diaryWritten',
    ],
    [
      'with an undo state that does not read',
      (s) => s.setString('relapseUndoMain', '{"record":'),
      at(2024, 3, 5, 13),
      'none',
    ],
  ])('is refused %s, changing nothing', async (_, after, when, why) => {
    const { store } = await openStore(counted(at(2024, 3, 5), 12));
    const first = await relapse(store, at(2024, 3, 5, 10), at(2024, 3, 5, 10));
    await after(store);
    const state = snapshot(store);
    // This has to wait until the second relapse is recorded, as the state must name a record that
    // is no longer the newest one.
    if (why === 'newer') {
      // the older relapse's state, put back as if it had been left over
      await store.setString(
        'relapseUndoMain',
        JSON.stringify({ record: first, on: '2024-03-05', before: 12, after: 0, mark: null, diary: true }),
      );
    }
    expect(undoCheck(store, 'main', when)).toEqual({ ok: false, why });
    // Taken after the state was put back, so that the comparison below covers `undoRelapse` alone.
    // `state` is older and serves for the history check.
    const held = snapshot(store);
    await undoRelapse(store, 'main', when);
    expect(snapshot(store)).toEqual(held);
    expect(held.historyJSON).toBe(state.historyJSON);
  });
});

describe('bounds of an earlier moment', () => {
  // 12 days counted on 5 March put the start on 22 February, as February 2024 has 29 days. A
  // relapse of the same streak at 21:40 that day moves the bound up to that minute; one of the
  // other streak, though later, does not.
  it.each<[string, Values, Date]>([
    ['the first moment of the day the streak started', {}, at(2024, 2, 22)],
    [
      'the streak’s own last relapse when later',
      { historyJSON: '{"1":{"title":"x","days":"3","reason":"y","Kelvora":true,"date":"2024-02-22T21:40"}}' },
      at(2024, 2, 22, 21, 40),
    ],
    [
      'not the other streak’s relapse',
      { historyJSON: '{"1":{"title":"x","days":"3","reason":"y","Kelvora":false,"date":"2024-03-01T21:40"}}' },
      at(2024, 2, 22),
    ],
  ])('%s', async (_, values, earliest) => {
    const { store } = await openStore(counted(at(2024, 3, 5), 12, values));
    expect(earliestRelapse(store, 'main', at(2024, 3, 5, 10))).toEqual(earliest);
  });
});

describe('a relapse while the date lies before the streak began', () => {
  // the streak began with a relapse on 1 March at 9:00; the date is then set to 20 February
  const began = (kind: StreakKind): Values => {
    // For No Porn the main streak is still seeded, with its own count beside it, and the record's
    // `Kelvora` follows the kind so that it counts as that streak's last relapse.
    const main = kind === 'main';
    return {
      ...counted(at(2026, 3, 1), 0),
      ...(main ? {} : { noPornRegistered: true, dayRecordNoPorn: 0, lastIncrementDateNoPorn: '1-3-2026' }),
      historyJSON: JSON.stringify({
        '1': { title: 'x', days: '9', reason: 'y', Kelvora: main, date: '2026-03-01T09:00' },
      }),
    };
  };
  const setBack = at(2026, 2, 20, 8);

  it.each<StreakKind>(['main', 'noPorn'])(
    '%s: "Now" is the streak’s start, and the date is said to be wrong',
    async (kind) => {
      const { store } = await openStore(began(kind));
      const clock = (day: Date) => (kind === 'main' ? incrementCounter : advanceNoPorn)(store, day);
      // Going back from 1 March to 20 February takes 9 days off, so the main count of 0 is stored
      // as -9 when the relapse is logged.
      clock(setBack);
      const start = at(2026, 3, 1, 9);
      // The earliest moment allowed lies after the device's "now", which leaves no range to choose
      // from: both bounds become the start, and the flag tells the caller why.
      expect(relapseBounds(store, kind, setBack)).toEqual({ earliest: start, latest: start, dateWrong: true });
      // logged at the start, the ended streak lasted 0 days and the new one counts from 1 March
      const days = countOn(store, kind, start, setBack);
      const key =
        kind === 'main'
          ? await recordRelapse(store, 'main', { reason: 'r', days: String(days), title: 't', at: start, now: setBack })
          : await recordRelapse(store, 'noPorn', {
              reason: 'r',
              days: String(days),
              title: 't',
              at: start,
              now: setBack,
            });
      const record = JSON.parse(store.getString('historyJSON')!)[key];
      expect([record.date, record.days]).toEqual(['2026-03-01T09:00', '0']);
      // with the date right again, ten days on: ten days
      clock(at(2026, 3, 11));
      // 1 March to 11 March is ten calendar days, so the detour through February must leave no
      // trace in the count.
      expect(store.getInt(kind === 'main' ? 'dayRecord' : 'dayRecordNoPorn')).toBe(10);
    },
  );

  it('a date right gives now, up to the minute of the last relapse', async () => {
    const { store } = await openStore(began('main'));
    const same = at(2026, 3, 1, 9);
    expect(relapseBounds(store, 'main', same)).toEqual({ earliest: same, latest: same, dateWrong: false });
    // The comparison is strict: 9:00 equals the last relapse and is accepted, while 8:59, one
    // minute before it, marks the date as wrong.
    expect(relapseBounds(store, 'main', at(2026, 3, 1, 8, 59)).dateWrong).toBe(true);
  });
});

describe('correcting a record', () => {
  // Leaves a No Porn record of 1 March and a main one of 5 March, with day 4 marked clean so that
  // moving the main relapse there has a mark to replace.
  const start = async () => {
    const { store } = await openStore(counted(at(2024, 3, 5), 12, { day_4: 'N' }));
    const older = await recordRelapse(store, 'noPorn', {
      reason: 'old',
      days: '2',
      title: 'Liberated',
      at: at(2024, 3, 1, 9),
    });
    const key = await relapse(store, at(2024, 3, 5, 10), at(2024, 3, 5, 10));
    return { store, key, older };
  };

  it('moving the newest record to last night moves its day, its length and the count, and ends its undo', async () => {
    const { store, key } = await start();
    // The edit changes the length, so it needs a way to name the title for the new number of days.
    // Tests that do not look at the title pass `String` instead.
    const titled = (days: number) => titleFor(days).currentTitle;
    expect(
      await editRelapse(
        store,
        'main',
        key,
        { reason: 'tired', at: at(2024, 3, 4, 23, 30) },
        at(2024, 3, 5, 11),
        titled,
      ),
    ).toEqual({ ok: true });
    expect(record(store, key)).toMatchObject({
      days: '11',
      reason: 'tired',
      date: '2024-03-04T23:30',
      title: titled(11),
    });
    // Both ends of the move count: the new day's "N" turns into "R", and the old day loses its
    // mark altogether instead of keeping a second relapse.
    expect([store.getString('day_4'), store.getString('day_5')]).toEqual(['R', undefined]);
    expect(shown(store, at(2024, 3, 5, 12))).toBe(1);
    // The undo state described the relapse at its old time, so it must not outlive the move.
    expect(store.getString('relapseUndoMain')).toBeUndefined();
  });

  // The edits are made at 11:00 on 5 March, so 12:00 is an hour ahead. The streak of 12 days began
  // on 22 February, which puts the evening of the 21st before it.
  it.each<[string, Date, string]>([
    ['to a time still to come', at(2024, 3, 5, 12), 'future'],
    ['to before the streak began', at(2024, 2, 21, 23), 'tooEarly'],
  ])('refuses a move %s', async (_, to, why) => {
    const { store, key } = await start();
    const before = snapshot(store);
    expect(await editRelapse(store, 'main', key, { reason: 'r', at: to }, at(2024, 3, 5, 11), String)).toEqual({
      ok: false,
      why,
    });
    expect(snapshot(store)).toEqual(before);
  });

  it('a relapse moved off a day before registration leaves that day as Insights shows it', async () => {
    // registered on 5 March with 1 day; an "Earlier" relapse on the evening of the 4th, then moved to the 5th
    const { store } = await openStore(counted(at(2024, 3, 5), 1, { registrationDate: '2024-03-05' }));
    // One day counted on 5 March places the start on the 4th, so this relapse is accepted although
    // it lies before the registration date.
    const key = await relapse(store, at(2024, 3, 4, 21), at(2024, 3, 5, 10));
    expect(store.getString('day_4')).toBe('R');
    await editRelapse(store, 'main', key, { reason: 'r', at: at(2024, 3, 5, 8) }, at(2024, 3, 5, 10), String);
    const ins = readInsights(store, at(2024, 3, 6, 10));
    shown(store, at(2024, 3, 6, 10));
    // The calendar's marks are indexed by day number, so 1 to 5 March are entries 1 to 5; the
    // Insights days below start at index 0.
    const history = readCalendar(store, at(2024, 3, 6, 10)).marks.slice(1, 6);
    const insights = monthView({ year: 2024, month: 3 }, ins.start!.dayNo, ins.dated, ins.todayNo).days.slice(0, 5);
    // Puts the Insights kinds into the calendar's marks. A No Porn relapse maps to "N" because the
    // main streak stayed clean that day.
    const asHistory = { clean: 'N', relapse: 'R', before: '', future: '', noPornRelapse: 'N' } as const;
    expect(history).toEqual(insights.map((d) => asHistory[d.kind]));
    // Agreement alone would also hold if both views were wrong in the same way, so the days are
    // spelled out: the 4th is empty, not "N".
    expect(history).toEqual(['', '', '', '', 'R']);
  });

  it('an older record keeps its day; its reason can change', async () => {
    const { store, older } = await start();
    // A newer No Porn record, so that `older` is no longer the last one of its streak.
    await recordRelapse(store, 'noPorn', { reason: 'newer', days: '4', title: 'Liberated', at: at(2024, 3, 5, 9) });
    const when = at(2024, 2, 28, 9);
    expect(
      await editRelapse(store, 'noPorn', older, { reason: 'bored', at: when }, at(2024, 3, 5, 11), String),
    ).toEqual({ ok: false, why: 'fixed' });
    // The same edit without a moment goes through; it was the attempt to move the record that was
    // refused.
    expect(await editRelapse(store, 'noPorn', older, { reason: 'bored' }, at(2024, 3, 5, 11), String)).toEqual({
      ok: true,
    });
    expect(record(store, older)).toMatchObject({ reason: 'bored', date: '2024-03-01T09:00', days: '2' });
  });
});
