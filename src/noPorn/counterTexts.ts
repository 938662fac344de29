import type { CopyReader } from '../copy/copy';

// the time-left sentence reads the same as the main streak's
export { nextTitleLine } from '../streak/timeLeft';

/** What the ring fills to: the progress, or full on the last title. */
export function ringTarget(nextTitleDay: number, progress: number): number {
  if (nextTitleDay === -1) return 1;
  return Math.min(1, Math.max(0, progress));
}

/** The ring's centre: "3 / 5", or "Max" on the last title. */
export function ringCentre(dayRecordNoPorn: number, nextTitleDay: number, c: CopyReader): string {
  return nextTitleDay === -1 ? c.t('summary.max') : c.t('summary.dayOutOf', { day: dayRecordNoPorn, of: nextTitleDay });
}

/** The ring's progress in words, for screen readers. */
export function ringLabel(dayRecordNoPorn: number, nextTitleDay: number, c: CopyReader): string {
  return nextTitleDay === -1
    ? c.t('summary.allTitlesEarned')
    : c.t('summary.dayOf', { day: dayRecordNoPorn, of: nextTitleDay });
}
