import type { Copy, CopyKey, PluralForms, PluralKey, TextKey } from './en';
import { loadOwnCatalogue, PRELOADED } from './catalogues';
import { titleIdOf } from '../store/titleIds';
import { pluralCategory } from './plural';

export type Language = 'en' | 'es';
export const LANGUAGES: readonly Language[] = ['en', 'es'];

/** What Settings stores: a language, or "" to follow the phone. */
export type LanguageChoice = '' | Language;

// On the phone every language is in the bundle. On the web each is a chunk of
// its own, loaded before the first screen that speaks it is drawn; English
// always comes too, since every language falls back to it.
const catalogues: Partial<Record<Language, Copy>> = { ...PRELOADED };
const loading = new Map<Language, Promise<void>>();
const loadedListeners = new Set<() => void>();

/** How many languages' texts are there: it only grows, so it tells a screen when one arrived. */
export function loadedCount(): number {
  return Object.keys(catalogues).length;
}

export function catalogueLoaded(lang: Language): boolean {
  return catalogues.en !== undefined && catalogues[lang] !== undefined;
}

function loadOne(lang: Language): Promise<void> {
  if (catalogues[lang]) return Promise.resolve();
  let pending = loading.get(lang);
  if (!pending) {
    pending = loadOwnCatalogue(lang).then(
      (copy) => {
        catalogues[lang] = copy;
        loading.delete(lang);
        for (const listener of [...loadedListeners]) listener();
      },
      (error: unknown) => {
        loading.delete(lang);
        throw error;
      },
    );
    loading.set(lang, pending);
  }
  return pending;
}

/** Loads a language's texts and English's (at once where they are in the bundle); a failed load may be tried again. */
export function loadCatalogue(lang: Language): Promise<void> {
  return Promise.all([loadOne('en'), loadOne(lang)]).then(() => undefined);
}

/** Told when a language's texts arrive. */
export function onCatalogueLoaded(listener: () => void): () => void {
  loadedListeners.add(listener);
  return () => loadedListeners.delete(listener);
}

// Before any texts arrive (nothing is drawn then on the web) a key reads as itself.
const NONE = {} as Copy;
const englishCopy = (): Copy => catalogues.en ?? NONE;
const own = (lang: Language): Copy => catalogues[lang] ?? englishCopy();

type Params = Record<string, string | number>;

/** Fills `{name}` placeholders; one with no value stays as written, so a missing value shows. */
export function fill(template: string, params?: Params): string {
  if (!params) return template;
  return template.replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(params, name) ? String(params[name]) : whole,
  );
}

/** The placeholders a text holds, `{n}` → "n". */
export function placeholders(template: string): string[] {
  return [...template.matchAll(/\{(\w+)\}/g)].map((m) => m[1]);
}

/** Numbers among the values written for the language ("1,234" / "1234", "12.5" / "12,5"); texts as they are. */
function written(lang: Language, params?: Params): Params | undefined {
  if (!params) return params;
  const out: Params = {};
  for (const [name, v] of Object.entries(params)) out[name] = typeof v === 'number' ? formatNumber(lang, v) : v;
  return out;
}

/** A text of the catalogue in a language; an empty or missing one reads in English. */
export function text(lang: Language, key: TextKey, params?: Params): string {
  const found = own(lang)[key] as string | undefined;
  return fill(found || (englishCopy()[key] as string | undefined) || key, written(lang, params));
}

function pick(forms: PluralForms, rule: Intl.LDMLPluralRule): string {
  return forms[rule] || forms.other;
}

/** A counted text: "1 day", "3 days"; `{n}` is the count, written for the language. */
export function counted(lang: Language, key: PluralKey, n: number, params?: Params): string {
  const forms = (own(lang)[key] as PluralForms | undefined) ??
    (englishCopy()[key] as PluralForms | undefined) ?? { other: key };
  return fill(pick(forms, pluralCategory(lang, 'cardinal', n)), { ...written(lang, params), n: formatNumber(lang, n) });
}

/**
 * A title as a record or a screen keeps it, shown in a language: its id, or
 * the English name an older build stored (read through a one-way map, never
 * rewritten). A text that names no title is shown as it is.
 */
export function storedText(lang: Language, stored: string): string {
  const id = titleIdOf(stored);
  return id === null ? stored : text(lang, `title.${id}`);
}

/** A text whose forms follow the ordinal rules: "23rd" / "23.º", "the 15th" / "el 15". */
export function ordinalText(lang: Language, key: PluralKey, n: number): string {
  const forms = (own(lang)[key] as PluralForms | undefined) ?? (englishCopy()[key] as PluralForms | undefined);
  return fill(pick(forms ?? { other: '{n}' }, pluralCategory(lang, 'ordinal', n)), { n: formatNumber(lang, n) });
}

/** 1st, 2nd, 23rd / 1.º, 2.º. */
export function ordinal(lang: Language, n: number): string {
  return ordinalText(lang, 'ordinal', n);
}

export function formatNumber(lang: Language, n: number, options?: Intl.NumberFormatOptions): string {
  return new Intl.NumberFormat(lang, options).format(n);
}

/** A share out of 100 as the language writes a percentage: "34.5%", "34,5 %". */
export function formatPercent(lang: Language, outOf100: number): string {
  return formatNumber(lang, outOf100 / 100, { style: 'percent', maximumFractionDigits: 1 });
}

