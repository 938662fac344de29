import { dayNumber, fromDayNumber, weekdayOf } from '../store/moments';
import type { DatedRelapse } from './figures';

export type DayKind = 'clean' | 'relapse' | 'noPornRelapse' | 'before' | 'future';

export interface MonthDay {
  day: number;
  kind: DayKind;
  today: boolean;
  /** relapses recorded on this day, per streak */
  main: number;
  noPorn: number;
}

export interface MonthView {
  year: number;
  /** 1 to 12 */
  month: number;
  /** empty cells before day 1 in a week starting on Monday */
  lead: number;
  days: MonthDay[];
}

export interface YearMonth {
  year: number;
  month: number;
}

const index = (m: YearMonth) => m.year * 12 + m.month - 1;
const ofIndex = (i: number): YearMonth => ({ year: Math.floor(i / 12), month: (i % 12) + 1 });

/** Moves a month on by n (back when negative). */
export function addMonths(m: YearMonth, n: number): YearMonth {
  return ofIndex(index(m) + n);
}

export function compareMonths(a: YearMonth, b: YearMonth): number {
  return index(a) - index(b);
}

/**
 * The months the calendar pages through: from the month of registration (or
 * of an earlier dated relapse, should the start be only an estimate) to this
 * month.
 */
export function monthRange(startNo: number | null, dated: readonly DatedRelapse[], todayNo: number) {
  let first = startNo ?? todayNo;
  for (const r of dated) if (r.dayNo < first) first = r.dayNo;
  if (first > todayNo) first = todayNo;
  const f = fromDayNumber(first);
  const t = fromDayNumber(todayNo);
  return { first: { year: f.year, month: f.month }, last: { year: t.year, month: t.month } };
}

/**
 * One month of the calendar. A day with a dated main relapse is a relapse
 * day, one with only a No Porn relapse a No Porn relapse day (the main
 * streak went on); otherwise days before the start are "before", days after
 * today "future", and the rest clean.
 */
export function monthView(
  m: YearMonth,
  startNo: number | null,
  dated: readonly DatedRelapse[],
  todayNo: number,
): MonthView {
  const firstNo = dayNumber(m.year, m.month, 1);
  const length = dayNumber(m.month === 12 ? m.year + 1 : m.year, m.month === 12 ? 1 : m.month + 1, 1) - firstNo;
  const days: MonthDay[] = [];
  for (let d = 1; d <= length; d++) {
    days.push({ day: d, kind: 'clean', today: false, main: 0, noPorn: 0 });
  }
  for (const r of dated) {
    if (r.dayNo < firstNo || r.dayNo >= firstNo + length) continue;
    const cell = days[r.dayNo - firstNo];
    if (r.main) cell.main++;
    else cell.noPorn++;
  }
  const start = startNo ?? todayNo;
  for (const cell of days) {
    const no = firstNo + cell.day - 1;
    cell.today = no === todayNo;
    cell.kind =
      cell.main > 0
        ? 'relapse'
        : cell.noPorn > 0
          ? 'noPornRelapse'
          : no > todayNo
            ? 'future'
            : no < start
              ? 'before'
              : 'clean';
  }
  return { year: m.year, month: m.month, lead: weekdayOf(firstNo), days };
}
