import type { DeviceStore } from '../store/DeviceStore';
import { deleteSecret, readSecret, writeSecret } from '../platform/secrets';
import { createPinRecord, decodePinRecord, encodePinRecord, type PinRecord, verifyPin } from './pinHash';
import { clearTries, recordWrongTry, waitLeft } from './wrongTries';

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
