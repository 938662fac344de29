import { useEffect } from 'react';
import type { DeviceStore } from '../store/DeviceStore';
import { followDays } from '../platform/dayClock';
import { incrementCounter } from '../streak/dayAdvance';
import { incrementNoPornCounter } from '../noPorn/noPornClock';

/**
 * Runs both streak clocks as a Summary load does, whenever the day may have
 * turned while the app is open; the screens follow from the store. A write
 * the device refuses is said by the store's not-saved message.
 */
export function runStreakClocks(store: DeviceStore, at: Date): void {
  incrementCounter(store, at).written.catch(() => undefined);
  incrementNoPornCounter(store, at).written.catch(() => undefined);
}

export function DayTurns({ store }: { store: DeviceStore }) {
  useEffect(() => followDays(store, (at) => runStreakClocks(store, at)), [store]);
  return null;
}
