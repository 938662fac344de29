import { elapsedMs } from './elapsed';

// What the lock needs to know of the flows under way, kept here so that any
// feature can tell it without depending on the lock.

let epoch = 0;

/**
 * Taken when a flow starts; true for as long as the app has not locked since.
 * A flow checks it after each await and stops when it turns false, so its
 * continuation neither shows nor changes anything over the lock screen.
 */
export function flowToken(): () => boolean {
  const at = epoch;
  return () => epoch === at;
}

/** Ends every flow under way (the lock engaged). */
export function cancelFlows(): void {
  epoch++;
}

let erasures = 0;

/**
 * Taken when work over his data starts that goes on by itself (an automatic
 * backup); true for as long as no erase has begun since. An erase wins: the
 * work stops at its next step and writes nothing more.
 */
export function eraseToken(): () => boolean {
  const at = erasures;
  return () => erasures === at;
}

/** Ends the work under way over the data (an erase begins). */
export function eraseBegins(): void {
  erasures++;
}

let sheets = 0;
// the "back in front" event may arrive just after a sheet settles
const GRACE_MS = 500;
let graceUntil = -Infinity;
const settledListeners = new Set<() => void>();

/**
 * Calls back each time one of the app's own system sheets settles, before
 * the flow that opened it goes on (the lock checks how long the app was away).
 */
export function onSystemSheetSettled(listener: () => void): () => void {
  settledListeners.add(listener);
  return () => settledListeners.delete(listener);
}

/**
 * Runs one of the app's own system sheets (file chooser, share sheet,
 * permission prompt, fingerprint prompt). On a phone they send the app to the
 * background and back; a short trip is not leaving the app and does not lock
 * it, a long one does (the lock decides, see `onSystemSheetSettled`).
 */
export async function withSystemSheet<T>(run: () => Promise<T>): Promise<T> {
  sheets++;
  try {
    return await run();
  } finally {
    sheets--;
    graceUntil = elapsedMs() + GRACE_MS;
    settledListeners.forEach((l) => l());
  }
}

export function systemSheetOpen(): boolean {
  if (sheets > 0) return true;
  const t = elapsedMs();
  return t < graceUntil && graceUntil - t <= GRACE_MS;
}
