/*
 * Checks that open screens follow the stored data whatever changes it: a mission, midnight, a
 * migration, an import, an undo or an erase. Most tests seed a store and start the app at a fixed
 * time, then change something and expect the new values without a reload. The two layout tests
 * instead put raw fixture texts into the browser, because there the exact stored form matters.
 * Time moves through the page's clock, so midnight can be crossed at once.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { STORE_VERSION } from '../src/store/migrations';
import { chooseFile, openApp, readStored, registered, seedStore, wait } from './helpers';

const AT = new Date(2024, 2, 13, 10, 0); // 13 March 2024, 10:00
const PREFIX = 'vandrel\\';
const fixture = (name: string): Record<string, string> =>
  JSON.parse(readFileSync(join(__dirname, '..', 'src', 'backup', '__tests__', 'fixtures', name), 'utf8'));

/**
 * A day with six missions done and one left. The shield is at 90, so the last mission's 10 brings
 * it to exactly 100.
 */
const sixDone = {
  isQuizCompleted: true,
  isMission2Completed: true,
  isMission3Completed: true,
  isMission4Completed: true,
  isMission6Completed: true,
  isMission7Completed: true,
  isMission5Completed: false,
  shieldLevel: 90,
  remainingTask: 1,
};

/** The raw device store, as the browser keeps it. */
const rawStore = (page: Page) =>
  page.evaluate((prefix) => {
    const out: Record<string, string> = {};
    // Local storage can be read only by index or key, so each key is looked up in turn, and those
    // without the app's prefix are passed over. The function runs inside the browser and cannot
    // see this file's constants, which is why the prefix is handed in.
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      if (k.startsWith(prefix)) out[k] = localStorage.getItem(k)!;
    }
    return out;
  }, PREFIX);

/** Puts raw stored texts (as a store file holds them) into the browser before the app starts. */
async function seedRaw(page: Page, raw: Record<string, string>) {
  // Must be called before the page is opened. The script runs again on each load, so a mark in
  // session storage, which outlives a reload, stops the old texts from overwriting what the app
  // has saved since.
  await page.addInitScript(
    ([items, prefix]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [k, v] of Object.entries(items)) localStorage.setItem(prefix + k, v);
    },
    [raw, PREFIX] as const,
  );
}

test('the chat-group card brings the shield to 100 % at once', async ({ page, context }) => {
  // The card opens the group in a new page, so the route is set on the whole context; a small
  // local answer keeps the test off the network.
  await context.route('https://t.me/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>group</p>' }));
  // Closes the page the card opens and leaves the app's own page alone.
  context.on('page', (p) => void (p === page ? null : p.close()));
  await seedStore(page, registered(12, AT, sixDone));
  await openApp(page, AT);
  await expect(page.getByTestId('summary-shield-power')).toHaveText(/Shield Power: 90%/);
  await page.getByRole('button', { name: 'Start Telegram Group' }).click();
  await expect(page.getByTestId('summary-shield-power')).toHaveText(/Shield Power: 100%/);
  await expect(page.getByTestId('summary-shield-level')).toHaveText(/100/);
  await expect(page.getByTestId('mission-chatGroup-done')).toBeVisible();
});

test('left open over midnight, the Summary turns to the new day by itself', async ({ page }) => {
  const late = new Date(2024, 2, 13, 23, 59, 0);
  const plan = '{"1":{"name":"Gym","hour":"18:00","description":"Legs","isOther":"f"}}';
  await seedStore(page, registered(12, late, { ...sixDone, dailyActivityJSON: plan }));
  await openApp(page, late);
  await expect(page.getByTestId('summary-ring-text')).toHaveText('12 / 15');
  await expect(page.getByTestId('mission-quiz-done')).toBeVisible();
  // From 23:59:00, sixty seconds reach midnight exactly. The streak goes from 12 to 13, while the
  // shield and the missions start again from nothing.
  await page.clock.runFor(60_000);
  await expect(page.getByTestId('summary-ring-text')).toHaveText('13 / 15');
  await expect(page.getByTestId('summary-shield-power')).toHaveText(/Shield Power: 0%/);
  await expect(page.getByTestId('mission-quiz-start')).toBeVisible();

  // The date is stored as day-month-year without leading zeros.
  expect(await readStored(page, 'lastIncrementDate')).toBe('14-3-2024');
});

