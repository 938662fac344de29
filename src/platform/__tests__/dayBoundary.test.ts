import { formatLocalDay, formatLocalMinute } from '../../store/moments';
import { dayAt, dayNumberAt, dayOf, dayStartHour, momentInDay, nextDayStart } from '../dayBoundary';
import { dayNumber } from '../../store/moments';
import { openStore } from '../../streak/__tests__/storeFixture';

// Both daylight-saving nights of 2026 in Berlin: 02:00 → 03:00 on 29 March, 03:00 → 02:00 on 25 October.
// Under TZ=UTC the same wall-clock moments exist once each and the table holds as well.
const BERLIN = process.env.TZ === 'Europe/Berlin';
const local = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);
// the second 02:30 of the night the clocks go back (an hour of real time after the first)
const secondHalfPastTwo = new Date(local(2026, 10, 25, 2, 30).getTime() + (BERLIN ? 3_600_000 : 0));

describe('dayOf: the day a moment belongs to', () => {
  it.each<[startHour: number, moment: Date, day: string]>([
    // midnight, the default
    [0, local(2026, 3, 10, 23, 59), '2026-03-10'],
    [0, local(2026, 3, 11, 0, 0), '2026-03-11'],
    // a later start: the night belongs to the evening before, up to the start hour's first minute
    [4, local(2026, 3, 11, 0, 0), '2026-03-10'],
    [4, local(2026, 3, 11, 3, 59), '2026-03-10'],
    [4, local(2026, 3, 11, 4, 0), '2026-03-11'],
    [6, local(2026, 3, 11, 5, 59), '2026-03-10'],
    [6, local(2026, 3, 11, 6, 0), '2026-03-11'],
    [1, local(2026, 1, 1, 0, 30), '2025-12-31'],
    [3, local(2024, 3, 1, 2, 0), '2024-02-29'],
    // spring forward: 01:59 is followed by 03:00
    [2, local(2026, 3, 29, 1, 59), '2026-03-28'],
    [2, local(2026, 3, 29, 3, 0), '2026-03-29'],
    [3, local(2026, 3, 29, 1, 59), '2026-03-28'],
    [3, local(2026, 3, 29, 3, 0), '2026-03-29'],
    [4, local(2026, 3, 29, 3, 30), '2026-03-28'],
    // fall back: 02:00 to 02:59 come twice, and both are after a start at 02:00
    [2, local(2026, 10, 25, 1, 59), '2026-10-24'],
    [2, local(2026, 10, 25, 2, 30), '2026-10-25'],
    [2, secondHalfPastTwo, '2026-10-25'],
    [3, secondHalfPastTwo, '2026-10-24'],
    [3, local(2026, 10, 25, 3, 0), '2026-10-25'],
  ])('day starting at %i: %p is %s', (startHour, moment, day) => {
    const d = dayOf(moment, startHour);
    expect(formatLocalDay(d)).toBe(day);
    expect([d.getHours(), d.getMinutes()]).toEqual([0, 0]);
    // the same rule on a stored moment's fields
    const fields = { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
    const [y, m, dd] = day.split('-').map(Number);
    expect(dayNumberAt({ ...fields, hour: moment.getHours() }, startHour)).toBe(dayNumber(y, m, dd));
  });

  it('takes a stored day without an hour as that day', () => {
    expect(dayNumberAt({ year: 2026, month: 3, day: 11, hour: null }, 6)).toBe(dayNumber(2026, 3, 11));
  });
});

describe('when the next day starts', () => {
  it.each<[startHour: number, moment: Date, next: string]>([
    [0, local(2026, 3, 10, 12), '2026-03-11T00:00'],
    [4, local(2026, 3, 10, 12), '2026-03-11T04:00'],
    // still the 10th at 03:00 on the 11th: its end is an hour away
    [4, local(2026, 3, 11, 3), '2026-03-11T04:00'],
    // 02:00 does not exist that night in Berlin: the day starts at the first moment after it
    [2, local(2026, 3, 28, 12), BERLIN ? '2026-03-29T03:00' : '2026-03-29T02:00'],
    [0, local(2026, 3, 28, 12), '2026-03-29T00:00'],
    [3, local(2026, 10, 24, 12), '2026-10-25T03:00'],
    [2, local(2026, 10, 24, 12), '2026-10-25T02:00'],
  ])('day starting at %i, after %p: %s', (startHour, moment, next) => {
    const at = nextDayStart(moment, startHour);
    expect(formatLocalMinute(at)).toBe(next);
    // the start is the first moment of the next day, and the moment before it is still the old one
    expect(dayOf(at, startHour).getTime()).not.toBe(dayOf(moment, startHour).getTime());
    expect(dayOf(new Date(at.getTime() - 1), startHour).getTime()).toBe(dayOf(moment, startHour).getTime());
  });

  it('places a clock time before the start hour in the night after the date', () => {
    expect(formatLocalMinute(momentInDay(local(2026, 3, 10), 1, 30, 4))).toBe('2026-03-11T01:30');
    expect(formatLocalMinute(momentInDay(local(2026, 3, 10), 4, 0, 4))).toBe('2026-03-10T04:00');
  });
});

describe('the stored hour', () => {
  it.each<[string, Record<string, boolean | number | string>, number]>([
    ['absent', {}, 0],
    ['4', { dayStartHour: 4 }, 4],
    ['6', { dayStartHour: 6 }, 6],
    ['9', { dayStartHour: 9 }, 0],
    ['-1', { dayStartHour: -1 }, 0],
    ['a text', { dayStartHour: 'x' }, 0],
    ['a bool', { dayStartHour: true }, 0],
  ])('%s reads as %i', async (_, values, hour) => {
    const { store } = await openStore(values);
    expect(dayStartHour(store)).toBe(hour);
    expect(formatLocalDay(dayAt(store, local(2026, 3, 11, 3)))).toBe(hour > 3 ? '2026-03-10' : '2026-03-11');
  });
});
