import type { DeviceStore, StoreBatch } from '../store/DeviceStore';
import { calendarDaysBetween, formatDateText, isDateTextYear, parseDateText, sameDate } from '../store/dateText';
import { isObject, OrderedMap, type Json } from '../store/json';
import { boundedCount, dayKey, read, readDayMark, type DayMark } from '../store/keys';
import { keepAside, putJson, readJson } from '../store/records';
import { putDailyReset } from '../missions/missions';
import { dayAt } from '../platform/dayBoundary';

/** Which keys a streak clock counts in, and what else a new day does to it. */
export interface DayAdvanceRule {
  countKey: 'dayRecord' | 'dayRecordNoPorn';
  dateKey: 'lastIncrementDate' | 'lastIncrementDateNoPorn';
  /**
   * the daily reset, written in the same change as the count and the date,
   * only on a day later than every day it has run on (kept in "latestDayStarted")
   */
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
 * shown reads it through `shownCount`. It stays within ±MAX_COUNT.
 *
 * The daily reset runs only on a day later than any it has run on: a date
 * set back, or set right again after that, starts no day and takes nothing
 * of today's missions, counters or plan.
 *
 * A stored date that is not a date text is kept aside and replaced by
 * today's, adding no day but starting a new day (the reset), so a bad text
 * cannot stop the clock for good. Count, date, reset and marks go in as one
 * change, so a crash leaves either the old day or the new one.
 */
export function advanceDay(store: DeviceStore, at: Date, rule: DayAdvanceRule): DayAdvance {
  const count = store.getInt(rule.countKey);
  // the day `at` belongs to ("Day starts at"); everything below counts in days
  const now = dayAt(store, at);
  // no streak yet; or a device year whose date text could not be read back
  if (count === undefined || !isDateTextYear(now)) return NOTHING;
  const text = read(store, rule.dateKey);
  const last = parseDateText(text);
  if (last !== null && sameDate(last, now)) return NOTHING;
  // a later start hour chosen after the day had started: that day stays counted, not taken back
  if (last !== null && calendarDaysBetween(now, last) === 1 && sameDate(last, at)) return NOTHING;
  const elapsed = last === null ? 0 : calendarDaysBetween(last, now);
  const latest = rule.resetDay === null ? null : latestDayStarted(store, last);
  const newDay = rule.resetDay !== null && (latest === null || calendarDaysBetween(latest, now) > 0);
  // the month the marks belong to, as it is before this change
  const owner = dayMarksMonth(store) ?? monthNumber(now);
  const written = store.batch((b) => {
    if (last === null && text !== '') keepAside(b, store, rule.dateKey, text);
    b.setInt(rule.countKey, boundedCount(count + elapsed));
    b.setString(rule.dateKey, formatDateText(now));
    if (rule.resetDay !== null) {
      if (newDay) rule.resetDay(b, store);
      putLatestDayStarted(b, store, newDay || latest === null ? now : latest);
    }
    if (rule.marks) putDayMarks(b, store, owner, last, now);
  });
  return { changed: true, elapsed, written };
}

/** The latest day the daily reset has run on: the kept one, or the last counted day when that is later. */
function latestDayStarted(store: DeviceStore, last: Date | null): Date | null {
  const kept = parseDateText(read(store, 'latestDayStarted'));
  if (kept === null) return last;
  return last !== null && calendarDaysBetween(kept, last) > 0 ? last : kept;
}

function putLatestDayStarted(b: StoreBatch, store: DeviceStore, day: Date): void {
  const stored = read(store, 'latestDayStarted');
  const text = formatDateText(day);
  if (stored === text) return;
  if (stored !== '' && parseDateText(stored) === null) keepAside(b, store, 'latestDayStarted', stored);
  b.setString('latestDayStarted', text);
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

const DAY_OF_MONTH = /^(?:[1-9]|[12]\d|3[01])$/;

/**
 * The day marks of a day change. The keys carry no month, so they hold the
 * marks of one month (kept in "dayMarksMonth"); when the date enters another
 * month, later or earlier, those go to "pastMonthMarksJSON" under their month
 * and the new month's marks come back from there. A day gets "N" when it has
 * passed since the last count, lies in this month and holds no "R".
 */
function putDayMarks(b: StoreBatch, store: DeviceStore, owner: number, last: Date | null, now: Date): void {
  const month = monthNumber(now);
  if (month !== owner) putMarksOfMonth(b, store, owner, month);
  if (read(store, 'dayMarksMonth') !== month) b.setInt('dayMarksMonth', month);
  if (last === null || calendarDaysBetween(last, now) <= 0) return;
  const first = monthNumber(last) === month ? last.getDate() : 1;
  for (let n = first; n < now.getDate(); n++) {
    if (!checkRelapsed(store, n)) _updateDayData(b, n, 'N');
  }
}

/**
 * Makes the day keys hold the marks of `month` instead of those of
 * `owner`, keeping these. Reads the store as the change being built has it.
 */
function putMarksOfMonth(b: StoreBatch, store: DeviceStore, owner: number, month: number): void {
  // an undecodable text is kept aside by putJson; the months in it start anew
  const past = readJson(store, 'pastMonthMarksJSON').map;
  const leaving = new OrderedMap<Json>();
  for (let n = 1; n <= 31; n++) {
    const mark = store.getString(dayKey(n));
    if (mark === undefined) continue;
    leaving.set(String(n), mark);
    b.remove(dayKey(n));
  }
  const ownerKey = String(owner);
  const there = past.get(ownerKey);
  if (isObject(there)) {
    // kept before and left there (a member that could not come back): the day keys' marks are newer
    for (const [day, mark] of there.entries()) if (!leaving.has(day)) leaving.set(day, mark);
  } else if (there !== undefined) {
    past.set(freeName(past, ownerKey + 'Unreadable'), there);
  }
  if (leaving.size > 0) past.set(ownerKey, leaving);
  else past.delete(ownerKey);

  const monthKey = String(month);
  const coming = past.get(monthKey);
  if (isObject(coming)) {
    const left = new OrderedMap<Json>();
    for (const [day, mark] of coming.entries()) {
      if (DAY_OF_MONTH.test(day) && typeof mark === 'string') b.setString(dayKey(Number(day)), mark);
      else left.set(day, mark);
    }
    if (left.size > 0) past.set(monthKey, left);
    else past.delete(monthKey);
  }
  if (past.size > 0 || read(store, 'pastMonthMarksJSON') !== '')
    putJson(b, store, 'pastMonthMarksJSON', past.size > 0 ? past : '');
}

function freeName(map: OrderedMap<Json>, base: string): string {
  let name = base;
  for (let i = 2; map.has(name); i++) name = base + i;
  return name;
}

/**
 * Adds to a change what makes the day keys hold the marks of `now`'s month,
 * for a mark written without the clock (a relapse on a summary opened the
 * month before).
 */
export function putMarksMonth(b: StoreBatch, store: DeviceStore, now: Date): void {
  const owner = dayMarksMonth(store);
  const month = monthNumber(now);
  if (owner === null || owner === month) return;
  putMarksOfMonth(b, store, owner, month);
  b.setInt('dayMarksMonth', month);
}
