import { makeStore } from '../../testing/render';
import { startReminders, syncReminders } from '../notifications.web';

// The web variant against a browser's Notification as Chromium and phone
// browsers behave: granted, refused, or a constructor that throws; and a
// service worker, active or still installing, that shows them instead.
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

const shownByWorker: string[] = [];
type Worker = 'none' | 'installing' | 'active';
let worker: Worker = 'none';
const messages = new EventTarget();
const serviceWorker = {
  getRegistration: async () =>
    worker === 'none'
      ? undefined
      : {
          active: worker === 'active' ? {} : null,
          showNotification: async (title: string) => void shownByWorker.push(title),
        },
  addEventListener: (type: string, l: EventListener) => messages.addEventListener(type, l),
  removeEventListener: (type: string, l: EventListener) => messages.removeEventListener(type, l),
  startMessages: jest.fn(),
};
const fromWorker = (data: unknown) => messages.dispatchEvent(Object.assign(new Event('message'), { data }));

const GYM = '{"1":{"name":"Gym","hour":"18:00","description":"d","isOther":"f"}}';
const at = (h: number, m: number, s = 0) => new Date(2026, 5, 10, h, m, s);

let stop = () => {};
let banners: string[] = [];
let opened = 0;

async function openPageAt(time: Date, permission: NotificationPermission = 'granted', held = () => false) {
  jest.setSystemTime(time);
  BrowserNotification.permission = permission;
  const store = await makeStore({ deviceRegistered: true, lastIncrementDate: '10-6-2026', dailyActivityJSON: GYM });
  stop = startReminders(store, { onOpen: () => opened++, onDue: (text) => banners.push(text), held });
  return store;
}

/** Lets the page's clock run on by `ms`, and what it started settle. */
const run = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeAll(() => {
  Object.assign(globalThis, {
    Notification: BrowserNotification,
    document: { visibilityState: 'visible', addEventListener: jest.fn(), removeEventListener: jest.fn() },
    navigator: { serviceWorker },
  });
});
beforeEach(() => {
  jest.useFakeTimers();
  shownByBrowser.length = 0;
  shownByWorker.length = 0;
  banners = [];
  opened = 0;
  constructorThrows = false;
  worker = 'none';
  BrowserNotification.requestPermission.mockClear();
});
afterEach(() => {
  stop();
  jest.useRealTimers();
});

describe('reminders in an open web page', () => {
  it.each([
    ['granted: one browser notification at 18:00', 'granted', false, 'none', ['Activity at 18:00'], [], []],
    ['refused: one banner instead', 'denied', false, 'none', [], [], ['Activity at 18:00']],
    ['a phone browser without the constructor: one banner', 'granted', true, 'none', [], [], ['Activity at 18:00']],
    ['granted, with an active worker: shown through it', 'granted', true, 'active', [], ['Activity at 18:00'], []],
    ['refused, with an active worker: one banner', 'denied', false, 'active', [], [], ['Activity at 18:00']],
    ['a worker still installing: the constructor', 'granted', false, 'installing', ['Activity at 18:00'], [], []],
  ] as const)('%s', async (_, permission, throws, sw: Worker, browser, byWorker, inApp) => {
    constructorThrows = throws;
    worker = sw;
    await openPageAt(at(17, 59, 30), permission);
    await run(20_000);
    expect([shownByBrowser, shownByWorker, banners]).toEqual([[], [], []]);
    await run(10 * 60_000);
    expect([shownByBrowser, shownByWorker, banners]).toEqual([browser, byWorker, inApp]);
  });

  it('opens the Summary when the worker says a reminder was tapped, for that message only, while it runs', async () => {
    await openPageAt(at(10, 0));
    expect(serviceWorker.startMessages).toHaveBeenCalled();
    fromWorker({ type: 'something-else' });
    fromWorker(null);
    expect(opened).toBe(0);
    fromWorker({ type: 'reminder-open' });
    expect(opened).toBe(1);
    stop();
    fromWorker({ type: 'reminder-open' });
    expect(opened).toBe(1);
  });

  it.each(['granted', 'denied'] as const)(
    'with permission %s, shows nothing while the app is locked and what fell due once it is unlocked',
    async (permission) => {
      let locked = true;
      await openPageAt(at(17, 59, 30), permission, () => locked);
      await run(30 * 60_000);
      expect([shownByBrowser, banners]).toEqual([[], []]);
      locked = false;
      await run(15_000);
      expect([...shownByBrowser, ...banners]).toEqual(['Activity at 18:00']);
    },
  );

  it('shows nothing for a time that had passed when the page opened', async () => {
    await openPageAt(at(18, 0, 5));
    await run(10 * 60_000);
    expect(shownByBrowser).toEqual([]);
  });

  it('drops a reminder seen only long after its time (the computer slept)', async () => {
    await openPageAt(at(17, 50));
    jest.setSystemTime(at(18, 30));
    await run(15_000);
    expect(shownByBrowser).toEqual([]);
  });

  it('shows a reminder once, even when the clock is set back across it', async () => {
    await openPageAt(at(17, 59, 30));
    await run(60_000);
    jest.setSystemTime(at(17, 55));
    await run(15_000);
    await run(10 * 60_000);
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
