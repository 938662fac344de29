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
