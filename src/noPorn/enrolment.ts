import type { DeviceStore } from '../store/DeviceStore';
import type { CopyReader } from '../copy/copy';
import { formatDateText } from '../store/dateText';
import { formatLocalDay } from '../store/moments';
import { dayAt } from '../platform/dayBoundary';
import { parseDayCount } from '../register/registration';

/** Whether the user has enrolled in the No Porn streak: only a stored true counts. */
export function isNoPornEnrolled(store: DeviceStore): boolean {
  return store.getBool('noPornRegistered') === true;
}

/** The typed start count (whole decimal number from 0 to 1000), or null. Same rule as registration. */
export const parseNoPornDays: (text: string) => number | null = parseDayCount;

/** Keeps the typed count as soon as it is accepted, before the last page. */
export function saveNoPornRecordToDevice(store: DeviceStore, days: number): Promise<void> {
  return store.setInt('dayRecordNoPorn', days);
}

/**
 * Finishes the enrolment as one change: the count, today's date and the flag,
 * the flag last, so the counter never starts without its count and date.
 */
export function setRegisteredNoPornAsTrue(store: DeviceStore, days: number, now: Date): Promise<void> {
  const day = dayAt(store, now);
  return store.batch((b) => {
    b.setInt('dayRecordNoPorn', days);
    b.setString('lastIncrementDateNoPorn', formatDateText(day));
    b.setString('noPornEnrolmentDate', formatLocalDay(day));
    b.remove('noPornEnrolmentDateEstimated');
    b.setBool('noPornRegistered', true);
  });
}

/** The line shown on the counter screen when its load failed, in the app's language. */
export function loadErrorText(failure: unknown, c: CopyReader): string {
  const description = String(failure);
  if (description.includes('Failed host')) return c.t('noPorn.checkConnection');
  // the description alone: a stack trace tells the user nothing and shows the app's insides
  return description;
}
