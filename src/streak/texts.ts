import type { TimeLeft } from './timeLeft';
import { countOf } from '../ui/plural';

/**
 * The sentence under the title about the time left, or null when the last
 * title is held. Both streaks use it.
 */
export function nextTitleLine(nextTitleDay: number, t: TimeLeft): string | null {
  const D = t.remainingDays;
  const H = t.remainingHours;
  if (nextTitleDay === -1) return null;
  if (t.minutesOnly) return 'Minutes left to reach the next title.\n';
  if (t.daysAndMinutes) return 'You have ' + countOf(D, 'day') + ' and several minutes to reach the next title.\n';
  if (t.hoursOnly) return 'You have ' + countOf(H + 1, 'hour') + ' to reach the next title.\n';
  if (D === 0 || D === 1) return 'You have ' + countOf(D, 'day') + ' and ' + H + '+ hours to reach the next title.\n';
  return 'You have ' + D + ' days and ' + H + '+ hours until the next title.\n';
}
