import type { NavigationState, PartialState } from '@react-navigation/native';
import type { DeviceStore } from '../store/DeviceStore';
import { read } from '../store/keys';
import { now } from '../platform/clock';
import { systemSheetOpen, withSystemSheet } from '../platform/appFlows';
import { PIN_ITERATIONS } from './pinCost';
import { locksOnReturn, readLockSettings, sheetTripLocks, type LockSettings } from './lockRules';
import { tidyPinSecret } from './pinStore';
import { WrongTries } from './wrongTries';

export type ResumeState = NavigationState | PartialState<NavigationState>;

export interface AppHooks {
  /** the navigation state to come back to */
  captureState: () => ResumeState | undefined;
  /** closes what must not stay over the lock screen (dialogs) and ends the flows under way */
  beforeLock: () => void;
  /** the lock screen went away: the app's dialogs may show again */
  afterUnlock?: () => void;
}

export interface LockSnapshot {
  /** the app is locked (the splash screen may still be up before the lock screen) */
  locked: boolean;
  /** the lock screen is shown and the navigation stack is not rendered at all */
  showsLockScreen: boolean;
  /** the app is in the background (its content is hidden while the lock is on) */
  hidden: boolean;
  settings: LockSettings;
}

/**
 * The lock of one running app: whether the lock screen is up, where the app
 * returns to when it is unlocked, and the rules for when it locks. Starts
 * locked when the lock is on; the splash screen may still run first, since
 * it shows nothing of the user's.
 */
export class LockSession {
  private snap: LockSnapshot;
  private readonly listeners = new Set<() => void>();
  private hiddenAt: number | null = null;
  /** the app left the front for one of its own system sheets */
  private hiddenBehindSheet = false;
  private resume: ResumeState | undefined;
  private afterUnlock: Array<() => void> = [];
  /** true while the splash screen may stay before the lock screen */
  private splashFirst: boolean;
  private app: AppHooks = {
    captureState: () => undefined,
    beforeLock: () => undefined,
    afterUnlock: () => undefined,
  };
  /** the wrong-try count and wait, shared by the lock screen and the PIN flows */
  readonly tries: WrongTries;

  constructor(
    private readonly store: DeviceStore,
    opts: { startsOnSplash?: boolean; pinIterations?: number } = {},
  ) {
    const settings = readLockSettings(store);
    this.splashFirst = opts.startsOnSplash ?? true;
    const locked = settings.enabled;
    this.snap = { locked, showsLockScreen: locked && !this.splashFirst, hidden: false, settings };
    this.pinIterations = opts.pinIterations ?? PIN_ITERATIONS;
    this.tries = new WrongTries(store, now().getTime());
    // what an interrupted PIN change or erase left in the secret
    void tidyPinSecret(store).catch(() => undefined);
  }

