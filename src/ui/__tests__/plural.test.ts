/*
 * Checks English ordinals, including 11 to 13 and 111, which take "th" despite their last digit,
 * and counts that are singular only for 1.
 */
import { countOf, ordinal } from '../plural';

it.each([
  [1, '1st'],
  [2, '2nd'],
  [3, '3rd'],
  [4, '4th'],
  [11, '11th'],
  [12, '12th'],
  [13, '13th'],
  [21, '21st'],
  [22, '22nd'],
  [103, '103rd'],
  [111, '111th'],
])('day %i is the %s', (n, text) => expect(ordinal(n)).toBe(text));

it.each<[number | string, string]>([
  [0, '0 days'],
  [1, '1 day'],
  [12, '12 days'],
  ['1', '1 day'], // history records keep their count as text
  ['12', '12 days'],
])('%j counts as %s', (n, text) => expect(countOf(n, 'day')).toBe(text));
