import type { CopyReader } from '../copy/copy';

/** Time left until the next title, with the three flags that pick its sentence. */
export interface TimeLeft {
  remainingDays: number;
  remainingHours: number;
  /** less than one whole day is left */
  hoursOnly: boolean;
  /** less than one hour is left */
  minutesOnly: boolean;
  /** whole days are left and the hours part is 0 */
  daysAndMinutes: boolean;
}

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

/**
 * From `globalToday` to the start of the day `daysLeft` days later (midnight,
 * or the hour "Day starts at" names). Measured on the wall clock (whole days
 * minus the time already gone today), so a daylight-saving night does not
 * move the target off the hour.
 */
export function timeLeft(globalToday: Date, daysLeft: number, startHour = 0): TimeLeft {
  const sinceMidnight =
    globalToday.getHours() * HOUR_MS +
    globalToday.getMinutes() * 60_000 +
    globalToday.getSeconds() * 1000 +
    globalToday.getMilliseconds();
  // before the start hour the wall clock is still in the night of the day before
  const intoDay = (sinceMidnight - startHour * HOUR_MS + DAY_MS) % DAY_MS;
  const diff = daysLeft * DAY_MS - intoDay;
  let remainingDays = Math.trunc(diff / DAY_MS) || 0;
  const remainingHours = Math.trunc(diff / HOUR_MS) % 24 || 0;
  if (remainingHours < 0) remainingDays -= 1;
  const hoursOnly = remainingDays === 0;
  return {
    remainingDays,
    remainingHours,
    hoursOnly,
    minutesOnly: remainingHours === 0 && remainingDays === 0,
    daysAndMinutes: remainingHours === 0 && remainingDays !== 0,
  };
}

/**
 * The sentence under the title about the time left, or null when the last
 * title is held. Both streaks use it. Whole hours are rounded down below a
 * day as above it ("12+ hours" with 12 h 15 min left), in one wording.
 */
export function nextTitleLine(nextTitleDay: number, t: TimeLeft, c: CopyReader): string | null {
  const D = t.remainingDays;
  const H = t.remainingHours;
  if (nextTitleDay === -1) return null;
  if (t.minutesOnly) return c.t('nextTitle.minutes');
  if (t.daysAndMinutes) return c.counted('nextTitle.daysAndMinutes', D);
  if (t.hoursOnly) return c.counted('nextTitle.hoursAtLeast', H);
  return c.counted('nextTitle.dayAndHours', D, { hours: H });
}