  /** iterations for PINs chosen in this session (tests keep them small) */
  readonly pinIterations: number;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): LockSnapshot => this.snap;

  private set(next: Partial<Omit<LockSnapshot, 'showsLockScreen'>>): void {
    const merged = { ...this.snap, ...next };
    const wasLocked = this.snap.locked;
    this.snap = { ...merged, showsLockScreen: merged.locked && !this.splashFirst };
    if (wasLocked && !merged.locked) this.app.afterUnlock?.();
    this.listeners.forEach((l) => l());
  }

  // the store may have changed underneath (an erase, an import): the stored settings rule
  private refreshSettings(): void {
    const settings = readLockSettings(this.store);
    const had = this.snap.settings;
    if (
      settings.enabled !== had.enabled ||
      settings.delayMinutes !== had.delayMinutes ||
      settings.biometric !== had.biometric ||
      settings.allowScreenshots !== had.allowScreenshots
    )
      this.settingsChanged();
  }

  /** Call after the lock's settings were changed. */
  settingsChanged(): void {
    const settings = readLockSettings(this.store);
    // the lock went away while locked: the data were erased from the lock screen
    if (this.snap.locked && !settings.enabled && read(this.store, 'deviceRegistered') !== true) {
      this.resume = { index: 0, routes: [{ name: 'Register' }] };
    }
    this.set({ settings, locked: this.snap.locked && settings.enabled });
  }

  /**
   * The splash screen's routing. While locked, the app goes to `state` once
   * unlocked and the lock screen comes now (returns true); otherwise the
   * caller routes itself.
   */
  holdForUnlock(state: ResumeState): boolean {
    this.splashFirst = false;
    if (!this.snap.locked) return false;
    this.resume = state;
    this.set({});
    return true;
  }

  /** Runs `fn` now when unlocked, else once the app is unlocked and its screens are back. */
  whenUnlocked(fn: () => void): void {
    if (!this.snap.locked) fn();
    else this.afterUnlock.push(fn);
  }

  /**
   * The navigation stack moved to `route`. Should anything but the splash
   * screen's own routing leave the splash while locked, the lock screen
   * takes over at once.
   */
  navigated(route: string | undefined): void {
    if (!this.snap.locked || !this.splashFirst || route === undefined || route === 'SplashScreen') return;
    this.resume = this.app.captureState() ?? this.resume;
    this.splashFirst = false;
    this.app.beforeLock();
    this.set({});
  }

  /** How the session reaches the app it locks (set by the lock gate). */
  attachApp(hooks: AppHooks): void {
    this.app = hooks;
  }

  /** Locks now: dialogs close and the navigation stack is unmounted, its state kept. */
  lock(): void {
    if (!this.snap.settings.enabled || this.snap.locked) return;
    this.resume = this.app.captureState() ?? this.resume;
    this.splashFirst = false;
    this.app.beforeLock();
    this.set({ locked: true });
  }

  unlock(): void {
    if (!this.snap.locked) return;
    this.set({ locked: false });
  }

  /** The state the navigation stack is rebuilt from after an unlock (once). */
  takeResumeState(): ResumeState | undefined {
    const s = this.resume;
    this.resume = undefined;
    return s;
  }

  /** The navigation stack is mounted again: run what waited for the unlock. */
  screensReady(): void {
    const queued = this.afterUnlock;
    this.afterUnlock = [];
    queued.forEach((fn) => fn());
  }

  /**
   * The app left the front at `now` (ms). A trip to one of the app's own
   * system sheets does not lock it at once: it counts once it is longer than
   * the delay (see `sheetTripLocks`).
   */
  onHidden(now: number): void {
    this.hiddenAt = now;
    this.hiddenBehindSheet = systemSheetOpen();
    if (this.hiddenBehindSheet) return;
    this.refreshSettings();
    if (!this.snap.settings.enabled) return;
    if (this.snap.settings.delayMinutes === 0) this.lock();
    this.set({ hidden: true });
  }

  /** The app is in front again at `now` (ms). */
  onVisible(now: number): void {
    const hiddenAt = this.hiddenAt;
    const behindSheet = this.hiddenBehindSheet;
    this.hiddenAt = null;
    this.hiddenBehindSheet = false;
    this.refreshSettings();
    const s = this.snap.settings;
    const locks = behindSheet ? sheetTripLocks : locksOnReturn;
    if (hiddenAt !== null && s.enabled && locks(s.delayMinutes, hiddenAt, now)) this.lock();
    if (this.snap.hidden) this.set({ hidden: false });
  }

  /**
   * One of the app's own system sheets settled at `now` (ms), before the flow
   * that opened it goes on. On a phone its answer may come before the app is
   * in front again: a trip already too long locks now, so that the flow ends
   * and nothing it returns is shown or applied.
   */
  onSheetSettled(now: number): void {
    if (this.hiddenAt === null || !this.hiddenBehindSheet) return;
    this.refreshSettings();
    const s = this.snap.settings;
    if (s.enabled && sheetTripLocks(s.delayMinutes, this.hiddenAt, now)) this.lock();
  }

  /**
   * Runs a system prompt (the fingerprint) that sends the app to the
   * background and back on some phones: a short trip does not lock it.
   */
  whilePrompting<T>(run: () => Promise<T>): Promise<T> {
    return withSystemSheet(run);
  }
}
