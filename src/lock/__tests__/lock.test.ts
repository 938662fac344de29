/*
 * Exercises the lock without any screen: the wrong-try schedule, storing and removing the PIN, and
 * the session's rules for when it locks. `lockedStore` builds a store with a real PIN in it, and
 * `session` puts a `LockSession` with recording hooks on top. Time is passed in as numbers or
 * moved by hand, so hours of waiting take no real time. A restart is played by loading a second
 * `DeviceStore` from the same backend, which shows what was really stored.
 */
import { DeviceStore } from '../../store/DeviceStore';
import { backendWith } from '../../store/testing/filled';
import { isDeviceOnlyKey, KEYS, foundKey } from '../../store/keys';
import { checkPin, setPin, turnLockOff } from '../pinStore';
import { locksOnReturn, readLockSettings } from '../lockRules';
import { formatWait, waitAfter, WrongTries } from '../wrongTries';
import { QuotaBackend } from '../../store/testing/failingBackends';
import { LockSession } from '../LockSession';
import { deleteAllSecrets } from '../../platform/secrets';
import { onSystemSheetSettled } from '../../platform/appFlows';

// the browser's secret storage: the real device store under appLock keys
jest.mock('../../platform/secrets', () => jest.requireActual('../../platform/secrets.web'));

/**
 * A fixed starting point in ms; the cases depend on differences from it and not on the moment
 * itself.
 */
const T0 = new Date(2024, 2, 5, 10, 0).getTime();
const S = 1000;
const MIN = 60 * S;

/**
 * Gives a registered device whose PIN is 2468, hashed with only 10 iterations to keep the tests
 * quick. The extra keys are written after the PIN, on top of whatever `setPin` stored.
 */
async function lockedStore(extra: Record<string, number | boolean> = {}) {
  const backend = backendWith({ deviceRegistered: true });
  const store = await DeviceStore.load(backend);
  await setPin(store, '2468', 10);
  await store.batch((b) =>
    Object.entries(extra).forEach(([k, v]) =>
      typeof v === 'boolean' ? b.setBool(foundKey(k), v) : b.setInt(foundKey(k), v),
    ),
  );
  // The backend is returned too, so a test can load a second store from the same data.
  return { backend, store };
}

