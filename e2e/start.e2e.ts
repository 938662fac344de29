/*
 * Checks how the app gets from its splash to the first real screen: by tap, key, countdown,
 * reminder or lock, and when a script fails to load. Most of the tests put a fake clock in the
 * page before loading it and then run it forward by set amounts, so that "before" and "after" the
 * countdown are exact. Routes that abort a request stand in for a lost connection and have to be
 * in place before the page is opened. Whether storage was seeded decides between the Summary and
 * the registration.
 */
import { expect, test, type Page } from '@playwright/test';
import { englishShown, openApp, registered, seedStore, wait } from './helpers';

const today = new Date(2024, 2, 5, 10, 0);
/**
 * The hash in the file name changes with the build, so the script is matched by its fixed part.
 */
const APP_CHUNK = /\/TorvaneApp-[0-9a-f]+\.js$/;
// the hash of the PIN 2468 as the app stores it (PBKDF2-SHA256, 40,000 iterations, a fixed salt)
const PIN_2468 = JSON.stringify({
  v: 1,
  c: 40000,
  salt: '031425364758697a8b9cadbecfe0f102',
  hash: 'd74e6dfdf045ea4d6f1a27df2337de182ab5a710ce47c3d4f8f22e4b8c351f97',
});

/** The splash of a start, once it can be told to go on (its words are in). */
async function splashReady(page: Page, path = '/') {
  // The clock goes in before the page loads, so that the timers the app sets at its start already
  // obey it.
  await page.clock.install({ time: today });
  await page.goto(path);
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
}

/**
 * Returns the promise of the check, so a caller has to await it or a failure would be missed.
 */
const summaryShown = (page: Page) =>
  expect(page.getByRole('tab', { name: 'Summary' })).toHaveAttribute('aria-selected', 'true');

test.describe('going past the splash', () => {
  const ways: Array<[string, (page: Page) => Promise<void>]> = [
    ['a tap', (page) => page.getByRole('button', { name: 'Continue' }).click()],
    ['Enter', (page) => page.keyboard.press('Enter')],
    ['Space', (page) => page.keyboard.press(' ')],
  ];
  // Three ways times two kinds of user give six separate tests, declared while the file is loaded.
  // A null seed means nothing is stored, which is how the app sees a new user.
  for (const [way, goOn] of ways) {
    for (const [who, seed, shows] of [
      ['a registered user', registered(12, today), 'tab-3'],
      ['a new user', null, 'register-start'],
    ] as const) {
      test(`${way} on the splash goes on within a second, for ${who}`, async ({ page }) => {
        if (seed) await seedStore(page, seed);
        await splashReady(page);
        await goOn(page);
        // The countdown alone takes more than 5 seconds, as the next test shows, so a screen that
        // is there after 1 second can only come from the tap or key.
        await page.clock.runFor(1000);
        await expect(page.getByTestId(shows)).toBeVisible();
        if (seed) await summaryShown(page);
      });
    }
  }

  test('a first start keeps the countdown: the registration opens after it, not before', async ({ page }) => {
    await splashReady(page);
    await page.clock.runFor(5000);
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByTestId('register-start')).toHaveCount(0);
    // 5,000 + 1,500 ms: the countdown ends somewhere between 5 and 6.5 seconds. Other tests run
    // the clock for 6,500 ms to get past it.
    await page.clock.runFor(1500);
    await expect(page.getByTestId('register-start')).toBeVisible();
  });

  test("the page's still splash is there before any script runs, and gone once the app's own is drawn", async ({
    page,
  }) => {
    // With the entry script aborted no app code can start, so what is visible comes from the HTML
    // itself.
    await page.route(/\/index-[0-9a-f]+\.js$/, (route) => route.abort());
    await page.goto('/');
    await expect(page.locator('#boot-splash img.logo')).toBeVisible();
    // The route has to be lifted before the reload, or the app would never draw the splash that
    // replaces the still one.
    await page.unroute(/\/index-[0-9a-f]+\.js$/);
    await page.reload();
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.locator('#boot-splash')).toHaveCount(0);
  });
});

