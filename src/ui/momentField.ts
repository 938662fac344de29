import { addDays } from '../store/dateText';
import { CLOCK_HOURS, formatLocalDay } from '../store/moments';
import { dayOf, momentInDay } from '../platform/dayBoundary';

/**
 * The days a moment from `min` to `max` may fall on, newest first, as the
 * app counts days: with a day that starts at 04:00, 01:30 belongs to the day
 * before. The day of `keep` is always among them, so the field can show it.
 */
export function dayChoices(min: Date, max: Date, startHour: number, keep: Date): Date[] {
  const first = dayOf(min, startHour);
  const last = dayOf(max, startHour);
  const days: Date[] = [];
  for (let d = last; d.getTime() >= first.getTime(); d = addDays(d, -1)) days.push(d);
  const kept = dayOf(keep, startHour);
  if (!days.some((d) => d.getTime() === kept.getTime())) {
    days.push(kept);
    days.sort((a, b) => b.getTime() - a.getTime());
  }
  return days;
}

/** The hours in the order the app's day runs through them: from its start hour to the one before. */
export function dayHours(startHour: number): string[] {
  return [...CLOCK_HOURS.slice(startHour), ...CLOCK_HOURS.slice(0, startHour)];
}

/** The three fields of a moment: its day (as the app counts days, "2026-12-20"), its hour and its minute. */
export interface MomentFields {
  day: string;
  hour: string;
  minute: string;
}

const two = (n: number) => String(n).padStart(2, '0');

export function fieldsOf(at: Date, startHour: number): MomentFields {
  return { day: formatLocalDay(dayOf(at, startHour)), hour: two(at.getHours()), minute: two(at.getMinutes()) };
}

/** The moment three fields name; an hour before the start hour lies in the night after the day's date. */
export function momentOf(day: Date, hour: string, minute: string, startHour: number): Date {
  return momentInDay(day, Number(hour), Number(minute), startHour);
}

/** The props of the moment field. */
export interface MomentFieldProps {
  value: Date;
  onChange: (d: Date) => void;
  min: Date;
  max: Date;
  /** what is wrong with the moment chosen, in the danger colour, while not null */
  error: string | null;
  testID: string;
}
