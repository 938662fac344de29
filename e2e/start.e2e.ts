import { expect, test } from '@playwright/test';
import { englishShown, openApp, registered, seedStore, wait } from './helpers';

const today = new Date(2024, 2, 5, 10, 0);
const APP_CHUNK = /\/TorvaneApp-[0-9a-f]+\.js$/;

test('the splash needs only the first scripts; the rest, fetched again after a failure, takes over', async ({
  page,
}) => {
  await seedStore(page, registered(12, today));
  let tries = 0;
  await page.route(APP_CHUNK, (route) => (++tries === 1 ? route.abort('internetdisconnected') : route.continue()));
  await page.clock.install({ time: today });
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  // the back button stays with the app while it starts (once its guard entry is on the history)
  await expect.poll(() => page.evaluate(() => history.state?.vandrelBackGuard === true)).toBe(true);
  await page.goBack();
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.clock.runFor(6500);
  await expect(page.getByTestId('summary-title-message')).not.toBeEmpty();
  expect(tries).toBe(2);
});

test('after the first screen no tab or pushed screen waits for code', async ({ page }) => {
  await seedStore(page, registered(12, today, { isMission7Completed: true }));
  await openApp(page, today);
  await expect(page.getByTestId('summary-title-message')).not.toBeEmpty();
  const fetched: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') fetched.push(r.url());
  });
  const visits: Array<[tap: string, shows: string]> = [
    ['tab-0', 'noporn-enrolment'],
    ['tab-1', 'diary-day-1'],
    ['tab-2', 'history-heading'],
    ['tab-4', 'catalogue-entry-0'],
    ['tab-5', 'catalogue-entry-0'],
    ['tab-6', 'activity-empty'],
    ['activity-add-large', 'new-activity-categories'],
  ];
  for (const [tap, shows] of visits) {
    await page.getByTestId(tap).click();
    await expect(page.getByTestId(shows)).toBeVisible();
  }
  await page.goBack();
  await page.getByTestId('tab-3').click();
  await page.getByTestId('summary-settings').click();
  await expect(page.getByTestId('settings-export')).toBeVisible();
  await page.goBack();
  await page.getByTestId('mission-quiz-start').click();
  await expect(page.getByTestId('quiz-question-0')).toBeVisible();
  await wait(page);
  expect(fetched).toEqual([]);
});

test.describe('with the phone in Spanish', () => {
  test.use({ locale: 'es-ES' });

  test('the splash shows no word until its Spanish texts are in, fetched again after a failure', async ({ page }) => {
    await seedStore(page, registered(12, today));
    let tries = 0;
    await page.route(/\/es-[0-9a-f]+\.js$/, (route) =>
      ++tries === 1 ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.clock.install({ time: today });
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await wait(page, 500);
    // the app's code, English with it, is in by now: still no English word
    expect(await englishShown(page)).toEqual([]);
    expect((await page.evaluate(() => document.body.innerText)).trim()).toBe('');
    await page.clock.runFor(2500);
    await expect(page.getByText('Vandrel Global: motivación masculina y salud del hombre')).toBeVisible();
    expect(await englishShown(page)).toEqual([]);
    await page.clock.runFor(6500);
    await expect(page.getByRole('tab', { name: 'Resumen' })).toBeVisible();
    expect(await englishShown(page)).toEqual([]);
    expect(tries).toBe(2);
  });
});
