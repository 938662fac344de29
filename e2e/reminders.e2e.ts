import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { openApp, registered, seedStore, wait } from './helpers';

const AT = new Date(2024, 2, 5, 10, 0); // 5 March 2024, 10:00
const SHOTS = process.env.SHOTS_DIR;
const GYM = '{"1":{"name":"Gym","hour":"18:00","description":"Legs","isOther":"f"}}';

declare global {
  interface Window {
    shownNotifications: { title: string; body: string; click: () => void }[];
  }
}

/** Records every notification the page shows, keeping the browser's own behaviour. */
async function recordNotifications(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.shownNotifications = [];
    const Real = window.Notification;
    if (!Real) return;
    const Recorder = function (this: unknown, title: string, options?: NotificationOptions) {
      const n = new Real(title, options);
      window.shownNotifications.push({
        title,
        body: options?.body ?? '',
        click: () => n.onclick?.(new Event('click')),
      });
      return n;
    } as unknown as typeof Notification;
    Object.defineProperty(Recorder, 'permission', { get: () => Real.permission });
    Recorder.requestPermission = (...args) => Real.requestPermission(...args);
    window.Notification = Recorder;
  });
}

async function setNotificationPermission(context: BrowserContext, page: Page, setting: 'granted' | 'denied') {
  const origin = new URL(test.info().project.use.baseURL!).origin;
  if (setting === 'granted') return context.grantPermissions(['notifications'], { origin });
  // Playwright can only grant; Chromium itself can refuse, as a user who blocked the site
  const cdp = await context.newCDPSession(page);
  await cdp.send('Browser.setPermission', { permission: { name: 'notifications' }, setting: 'denied', origin });
}

/** Plans Gym at 18:00 through the new-activity screen. */
async function planGymAt18(page: Page): Promise<void> {
  await page.getByTestId('tab-6').click();
  await page.getByRole('button', { name: 'Add activity' }).click();
  await page.getByRole('radio', { name: 'Gym' }).click();
  await page.getByTestId('new-activity-hour').click();
  await page.getByTestId('new-activity-hour-18').click();
  await page.getByTestId('new-activity-minute').click();
  await page.getByTestId('new-activity-minute-00').click();
  await page.getByLabel('Description').fill('Legs');
  await page.getByRole('button', { name: 'Create' }).click();
  await expect(page.getByText('Creation Successful')).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).click();
  await wait(page);
}

/** Jumps to just before 18:00, then lets the clock run past it. */
async function passSixPm(page: Page, before: () => Promise<void>): Promise<void> {
  await page.clock.pauseAt(new Date(2024, 2, 5, 17, 59, 45));
  await page.clock.runFor(5_000);
  await before();
  await page.clock.runFor(60_000);
}

const shown = (page: Page) => page.evaluate(() => window.shownNotifications.map((n) => n.title + '|' + n.body));

test('with the permission granted, Gym at 18:00 shows one browser notification "Activity at 18:00", and its tap opens the Summary', async ({
  page,
  context,
}) => {
  await setNotificationPermission(context, page, 'granted');
  await recordNotifications(page);
  await seedStore(page, registered(12, AT));
  await openApp(page, AT);
  await planGymAt18(page);

  await passSixPm(page, async () => expect(await shown(page)).toEqual([]));
  // the page first asks whether a service worker shows it instead
  await expect.poll(() => shown(page)).toEqual(['Activity at 18:00|']);
  await expect(page.getByTestId('reminder-banner')).toHaveCount(0);

  // a minute on, and back from another tab: still the one
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await page.clock.runFor(60_000);
  expect(await shown(page)).toEqual(['Activity at 18:00|']);

  await page.evaluate(() => window.shownNotifications[0].click());
  await expect(page.getByRole('tab', { name: 'Summary' })).toHaveAttribute('aria-selected', 'true');
});

test('with the permission denied and names shown, the reminder shows as a banner at the top that can be dismissed', async ({
  page,
  context,
}) => {
  await setNotificationPermission(context, page, 'denied');
  await recordNotifications(page);
  await seedStore(page, registered(12, AT, { reminderShowNames: true }));
  await openApp(page, AT);
  await planGymAt18(page);

  await passSixPm(page, async () => expect(page.getByTestId('reminder-banner')).toHaveCount(0));
  const banner = page.getByRole('alert').filter({ hasText: 'Gym at 18:00' });
  await expect(banner).toBeVisible();
  await expect(page.getByTestId('reminder-banner')).toHaveCount(1);
  const box = await banner.boundingBox();
  expect(box!.y).toBeLessThan(80);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/reminder-banner.png` });
  expect(await shown(page)).toEqual([]);

  await page.getByRole('button', { name: 'Dismiss reminder Gym at 18:00' }).click();
  await expect(page.getByTestId('reminder-banner')).toHaveCount(0);
  // the Activity tab is still where he was
  await expect(page.getByRole('tab', { name: 'Activity' })).toHaveAttribute('aria-selected', 'true');
});

test('a removed activity shows nothing at its time', async ({ page, context }) => {
  await setNotificationPermission(context, page, 'granted');
  await recordNotifications(page);
  await seedStore(page, registered(12, AT, { dailyActivityJSON: GYM }));
  await openApp(page, AT);
  await page.getByTestId('tab-6').click();
  await page.getByTestId('activity-card-0').click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await page.getByRole('button', { name: 'Okay' }).click();
  await wait(page);
  await expect(page.getByText('You have not added any activities today. Add one now.')).toBeVisible();

  await passSixPm(page, async () => undefined);
  expect(await shown(page)).toEqual([]);
  await expect(page.getByTestId('reminder-banner')).toHaveCount(0);
});

test.describe('with the service worker of an installed web app', () => {
  test.use({ serviceWorkers: 'allow' });

  test('Gym at 18:00 is shown through the worker ("Activity at 18:00") at 18:00, and its tap opens the Summary', async ({
    page,
    context,
  }) => {
    await setNotificationPermission(context, page, 'granted');
    await recordNotifications(page);
    await seedStore(page, registered(12, AT));
    await openApp(page, AT);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const worker = context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
    const inWorker = () =>
      worker.evaluate(async () => {
        const sw = globalThis as unknown as { registration: ServiceWorkerRegistration };
        return (await sw.registration.getNotifications()).map((n) => n.title);
      });
    await planGymAt18(page);

    await passSixPm(page, async () => expect(await inWorker()).toEqual([]));
    await expect.poll(inWorker).toEqual(['Activity at 18:00']);
    // not the page's own constructor, which phone browsers refuse, and no banner
    expect(await shown(page)).toEqual([]);
    await expect(page.getByTestId('reminder-banner')).toHaveCount(0);

    await expect(page.getByRole('tab', { name: 'Activity' })).toHaveAttribute('aria-selected', 'true');
    await worker.evaluate(async () => {
      const sw = globalThis as unknown as {
        registration: ServiceWorkerRegistration;
        dispatchEvent(e: Event): boolean;
        NotificationEvent: new (type: string, init: { notification: Notification }) => Event;
      };
      const [n] = await sw.registration.getNotifications();
      sw.dispatchEvent(new sw.NotificationEvent('notificationclick', { notification: n }));
    });
    await expect(page.getByRole('tab', { name: 'Summary' })).toHaveAttribute('aria-selected', 'true');
    // the tap closed it
    await expect.poll(inWorker).toEqual([]);
  });
});
