import type { DeviceStore, StoreBatch } from '../store/DeviceStore';
import { OrderedMap, type Json } from '../store/json';
import { boundedCount, read } from '../store/keys';
import { CLOCK_HOURS, CLOCK_MINUTES } from '../store/moments';
import { trimName } from '../ui/trimName';
import {
  activityEntry,
  activityRecords,
  decodeObjectText,
  nextFreeKey,
  putJson,
  writeJson,
  type ActivityRecord,
} from '../store/records';
import { putMissionComplete } from '../missions/missions';
import type { CopyReader } from '../copy/copy';

export type { ActivityRecord };

/** One card of today's list: its key in the list and its record. */
export interface ListedActivity {
  key: string;
  record: ActivityRecord;
}

/** The fixed categories, in tile order; the last one lets the user type a name. */
export const CATEGORIES = [
  'Run',
  'Socialization',
  'Gym',
  'Work',
  'Cold Shower',
  'Study',
  'Sleep',
  'Read',
  'Other',
] as const;

export type Category = (typeof CATEGORIES)[number];

const isCategory = (name: string): name is Category => (CATEGORIES as readonly string[]).includes(name);

/** A category's name in the app's language; the store keeps it in English. */
export function categoryName(c: CopyReader, category: Category): string {
  return c.t(`activity.category.${category}`);
}

/** An activity's name as shown: a category's in the app's language, a typed one as typed. */
export function shownActivityName(c: CopyReader, record: Pick<ActivityRecord, 'name' | 'isOther'>): string {
  return record.isOther !== 't' && isCategory(record.name) ? categoryName(c, record.name) : record.name;
}

export const OTHER_POSITION = 8;

/** "00" to "23". */
export const HOUR_CHOICES = CLOCK_HOURS;
/** "00" to "59". */
export const MINUTE_CHOICES = CLOCK_MINUTES;

/** The stored list's text, "" when there is none. */
export function getActivity(store: DeviceStore): string {
  return read(store, 'dailyActivityJSON');
}

/**
 * Today's activities, earliest first, each under "position-hour" (0-07:30).
 * Zero-padded "HH:MM" texts sort as times of day; the sort is stable, so
 * equal hours keep their stored order. An unreadable text gives no list.
 */
export function loadActivityList(store: DeviceStore): ListedActivity[] {
  const { map } = decodeObjectText(getActivity(store));
  return activityRecords(map)
    .map((e) => e.record)
    .sort((a, b) => (a.hour < b.hour ? -1 : a.hour > b.hour ? 1 : 0))
    .map((record, i) => ({ key: `${i}-${record.hour}`, record }));
}

/**
 * Removes the card at `position` and stores what remains under the keys it
 * was loaded with (an empty list is stored as "{}"). Counters and missions
 * stay as they are. Returns the remaining list and the write.
 */
export function removeActivityAt(
  store: DeviceStore,
  list: readonly ListedActivity[],
  position: number,
): { list: ListedActivity[]; write: Promise<void> } {
  const remaining = list.filter((_, i) => i !== position);
  return { list: remaining, write: updateActivity(store, remaining) };
}

/** Stores a list as the day's activity object, in list order. */
export function updateActivity(store: DeviceStore, list: readonly ListedActivity[]): Promise<void> {
  const map = new OrderedMap<Json>(list.map(({ key, record }) => [key, activityEntry(record)]));
  return writeJson(store, 'dailyActivityJSON', map);
}

/** What the new-activity screen holds when "Create" is pressed. */
export interface ActivityForm {
  /** tile position, -1 for none */
  selected: number;
  hour: string | null;
  minute: string | null;
  name: string;
  description: string;
}

/**
 * The record the form describes, or null when something necessary is
 * missing. Checked in the order the user is told about them: minute, hour,
 * category, description, and the typed name for "Other". Texts are taken
 * as typed.
 */
export function activityFromForm(form: ActivityForm): ActivityRecord | null {
  if (form.minute === null || !MINUTE_CHOICES.includes(form.minute)) return null;
  if (form.hour === null || !HOUR_CHOICES.includes(form.hour)) return null;
  if (form.selected < 0 || form.selected >= CATEGORIES.length) return null;
  if (form.description === '') return null;
  const isOther = form.selected === OTHER_POSITION;
  const name = trimName(form.name);
  if (isOther && name === '') return null;
  return {
    name: isOther ? name : CATEGORIES[form.selected],
    hour: form.hour + ':' + form.minute,
    description: form.description,
    isOther: isOther ? 't' : 'f',
  };
}

/** The stored list as an object, for the new-activity screen ("" or unreadable: empty). */
export function loadActivityMap(store: DeviceStore): OrderedMap<Json> {
  return decodeObjectText(getActivity(store)).map;
}

/**
 * Adds one record to the stored list, with the day's counter (and the
 * mission it may complete) in the same change, so an activity is never
 * stored without being counted or counted without being stored. The list is
 * read again first, so a change made since the screen loaded is kept; with
 * nothing stored the loaded map is used. The key is the entry count plus one
 * (the next free number should that be taken, so no record is ever
 * overwritten). Resolves with the new key once the change is stored;
 * `counter` is that same change.
 */
export async function addActivity(
  store: DeviceStore,
  loaded: OrderedMap<Json>,
  record: ActivityRecord,
): Promise<{ key: string; counter: Promise<void> }> {
  const text = getActivity(store);
  const stored = decodeObjectText(text);
  const map = text === '' || stored.unreadable ? copy(loaded) : stored.map;
  const key = nextFreeKey(map, map.size + 1);
  map.set(key, activityEntry(record));
  // an unreadable old text is kept aside by the store layer, not lost
  const written = store.batch((b) => {
    putJson(b, store, 'dailyActivityJSON', map);
    putIncrementDailyActivity(b, store);
  });
  await written;
  return { key, counter: written };
}

/**
 * One more activity today. The counter alone decides the mission: it
 * completes when the count moves from 0 to 1, whatever the flag says.
 */
export function incrementDailyActivity(store: DeviceStore): Promise<void> {
  return store.batch((b) => putIncrementDailyActivity(b, store));
}

function putIncrementDailyActivity(b: StoreBatch, store: DeviceStore): void {
  const count = boundedCount(read(store, 'activityRecord') + 1);
  b.setInt('activityRecord', count);
  if (count === 1) putMissionComplete(b, store, 'activity');
}

function copy(map: OrderedMap<Json>): OrderedMap<Json> {
  return new OrderedMap<Json>(map.entries());
}
