import type { DeviceStore } from '../store/DeviceStore';
import { foundKey } from '../store/keys';
import { keepAside } from '../store/records';
import { isDayStartHour } from '../platform/dayBoundary';

/**
 * Stores "Day starts at". A value found there that is no hour (another
 * build's, a hand-edited store) is kept aside in the same change, never
 * overwritten. Counts, marks and records stay as they are: the clock reads
 * the new hour the next time it looks.
 */
export function setDayStartHour(store: DeviceStore, hour: number): Promise<void> {
  if (!isDayStartHour(hour)) return Promise.reject(new RangeError(`no start hour: ${hour}`));
  const key = foundKey('dayStartHour');
  const found = store.has(key) ? (store.getInt(key) ?? store.getString(key) ?? store.getBool(key)) : undefined;
  return store.batch((b) => {
    if (found !== undefined && !isDayStartHour(found)) keepAside(b, store, 'dayStartHour', String(found));
    b.setInt('dayStartHour', hour);
  });
}
