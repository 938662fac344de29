import type { DeviceStore, StoreBatch } from '../store/DeviceStore';
import { calendarDaysBetween, formatDateText, isDateTextYear, parseDateText, sameDate } from '../store/dateText';
import { dayKey, read, readDayMark, type DayMark } from '../store/keys';
import { keepAside } from '../store/records';
import { putDailyReset } from '../missions/missions';

/** Which keys a streak clock counts in, and what else a new day does to it. */
export interface DayAdvanceRule {
  countKey: 'dayRecord' | 'dayRecordNoPorn';
  dateKey: 'lastIncrementDate' | 'lastIncrementDateNoPorn';
  /** the daily reset, written in the same change as the count and the date */
  resetDay: ((b: StoreBatch, store: DeviceStore) => void) | null;
  /** whether the clock keeps the history calendar's day marks */
  marks: boolean;
}

export interface DayAdvance {
  /** false when nothing was written: no count stored, or still the same day */
  changed: boolean;
  /** calendar days added to the stored count (negative when the device date moved back) */
  elapsed: number;
  /** settles when the change is persisted; memory holds it already */
  written: Promise<void>;
}

export const MAIN_CLOCK: DayAdvanceRule = {
  countKey: 'dayRecord',
  dateKey: 'lastIncrementDate',
  resetDay: putDailyReset,
  marks: true,
};

const NOTHING: DayAdvance = { changed: false, elapsed: 0, written: Promise.resolve() };

/**
 * Advances a streak by the calendar days since it last counted, in both
 * directions: a device date set back takes off exactly the days that putting
 * it right adds again, so whenever the date is right the count is the count
 * at the streak's last start plus the calendar days since. The stored count
 * may therefore go below 0 while the date lies before the start; everything
 * shown reads it through `shownCount`.
 *
 * A stored date that is not a date text is kept aside and replaced by
 * today's, adding no day but starting a new day (the reset), so a bad text
 * cannot stop the clock for good. Count, date, reset and marks go in as one
 * change, so a crash leaves either the old day or the new one.
 */
export function advanceDay(store: DeviceStore, now: Date, rule: DayAdvanceRule): DayAdvance {
  const count = store.getInt(rule.countKey);
  // no streak yet; or a device year whose date text could not be read back
  if (count === undefined || !isDateTextYear(now)) return NOTHING;
  const text = read(store, rule.dateKey);
  const last = parseDateText(text);
  if (last !== null && sameDate(last, now)) return NOTHING;
  const elapsed = last === null ? 0 : calendarDaysBetween(last, now);
  // planned on the marks and their month as they are before this change
  const marks = rule.marks ? planDayMarks(store, last, now) : [];
  const written = store.batch((b) => {
    if (last === null && text !== '') keepAside(b, store, rule.dateKey, text);
    b.setInt(rule.countKey, count + elapsed);
    b.setString(rule.dateKey, formatDateText(now));
    rule.resetDay?.(b, store);
    for (const write of marks) write(b);
  });
  return { changed: true, elapsed, written };
}

/** A stored count as shown, recorded in a relapse and given a title: never below 0. */
export function shownCount(stored: number): number {
  return Math.max(0, stored);
}

/** The main streak's clock: count, daily reset and the clean-day marks. */
export function incrementCounter(store: DeviceStore, now: Date): DayAdvance {
  return advanceDay(store, now, MAIN_CLOCK);
}

/** Whether day n of the month holds a relapse mark. */
export function checkRelapsed(store: DeviceStore, day: number): boolean {
  return readDayMark(store, day) === 'R';
}

/** Stores a day mark, straight to the store or into a change being built. */
export function _updateDayData(
  target: { setString(key: string, value: string): unknown },
  day: number,
  mark: DayMark,
): void {
  target.setString(dayKey(day), mark);
}

/** A month as the marks keep it: year × 100 + month (202403). */
export function monthNumber(d: Date): number {
  return d.getFullYear() * 100 + d.getMonth() + 1;
}

/**
 * The month the stored day marks belong to, or null when nothing tells.
 * Before the month was kept, the clock cleared the marks on its first day in
 * a new month, so they belonged to the month of its last counted day.
 */
export function dayMarksMonth(store: DeviceStore): number | null {
  const kept = read(store, 'dayMarksMonth');
  if (Number.isInteger(kept) && kept > 0) return kept;
  const last = parseDateText(read(store, 'lastIncrementDate'));
  return last === null ? null : monthNumber(last);
}

/**
 * The day marks of a day change. The keys carry no month, so the marks
 * belong to one month (kept in "dayMarksMonth"): they are cleared only when
 * the date enters a later month, never when it moves back, and a day gets
 * "N" only when it has passed, lies in that month and holds no "R". A date
 * moved back into an earlier month writes nothing there; its marks would
 * show as the later month's.
 */
function planDayMarks(store: DeviceStore, last: Date | null, now: Date): Array<(b: StoreBatch) => void> {
  const writes: Array<(b: StoreBatch) => void> = [];
  const stored = read(store, 'dayMarksMonth');
  const owner = dayMarksMonth(store) ?? monthNumber(now);
  const month = monthNumber(now);
  let marksMonth = owner;
  if (month > owner) {
    for (let n = 1; n <= 31; n++) writes.push((b) => b.remove(dayKey(n)));
    marksMonth = month;
  }
  if (marksMonth !== stored) writes.push((b) => b.setInt('dayMarksMonth', marksMonth));
  if (last === null || month !== marksMonth || calendarDaysBetween(last, now) <= 0) return writes;
  const cleared = marksMonth !== owner;
  const first = monthNumber(last) === month ? last.getDate() : 1;
  for (let n = first; n < now.getDate(); n++) {
    if (cleared || !checkRelapsed(store, n)) writes.push((b) => _updateDayData(b, n, 'N'));
  }
  return writes;
}
