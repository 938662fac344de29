import { en, type Entry } from '../en';
import { es } from '../es';
import {
  counted,
  fill,
  formatPercent,
  languageOfLocale,
  LANGUAGES,
  longDate,
  monthAndYear,
  ordinal,
  placeholders,
  resolveLanguage,
  shortMoment,
  storedText,
  text,
  weekdayNames,
  type Language,
} from '../copy';

const forms = (e: Entry): string[] => (typeof e === 'string' ? [e] : Object.values(e));

/** What is wrong with a language's catalogue against the English one, one line a fault. */
function faults(catalogue: Record<string, Entry | undefined>): string[] {
  const found: string[] = [];
  for (const [key, english] of Object.entries(en) as [string, Entry][]) {
    const own = catalogue[key];
    if (own === undefined) {
      found.push(`${key}: missing`);
      continue;
    }
    if (typeof own !== typeof english) found.push(`${key}: not the same kind of text`);
    if (forms(own).some((f) => f.trim() === '')) found.push(`${key}: empty`);
    const needed = new Set(forms(english).flatMap(placeholders));
    for (const name of needed) {
      // a counted text may spell the count out ("un día"), so {n} is not required in every form
      if (typeof own !== 'string' && name === 'n') continue;
      if (!forms(own).some((f) => placeholders(f).includes(name))) found.push(`${key}: lacks {${name}}`);
    }
  }
  return found;
}

const CATALOGUES = { en, es };

describe('the catalogues', () => {
  it.each(LANGUAGES)('%s has every English key, none empty, with its placeholders', (lang) => {
    expect(faults(CATALOGUES[lang])).toEqual([]);
  });

  it('finds a missing key, an empty text and a lost placeholder', () => {
    const { 'language.title': _gone, ...rest } = CATALOGUES.es;
    const broken = { ...rest, 'settings.privacyLocal': ' ', 'settings.version': 'Vandrel Mobile' };
    expect(faults(broken)).toEqual([
      'language.title: missing',
      'settings.version: lacks {version}',
      'settings.privacyLocal: empty',
    ]);
  });

  it('holds no layout: no leading or trailing spaces, no line breaks', () => {
    const laidOut = LANGUAGES.flatMap((lang) =>
      Object.entries(CATALOGUES[lang]).filter(([, e]) => forms(e).some((f) => f !== f.trim() || f.includes('\n'))),
    );
    expect(laidOut).toEqual([]);
  });
});

// words of the English-speaking forums a Spanish speaker would not write (see glossary.md)
const ENGLISH_WORDS = [/\bno ?porn\b/i, /edging/i, /fap/i, /\bshield\b/i, /\bstreak\b/i];

/** The keys of a catalogue whose texts hold one of the English words. */
function englishLeft(catalogue: Record<string, Entry>): string[] {
  return Object.entries(catalogue)
    .filter(([, e]) => forms(e).some((f) => ENGLISH_WORDS.some((w) => w.test(f.replace(/\{\w+\}/g, '')))))
    .map(([key]) => key);
}

/** The keys whose texts write a percent sign themselves, after a figure or a placeholder. */
function handPercents(catalogue: Record<string, Entry>): string[] {
  return Object.entries(catalogue)
    .filter(([, e]) => forms(e).some((f) => /[\d}]\s*%/.test(f)))
    .map(([key]) => key);
}

describe('the words of the catalogues', () => {
  it('leaves no English word of the forums in Spanish', () => {
    expect(englishLeft(es)).toEqual([]);
  });

  it('writes no percentage by hand: Intl writes it for the language', () => {
    expect(LANGUAGES.flatMap((lang) => handPercents(CATALOGUES[lang]))).toEqual([]);
  });

  it('finds the faults it looks for', () => {
    const fixture = {
      a: 'Racha de No Porn',
      b: 'El edging no rompe tu racha',
      c: { one: 'Fapstronauta', other: 'Fapstronautas' },
      d: 'Tu escudo sube un {percent}%',
      e: 'el 92 % de los hombres',
      f: 'Sin porno: {percent} de {noPorn}, 2 de 3',
    };
    expect(englishLeft(fixture)).toEqual(['a', 'b', 'c']);
    expect(handPercents(fixture)).toEqual(['d', 'e']);
  });
});

