import type { TimeLeft } from '../streak/timeLeft';

/**
 * The sentence under the title telling how long is left until the next one;
 * null on the last title. Unlike the main streak, one day and several minutes
 * still reads "day(s)".
 */
export function nextTitleLine(nextTitleDay: number, t: TimeLeft): string | null {
  const D = t.remainingDays;
  const H = t.remainingHours;
  if (nextTitleDay === -1) return null;
  if (t.minutesOnly) return 'Minutes left to reach the next title.\n';
  if (t.daysAndMinutes) return 'You have ' + D + ' day(s) and several minutes to reach the next title.\n';
  if (t.hoursOnly) return 'You have ' + (H + 1) + ' hours to reach the next title.\n';
  if (D === 0 || D === 1) return 'You have ' + D + ' day and ' + H + '+ hours to reach the next title.\n';
  return 'You have ' + D + ' days and ' + H + '+ hours until the next title.\n';
}

/** What the ring fills to: the progress, or full on the last title. */
export function ringTarget(nextTitleDay: number, progress: number): number {
  if (nextTitleDay === -1) return 1;
  return Math.min(1, Math.max(0, progress));
}

/** The ring's centre: "3 / 5", or "Max" on the last title. */
export function ringCentre(dayRecordNoPorn: number, nextTitleDay: number): string {
  return nextTitleDay === -1 ? 'Max' : dayRecordNoPorn + ' / ' + nextTitleDay;
}

/** The ring's progress in words, for screen readers. */
export function ringLabel(dayRecordNoPorn: number, nextTitleDay: number): string {
  return nextTitleDay === -1 ? 'All titles earned' : `Day ${dayRecordNoPorn} of ${nextTitleDay}`;
}
