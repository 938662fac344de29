import type { DeviceStore, StoreBatch } from '../store/DeviceStore';
import { calendarDaysBetween, formatDateText, parseDateText, sameDate } from '../store/dateText';
import { dayKey, read, readDayMark, type DayMark } from '../store/keys';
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
  /** false when nothing was written: no readable date, or still the same day */
  changed: boolean;
  /** days added to the count (negative when the device date moved back) */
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

const DAY_MS = 24 * 60 * 60 * 1000;
const NOTHING: DayAdvance = { changed: false, elapsed: 0, written: Promise.resolve() };

/**
 * Advances a streak by the calendar days since it last counted. Days are
 * counted on dates, so a month later is a new day and a daylight-saving night
 * neither loses nor adds one. When the device date has moved back, whole
 * 24-hour periods (truncated toward zero) are taken off and no marks are
 * written. Count, date, reset and marks go in as one change, so a crash
 * leaves either the old day or the new one, never a half-reset day.
 */
export function advanceDay(store: DeviceStore, now: Date, rule: DayAdvanceRule): DayAdvance {
  const last = parseDateText(read(store, rule.dateKey));
  if (last === null || sameDate(last, now)) return NOTHING;
  const days = calendarDaysBetween(last, now);
  const elapsed = days > 0 ? days : Math.trunc((now.getTime() - last.getTime()) / DAY_MS) || 0;
  const written = store.batch((b) => {
    b.setInt(rule.countKey, read(store, rule.countKey) + elapsed);
    b.setString(rule.dateKey, formatDateText(now));
    rule.resetDay?.(b, store);
    if (rule.marks && days > 0) putDayMarks(b, store, last, now);
  });
  return { changed: true, elapsed, written };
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

/**
 * Marks the days from the last counted one up to yesterday "N" — only days
 * of this month, since the keys carry no month. A relapse day keeps its "R".
 * Entering a new month first clears last month's marks.
 */
function putDayMarks(b: StoreBatch, store: DeviceStore, last: Date, now: Date): void {
  const sameMonth = last.getFullYear() === now.getFullYear() && last.getMonth() === now.getMonth();
  let from = 1;
  if (sameMonth) {
    const d = last.getDate();
    from = checkRelapsed(store, d) ? d + 1 : d;
  } else {
    for (let n = 1; n <= 31; n++) b.remove(dayKey(n));
  }
  for (let n = from; n < now.getDate(); n++) _updateDayData(b, n, 'N');
}