test('the Activity tab empties "Activities Today" at midnight without a tab switch', async ({ page }) => {
  const late = new Date(2024, 2, 13, 23, 59, 0);
  const plan = '{"1":{"name":"Gym","hour":"18:00","description":"Legs","isOther":"f"}}';
  await seedStore(page, registered(12, late, { dailyActivityJSON: plan }));
  await openApp(page, late);
  await page.getByRole('tab', { name: 'Activity' }).click();
  await expect(page.getByText('Activities Today')).toBeVisible();
  await expect(page.getByTestId('activity-card-0')).toBeVisible();
  // No click follows, so the list can be emptied only by the app noticing the new day while this
  // tab stays open.
  await page.clock.runFor(60_000);
  await expect(page.getByTestId('activity-empty')).toBeVisible();
  await expect(page.getByText('Activities Today', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Activity' })).toHaveAttribute('aria-selected', 'true');
});

test('a mission done in another tab shows on the Summary', async ({ page }) => {
  // The shield starts at 20 with the history mission open; visiting History adds 10, which gives
  // the 30 expected on return.
  await seedStore(page, registered(3, AT, { shieldLevel: 20, isQuizCompleted: true, isMission7Completed: false }));
  await openApp(page, AT);
  await expect(page.getByTestId('summary-shield-power')).toHaveText(/Shield Power: 20%/);
  await page.getByRole('tab', { name: 'History' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('tab', { name: 'Summary' }).click();
  await expect(page.getByTestId('summary-shield-power')).toHaveText(/Shield Power: 30%/);
  await expect(page.getByTestId('mission-history-done')).toBeVisible();
});

test('a store of the first layout reads right and gets its version', async ({ page }) => {
  const v0 = fixture('store-v0.json');
  await seedRaw(page, v0);
  // The streak is 12 days, so the registration date expected below is 12 days before 10 March: 27
  // February, as 2024 is a leap year.
  await openApp(page, new Date(2024, 2, 10, 9, 0));
  await expect(page.getByTestId('summary-ring-text')).toHaveText('12 / 15');
  await expect(page.getByTestId('summary-greeting')).toContainText('Sam');
  await expect(page.getByTestId('summary-shield-power')).toHaveText(/Shield Power: 30%/);
  // Compared with the app's own constant, so the test keeps up when a migration is added.
  expect(await readStored(page, 'storeVersion')).toBe(STORE_VERSION);
  expect(await readStored(page, 'registrationDate')).toBe('2024-02-27');
  await page.getByRole('tab', { name: 'Diary' }).click();
  await expect(page.getByTestId('diary-text-3')).toHaveText('third');
});

test('a store a newer version wrote shows the update message and stays byte for byte', async ({ page }) => {
  const v99 = fixture('store-v99.json');
  await seedRaw(page, v99);
  // The clock is installed before the page loads, so the app's timers run on it from the start.
  await page.clock.install({ time: AT });
  await page.goto('/');
  await expect(
    page.getByText('This data was written by a newer version of Vandrel Mobile. Please update the app.'),
  ).toBeVisible();
  // Ten seconds is longer than the start takes in the other tests, so a start that was merely
  // delayed would show up here.
  await page.clock.runFor(10_000);
  await expect(page.getByTestId('splash')).toHaveCount(0);
  const expected = Object.fromEntries(Object.entries(v99).map(([k, v]) => [PREFIX + k, v]));
  // Compares the whole set of keys: a text changed, added or removed would fail, even a version
  // number.
  expect(await rawStore(page)).toEqual(expected);
});

test('an import, an undo import and an erase each leave the open screens showing the new data', async ({ page }) => {
  await seedStore(page, registered(12, AT, { isMission7Completed: true, storeVersion: 1 }));
  await openApp(page, AT);
  // Each value carries its type, as the backup format needs. The last increment is dated the same
  // day as the test's clock, so the streak stays at 2 and the ring reads 2 / 3. There is no store
  // version among the data.
  const other = JSON.stringify({
    format: 'vandrel-backup',
    version: 1,
    exportedAt: AT.toISOString(),
    app: '1.0.0',
    data: {
      deviceRegistered: { type: 'bool', value: true },
      userName: { type: 'string', value: 'Ann' },
      dayRecord: { type: 'int', value: 2 },
      lastIncrementDate: { type: 'string', value: '13-3-2024' },
      diaryJSON: { type: 'string', value: '{"1":"hers"}' },
    },
  });

  await page.getByRole('button', { name: 'Settings' }).click();
  // With nothing imported yet there is nothing to undo, so the button must not be there.
  await expect(page.getByTestId('settings-undo-import')).toHaveCount(0);
  await chooseFile(page, 'settings-import', {
    name: 'ann.json',
    mimeType: 'application/json',
    buffer: Buffer.from(other),
  });
  await page.getByRole('button', { name: 'Replace my data' }).click();
  await page.getByTestId('backup-replaced').getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByTestId('summary-greeting')).toContainText('Ann');
  await expect(page.getByTestId('summary-ring-text')).toHaveText('2 / 3');
  // an older backup came in: it is brought to the current layout
  expect(await readStored(page, 'storeVersion')).toBe(STORE_VERSION);
  await page.getByRole('tab', { name: 'Diary' }).click();
  await expect(page.getByTestId('diary-text-1')).toHaveText('hers');

  await page.getByRole('tab', { name: 'Summary' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByTestId('settings-undo-import').click();
  await page.getByTestId('backup-undo-confirm').click();
  // The undo must bring back both the name and the streak from before the import, on the screen
  // already open.
  await expect(page.getByTestId('summary-greeting')).toContainText('Sam');
  await expect(page.getByTestId('summary-ring-text')).toHaveText('12 / 15');
  await page.getByRole('button', { name: 'Settings' }).click();
  // An undo works once: after it the button is gone again.
  await expect(page.getByTestId('settings-undo-import')).toHaveCount(0);

  await page.getByTestId('settings-erase').click();
  await page.getByRole('button', { name: 'Erase' }).click();
  // An erased store is the same as a new user's, so the app returns to registration without a
  // reload.
  await expect(page.getByText('Welcome!')).toBeVisible();
  await wait(page);
});
