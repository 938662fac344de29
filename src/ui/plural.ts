import { ordinal as ordinalIn } from '../copy/copy';

/** "1 day", "0 days", "12 days": the count with its word in the right number. */
export function countOf(n: number | string, word: string): string {
  return n + ' ' + (Number(n) === 1 ? word : word + 's');
}

/** 1st, 2nd, 3rd, 4th … 11th, 12th, 13th … 21st, 22nd. */
export function ordinal(n: number): string {
  return ordinalIn('en', n);
}
