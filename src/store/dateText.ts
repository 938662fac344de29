/**
 * Calendar days as stored: day-month-year without leading zeros (5-3-2024),
 * read back as local midnight. All day arithmetic works on calendar dates,
 * never on 24-hour multiples, so a daylight-saving night cannot skip a day.
 */
export function formatDateText(d: Date): string {
  return `${d.getDate()}-${d.getMonth() + 1}-${d.getFullYear()}`;
}

const DATE_TEXT = /^(\d{1,2})-(\d{1,2})-(\d{4})$/;
const FIRST_YEAR = 1000;
const LAST_YEAR = 9999;

/** Whether `formatDateText(d)` is a text `parseDateText` reads back as d's date: years 1000 to 9999. */
export function isDateTextYear(d: Date): boolean {
  const y = d.getFullYear();
  return y >= FIRST_YEAR && y <= LAST_YEAR;
}

/** Local midnight of a date text, or null when the text is not a date text. */
export function parseDateText(text: string): Date | null {
  const m = DATE_TEXT.exec(text);
  if (!m) return null;
  const day = Number(m[1]);
  const month = Number(m[2]);
  const year = Number(m[3]);
  if (year < FIRST_YEAR || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  const d = new Date(year, month - 1, day);
  d.setFullYear(year); // years below 100 would otherwise map to 19xx
  return d;
}

export function startOfDay(d: Date): Date {
  const s = new Date(d.getFullYear(), d.getMonth(), d.getDate());
  s.setFullYear(d.getFullYear());
  return s;
}

/** Days in a month, month 1 to 12. */
export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Calendar days from a's date to b's date (negative when b is earlier), ignoring the time of day. */
export function calendarDaysBetween(a: Date, b: Date): number {
  const ua = Date.UTC(a.getFullYear(), a.getMonth(), a.getDate());
  const ub = Date.UTC(b.getFullYear(), b.getMonth(), b.getDate());
  return Math.round((ub - ua) / DAY_MS);
}

export function sameDate(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The local date `days` calendar days after d's date, at midnight. */
export function addDays(d: Date, days: number): Date {
  const r = new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
  r.setFullYear(d.getFullYear(), d.getMonth(), d.getDate() + days);
  return r;
}
