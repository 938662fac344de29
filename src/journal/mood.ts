import type { DeviceStore } from '../store/DeviceStore';
import { encodeJson, isObject, OrderedMap, type Json } from '../store/json';
import { dayNumber, formatLocalDay, parseLocalMoment } from '../store/moments';
import { asText, nextFreeKey, putJson, readJson } from '../store/records';
import type { TextKey } from '../copy/en';
import type { Palette } from '../ui/theme';

/** 1 "Very bad" to 5 "Very good". */
export type Mood = 1 | 2 | 3 | 4 | 5;
export const MOODS: readonly Mood[] = [1, 2, 3, 4, 5];

export const MOOD_NAMES: Record<Mood, TextKey> = {
  1: 'mood.veryBad',
  2: 'mood.bad',
  3: 'mood.okay',
  4: 'mood.good',
  5: 'mood.veryGood',
};

/** A mood's colour in the scheme drawn (the Diary's choices, the mood calendar). */
export const moodColour = (colors: Palette, mood: Mood): string => colors[`mood${mood}`];

/** Our own tags, stored by these ids and shown in the app's language. */
export const BUILT_IN_TAGS = ['stress', 'alone', 'tired', 'bored', 'conflict'] as const;
export type BuiltInTag = (typeof BUILT_IN_TAGS)[number];

export const MAX_DAY_TAGS = 3;
/** Room for a word or two, and a bound on what a backup may carry. */
export const TAG_MAX_LENGTH = 24;
export const MAX_OWN_TAGS = 30;

export interface DayMood {
  mood: Mood;
  /** ids of ours and his own texts, in the order he chose them */
  tags: string[];
}

export function isMood(v: unknown): v is Mood {
  return typeof v === 'number' && Number.isInteger(v) && v >= 1 && v <= 5;
}

export function isBuiltInTag(tag: string): tag is BuiltInTag {
  return (BUILT_IN_TAGS as readonly string[]).includes(tag);
}

const tagKey = (tag: string) => tag.toLocaleLowerCase();

// no control characters (a line break in a tag would break a table row or a chip)
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;

/** A tag as he typed it, trimmed and with its inner blanks made single. */
export function cleanTag(text: string): string {
  return text.trim().replace(/\s+/g, ' ');
}

/** Whether a text is a tag the app could have written: clean, short, not blank. */
export function isTagText(tag: string): boolean {
  return tag !== '' && tag === cleanTag(tag) && [...tag].length <= TAG_MAX_LENGTH && !CONTROL.test(tag);
}

/** The day's entry of a stored member, or null when it is not one the app writes. */
export function readDayMood(v: Json | undefined): DayMood | null {
  if (!isObject(v) || v.size !== 2) return null;
  const mood = v.get('mood');
  const tags = v.get('tags');
  if (!isMood(mood) || !Array.isArray(tags) || tags.length > MAX_DAY_TAGS) return null;
  const seen = new Set<string>();
  for (const t of tags) {
    if (typeof t !== 'string' || !isTagText(t) || seen.has(tagKey(t))) return null;
    seen.add(tagKey(t));
  }
  return { mood, tags: tags as string[] };
}

function entry(m: DayMood): OrderedMap<Json> {
  return new OrderedMap<Json>([
    ['mood', m.mood],
    ['tags', [...m.tags]],
  ]);
}

/** Every day's mood as stored: day number → entry. A member that does not read is left out (and kept). */
export function readMoods(store: DeviceStore): Map<number, DayMood> {
  const out = new Map<number, DayMood>();
  for (const [day, v] of readJson(store, 'moodJSON').map.entries()) {
    const d = parseLocalMoment(day);
    const m = readDayMood(v);
    if (d && d.hour === null && m) out.set(dayNumber(d.year, d.month, d.day), m);
  }
  return out;
}

/** The mood of the day of `day` (a local date), or null while none is chosen. */
export function moodOn(store: DeviceStore, day: Date): DayMood | null {
  return readDayMood(readJson(store, 'moodJSON').map.get(formatLocalDay(day)));
}

/** His own tags, in the order he added them (only those that read). */
export function ownTags(store: DeviceStore): string[] {
  return readJson(store, 'moodTagsJSON').map.values().map(asText).filter(isTagText);
}

