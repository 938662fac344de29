import { makeStore } from '../../testing/render';
import { startReminders, syncReminders } from '../notifications.web';

// The web variant against a browser's Notification as Chromium and phone
// browsers behave: granted, refused, or a constructor that throws.
const shownByBrowser: string[] = [];
let constructorThrows = false;
class BrowserNotification {
  static permission: NotificationPermission = 'granted';
  static requestPermission = jest.fn(async () => {
    BrowserNotification.permission = 'granted';
    return BrowserNotification.permission;
  });
  onclick: (() => void) | null = null;
  constructor(title: string) {
    if (constructorThrows) throw new TypeError('Illegal constructor');
    shownByBrowser.push(title);
  }
  close() {}
}

const GYM = '{"1":{"name":"Gym","hour":"18:00","description":"d","isOther":"f"}}';
const at = (h: number, m: number, s = 0) => new Date(2026, 5, 10, h, m, s);

let stop = () => {};
let banners: string[] = [];

async function openPageAt(time: Date, permission: NotificationPermission = 'granted', held = () => false) {
  jest.setSystemTime(time);
  BrowserNotification.permission = permission;
  const store = await makeStore({ deviceRegistered: true, lastIncrementDate: '10-6-2026', dailyActivityJSON: GYM });
  stop = startReminders(store, { onOpen: () => undefined, onDue: (text) => banners.push(text), held });
  return store;
}

/** Lets the page's clock run on by `ms`. */
const run = (ms: number) => jest.advanceTimersByTime(ms);

beforeAll(() => {
  Object.assign(globalThis, {
    Notification: BrowserNotification,
    document: { visibilityState: 'visible', addEventListener: jest.fn(), removeEventListener: jest.fn() },
  });
});
beforeEach(() => {
  jest.useFakeTimers();
  shownByBrowser.length = 0;
  banners = [];
  constructorThrows = false;
  BrowserNotification.requestPermission.mockClear();
});
afterEach(() => {
  stop();
  jest.useRealTimers();
});

describe('reminders in an open web page', () => {
  it.each([
    ['granted: one browser notification at 18:00', 'granted', false, ['Activity at 18:00'], []],
    ['refused: one banner instead', 'denied', false, [], ['Activity at 18:00']],
    ['a phone browser without the constructor: one banner', 'granted', true, [], ['Activity at 18:00']],
  ] as const)('%s', async (_, permission, throws, browser, inApp) => {
    constructorThrows = throws;
    await openPageAt(at(17, 59, 30), permission);
    run(20_000);
    expect([shownByBrowser, banners]).toEqual([[], []]);
    run(10 * 60_000);
    expect([shownByBrowser, banners]).toEqual([browser, inApp]);
  });

  it.each(['granted', 'denied'] as const)(
    'with permission %s, shows nothing while the app is locked and what fell due once it is unlocked',
    async (permission) => {
      let locked = true;
      await openPageAt(at(17, 59, 30), permission, () => locked);
      run(30 * 60_000);
      expect([shownByBrowser, banners]).toEqual([[], []]);
      locked = false;
      run(15_000);
      expect([...shownByBrowser, ...banners]).toEqual(['Activity at 18:00']);
    },
  );

  it('shows nothing for a time that had passed when the page opened', async () => {
    await openPageAt(at(18, 0, 5));
    run(10 * 60_000);
    expect(shownByBrowser).toEqual([]);
  });

  it('drops a reminder seen only long after its time (the computer slept)', async () => {
    await openPageAt(at(17, 50));
    jest.setSystemTime(at(18, 30));
    run(15_000);
    expect(shownByBrowser).toEqual([]);
  });

  it('shows a reminder once, even when the clock is set back across it', async () => {
    await openPageAt(at(17, 59, 30));
    run(60_000);
    jest.setSystemTime(at(17, 55));
    run(15_000);
    run(10 * 60_000);
    expect(shownByBrowser).toEqual(['Activity at 18:00']);
  });

  it('asks the browser once a reminder is about to be set, not for an empty plan', async () => {
    const store = await openPageAt(at(10, 0), 'default');
    await store.setString('reminderActivityMode', 'off');
    expect(await syncReminders(store, at(10, 0), { ask: true })).toBe('undetermined');
    expect(BrowserNotification.requestPermission).not.toHaveBeenCalled();

    await store.setString('reminderActivityMode', 'atTime');
    expect(await syncReminders(store, at(10, 0), { ask: false })).toBe('undetermined');
    expect(await syncReminders(store, at(10, 0), { ask: true })).toBe('granted');
    expect(BrowserNotification.requestPermission).toHaveBeenCalledTimes(1);
  });
});