test.describe('started by a tap on a reminder', () => {
  test('a registered user goes straight to the Summary; the address forgets it, so a reload counts down', async ({
    page,
  }) => {
    await seedStore(page, registered(12, today));
    await page.clock.install({ time: today });
    await page.goto('/?from=reminder');
    // Half a second is far too short for the countdown, so reaching the Summary proves that the
    // reminder skips it.
    await page.clock.runFor(500);
    await summaryShown(page);
    // If the parameter stayed in the address, the reload below would count as another start from
    // the reminder and skip the splash again.
    expect(new URL(page.url()).search).toBe('');

    await page.reload();
    await expect(page.getByTestId('splash')).toBeVisible();
    await page.clock.runFor(4000);
    await expect(page.getByTestId('splash')).toBeVisible();
  });

  test('with the lock on, the lock screen comes first, then the Summary', async ({ page }) => {
    await seedStore(page, registered(12, today, { appLockEnabled: true, appLockPin: PIN_2468 }));
    await page.clock.install({ time: today });
    await page.goto('/?from=reminder');
    await page.clock.runFor(500);
    await expect(page.getByText('Enter your PIN')).toBeVisible();
    // Nothing of the streak may be drawn behind the lock, so the ring has to be absent and not
    // merely covered.
    await expect(page.getByTestId('summary-ring-text')).toHaveCount(0);
    for (const d of '2468') await page.getByRole('button', { name: d, exact: true }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await summaryShown(page);
  });

  test('a new user still has the countdown before the registration', async ({ page }) => {
    await splashReady(page, '/?from=reminder');
    // 4,000 ms still show the splash and 2,500 more reach 6,500, past the countdown. The reminder
    // shortens nothing for someone who has not registered.
    await page.clock.runFor(4000);
    await expect(page.getByTestId('splash')).toBeVisible();
    await page.clock.runFor(2500);
    await expect(page.getByTestId('register-start')).toBeVisible();
  });
});

test('the splash needs only the first scripts; the rest, fetched again after a failure, takes over', async ({
  page,
}) => {
  await seedStore(page, registered(12, today));
  let tries = 0;
  // The counter goes up before it is compared, so only the first request fails and later ones
  // pass. The final count of 2 shows that one retry was made and was enough.
  await page.route(APP_CHUNK, (route) => (++tries === 1 ? route.abort('internetdisconnected') : route.continue()));
  await page.clock.install({ time: today });
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  // the back button stays with the app while it starts (once its guard entry is on the history)
  await expect.poll(() => page.evaluate(() => history.state?.vandrelBackGuard === true)).toBe(true);
  // Back takes the guard entry off the history and leaves the page loaded. Pressed before that
  // entry exists, it would leave the app.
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
  // The listener is added only after the first screen has its text, so scripts fetched during the
  // start don't count. From here on a single script request fails the test.
  page.on('request', (r) => {
    if (r.resourceType() === 'script') fetched.push(r.url());
  });
  // The order matters for the last pair: its button is pressed on the screen that 'tab-6' has just
  // opened. It leads to a pushed screen, which the goBack after the loop closes.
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
  // Gives a late request time to show up before the list is compared.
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
    // Stricter than the check for English: the page may show no text at all while the Spanish
    // words are missing.
    expect((await page.evaluate(() => document.body.innerText)).trim()).toBe('');
    // This gives the app time to ask for the texts again. The second request is let through, and
    // the splash then shows its words in Spanish.
    await page.clock.runFor(2500);
    await expect(page.getByText('Vandrel Global: motivación masculina y salud del hombre')).toBeVisible();
    expect(await englishShown(page)).toEqual([]);
    await page.clock.runFor(6500);
    await expect(page.getByRole('tab', { name: 'Resumen' })).toBeVisible();
    expect(await englishShown(page)).toEqual([]);
    expect(tries).toBe(2);
  });
});
