import { dayStartHour } from '../platform/dayBoundary';
import type { DeviceStore } from '../store/DeviceStore';
import { hasDiaryArchive, diaryArchiveKey, read } from '../store/keys';
import { decodeObjectText, historyRecords, readJson, type HistoryRecord } from '../store/records';
import { archiveDayZero, dayText, entryDayNumber } from './diary';

// Combining marks left by NFD: "é" becomes "e" + U+0301, and the mark goes.
const MARKS = /[\u0300-\u036f\u1ab0-\u1aff\u1dc0-\u1dff\u20d0-\u20ff\ufe20-\ufe2f]/g;
// What separates the words of a query; the entries keep theirs, the words are looked for inside them.
const SEPARATORS = /[\s.,;:!?¡¿"'`´()[\]{}«»“”‘’…/\\|*+=<>_~^\-–—]+/;
const ASCII = /^[\x00-\x7f]*$/;

/** The text as the search compares it: no accents, no case ("Estrés" → "estres"). */
export function fold(text: string): string {
  const decomposed = typeof text.normalize === 'function' ? text.normalize('NFD') : text;
  return decomposed.replace(MARKS, '').toLowerCase();
}

/** The words of a query, folded, each once. */
export function queryWords(query: string): string[] {
  return [
    ...new Set(
      fold(query)
        .split(SEPARATORS)
        .filter((w) => w !== ''),
    ),
  ];
}

/** Where an entry comes from: the current streak's diary, or the diary kept with a main relapse's record. */
export type EntrySource = { kind: 'current' } | { kind: 'archive'; recordKey: string; record: HistoryRecord };

interface PreparedEntry {
  day: string;
  text: string;
  folded: string;
}

interface PreparedSource {
  source: EntrySource;
  /** the day number (days since 1970-01-01) of the diary's day 0, or null when it is not known */
  dayZero: number | null;
  entries: PreparedEntry[];
}

/** The diaries, prepared once: the latest streak first, each diary from its latest day down. */
export interface DiaryCorpus {
  sources: PreparedSource[];
  /** how many entries are searched */
  size: number;
}

export interface SnippetPart {
  text: string;
  match: boolean;
}

export interface DiaryHit {
  source: EntrySource;
  day: string;
  /** the entry's calendar day as a day number, or null when it cannot be known (an old record) */
  dayNo: number | null;
  /** a few words around the first match, the matched words marked */
  snippet: SnippetPart[];
  /** the snippet starts, or ends, inside the text */
  cutBefore: boolean;
  cutAfter: boolean;
}

export interface DiarySearchResult {
  /** how many entries hold every word */
  total: number;
  /** the first hits, at most `MAX_HITS` */
  hits: DiaryHit[];
  /** the query holds no word (only blanks or punctuation) */
  noWords: boolean;
}

/** Hits drawn at most: the rest are counted, so the list costs the same however large the diary. */
export const MAX_HITS = 20;

const isDayNumber = (day: string) => /^\d+$/.test(day);

/** The written entries of a stored diary text, the latest day first; blank days left out. */
function prepare(raw: string): PreparedEntry[] {
  const { map } = decodeObjectText(raw);
  const entries: PreparedEntry[] = [];
  for (const day of map.keys()) {
    const text = dayText(map, day);
    if (text === null || text.trim() === '') continue;
    entries.push({ day, text, folded: fold(text) });
  }
  // day numbers from the latest down; any other key after them, as stored
  const order = (day: string) => (isDayNumber(day) ? Number(day) : -1);
  return entries.sort((a, b) => order(b.day) - order(a.day));
}

/** The newest first: "10" before "9" before "record-b". */
function byRecordKeyDown(a: string, b: string): number {
  const na = isDayNumber(a) ? Number(a) : -1;
  const nb = isDayNumber(b) ? Number(b) : -1;
  return nb - na;
}

// the preparations of the last corpus, by the stored text they came from
let prepared = new Map<string, PreparedEntry[]>();

/**
 * The current streak's diary (days 1 to `dayCount`, dated back from
 * `todayNo`) and every archived diary, folded for the search. A diary whose
 * stored text has not changed since the last call keeps its preparation, so
 * only the one that changed is folded again. A text that does not decode
 * reads as no entries.
 */
export function diaryCorpus(store: DeviceStore, dayCount: number, todayNo: number): DiaryCorpus {
  const startHour = dayStartHour(store);
  const next = new Map<string, PreparedEntry[]>();
  const take = (raw: string) => {
    const entries = next.get(raw) ?? prepared.get(raw) ?? prepare(raw);
    next.set(raw, entries);
    return entries;
  };
  const sources: PreparedSource[] = [];
  if (dayCount > 0) {
    // entries beyond the day count stay stored but are not part of the streak's diary
    const entries = take(read(store, 'diaryJSON')).filter((e) => isDayNumber(e.day) && Number(e.day) <= dayCount);
    sources.push({ source: { kind: 'current' }, dayZero: todayNo - dayCount, entries });
  }
  const archived = historyRecords(readJson(store, 'historyJSON').map)
    .filter(({ key, record }) => record.isMainStreak && hasDiaryArchive(store, key))
    .sort((a, b) => byRecordKeyDown(a.key, b.key));
  for (const { key, record } of archived) {
    sources.push({
      source: { kind: 'archive', recordKey: key, record },
      dayZero: archiveDayZero(record, startHour),
      entries: take(store.getString(diaryArchiveKey(key)) ?? ''),
    });
  }
  prepared = next;
  return { sources, size: sources.reduce((n, s) => n + s.entries.length, 0) };
}

/** The entries holding every word of the query (in any order, inside longer words too), the latest first. */
export function searchDiary(corpus: DiaryCorpus, query: string): DiarySearchResult {
  const words = queryWords(query);
  if (words.length === 0) return { total: 0, hits: [], noWords: true };
  const hits: DiaryHit[] = [];
  let total = 0;
  for (const s of corpus.sources) {
    for (const e of s.entries) {
      if (!holdsAll(e.folded, words)) continue;
      total++;
      if (hits.length < MAX_HITS) {
        hits.push({ source: s.source, day: e.day, dayNo: entryDayNumber(s.dayZero, e.day), ...snippet(e.text, words) });
      }
    }
  }
  return { total, hits, noWords: false };
}

// a plain loop: this runs for every entry on every key
function holdsAll(folded: string, words: string[]): boolean {
  for (let i = 0; i < words.length; i++) if (!folded.includes(words[i])) return false;
  return true;
}

/** Characters of context kept before the first match, and the snippet's length. */
const BEFORE = 30;
const LENGTH = 110;

/**
 * The text folded code point by code point, with where each folded
 * character came from in the text, so a match found in the folded text can
 * be marked in the text as written.
 */
function foldedWithOrigins(text: string): { folded: string; origin: number[] } {
  if (ASCII.test(text)) {
    return { folded: text.toLowerCase(), origin: Array.from({ length: text.length + 1 }, (_, i) => i) };
  }
  let folded = '';
  const origin: number[] = [];
  let i = 0;
  for (const ch of text) {
    // only a letter beyond ASCII can lose an accent or change length
    const f = ch.charCodeAt(0) < 128 ? ch.toLowerCase() : fold(ch);
    folded += f;
    for (let k = 0; k < f.length; k++) origin.push(i);
    i += ch.length;
  }
  origin.push(text.length);
  return { folded, origin };
}

/** A few words around the first match, every match of every word in it marked. */
export function snippet(
  written: string,
  words: string[],
): { snippet: SnippetPart[]; cutBefore: boolean; cutAfter: boolean } {
  // one line: a break becomes a blank of the same length, so positions stay
  const text = written.replace(/[\r\n\t]/g, ' ');
  const { folded, origin } = foldedWithOrigins(text);
  const first = Math.min(...words.map((w) => folded.indexOf(w)).filter((i) => i >= 0));
  const at = Number.isFinite(first) ? origin[first] : 0;
  let start = Math.max(0, at - BEFORE);
  // whole words: start after a blank, end before one
  if (start > 0) {
    const blank = text.indexOf(' ', start);
    start = blank >= 0 && blank < at ? blank + 1 : start;
  }
  let end = Math.min(text.length, start + LENGTH);
  if (end < text.length) {
    const blank = text.lastIndexOf(' ', end);
    if (blank > at) end = blank;
  }
  // the marked ranges in the text, merged where they touch
  const ranges: Array<[number, number]> = [];
  for (const w of words) {
    for (let i = folded.indexOf(w); i >= 0; i = folded.indexOf(w, i + 1)) {
      const from = origin[i];
      const to = origin[i + w.length] ?? text.length;
      if (to > start && from < end) ranges.push([Math.max(from, start), Math.min(to, end)]);
    }
  }
  ranges.sort((a, b) => a[0] - b[0]);
  const merged: Array<[number, number]> = [];
  for (const r of ranges) {
    const top = merged[merged.length - 1];
    if (top && r[0] <= top[1]) top[1] = Math.max(top[1], r[1]);
    else merged.push([...r]);
  }
  const parts: SnippetPart[] = [];
  let pos = start;
  for (const [from, to] of merged) {
    if (from > pos) parts.push({ text: text.slice(pos, from), match: false });
    parts.push({ text: text.slice(from, to), match: true });
    pos = to;
  }
  if (pos < end) parts.push({ text: text.slice(pos, end), match: false });
  return { snippet: parts, cutBefore: start > 0, cutAfter: end < text.length };
}
