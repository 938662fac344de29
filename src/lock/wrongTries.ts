import type { DeviceStore } from '../store/DeviceStore';
import { read } from '../store/keys';
import { elapsedMs } from '../platform/elapsed';

/** Wrong PINs in a row that cost nothing; each further one waits longer. */
export const FREE_TRIES = 5;
const WAITS_MS = [30_000, 60_000, 5 * 60_000, 15 * 60_000, 60 * 60_000];
/** The longest step: what each wrong PIN waits while tries cannot be stored. */
export const LONGEST_WAIT_MS = WAITS_MS[WAITS_MS.length - 1];

// a wait that has run down by this much since it was last stored is stored again
const STORE_EVERY_MS = 10_000;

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
 * The wait an older build stored as the moment it ends (ms since the epoch),
 * as time still to wait. The clock may have been moved since, so only a
 * moment within the wait's full length from now is believed; any other
 * (ended, or too far away) counts as the full wait again.
 */
export function oldWaitLeft(until: number, count: number, wallNow: number): number {
  const full = waitAfter(count);
  if (!(until > 0) || full === 0) return 0;
  const left = until - wallNow;
  return left > 0 && left <= full ? left : full;
}

/**
 * The wrong-try count and wait of the running app. The wait is kept as the
 * time still to wait and runs down on the engine's monotonic clock, only while
 * a PIN keypad is shown: setting the phone's clock neither shortens nor ends
 * it. What cannot be stored is kept in memory while the app runs.
 */
export class WrongTries {
  private count: number;
  private left: number;
  /** monotonic time the wait last started running down from `left` (null: not running) */
  private since: number | null = null;
  private shown = 0;
  private storedLeft: number;

  constructor(
    private readonly store: DeviceStore,
    wallNow: number,
    private readonly clock: () => number = elapsedMs,
  ) {
    this.count = failCount(store);
    const stored = read(store, 'appLockWaitLeft');
    // an odd stored value never stops the keypad for longer than the longest step
    let left = Number.isFinite(stored) && stored > 0 ? Math.min(stored, LONGEST_WAIT_MS) : 0;
    if (store.has('appLockWaitUntil')) {
      left = Math.max(left, oldWaitLeft(read(store, 'appLockWaitUntil'), this.count, wallNow));
      void replaceOldWait(store, left).catch(() => undefined);
    }
    this.left = left;
    this.storedLeft = left;
  }

  /** Milliseconds left of the current wait (0: the keypad works). */
  waitLeft(): number {
    if (this.since === null) return this.left;
    return Math.max(0, this.left - (this.clock() - this.since));
  }

  /**
   * A keypad asking for the PIN is shown: the wait runs down until the
   * returned function is called. Now and then the time left is stored, so a
   * restart never waits less than was left.
   */
  show(): () => void {
    this.shown++;
    if (this.shown === 1) this.since = this.clock();
    let done = false;
    return () => {
      if (done) return;
      done = true;
      this.shown--;
      if (this.shown === 0) {
        this.left = this.waitLeft();
        this.since = null;
        this.keep(true);
      }
    };
  }

  /** The keypad's second tick: stores the time left once it has run down a while. */
  tick(): number {
    const left = this.waitLeft();
    if (this.storedLeft - left >= STORE_EVERY_MS || (left === 0 && this.storedLeft > 0)) this.keep(false);
    return left;
  }

  private keep(always: boolean): void {
    const left = this.waitLeft();
    if (!always && left === this.storedLeft) return;
    this.storedLeft = left;
    if (left === 0 && !this.store.has('appLockWaitLeft')) return;
    const write = left > 0 ? this.store.setInt('appLockWaitLeft', left) : this.store.remove('appLockWaitLeft');
    // refused: the wait goes on in memory, and the stored one is longer, never shorter
    write.catch(() => undefined);
  }

  /**
   * Counts a try before its PIN is checked, so killing the app during the
   * check saves nothing. Resolves whether the count was stored.
   */
  async countTry(): Promise<boolean> {
    const count = ++this.count;
    const wait = waitAfter(count);
    try {
      await countWrongTry(this.store, count, wait);
      this.storedLeft = wait;
      return true;
    } catch {
      return false;
    }
  }

  /**
   * The counted try was wrong: its wait starts. A try that could not be
   * stored waits the longest step, so a full storage never buys free tries.
   */
  startWait(stored: boolean): number {
    this.left = stored ? waitAfter(this.count) : LONGEST_WAIT_MS;
    this.since = this.shown > 0 ? this.clock() : null;
    return this.left;
  }

  /** A right PIN (or fingerprint), or a new PIN: the count and any wait go. */
  async clear(): Promise<void> {
    this.count = 0;
    this.left = 0;
    this.storedLeft = 0;
    this.since = this.shown > 0 ? this.clock() : null;
    const tryKeys = ['appLockFailCount', 'appLockWaitLeft', 'appLockWaitUntil'] as const;
    if (!tryKeys.some((k) => this.store.has(k))) return;
    // refused: the next start asks for the stored count of tries again, never fewer
    await clearTries(this.store).catch(() => undefined);
  }
}

/** One wrong try counted, with the wait it starts, as one change. */
export async function countWrongTry(store: DeviceStore, count: number, wait: number): Promise<void> {
  await store.batch((b) => {
    b.setInt('appLockFailCount', count);
    if (wait > 0) b.setInt('appLockWaitLeft', wait);
    else b.remove('appLockWaitLeft');
    b.remove('appLockWaitUntil');
  });
}

/** The older build's wait moment becomes time still to wait, as one change. */
export async function replaceOldWait(store: DeviceStore, left: number): Promise<void> {
  await store.batch((b) => {
    if (left > 0) b.setInt('appLockWaitLeft', left);
    else b.remove('appLockWaitLeft');
    b.remove('appLockWaitUntil');
  });
}

export async function clearTries(store: DeviceStore): Promise<void> {
  await store.batch((b) => {
    b.remove('appLockFailCount');
    b.remove('appLockWaitLeft');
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