/** Every tag he can choose from: ours first, then his. */
export function tagChoices(store: DeviceStore): string[] {
  return [...BUILT_IN_TAGS, ...ownTags(store)];
}

/** Chooses the day's mood, keeping its tags. */
export function saveMood(store: DeviceStore, day: Date, mood: Mood): Promise<void> {
  const { map } = readJson(store, 'moodJSON');
  const was = readDayMood(map.get(formatLocalDay(day)));
  map.set(formatLocalDay(day), entry({ mood, tags: was?.tags ?? [] }));
  // one change: an unreadable text is kept aside in the same write
  return store.batch((b) => putJson(b, store, 'moodJSON', map));
}

export type TagResult = 'done' | 'noMood' | 'full';

/** Puts a tag on the day or takes it off. A day holds up to three; tags need a mood chosen first. */
export function toggleTag(store: DeviceStore, day: Date, tag: string): { result: TagResult; written: Promise<void> } {
  const { map } = readJson(store, 'moodJSON');
  const was = readDayMood(map.get(formatLocalDay(day)));
  if (!was) return { result: 'noMood', written: Promise.resolve() };
  const on = was.tags.some((t) => tagKey(t) === tagKey(tag));
  if (!on && was.tags.length >= MAX_DAY_TAGS) return { result: 'full', written: Promise.resolve() };
  const tags = on ? was.tags.filter((t) => tagKey(t) !== tagKey(tag)) : [...was.tags, tag];
  map.set(formatLocalDay(day), entry({ mood: was.mood, tags }));
  return { result: 'done', written: store.batch((b) => putJson(b, store, 'moodJSON', map)) };
}

export type NewTagProblem = 'empty' | 'tooLong' | 'notText' | 'duplicate' | 'listFull';

/**
 * Why a typed tag cannot be added, or null. `shownNames` are the words our
 * own tags are shown with (in every language): "Stress" or "estrés" is ours already.
 */
export function newTagProblem(store: DeviceStore, typed: string, shownNames: readonly string[]): NewTagProblem | null {
  const tag = cleanTag(typed);
  if (tag === '') return 'empty';
  if ([...tag].length > TAG_MAX_LENGTH) return 'tooLong';
  if (CONTROL.test(tag)) return 'notText';
  const taken = new Set([...tagChoices(store), ...shownNames].map(tagKey));
  if (taken.has(tagKey(tag))) return 'duplicate';
  if (ownTags(store).length >= MAX_OWN_TAGS) return 'listFull';
  return null;
}

/**
 * Adds a tag of his own to the list and, when the day has a mood and room,
 * to the day as well: both keys in one change.
 */
export function addOwnTag(
  store: DeviceStore,
  day: Date,
  typed: string,
  shownNames: readonly string[],
): { problem: NewTagProblem } | { problem: null; written: Promise<void> } {
  const problem = newTagProblem(store, typed, shownNames);
  if (problem !== null) return { problem };
  const tag = cleanTag(typed);
  const list = readJson(store, 'moodTagsJSON').map;
  list.set(nextFreeKey(list, list.size + 1), tag);
  const moods = readJson(store, 'moodJSON').map;
  const was = readDayMood(moods.get(formatLocalDay(day)));
  const onDay = was !== null && was.tags.length < MAX_DAY_TAGS;
  if (onDay) moods.set(formatLocalDay(day), entry({ mood: was.mood, tags: [...was.tags, tag] }));
  return {
    problem: null,
    written: store.batch((b) => {
      putJson(b, store, 'moodTagsJSON', list);
      if (onDay) putJson(b, store, 'moodJSON', moods);
    }),
  };
}

/** What an import may carry under the mood keys: the first value the app could not have written, or null. */
export function moodRecordProblem(map: OrderedMap<Json>): string | null {
  for (const [day, v] of map.entries()) {
    const d = parseLocalMoment(day);
    if (!d || d.hour !== null) return day;
    if (!readDayMood(v)) return day + ': ' + encodeJson(v);
  }
  return null;
}

export function ownTagsProblem(map: OrderedMap<Json>): string | null {
  if (map.size > MAX_OWN_TAGS) return String(map.size);
  const seen = new Set<string>([...BUILT_IN_TAGS]);
  for (const v of map.values()) {
    if (typeof v !== 'string' || !isTagText(v) || seen.has(tagKey(v))) return asText(v);
    seen.add(tagKey(v));
  }
  return null;
}
