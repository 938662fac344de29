import type { DeviceStore, StoreBatch } from '../store/DeviceStore';
import { formatDateText } from '../store/dateText';
import { dayKey } from '../store/keys';
import { formatLocalDay } from '../store/moments';
import { dayAt } from '../platform/dayBoundary';
import { MISSION_DONE_KEYS } from '../missions/missions';
import { isValidName, NAME_MAX_LENGTH, trimName } from '../ui/trimName';

export { isValidName, NAME_MAX_LENGTH, trimName };

/** The typed text cut to the name's limit, counted in characters (an emoji is one). */
export function limitName(text: string): string {
  const chars = [...text];
  return chars.length <= NAME_MAX_LENGTH ? text : chars.slice(0, NAME_MAX_LENGTH).join('');
}

/** The day counts registration and the No Porn enrolment accept, both ends included. */
export const DAY_COUNT = { min: 0, max: 1000 } as const;

/**
 * The typed day count, or null when it is not a whole number within DAY_COUNT.
 * Only plain decimal digits count (an optional sign and surrounding blanks
 * allowed), so "1e3", "0x10" or "1.5" are refused rather than misread.
 */
export function parseDayCount(text: string): number | null {
  const m = /^\s*([+-]?)([0-9]+)\s*$/.exec(text);
  if (!m) return null;
  const days = Number(m[2]) * (m[1] === '-' ? -1 : 1);
  if (!Number.isSafeInteger(days) || days < DAY_COUNT.min || days > DAY_COUNT.max) return null;
  return days === 0 ? 0 : days; // "-0" reads as 0
}

export function saveNameToDevice(store: DeviceStore, name: string): Promise<void> {
  return store.setString('userName', trimName(name));
}

/** Stores the day count; a count of 0 also marks today as a relapse day, in the same change. */
export function saveRecordToDevice(store: DeviceStore, days: number, now: Date): Promise<void> {
  return store.batch((b) => {
    b.setInt('dayRecord', days);
    if (days === 0) markRelapseDay(b, dayAt(store, now).getDate());
  });
}

/** The relapse mark "R" on a day of the current month. */
function markRelapseDay(b: StoreBatch, day: number): void {
  b.setString(dayKey(day), 'R');
}

/**
 * Completes the registration as one change, with the start date (saveDate). "deviceRegistered" is written
 * last, so a device is never registered without its start date.
 */
export function setRegisteredAsTrue(
  store: DeviceStore,
  entry: { name: string; days: number },
  now: Date,
): Promise<void> {
  const day = dayAt(store, now);
  return store.batch((b) => {
    b.setString('userName', trimName(entry.name));
    b.setInt('dayRecord', entry.days);
    b.setInt('remainingTask', 4);
    b.setBool(MISSION_DONE_KEYS.quiz, false);
    b.setInt('totalPoint', 0);
    b.setBool(MISSION_DONE_KEYS.read, false);
    b.setBool(MISSION_DONE_KEYS.activity, false);
    b.setBool(MISSION_DONE_KEYS.listen, false);
    b.setString('dailyActivityJSON', '');
    b.setString('lastIncrementDate', formatDateText(day));
    b.setString('registrationDate', formatLocalDay(day));
    b.remove('registrationDateEstimated');
    b.setBool('deviceRegistered', true);
  });
}
