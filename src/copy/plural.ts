import type { Language } from './copy';

/**
 * The plural category of a count in the app's two languages, as the Unicode
 * rules give it (what `Intl.PluralRules` answers where it exists; Hermes on
 * Android has none, and a general polyfill with its locale matcher costs
 * far more than these few lines). A test checks them against `Intl`.
 */
export function pluralCategory(lang: Language, type: Intl.PluralRuleType, n: number): Intl.LDMLPluralRule {
  const abs = Math.abs(n);
  const whole = Number.isInteger(abs);
  if (lang === 'es') {
    if (type === 'ordinal') return 'other';
    if (abs === 1) return 'one';
    // "1 millón de días", "un millón": the Spanish rules give millions a form of their own
    return whole && abs !== 0 && abs % 1_000_000 === 0 ? 'many' : 'other';
  }
  if (type === 'cardinal') return abs === 1 ? 'one' : 'other';
  if (!whole) return 'other';
  const last = abs % 10;
  const lastTwo = abs % 100;
  if (last === 1 && lastTwo !== 11) return 'one';
  if (last === 2 && lastTwo !== 12) return 'two';
  if (last === 3 && lastTwo !== 13) return 'few';
  return 'other';
}
