import type { ActivityRecord } from '../store/records';
import { dayOf, momentInDay } from '../platform/dayBoundary';

export interface ActivityEntry {
  key: string;
  record: ActivityRecord;
}

export interface Upcoming {
  upcomingActivities: ActivityEntry[];
  /** one "14:30 - Gym" line each */
  upcomingLines: string[];
}

const HOUR = /^(\d{1,2}):(\d{2})$/;

/**
 * The local date-time of an "HH:MM" hour in the day `now` belongs to (an
 * hour before the day's start hour falls in the night after its date), or
 * null when the hour is not one.
 */
export function activityStart(hour: string, now: Date, startHour = 0): Date | null {
  const m = HOUR.exec(hour.trim());
  if (!m) return null;
  const h = Number(m[1]);
  const min = Number(m[2]);
  if (h > 23 || min > 59) return null;
  return momentInDay(dayOf(now, startHour), h, min, startHour);
}

/**
 * Activities starting within the next hour, in stored order. Whole minutes
 * are counted, so one starting in the loading minute is not listed, nor one
 * whose hour cannot be read.
 */
export function upcomingActivities(today: readonly ActivityEntry[], now: Date, startHour = 0): Upcoming {
  const upcoming = today.filter(({ record }) => {
    const start = activityStart(record.hour, now, startHour);
    if (start === null) return false;
    const minutes = Math.trunc((start.getTime() - now.getTime()) / 60_000);
    return minutes > 0 && minutes <= 60;
  });
  return {
    upcomingActivities: upcoming,
    upcomingLines: upcoming.map(({ record }) => record.hour + ' - ' + record.name),
  };
}
