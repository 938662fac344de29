import type { ActivityRecord } from '../store/records';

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

/** Today's local date-time of an "HH:MM" hour, or null when the hour is not one. */
export function activityStart(hour: string, now: Date): Date | null {
  const m = HOUR.exec(hour.trim());
  if (!m) return null;
  const h = Number(m[1]);
  const min = Number(m[2]);
  if (h > 23 || min > 59) return null;
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate(), h, min);
  start.setFullYear(now.getFullYear());
  return start;
}

/**
 * Activities starting within the next hour, in stored order. Whole minutes
 * are counted, so one starting in the loading minute is not listed, nor one
 * whose hour cannot be read.
 */
export function upcomingActivities(today: readonly ActivityEntry[], now: Date): Upcoming {
  const upcoming = today.filter(({ record }) => {
    const start = activityStart(record.hour, now);
    if (start === null) return false;
    const minutes = Math.trunc((start.getTime() - now.getTime()) / 60_000);
    return minutes > 0 && minutes <= 60;
  });
  return {
    upcomingActivities: upcoming,
    upcomingLines: upcoming.map(({ record }) => record.hour + ' - ' + record.name),
  };
}
