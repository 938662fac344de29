import type { DeviceStore } from '../store/DeviceStore';
import { read } from '../store/keys';

/** Wrong PINs in a row that cost nothing; each further one waits longer. */
export const FREE_TRIES = 5;
const WAITS_MS = [30_000, 60_000, 5 * 60_000, 15 * 60_000, 60 * 60_000];

/** How long the keypad stops after the given number of wrong PINs in a row. */
export function waitAfter(failCount: number): number {
  if (failCount < FREE_TRIES) return 0;
  return WAITS_MS[Math.min(failCount - FREE_TRIES, WAITS_MS.length - 1)];
}

export function failCount(store: DeviceStore): number {
  const n = read(store, 'appLockFailCount');
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * Milliseconds left of the current wait at `now` (0: the keypad works). A
 * wait that seems to end later than its full length after now means the clock
 * was moved back (or the value is odd): the wait starts again from now, so
 * moving the clock never shortens it and never locks the keypad for longer
 * than the schedule says.
 */
export async function waitLeft(store: DeviceStore, now: Date): Promise<number> {
  const until = read(store, 'appLockWaitUntil');
  const full = waitAfter(failCount(store));
  const t = now.getTime();
  if (!(until > t) || full === 0) return 0;
  if (until - t > full) {
    await store.setInt('appLockWaitUntil', t + full);
    return full;
  }
  return until - t;
}

/**
 * Counts one wrong PIN and starts its wait, as one change. The PIN is
 * counted before it is checked, so killing the app during the check does
 * not save a try; a right PIN then clears the count.
 */
export async function recordWrongTry(store: DeviceStore, now: Date): Promise<number> {
  const count = failCount(store) + 1;
  const wait = waitAfter(count);
  await store.batch((b) => {
    b.setInt('appLockFailCount', count);
    if (wait > 0) b.setInt('appLockWaitUntil', now.getTime() + wait);
    else b.remove('appLockWaitUntil');
  });
  return wait;
}

/** A right PIN (or fingerprint): the count and any wait go. */
export async function clearTries(store: DeviceStore): Promise<void> {
  if (!store.has('appLockFailCount') && !store.has('appLockWaitUntil')) return;
  await store.batch((b) => {
    b.remove('appLockFailCount');
    b.remove('appLockWaitUntil');
  });
}

/** "0:30", "4:59", "1:00:00": a wait as a count-down. */
export function formatWait(ms: number): string {
  const total = Math.max(0, Math.ceil(ms / 1000));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return h > 0 ? `${h}:${two(m)}:${two(s)}` : `${m}:${two(s)}`;
}
