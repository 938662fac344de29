/**
 * Local moments as stored in records: "2026-12-20T22:15" (a relapse) or
 * "2026-12-20" (a start day). They are read back field by field, never
 * through a Date in the current time zone, so a daylight-saving night or a
 * trip abroad cannot move a stored day or hour.
 */
export interface LocalMoment {
  year: number;
  /** 1 to 12 */
  month: number;
  /** 1 to 31 */
  day: number;
  /** 0 to 23; null when only the day is known */
  hour: number | null;
  minute: number | null;
}

const two = (n: number) => String(n).padStart(2, '0');
const four = (n: number) => String(n).padStart(4, '0');

/** The local day of d, "2026-12-20". */
export function formatLocalDay(d: Date): string {
  return `${four(d.getFullYear())}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** The local date and time of d to the minute, "2026-12-20T22:15". */
export function formatLocalMinute(d: Date): string {
  return `${formatLocalDay(d)}T${two(d.getHours())}:${two(d.getMinutes())}`;
}

const MOMENT = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?$/;

/** A stored day or moment, or null when the text is neither (or names no real day). */
export function parseLocalMoment(text: string): LocalMoment | null {
  const m = MOMENT.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  if (month < 1 || month > 12 || day < 1 || day > new Date(Date.UTC(year, month, 0)).getUTCDate()) return null;
  if (m[4] === undefined) return { year, month, day, hour: null, minute: null };
  const hour = Number(m[4]);
  const minute = Number(m[5]);
  if (hour > 23 || minute > 59) return null;
  return { year, month, day, hour, minute };
}

/** A whole-day number for a calendar day (days since 1970-01-01), the same in every time zone. */
export function dayNumber(year: number, month: number, day: number): number {
  const t = new Date(Date.UTC(2000, month - 1, day));
  t.setUTCFullYear(year);
  return Math.round(t.getTime() / 86_400_000);
}

/** The day number of a local Date's calendar day. */
export function localDayNumber(d: Date): number {
  return dayNumber(d.getFullYear(), d.getMonth() + 1, d.getDate());
}

/** Monday 0 to Sunday 6 for a day number. */
export function weekdayOf(dayNo: number): number {
  // 1970-01-01 was a Thursday (3 counting from Monday)
  return (((dayNo + 3) % 7) + 7) % 7;
}

/** The calendar day of a day number. */
export function fromDayNumber(dayNo: number): { year: number; month: number; day: number } {
  const d = new Date(dayNo * 86_400_000);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** The stored text of a day number, "2026-12-20". */
export function formatDayNumber(dayNo: number): string {
  const { year, month, day } = fromDayNumber(dayNo);
  return `${four(year)}-${two(month)}-${two(day)}`;
}

/** A 24-hour clock's hours, "00" to "23". */
export const CLOCK_HOURS: readonly string[] = Array.from({ length: 24 }, (_, i) => two(i));
/** Its minutes, "00" to "59". */
export const CLOCK_MINUTES: readonly string[] = Array.from({ length: 60 }, (_, i) => two(i));