const dateFormats = new Map<string, Intl.DateTimeFormat>();
/** One formatter per language and options: making one costs far more than using it. */
function dateFormat(lang: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const id = lang + JSON.stringify(options);
  let f = dateFormats.get(id);
  if (!f) {
    f = new Intl.DateTimeFormat(lang, options);
    dateFormats.set(id, f);
  }
  return f;
}

/** The month's name as it stands alone: "March", "marzo". */
export function monthName(lang: Language, month: number): string {
  // the 15th at noon UTC is the same month in every time zone
  return dateFormat(lang, { month: 'long', timeZone: 'UTC' }).format(Date.UTC(2001, month - 1, 15, 12));
}

/** "March 2025", "marzo de 2025". */
export function monthAndYear(lang: Language, year: number, month: number): string {
  return dateFormat(lang, { month: 'long', year: 'numeric', timeZone: 'UTC' }).format(
    Date.UTC(year, month - 1, 15, 12),
  );
}

/** "21 March 2025", "21 de marzo de 2025". */
export function longDate(lang: Language, year: number, month: number, day: number): string {
  return dateFormat(lang === 'en' ? 'en-GB' : lang, {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  }).format(Date.UTC(year, month - 1, day, 12));
}

/** "Tue 26 Feb", "mar 26 feb"; with the year, "Tue 26 Feb 2025" (a diary entry's day). */
export function shortDate(lang: Language, year: number, month: number, day: number, withYear = false): string {
  const format = dateFormat(lang === 'en' ? 'en-GB' : lang, {
    weekday: 'short',
    day: 'numeric',
    month: 'short',
    ...(withYear ? { year: 'numeric' } : null),
    timeZone: 'UTC',
  });
  const at = new Date(Date.UTC(2000, month - 1, day, 12));
  at.setUTCFullYear(year); // years below 100 would otherwise read as 19xx
  // the weekday's comma goes ("mié, 26 feb"): the date reads as one short label in both languages
  if (typeof format.formatToParts !== 'function') return format.format(at);
  return format
    .formatToParts(at)
    .map((p) => (p.type === 'literal' ? p.value.replace(',', '') : p.value))
    .join('');
}

/** A time of the 24-hour clock, "21:40", as both languages write it. */
export function clockTime(hour: number, minute: number): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

/** "Tue 26 Feb, 21:40", "mar 26 feb, 21:40"; a moment without its hour is its day alone. */
export function shortMoment(
  lang: Language,
  at: { year: number; month: number; day: number; hour: number | null; minute: number | null },
  withYear = false,
): string {
  const date = shortDate(lang, at.year, at.month, at.day, withYear);
  if (at.hour === null) return date;
  return text(lang, 'date.atTime', { date, time: clockTime(at.hour, at.minute ?? 0) });
}

/** The week's days from Monday, in the language: long ("Monday") or short ("Mon"). */
export function weekdayNames(lang: Language, width: 'long' | 'short'): string[] {
  const format = dateFormat(lang, { weekday: width, timeZone: 'UTC' });
  // 1 January 2001 was a Monday
  return Array.from({ length: 7 }, (_, i) => format.format(Date.UTC(2001, 0, 1 + i, 12)));
}

/** The app's language for a locale tag: Spanish for any "es" or "es-*", English otherwise. */
export function languageOfLocale(tag: string | null | undefined): Language {
  return /^es([-_]|$)/i.test(tag ?? '') ? 'es' : 'en';
}

/** What a stored choice reads as: its language, or the phone's for "" and anything unknown. */
export function readChoice(stored: string): LanguageChoice {
  return stored === 'en' || stored === 'es' ? stored : '';
}

export function resolveLanguage(stored: string, phoneTag: string | null | undefined): Language {
  return readChoice(stored) || languageOfLocale(phoneTag);
}

// The language the screens last spoke, for texts built outside a render (a dialog opened from a tap).
let spoken: Language = 'en';
export function rememberSpoken(lang: Language): void {
  spoken = lang;
}

/** The catalogue in the language the screens speak, for code that runs outside a render. */
export function copyNow(): CopyReader {
  return copyFor(spoken);
}

export type CopyReader = ReturnType<typeof copyFor>;

/** Binds the catalogue to a language, for a screen to read its texts with. */
export function copyFor(lang: Language) {
  return {
    lang,
    t: (key: TextKey, params?: Params) => text(lang, key, params),
    counted: (key: PluralKey, n: number, params?: Params) => counted(lang, key, n, params),
    ordinal: (n: number) => ordinal(lang, n),
    ordinalText: (key: PluralKey, n: number) => ordinalText(lang, key, n),
    stored: (title: string) => storedText(lang, title),
    number: (n: number, options?: Intl.NumberFormatOptions) => formatNumber(lang, n, options),
    percent: (outOf100: number) => formatPercent(lang, outOf100),
    monthName: (month: number) => monthName(lang, month),
    monthAndYear: (year: number, month: number) => monthAndYear(lang, year, month),
    longDate: (year: number, month: number, day: number) => longDate(lang, year, month, day),
    shortDate: (year: number, month: number, day: number, withYear?: boolean) =>
      shortDate(lang, year, month, day, withYear),
    shortMoment: (at: Parameters<typeof shortMoment>[1], withYear?: boolean) => shortMoment(lang, at, withYear),
    weekdayNames: (width: 'long' | 'short') => weekdayNames(lang, width),
  };
}

export type { CopyKey, TextKey, PluralKey };