describe('reading a text', () => {
  it.each<[Language, string, string]>([
    ['en', text('en', 'summary.dayOf', { day: 1234, of: 1500 }), 'Day 1,234 of 1,500'],
    ['es', text('es', 'summary.dayOf', { day: 12345, of: 20000 }), 'Día 12.345 de 20.000'],
    ['en', text('en', 'summary.shieldPower', { level: formatPercent('en', 34.5) }), 'Shield Power: 34.5%'],
    ['es', text('es', 'summary.shieldPower', { level: formatPercent('es', 34.5) }), 'Fuerza del escudo: 34,5\u00A0%'],
    ['es', formatPercent('es', 100), '100\u00A0%'],
  ])('writes numbers for %s: %j', (_lang, shown, expected) => {
    expect(shown).toBe(expected);
  });

  it('fills placeholders and leaves an unknown one visible', () => {
    expect(fill('{a} and {b}', { a: 1 })).toBe('1 and {b}');
  });

  it.each<[Language, number, string]>([
    ['en', 1, '1 day'],
    ['en', 0, '0 days'],
    ['en', 1234, '1,234 days'],
    ['es', 1, '1 día'],
    ['es', 2, '2 días'],
  ])('counts in %s: %d', (lang, n, expected) => {
    expect(counted(lang, 'count.days', n)).toBe(expected);
  });

  it.each<[Language, number, string]>([
    ['en', 1, '1st'],
    ['en', 2, '2nd'],
    ['en', 3, '3rd'],
    ['en', 11, '11th'],
    ['en', 12, '12th'],
    ['en', 13, '13th'],
    ['en', 21, '21st'],
    ['en', 112, '112th'],
    ['es', 1, '1.º'],
    ['es', 23, '23.º'],
  ])('ordinal in %s: %d', (lang, n, expected) => {
    expect(ordinal(lang, n)).toBe(expected);
  });

  it('names months and weekdays from Intl, in any time zone', () => {
    expect(monthAndYear('es', 2025, 3)).toBe('marzo de 2025');
    expect(monthAndYear('en', 2025, 3)).toBe('March 2025');
    expect(longDate('en', 2024, 12, 31)).toBe('31 December 2024');
    expect(longDate('es', 2024, 1, 1)).toBe('1 de enero de 2024');
    expect(weekdayNames('en', 'long')).toEqual([
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
      'Sunday',
    ]);
    expect(weekdayNames('es', 'long')[6]).toBe('domingo');
  });

  it.each<[Language, Parameters<typeof shortMoment>[1], boolean, string]>([
    ['en', { year: 2026, month: 2, day: 26, hour: 21, minute: 40 }, false, 'Thu 26 Feb, 21:40'],
    ['es', { year: 2026, month: 2, day: 26, hour: 21, minute: 40 }, false, 'jue 26 feb, 21:40'],
    ['en', { year: 2025, month: 12, day: 31, hour: 0, minute: 5 }, true, 'Wed 31 Dec 2025, 00:05'],
    ['es', { year: 2024, month: 3, day: 1, hour: null, minute: null }, false, 'vie 1 mar'],
  ])('writes a moment in %s on the 24-hour clock', (lang, at, withYear, written) => {
    expect(shortMoment(lang, at, withYear)).toBe(written);
  });
});

describe('the language', () => {
  it.each<[string, string | null, Language]>([
    ['', 'es-ES', 'es'],
    ['', 'es-419', 'es'],
    ['', 'es', 'es'],
    ['', 'en-US', 'en'],
    ['', 'est', 'en'],
    ['', null, 'en'],
    ['en', 'es-MX', 'en'],
    ['es', 'de-DE', 'es'],
    // a value the app does not know follows the phone
    ['fr', 'es-AR', 'es'],
  ])('stored %j with the phone in %j speaks %s', (stored, phone, expected) => {
    expect(resolveLanguage(stored, phone)).toBe(expected);
  });

  it('reads locale tags with an underscore too', () => {
    expect(languageOfLocale('es_US')).toBe('es');
  });
});

describe('values stored in English', () => {
  it.each<[Language, string, string]>([
    ['es', 'Novice', 'Novato'],
    ['es', 'The Real Masculine', 'El hombre de verdad'],
    ['es', 'Fabulous Fapstronaut', 'Astronauta fabuloso'],
    ['en', 'Novice', 'Novice'],
    // a name this build does not know, or a reason he typed, shows as stored
    ['es', 'Grand Master', 'Grand Master'],
    ['es', 'Settings', 'Settings'],
  ])('in %s, %j reads %j', (lang, english, shown) => {
    expect(storedText(lang, english)).toBe(shown);
  });
});
