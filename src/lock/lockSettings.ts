import type { DeviceStore } from '../store/DeviceStore';
import { read } from '../store/keys';
import { deleteSecret, readSecret, writeSecret } from '../platform/secrets';
import { createPinRecord, decodePinRecord, encodePinRecord, type PinRecord, verifyPin } from './pinHash';
import { clearTries, recordWrongTry, waitLeft } from './wrongTries';

/** The delays the user can choose, in minutes in the background. */
export const LOCK_DELAYS = [
  { minutes: 0, label: 'Immediately' },
  { minutes: 1, label: 'After 1 minute' },
  { minutes: 5, label: 'After 5 minutes' },
  { minutes: 15, label: 'After 15 minutes' },
] as const;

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

/**
 * The stored PIN record, or null when there is none (or what is stored is
 * not one). Throws when the secure store cannot be read right now.
 */
export async function loadPinRecord(store: DeviceStore): Promise<PinRecord | null> {
  return decodePinRecord(await readSecret(store, 'appLockPin'));
}

export type PinCheck = { ok: true } | { ok: false; waitMs: number; refused?: boolean };

/**
 * Checks a PIN against the stored one, keeping the wrong-try count. During a
 * wait the PIN is refused unchecked. Throws (counting nothing) when the
 * stored PIN cannot be read.
 */
export async function checkPin(store: DeviceStore, pin: string, now: Date): Promise<PinCheck> {
  const left = await waitLeft(store, now);
  if (left > 0) return { ok: false, waitMs: left, refused: true };
  const record = await loadPinRecord(store);
  const wait = await recordWrongTry(store, now);
  if (record && (await verifyPin(pin, record))) {
    await clearTries(store);
    return { ok: true };
  }
  return { ok: false, waitMs: wait };
}

/**
 * Turns the lock on with a new PIN, or changes the PIN of a lock that is on.
 * The hash is saved before the switch is stored, so a failed save leaves the
 * lock as it was. Throws when the secret cannot be saved.
 */
export async function setPin(store: DeviceStore, pin: string, iterations?: number): Promise<void> {
  const record = await createPinRecord(pin, iterations);
  await writeSecret(store, 'appLockPin', encodePinRecord(record));
  await store.batch((b) => {
    b.setBool('appLockEnabled', true);
    b.remove('appLockFailCount');
    b.remove('appLockWaitUntil');
  });
}

/** Turns the lock off and forgets its PIN and wrong tries. */
export async function turnLockOff(store: DeviceStore): Promise<void> {
  await store.batch((b) => {
    b.remove('appLockEnabled');
    b.remove('appLockBiometric');
    b.remove('appLockFailCount');
    b.remove('appLockWaitUntil');
  });
  await deleteSecret(store, 'appLockPin');
}