describe('the wrong-try schedule', () => {
  it.each([
    [1, 0],
    [4, 0],
    [5, 30 * S],
    [6, MIN],
    [7, 5 * MIN],
    [8, 15 * MIN],
    [9, 60 * MIN],
    [25, 60 * MIN],
  ])('after %i wrong PINs in a row waits %i ms', (count, ms) => {
    // Four wrong PINs are free, the fifth starts the waits, and from the ninth on the wait stays
    // at its longest: 25 gives the same hour as 9.
    expect(waitAfter(count)).toBe(ms);
  });

  it.each([
    [30 * S, '0:30'],
    [29_001, '0:30'],
    [5 * MIN, '5:00'],
    [60 * MIN, '1:00:00'],
  ])('counts %i ms down as %s', (ms, text) => {
    // Seconds are rounded up: 29 001 ms still reads "0:30", so the display does not run ahead of
    // the wait. Hours appear only when needed, as in "1:00:00".
    expect(formatWait(ms)).toBe(text);
  });

  // the engine's monotonic clock, moved by hand
  let mono = 0;
  // `mono` is read at each call, so adding to it moves time for a `WrongTries` already made.
  const tries = (store: DeviceStore, wallNow = T0) => new WrongTries(store, wallNow, () => mono);
  beforeEach(() => {
    mono = 0;
  });

  it('stops the keypad after five, refuses during the wait without counting, and lengthens each wait', async () => {
    const { store } = await lockedStore();
    const t = tries(store);
    const hide = t.show();
    // Tries one to four bring no wait; the next line is the fifth.
    for (let i = 1; i <= 4; i++) expect(await checkPin(store, t, '1111')).toEqual({ ok: false, waitMs: 0 });
    expect(await checkPin(store, t, '1111')).toEqual({ ok: false, waitMs: 30 * S });
    // 20 of the 30 seconds pass, which leaves the 10 seconds expected below.
    mono += 20 * S;
    // even the right PIN is refused, unchecked, until the wait is over
    expect(await checkPin(store, t, '2468')).toEqual({ ok: false, waitMs: 10 * S, refused: true });
    // Still 5 after the refused try: a PIN entered during a wait is not counted, so it cannot
    // lengthen the wait.
    expect(store.getInt('appLockFailCount')).toBe(5);
    mono += 10 * S;
    // The wait has just run out, so this PIN is really checked and becomes the sixth wrong one,
    // worth a minute.
    expect(await checkPin(store, t, '1111')).toEqual({ ok: false, waitMs: MIN });
    mono += MIN;
    expect(await checkPin(store, t, '2468')).toEqual({ ok: true });
    hide();
    // A right PIN removes the stored count and wait altogether, and not merely sets them to zero.
    expect(store.keys().filter((k) => /Fail|Wait/.test(k))).toEqual([]);
  });

  it('runs a wait down only while a keypad is shown, and keeps what is left across a restart', async () => {
    // With four tries already stored, a single wrong PIN is the fifth and starts the 30 seconds.
    const { backend, store } = await lockedStore({ appLockFailCount: 4 });
    const t = tries(store);
    await checkPin(store, t, '0000');
    mono += 10 * MIN; // the app in the background: nothing runs down
    expect(t.waitLeft()).toBe(30 * S);
    const hide = t.show();
    // Now shown, so 12 of the 30 seconds count and 18 are left.
    mono += 12 * S;
    expect(t.tick()).toBe(18 * S);
    // Hiding stores what is left, which is what the restarted instance below reads.
    hide();
    expect(store.getInt('appLockWaitLeft')).toBe(18 * S);
    const restarted = tries(await DeviceStore.load(backend));
    expect(restarted.waitLeft()).toBe(18 * S);
  });

  it("leaves a wait as it was when the phone's clock is set two hours forward or back", async () => {
    jest.useFakeTimers({ now: T0 });
    try {
      // One more wrong PIN makes fourteen, well past the ninth, so the wait is the full hour.
      const { store } = await lockedStore({ appLockFailCount: 13 });
      // No clock is passed, so the default one is tested here; `setSystemTime` below moves the
      // wall clock without letting time elapse.
      const t = new WrongTries(store, Date.now());
      t.show();
      expect(await checkPin(store, t, '0000')).toEqual({ ok: false, waitMs: 60 * MIN });
      jest.setSystemTime(T0 + 2 * 60 * MIN);
      expect(t.waitLeft()).toBe(60 * MIN);
      jest.setSystemTime(T0 - 2 * 60 * MIN);
      expect(t.waitLeft()).toBe(60 * MIN);
      expect(await checkPin(store, t, '2468')).toMatchObject({ ok: false, refused: true });
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    // wrong tries, stored end of wait (from now), wait believed
    ['a wait still running', 6, 20 * S, 20 * S],
    ['a wait that seems to have ended (the clock moved forward)', 6, -5 * MIN, MIN],
    ['a wait ending later than its length (the clock moved back)', 6, 24 * 60 * MIN, MIN],
    ['no wait due', 3, 20 * S, 0],
  ])("reads an older build's end of wait once: %s", async (_, count, until, left) => {
    // `until` is an offset from `T0`, the time at which `tries` is created. Six wrong tries are
    // worth one minute, so an end 20 seconds ahead is believed, while one in the past or a day
    // ahead falls back to the full minute. Three tries are worth nothing, whatever end is stored.
    const { backend, store } = await lockedStore({ appLockFailCount: count, appLockWaitUntil: T0 + until });
    expect(tries(store).waitLeft()).toBe(left);
    // The converted wait must reach the backend before a second store is loaded from it.
    await store.flush();
    const reopened = await DeviceStore.load(backend);
    expect(reopened.has('appLockWaitUntil')).toBe(false);
    // The fallback covers the case where no wait is left and the key may be absent.
    expect(reopened.getInt('appLockWaitLeft') ?? 0).toBe(left);
  });

  it('does not lock the keypad for ever on an odd stored wait', async () => {
    const { store } = await lockedStore({ appLockFailCount: 7, appLockWaitLeft: Number.MAX_SAFE_INTEGER });
    // The stored value is cut to the longest step, one hour, and not to the five minutes that
    // seven wrong tries would start.
    expect(tries(store).waitLeft()).toBe(60 * MIN);
  });

  it('with storage full opens on the right PIN, and a wrong one waits the longest step, kept in memory', async () => {
    const { backend } = await lockedStore({ appLockFailCount: 1 });
    // the same data on a disk with no room left at all
    const store = await DeviceStore.load(new QuotaBackend(0, backend.data));
    let told = 0;
    // Counts the store's reports of a failed save, so the test can also tell that the failure was
    // not silent.
    store.onNotSaved(() => told++);
    const t = tries(store);
    t.show();
    expect(await checkPin(store, t, '2468')).toEqual({ ok: true });
    // The new count cannot be stored, so the wait jumps to a full hour, although few tries were
    // made.
    expect(await checkPin(store, t, '1111')).toEqual({ ok: false, waitMs: 60 * MIN });
    // One minute is still missing, so even the right PIN is refused; the minute added further down
    // ends the wait.
    mono += 59 * MIN;
    expect(await checkPin(store, t, '2468')).toMatchObject({ ok: false, refused: true });
    mono += MIN;
    expect(await checkPin(store, t, '2468')).toEqual({ ok: true });
    expect(told).toBeGreaterThan(0);
  });
});

describe('turning the lock on, changing the PIN, turning it off', () => {
  it('keeps only a hash, works with the new PIN after a change, and forgets everything when off', async () => {
    const { store } = await lockedStore();
    expect(readLockSettings(store).enabled).toBe(true);
    // The secret can be looked at through the store because the mocked secrets live there under
    // `appLock` keys.
    expect(store.getString('appLockPin')).not.toContain('2468');

    await setPin(store, '13579', 10);
    const t = new WrongTries(store, T0, () => 0);
    // The old PIN fails and counts as one wrong try, too few for a wait, so the new PIN is checked
    // right after it.
    expect((await checkPin(store, t, '2468')).ok).toBe(false);
    expect(await checkPin(store, t, '13579')).toEqual({ ok: true });

    // Fills in the optional lock keys first, so that turning the lock off has something to remove.
    await store.batch((b) => {
      b.setBool('appLockBiometric', true);
      b.setInt('appLockDelay', 5);
      b.setInt('appLockFailCount', 2);
    });
    await turnLockOff(store);
    expect(readLockSettings(store)).toMatchObject({ enabled: false, biometric: false });
    // the chosen delay stays for the next time the lock is turned on
    expect(store.keys().filter(isDeviceOnlyKey)).toEqual(['appLockDelay']);
  });

  it('has nothing a backup would carry: every lock key is device-only', async () => {
    const { store } = await lockedStore({ appLockFailCount: 2, appLockDelay: 5 });
    const lockKeys = Object.keys(KEYS).filter((k) => k.startsWith('appLock'));
    expect(lockKeys.length).toBeGreaterThanOrEqual(7);
    // what an export writes: every key that is not device-only
    const exported = store.keys().filter((k) => !isDeviceOnlyKey(k));
    // The store also holds the PIN, the count and the delay, so a lock key that was not
    // device-only would show up in this list.
    expect(exported).toEqual(['deviceRegistered']);
  });

  it('loses the PIN with "Erase all data"', async () => {
    const { store } = await lockedStore();
    await deleteAllSecrets(store);
    expect(store.has('appLockPin')).toBe(false);
  });
});

describe('when the app locks', () => {
  it.each([
    // delay (min), time away, locks?
    [0, 1 * S, true],
    [1, 30 * S, false],
    [1, MIN, true],
    [1, 2 * MIN, true],
    [5, 4 * MIN, false],
    [5, 5 * MIN, true],
    [15, 14 * MIN, false],
    [15, 16 * MIN, true],
    [15, -MIN, true], // the clock went back while away
  ])('with a delay of %i min, %i ms away: %s', (delay, away, locks) => {
    // The delay itself already locks: one minute away with a delay of one minute gives true, 30
    // seconds gives false. A negative time away locks whatever the delay.
    expect(locksOnReturn(delay, T0, T0 + away)).toBe(locks);
  });

  // Starts without the splash, so the session shows the lock screen at once and a test has to
  // unlock it first. `closed` gets one entry for each `beforeLock` call, which shows how often the
  // app really locked.
  async function session(extra: Record<string, number | boolean>) {
    const { backend, store } = await lockedStore(extra);
    const s = new LockSession(store, { startsOnSplash: false });
    const closed: string[] = [];
    s.attachApp({
      captureState: () => ({ index: 0, routes: [{ name: 'MainHome', params: { tab: 1 } }] }),
      beforeLock: () => closed.push('dialogs'),
    });
    return { backend, store, s, closed };
  }

  it('starts locked at every start, also right after being unlocked', async () => {
    const { backend, s } = await session({ appLockDelay: 15 });
    expect(s.getSnapshot().showsLockScreen).toBe(true);
    s.unlock();
    expect(s.getSnapshot().showsLockScreen).toBe(false);
    // A new session on the same stored data: being unlocked is kept in memory only, so the delay
    // of 15 minutes does not help here.
    const restarted = new LockSession(await DeviceStore.load(backend), { startsOnSplash: false });
    expect(restarted.getSnapshot().showsLockScreen).toBe(true);
  });

  it('lets the splash screen run first, then holds its route until unlocked', async () => {
    const { store } = await lockedStore();
    // Without options the session starts on the splash: locked, but with the lock screen held back
    // until `holdForUnlock`.
    const s = new LockSession(store);
    expect(s.getSnapshot()).toMatchObject({ locked: true, showsLockScreen: false });
    const route = { index: 0, routes: [{ name: 'MainHome' }] };
    expect(s.holdForUnlock(route)).toBe(true);
    expect(s.getSnapshot().showsLockScreen).toBe(true);
    s.unlock();
    // `toBe` asks for the very object handed in, not a copy.
    expect(s.takeResumeState()).toBe(route);
  });

  it('locks on return after the delay, keeping where the user was', async () => {
    const { s, closed } = await session({ appLockDelay: 1 });
    s.unlock();
    s.onHidden(T0);
    // With a delay the content is hidden at once, while locking is decided only on return.
    expect(s.getSnapshot()).toMatchObject({ hidden: true, showsLockScreen: false });
    s.onVisible(T0 + 30 * S);
    expect(s.getSnapshot()).toMatchObject({ hidden: false, showsLockScreen: false });
    // The second trip lasts from minute 1 to minute 3, two minutes against a delay of one, so it
    // locks. The time away is measured from the latest departure and not from the first.
    s.onHidden(T0 + MIN);
    s.onVisible(T0 + 3 * MIN);
    expect(s.getSnapshot().showsLockScreen).toBe(true);
    expect(closed).toEqual(['dialogs']);
    expect(s.takeResumeState()).toEqual({ index: 0, routes: [{ name: 'MainHome', params: { tab: 1 } }] });
  });

  it('locks as the app leaves when the delay is "Immediately"', async () => {
    const { s } = await session({ appLockDelay: 0 });
    s.unlock();
    s.onHidden(T0);
    // Already true before any return: a delay of 0 locks inside `onHidden`.
    expect(s.getSnapshot().showsLockScreen).toBe(true);
  });

  it('never locks for the trip to the fingerprint prompt', async () => {
    jest.useFakeTimers();
    try {
      const { s } = await session({ appLockDelay: 0 });
      s.unlock();
      await s.whilePrompting(async () => {
        s.onHidden(T0);
        s.onVisible(T0 + 5 * S);
        return true;
      });
      // The departure was used up by the first return, so this second call has no time away to
      // measure and cannot lock.
      s.onVisible(T0 + 6 * S); // the late "in front again"
      expect(s.getSnapshot()).toMatchObject({ showsLockScreen: false, hidden: false });
      // Once this second has passed, leaving the app counts as an ordinary departure again, and
      // the delay of 0 locks at once.
      jest.advanceTimersByTime(1000);
      s.onHidden(T0 + 10 * S);
      expect(s.getSnapshot().showsLockScreen).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    // delay (min), time away behind the sheet, locks?
    [0, 20 * S, false],
    [0, 31 * S, true],
    [0, 60 * MIN, true],
    [5, 4 * MIN, false],
    [5, 6 * MIN, true],
    [0, -MIN, true], // the clock went back while away
  ])(
    'a trip behind one of its own sheets with a delay of %i min, %i ms away, locks: %s',
    async (delay, away, locks) => {
      const { s, closed } = await session({ appLockDelay: delay });
      s.unlock();
      await s.whilePrompting(async () => {
        s.onHidden(T0);
        s.onVisible(T0 + away);
      });
      // Behind a sheet a delay of 0 still allows a short trip: 20 seconds pass and 31 lock. With
      // five minutes, 4 pass and 6 lock.
      expect(s.getSnapshot().showsLockScreen).toBe(locks);
      expect(closed).toEqual(locks ? ['dialogs'] : []);
    },
  );

  it('locks as a sheet settles after a long trip, before the app is in front again', async () => {
    const { s, closed } = await session({ appLockDelay: 0 });
    s.unlock();
    // Stands in for the app's wiring: the settling sheet reports a time one hour after the
    // departure, while the app has not come back yet.
    const stop = onSystemSheetSettled(() => s.onSheetSettled(T0 + 60 * MIN));
    try {
      await s.whilePrompting(async () => s.onHidden(T0));
      // the flow that opened the sheet goes on only after this
      expect(closed).toEqual(['dialogs']);
      expect(s.getSnapshot().showsLockScreen).toBe(true);
      // The later return finds the session locked already, and `lock` does nothing a second time.
      s.onVisible(T0 + 60 * MIN + S);
      expect(s.getSnapshot().showsLockScreen).toBe(true);
    } finally {
      // The listener is registered outside this session, so it has to go or it would run for
      // sheets in later tests.
      stop();
    }
  });

  it('never locks, hides or holds anything while the lock is off', async () => {
    const store = await DeviceStore.load(backendWith({ deviceRegistered: true }));
    // No PIN was set in this store, so the session starts unlocked and `holdForUnlock` leaves the
    // routing to its caller.
    const s = new LockSession(store);
    expect(s.holdForUnlock({ index: 0, routes: [{ name: 'MainHome' }] })).toBe(false);
    s.onHidden(T0);
    s.onVisible(T0 + 60 * MIN);
    expect(s.getSnapshot()).toMatchObject({ locked: false, hidden: false, showsLockScreen: false });
    const ran: number[] = [];
    s.whenUnlocked(() => ran.push(1));
    // Unlocked, so the function ran within the call and was not queued.
    expect(ran).toEqual([1]);
  });

  it('runs what waits for the unlock once the screens are back, also when asked during the splash', async () => {
    const { store } = await lockedStore();
    const s = new LockSession(store);
    const ran: string[] = [];
    s.whenUnlocked(() => ran.push('summary'));
    expect(ran).toEqual([]);
    s.holdForUnlock({ index: 0, routes: [{ name: 'MainHome' }] });
    // Unlocking alone does not run the queue; `screensReady` does, once the screens it may need
    // are mounted.
    s.unlock();
    s.screensReady();
    expect(ran).toEqual(['summary']);
  });

  it('brings the lock screen at once when something else leaves the splash while locked', async () => {
    const { store } = await lockedStore();
    const s = new LockSession(store);
    // The splash reporting itself changes nothing; the first other route ends its turn and brings
    // the lock screen.
    s.navigated('SplashScreen');
    expect(s.getSnapshot().showsLockScreen).toBe(false);
    s.navigated('MainHome');
    expect(s.getSnapshot().showsLockScreen).toBe(true);
  });
});
