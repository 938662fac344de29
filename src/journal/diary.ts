import type { DeviceStore } from '../store/DeviceStore';
import { OrderedMap, type Json } from '../store/json';
import { read } from '../store/keys';
import { readJson, writeJson } from '../store/records';
import { completeMission, MISSION_DIARY } from '../missions/missions';
import { getCurrentTitle } from '../streak/currentTitle';
import { titleFor } from '../streak/titles';
import { ordinal } from '../ui/plural';

// Memory holds the new values at once; a failed persist shows no error.
export function quietly(p: Promise<unknown>): void {
  p.catch(() => undefined);
}

/** The text of a day nobody has written about yet. */
export const PLACEHOLDER = 'No records today. Add now!';

export interface DiaryLoad {
  /** "dayRecord"; -1 when it cannot be read (then no day is shown and nothing is stored). */
  dayCount: number;
  diary: OrderedMap<Json>;
}

/** "dayRecord", or -1 when the key is missing or not a number. */
export function getDay(store: DeviceStore): number {
  return store.getInt('dayRecord') ?? -1;
}

/**
 * Gives every day 1 to dayCount an entry, adding the placeholder for the
 * missing ones. A day that already has a text keeps it, and entries beyond
 * the day count stay. Returns whether anything was added.
 */
export function fillDiary(diary: OrderedMap<Json>, dayCount: number): boolean {
  let added = false;
  for (let n = 1; n <= dayCount; n++) {
    const key = String(n);
    if (!diary.has(key)) {
      diary.set(key, PLACEHOLDER);
      added = true;
    }
  }
  return added;
}

/**
 * Loads the diary and fills it up to the day count, storing it when it was
 * empty or grew. An undecodable stored text reads as an empty diary; the
 * store keeps the old text aside when the new one replaces it.
 */
export function loadDiary(store: DeviceStore): DiaryLoad {
  const dayCount = getDay(store);
  if (dayCount < 0) return { dayCount, diary: new OrderedMap() };
  const stored = read(store, 'diaryJSON');
  const { map, unreadable } = readJson(store, 'diaryJSON');
  const added = fillDiary(map, dayCount);
  if (stored === '' || unreadable || added) quietly(writeJson(store, 'diaryJSON', map));
  return { dayCount, diary: map };
}

/** The text shown for day n. */
export function dayText(diary: OrderedMap<Json>, day: number): string {
  const v = diary.get(String(day));
  if (v === undefined) return PLACEHOLDER;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return PLACEHOLDER;
}

/** Each started group of 20 characters gets 20 units of height. */
export function textBoxHeight(text: string): number {
  return 20 * Math.ceil(text.length / 20);
}

/** Days from the latest down to day 1. */
export function dayRows(dayCount: number): number[] {
  const rows: number[] = [];
  for (let n = dayCount; n >= 1; n--) rows.push(n);
  return rows;
}

/** The edit dialog's title and field label; the suffix is "th" for every day. */
export function editTexts(day: number, dayCount: number): { title: string; label: string } {
  return day === dayCount
    ? { title: 'How is your ' + ordinal(day) + ' day going?', label: 'Today I can feel myself getting better...' }
    : { title: 'How was your ' + ordinal(day) + ' day?', label: 'I did some really good things today...' };
}

/** The title line: the process-wide title, or the day count's own before the first summary load. */
export function diaryTitle(dayCount: number): string {
  const title = getCurrentTitle();
  if (title !== '') return title;
  return dayCount >= 0 ? titleFor(dayCount).currentTitle : '';
}

export type SaveResult = { ok: false } | { ok: true; diary: OrderedMap<Json>; missionCompleted: boolean };

/**
 * Saves a day's text. An empty text stores nothing. Saving today's text
 * completes the diary mission unless the store already says it is done, so
 * a second save on the same day adds nothing.
 */
export function saveDiaryEntry(
  store: DeviceStore,
  diary: OrderedMap<Json>,
  day: number,
  text: string,
  dayCount: number,
): SaveResult {
  if (text === '') return { ok: false };
  const next = new OrderedMap<Json>(diary.entries());
  next.set(String(day), text);
  quietly(writeJson(store, 'diaryJSON', next));
  let missionCompleted = false;
  if (day === dayCount && !read(store, 'isMission6Completed')) {
    quietly(completeMission(store, MISSION_DIARY, { awaitEach: false }));
    missionCompleted = true;
  }
  return { ok: true, diary: next, missionCompleted };
}
