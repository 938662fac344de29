import type { DeviceStore } from '../store/DeviceStore';
import { read } from '../store/keys';

/** The delays the user can choose, in minutes in the background. */
export const LOCK_DELAYS = [{ minutes: 0 }, { minutes: 1 }, { minutes: 5 }, { minutes: 15 }] as const;

export interface LockSettings {
  enabled: boolean;
  delayMinutes: number;
  biometric: boolean;
  allowScreenshots: boolean;
}

export function readLockSettings(store: DeviceStore): LockSettings {
  const delay = read(store, 'appLockDelay');
  return {
    enabled: read(store, 'appLockEnabled') === true,
    // an odd stored delay locks at once rather than later than chosen
    delayMinutes: LOCK_DELAYS.some((d) => d.minutes === delay) ? delay : 0,
    biometric: read(store, 'appLockBiometric') === true,
    allowScreenshots: read(store, 'appLockAllowScreenshots') === true,
  };
}

/**
 * Whether coming back to the front after `hiddenAt` locks the app at `now`.
 * A clock that went back while the app was away locks too.
 */
export function locksOnReturn(delayMinutes: number, hiddenAt: number, now: number): boolean {
  if (delayMinutes <= 0 || now < hiddenAt) return true;
  return now - hiddenAt >= delayMinutes * 60_000;
}

/** With "Immediately", how long a trip to one of the app's own system sheets (choosing a file) may take. */
export const SHEET_GRACE_MS = 30_000;

/**
 * Whether a trip behind one of the app's own system sheets, away since
 * `hiddenAt`, locks the app at `now`: once it is longer than the delay (with
 * "Immediately", than the grace). A clock that went back locks too.
 */
export function sheetTripLocks(delayMinutes: number, hiddenAt: number, now: number): boolean {
  if (now < hiddenAt) return true;
  return now - hiddenAt > (delayMinutes > 0 ? delayMinutes * 60_000 : SHEET_GRACE_MS);
}
