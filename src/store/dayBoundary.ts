import type { DeviceStore } from './DeviceStore';
import { addDays, startOfDay } from './dateText';
import { dayNumber } from './moments';

/**
 * The hours a day may start at. For a man who stays up late, the night
 * belongs to the evening before it: with 04:00, a moment at 01:30 is still
 * the day before, for every clock, mark, mission, diary day and figure.
 */
export const DAY_START_HOURS = [0, 1, 2, 3, 4, 5, 6] as const;

export function isDayStartHour(value: unknown): value is number {
  return typeof value === 'number' && (DAY_START_HOURS as readonly number[]).includes(value);
}

/** The stored "Day starts at" hour; anything that is not one of the hours reads as midnight. */
export function dayStartHour(store: DeviceStore): number {
  const stored = store.getInt('dayStartHour');
  return isDayStartHour(stored) ? stored : 0;
}

/**
 * The calendar day a local moment belongs to, as a day number: the day
 * before its date while its hour lies before the start hour. The one rule of
 * what day it is; every other form below goes through it.
 */
export function dayNumberAt(
  moment: { year: number; month: number; day: number; hour: number | null },
  startHour: number,
): number {
  const date = dayNumber(moment.year, moment.month, moment.day);
  return moment.hour !== null && moment.hour < startHour ? date - 1 : date;
}

/** The day a moment belongs to, as the local midnight of its date. */
export function dayOf(moment: Date, startHour: number): Date {
  const fields = {
    year: moment.getFullYear(),
    month: moment.getMonth() + 1,
    day: moment.getDate(),
    hour: moment.getHours(),
  };
  const back = dayNumber(fields.year, fields.month, fields.day) - dayNumberAt(fields, startHour);
  return addDays(startOfDay(moment), -back);
}

/** The day a moment belongs to for the hour this store keeps. */
export function dayAt(store: DeviceStore, moment: Date): Date {
  return dayOf(moment, dayStartHour(store));
}

/**
 * The moment a clock time of `day` falls on: an hour before the start hour
 * is in the night after the date, still part of that day (an activity at
 * 01:00 on a day that starts at 04:00).
 */
export function momentInDay(day: Date, hour: number, minute: number, startHour: number): Date {
  const date = hour < startHour ? addDays(day, 1) : day;
  const at = new Date(date.getFullYear(), date.getMonth(), date.getDate(), hour, minute);
  at.setFullYear(date.getFullYear());
  return at;
}

/** The first moment of `day` (a local midnight): its start hour, or the first moment after it on a night the clocks skip it. */
export function startOfDayAt(day: Date, startHour: number): Date {
  return momentInDay(day, startHour, 0, startHour);
}

/** When the day after the one `moment` belongs to starts. */
export function nextDayStart(moment: Date, startHour: number): Date {
  return startOfDayAt(addDays(dayOf(moment, startHour), 1), startHour);
}
