/*
 * Compares pluralCategory with the platform's own plural rules in both languages, cardinal and
 * ordinal, over one shared list of counts.
 */
import { pluralCategory } from '../plural';
import type { Language } from '../copy';

// the phone has no Intl.PluralRules; Node's, with its Unicode data, is the reference
const counts = [
  ...Array.from({ length: 2_200 }, (_, i) => i),
  ...[0.5, 1.5, 2.25, 11.5, 21.1, 100.01],
  ...[-1, -2, -3, -11, -21, -1_000_000],
  ...[1_000_000, 2_000_000, 1_000_001, 10_000_000, 1e12, 999_999],
];

// The two types need separate rows because they disagree: in English 21 is "other" as a cardinal
// but "one" as an ordinal.
describe.each<[Language, Intl.PluralRuleType]>([
  ['en', 'cardinal'],
  ['en', 'ordinal'],
  ['es', 'cardinal'],
  ['es', 'ordinal'],
])('%s %s', (lang, type) => {
  it('gives the category Intl gives, for every count tried', () => {
    const reference = new Intl.PluralRules(lang, { type });
    // Collecting the mismatches, instead of asserting count by count, makes a failure list every
    // count that differs.
    const wrong = counts.filter((n) => pluralCategory(lang, type, n) !== reference.select(n));
    expect(wrong).toEqual([]);
  });
});
