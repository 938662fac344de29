import type { TextKey } from '../copy/en';

/** The greeting of a local hour, as its key in the catalogue. */
export function greetingKey(hour: number): TextKey {
  if (hour >= 6 && hour <= 11) return 'greeting.morning';
  if (hour >= 12 && hour <= 17) return 'greeting.afternoon';
  if (hour >= 18 && hour <= 20) return 'greeting.evening';
  return 'greeting.night';
}
