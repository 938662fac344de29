import type { DeviceStore } from '../store/DeviceStore';
import { read } from '../store/keys';
import { bytesToHex } from '@noble/hashes/utils.js';
import { deleteSecret, readSecret, writeSecret } from '../platform/secrets';
import { randomBytes } from '../platform/randomBytes';
import { createPinRecord, pinRecordOf, type PinRecord, verifyPin } from './pinHash';
import type { WrongTries } from './wrongTries';

// The secret keeps one or two PIN records, each under an id; the device store
// names the lock's one (appLockPinId). A new PIN is written beside the old one
// first and takes effect with the lock's switch, in the same change as its id,
// so a refused or killed change leaves the old PIN working.

interface KeptPin {
  id: string;
  record: PinRecord;
}

/** The records in the secret's text; older builds kept one record, with no id. */
function decodePins(text: string | null): KeptPin[] {
  if (!text) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  const list = Array.isArray(value) ? value : [value];
  return list.flatMap((item: unknown) => {
    const record = pinRecordOf(item);
    if (!record) return [];
    const id = (item as { id?: unknown }).id;
    return [{ id: typeof id === 'string' ? id : '', record }];
  });
}

function encodePins(pins: KeptPin[]): string {
  return JSON.stringify(pins.map((p) => ({ id: p.id, ...p.record })));
}

// secret and switch change together: one change at a time
let last: Promise<unknown> = Promise.resolve();
function oneAtATime<T>(task: () => Promise<T>): Promise<T> {
  const next = last.then(task);
  last = next.catch(() => undefined);
  return next;
}

/**
 * The lock's PIN record, or null when there is none (or what is stored is
 * not one). Throws when the secure store cannot be read right now.
 */
export async function loadPinRecord(store: DeviceStore): Promise<PinRecord | null> {
  const id = read(store, 'appLockPinId');
  return decodePins(await readSecret(store, 'appLockPin')).find((p) => p.id === id)?.record ?? null;
}

export type PinCheck =
  | { ok: true }
  | {
      ok: false;
      waitMs: number;
      /** refused unchecked: a wait was running */
      refused?: boolean;
      /** the lock is on but its PIN record cannot be found */
      missing?: boolean;
    };

/**
 * Checks a PIN against the lock's one. During a wait the PIN is refused
 * unchecked. A try is counted before the PIN is checked; when the count
 * cannot be stored the PIN is still checked, so the right one always opens.
 * Throws (counting nothing) when the stored PIN cannot be read.
 */
export async function checkPin(store: DeviceStore, tries: WrongTries, pin: string): Promise<PinCheck> {
  const left = tries.waitLeft();
  if (left > 0) return { ok: false, waitMs: left, refused: true };
  const record = await loadPinRecord(store);
  if (!record) return { ok: false, waitMs: 0, missing: true };
  const stored = await tries.countTry();
  if (await verifyPin(pin, record)) {
    await tries.clear();
    return { ok: true };
  }
  return { ok: false, waitMs: tries.startWait(stored) };
}

/**
 * Turns the lock on with a new PIN, or changes the PIN of a lock that is on.
 * Throws when the change could not be made; the lock and its PIN are then as
 * they were.
 */
export function setPin(store: DeviceStore, pin: string, iterations?: number): Promise<void> {
  return oneAtATime(async () => {
    const record = await createPinRecord(pin, iterations);
    const id = bytesToHex(randomBytes(8));
    const current = read(store, 'appLockEnabled') ? await loadPinRecord(store) : null;
    const kept = current ? [{ id: read(store, 'appLockPinId'), record: current }] : [];
    await writeSecret(store, 'appLockPin', encodePins([...kept, { id, record }]));
    await switchToPin(store, id);
    // the old record is no longer the lock's; should this fail, the next start removes it
    await writeSecret(store, 'appLockPin', encodePins([{ id, record }])).catch(() => undefined);
  });
}

/** The lock on, with the PIN of this id, and no wrong tries: one change. */
export async function switchToPin(store: DeviceStore, id: string): Promise<void> {
  await store.batch((b) => {
    b.setBool('appLockEnabled', true);
    b.setString('appLockPinId', id);
    b.remove('appLockFailCount');
    b.remove('appLockWaitLeft');
    b.remove('appLockWaitUntil');
  });
}

/** Turns the lock off and forgets its PIN and wrong tries. */
export function turnLockOff(store: DeviceStore): Promise<void> {
  return oneAtATime(async () => {
    await store.batch((b) => {
      b.remove('appLockEnabled');
      b.remove('appLockBiometric');
      b.remove('appLockFailCount');
      b.remove('appLockWaitLeft');
      b.remove('appLockWaitUntil');
      b.remove('appLockPinId');
    });
    // the lock is off: a record left behind guards nothing, and the next start removes it
    await deleteSecret(store, 'appLockPin').catch(() => undefined);
  });
}

/**
 * At start: removes what an interrupted change left in the secret (a PIN of a
 * lock that is off, a record that is not the lock's). A lock that is on but
 * whose PIN cannot be found keeps the secret as it is.
 */
export function tidyPinSecret(store: DeviceStore): Promise<void> {
  return oneAtATime(async () => {
    const text = await readSecret(store, 'appLockPin');
    if (text === null) return;
    if (!read(store, 'appLockEnabled')) {
      await deleteSecret(store, 'appLockPin');
      return;
    }
    const pins = decodePins(text);
    const id = read(store, 'appLockPinId');
    const mine = pins.filter((p) => p.id === id);
    if (mine.length === 1 && pins.length > 1) await writeSecret(store, 'appLockPin', encodePins(mine));
  });
}
