import type { DeviceStore } from '../store/DeviceStore';
import { formatDayNumber, formatLocalDay, localDayNumber, parseLocalMoment } from '../store/moments';
import { historyRecords, readJson, type HistoryRecord } from '../store/records';
import { countToday, relapseMoment } from '../insights/figures';
import { dayAt, dayStartHour } from '../platform/dayBoundary';
import { readStartDay } from '../platform/startDates';
import { readMoods, type DayMood } from '../journal/mood';

/**
 * "Export as a table (CSV)": one row per day from the first counted day to
 * today, and one per relapse under the day it happened, in one table a
 * spreadsheet opens. The column names and the words in the cells are fixed
 * English identifiers, so a table reads the same whatever the app's language;
 * what he wrote (reasons, his own tags) is as he wrote it.
 */
export const TABLE_COLUMNS = [
  'row',
  'date',
  'time',
  'main_day',
  'no_porn_day',
  'status',
  'mood',
  'tags',
  'streak',
  'length_days',
  'reason',
] as const;
type Column = (typeof TABLE_COLUMNS)[number];
type Row = Partial<Record<Column, string>>;

export const MOOD_WORDS = ['very bad', 'bad', 'okay', 'good', 'very good'] as const;

// a spreadsheet runs a cell that starts with one of these as a formula
const FORMULA_START = /^[=+\-@\t\r]/;
const NEEDS_QUOTES = /[",\r\n]/;

/**
 * One cell: a text a spreadsheet would take for a formula gets a leading "'",
 * so "=1+1" is shown, never run; then quoted as RFC 4180 asks.
 */
export function csvCell(value: string): string {
  const safe = FORMULA_START.test(value) ? "'" + value : value;
  return NEEDS_QUOTES.test(safe) ? '"' + safe.replace(/"/g, '""') + '"' : safe;
}

const BOM = '\uFEFF';
const CRLF = '\r\n';

/** Lines end in CRLF; the byte-order mark tells spreadsheet programs the text is UTF-8. */
export function csvText(rows: ReadonlyArray<readonly string[]>): string {
  return BOM + rows.map((cells) => cells.map(csvCell).join(',') + CRLF).join('');
}

export function tableFileName(today: Date): string {
  return `vandrel-history-${formatLocalDay(today)}.csv`;
}

interface Relapse {
  key: string;
  record: HistoryRecord;
  /** null for an older record without a date that reads */
  dayNo: number | null;
  time: string;
}

function relapsesOf(store: DeviceStore): Relapse[] {
  const startHour = dayStartHour(store);
  return historyRecords(readJson(store, 'historyJSON').map).map(({ key, record }) => {
    const m = record.date === undefined ? null : parseLocalMoment(record.date);
    return {
      key,
      record,
      // the day Insights and the calendar place it on
      dayNo: relapseMoment(record, startHour)?.dayNo ?? null,
      time: m && m.hour !== null ? `${pad(m.hour)}:${pad(m.minute ?? 0)}` : '',
    };
  });
}

const pad = (n: number) => String(n).padStart(2, '0');
const cmp = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** A stored length as a number, or null when it is not one. */
function lengthOf(r: HistoryRecord): number | null {
  return /^\s*\d+\s*$/.test(r.days) ? Number(r.days) : null;
}

/**
 * A streak's count on each day, worked back from today's: a day before one
 * on which the streak ended counts one less than the length it ended with;
 * any other day one less than the day after. A day before the streak's
 * beginning has no count.
 */
function countsByDay(first: number, last: number, current: number, ended: readonly Relapse[]): Map<number, number> {
  // a day with two relapses: the first of them ended the streak that ran up to it
  const firstOn = new Map<number, number>();
  for (const r of [...ended].sort((a, b) => cmp(a.time, b.time))) {
    const n = lengthOf(r.record);
    if (r.dayNo !== null && n !== null && !firstOn.has(r.dayNo)) firstOn.set(r.dayNo, n);
  }
  const out = new Map<number, number>();
  let count = current;
  for (let d = last; d >= first; d--) {
    if (count >= 0) out.set(d, count);
    const n = firstOn.get(d);
    count = n !== undefined ? n - 1 : count - 1;
  }
  return out;
}

function dayRow(dayNo: number, main: number | undefined, noPorn: number | undefined, status: string, mood?: DayMood) {
  return {
    row: 'day',
    date: formatDayNumber(dayNo),
    main_day: main === undefined ? '' : String(main),
    no_porn_day: noPorn === undefined ? '' : String(noPorn),
    status,
    mood: mood ? MOOD_WORDS[mood.mood - 1] : '',
    tags: mood ? mood.tags.join('; ') : '',
  } satisfies Row;
}

function relapseRow(r: Relapse): Row {
  return {
    row: 'relapse',
    date: r.dayNo === null ? '' : formatDayNumber(r.dayNo),
    time: r.time,
    streak: r.record.isMainStreak ? 'main' : 'no porn',
    length_days: r.record.days,
    reason: r.record.reason,
  };
}

/** The table's rows, the column names first. */
export function historyTableRows(store: DeviceStore, now: Date): string[][] {
  const today = dayAt(store, now);
  const todayNo = localDayNumber(today);
  const relapses = relapsesOf(store);
  const main = relapses.filter((r) => r.record.isMainStreak);
  const noPorn = relapses.filter((r) => !r.record.isMainStreak);
  const mainStart = readStartDay(store, 'main', now)?.dayNo ?? null;
  const noPornStart = readStartDay(store, 'noPorn', now)?.dayNo ?? null;

  const rows: Row[] = [];
  const placed = new Set<Relapse>();
  if (mainStart !== null) {
    // an estimated start may come after relapses he logged: the table begins with the earliest
    let first = Math.min(mainStart, todayNo);
    for (const r of relapses) if (r.dayNo !== null && r.dayNo < first) first = r.dayNo;
    const mainCounts = countsByDay(first, todayNo, countToday(store, 'main', now), main);
    const noPornCounts =
      noPornStart === null
        ? new Map<number, number>()
        : countsByDay(Math.max(first, noPornStart), todayNo, countToday(store, 'noPorn', now), noPorn);
    const moods = readMoods(store);
    const byDay = new Map<number, Relapse[]>();
    for (const r of relapses) if (r.dayNo !== null) byDay.set(r.dayNo, [...(byDay.get(r.dayNo) ?? []), r]);
    for (let d = first; d <= todayNo; d++) {
      const that = (byDay.get(d) ?? []).sort((a, b) => cmp(a.time, b.time));
      const status = that.some((r) => r.record.isMainStreak)
        ? 'relapse'
        : that.length > 0
          ? 'no porn relapse'
          : 'clean';
      rows.push(dayRow(d, mainCounts.get(d), noPornCounts.get(d), status, moods.get(d)));
      for (const r of that) {
        rows.push(relapseRow(r));
        placed.add(r);
      }
    }
  }
  // dated after today (a clock set back) or before any counted day, then the older undated records
  const rest = relapses.filter((r) => !placed.has(r));
  const dated = rest.filter((r) => r.dayNo !== null).sort((a, b) => a.dayNo! - b.dayNo! || cmp(a.time, b.time));
  for (const r of [...dated, ...rest.filter((r) => r.dayNo === null)]) rows.push(relapseRow(r));

  return [[...TABLE_COLUMNS], ...rows.map((row) => TABLE_COLUMNS.map((c) => row[c] ?? ''))];
}

/** The whole file's text. */
export function buildHistoryTable(store: DeviceStore, now: Date): string {
  return csvText(historyTableRows(store, now));
}
