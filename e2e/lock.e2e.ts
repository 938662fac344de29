import { expect, test, type Page } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { fillStorage, freezeClock, openApp, readStored, registered, seedStore, wait } from './helpers';

const AT = new Date(2024, 2, 5, 10, 0); // 5 March 2024, 10:00

// The hash of the PIN 2468 as the app stores it (PBKDF2-SHA256, 40,000 iterations, a fixed salt).
const PIN_2468 = JSON.stringify({
  v: 1,
  c: 40000,
  salt: '031425364758697a8b9cadbecfe0f102',
  hash: 'd74e6dfdf045ea4d6f1a27df2337de182ab5a710ce47c3d4f8f22e4b8c351f97',
});

const locked = (extra: Record<string, number | boolean> = {}) =>
  registered(12, AT, { appLockEnabled: true, appLockPin: PIN_2468, ...extra });

async function typePin(page: Page, pin: string) {
  for (const d of pin) await page.getByRole('button', { name: d, exact: true }).click();
  await page.getByRole('button', { name: 'OK' }).click();
}

/** Nothing of the user's is in the page at all, not even hidden. */
async function expectNoData(page: Page) {
  await expect(page.getByTestId('lock-screen')).toBeVisible();
  await expect(page.getByTestId('summary-ring-text')).toHaveCount(0);
  const html = await page.content();
  expect(html).not.toContain('Sam');
  expect(html).not.toContain('12 / 15');
}

async function setPageVisible(page: Page, visible: boolean) {
  await page.evaluate((v) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (v ? 'visible' : 'hidden') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !v });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

test('the lock comes after the splash; five wrong PINs wait 30 s, across a reload; the right PIN opens the Summary', async ({
  page,
}) => {
  await seedStore(page, locked());
  await openApp(page, AT);
  await expect(page.getByText('Enter your PIN')).toBeVisible();
  await expectNoData(page);

  // the back key does nothing here
  await page.goBack();
  await expect(page.getByText('Enter your PIN')).toBeVisible();

  for (let i = 1; i <= 4; i++) {
    await typePin(page, '1111');
    await expect(page.getByTestId('lock-message')).toHaveText('Wrong PIN');
  }
  await typePin(page, '1111');
  await expect(page.getByTestId('lock-message')).toHaveText('Too many tries. Try again in 0:30');
  await expect(page.getByRole('button', { name: '5', exact: true })).toBeDisabled();
  expect(await readStored(page, 'appLockFailCount')).toBe(5);
  // from here the page's time moves only when the test says, however slow the machine
  await freezeClock(page);
  await wait(page, 10_000);
  // (the screen's second ticks on its own beat: it may show the second before)
  await expect(page.getByTestId('lock-message')).toHaveText(/^Too many tries\. Try again in 0:2[01]$/);

  // killing the app does not end the wait, and it runs down only while the lock screen is shown
  await page.reload();
  await freezeClock(page);
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.clock.runFor(6500);
  await expectNoData(page);
  // (what is left is stored every 10 s: at most that much more than was left)
  await expect(page.getByTestId('lock-message')).toHaveText(/^Too many tries\. Try again in 0:(2\d|30)$/);

  // setting the clock two hours forward does not end it either
  await page.clock.setSystemTime(new Date(AT.getTime() + 2 * 60 * 60_000));
  await wait(page, 1000);
  await expect(page.getByTestId('lock-message')).toContainText('Too many tries. Try again in 0:');
  await expect(page.getByRole('button', { name: '5', exact: true })).toBeDisabled();

  await wait(page, 31_000);
  await expect(page.getByTestId('lock-message')).toHaveText('');
  await typePin(page, '2468');
  await expect(page.getByTestId('summary-ring-text')).toHaveText('12 / 15');
  await expect(page.getByTestId('lock-screen')).toHaveCount(0);
  expect(await readStored(page, 'appLockFailCount')).toBeUndefined();
});

test('with the delay at 1 minute, 30 s away keeps the app open and 2 min lock it', async ({ page }) => {
  await seedStore(page, locked({ appLockDelay: 1 }));
  await openApp(page, AT);
  // a computer's keyboard types the PIN too
  await expect(page.getByText('Enter your PIN')).toBeVisible();
  await page.keyboard.type('2468');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('summary-ring-text')).toHaveText('12 / 15');

  await setPageVisible(page, false);
  // the content is hidden while the page is
  await expect(page.getByTestId('summary-ring-text')).toBeHidden();
  await page.clock.runFor(30_000);
  await setPageVisible(page, true);
  await expect(page.getByTestId('summary-ring-text')).toBeVisible();
  await expect(page.getByTestId('lock-screen')).toHaveCount(0);

  await setPageVisible(page, false);
  await page.clock.runFor(120_000);
  await setPageVisible(page, true);
  await expectNoData(page);
  await typePin(page, '2468');
  await expect(page.getByTestId('summary-ring-text')).toHaveText('12 / 15');
});

test("an hour away while the import's file chooser is up: the lock is there when a file is chosen, and no import question", async ({
  page,
}, testInfo) => {
  await seedStore(page, locked());
  await openApp(page, AT);
  await typePin(page, '2468');
  await expect(page.getByTestId('summary-ring-text')).toHaveText('12 / 15');
  await page.getByRole('button', { name: 'Settings' }).click();

  // Ann's backup: his own export with another name
  const download = page.waitForEvent('download');
  await page.getByTestId('settings-export').click();
  await page.getByRole('button', { name: 'Export without one' }).click();
  const own = testInfo.outputPath('own.json');
  await (await download).saveAs(own);
  await page.getByRole('button', { name: 'Okay' }).click();
  const backup = JSON.parse(readFileSync(own, 'utf8'));
  backup.data.userName.value = 'Ann';
  const anns = testInfo.outputPath('anns.json');
  writeFileSync(anns, JSON.stringify(backup));

  /** Opens the import's chooser, spends `away` ms on another tab, comes back and chooses Ann's file. */
  async function chooseAfter(away: number) {
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('settings-import').click();
    await setPageVisible(page, false);
    await page.clock.fastForward(away);
    await setPageVisible(page, true);
    await (await chooser).setFiles(anns);
  }

  // a few seconds choosing a file are not leaving the app
  await chooseAfter(10_000);
  await expect(page.getByTestId('backup-summary')).toContainText('Name: Ann');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('lock-screen')).toHaveCount(0);

  // an hour is
  await chooseAfter(60 * 60_000);
  await expectNoData(page);
  await expect(page.getByTestId('backup-summary')).toHaveCount(0);
  await expect(page.getByText('Ann')).toHaveCount(0);

  await typePin(page, '2468');
  await expect(page.getByRole('heading', { name: 'Your data' })).toBeVisible();
  await wait(page, 1000);
  await expect(page.getByTestId('backup-summary')).toHaveCount(0);
  expect(await readStored(page, 'userName')).toBe('Sam');
});

test('the lock is turned on in Settings and asked for after a reload', async ({ page }) => {
  await seedStore(page, registered(12, AT));
  await openApp(page, AT);
  await expect(page.getByTestId('summary-ring-text')).toHaveText('12 / 15');
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('switch', { name: 'Lock the app' }).click();
  await expect(page.getByText('Choose a PIN')).toBeVisible();
  await typePin(page, '2468');
  await expect(page.getByText('Enter it again')).toBeVisible();
  await typePin(page, '2468');
  await expect(page.getByRole('button', { name: 'Change PIN' })).toBeVisible();
  expect(await readStored(page, 'appLockEnabled')).toBe(true);

  await page.reload();
  await page.clock.runFor(6500);
  await expectNoData(page);
  await typePin(page, '2468');
  await expect(page.getByTestId('summary-ring-text')).toHaveText('12 / 15');
});

test('with storage full, "Forgot PIN?" erases everything or leaves the app locked, and the right PIN still opens it', async ({
  page,
}) => {
  await seedStore(page, locked());
  await openApp(page, AT);
  await expect(page.getByText('Enter your PIN')).toBeVisible();
  await fillStorage(page, 40);

  await page.getByRole('button', { name: 'Forgot PIN?' }).click();
  await page.getByTestId('forgot-erase').click();
  await page.getByTestId('erase-confirm').click();
  await wait(page, 1000);
  const erased = (await readStored(page, 'userName')) === undefined;
  if (erased) {
    expect(await readStored(page, 'appLockEnabled')).toBeUndefined();
    await expect(page.getByTestId('register-finish')).toBeAttached();
  } else {
    await expect(page.getByText('Not erased', { exact: true })).toBeVisible();
    expect(await readStored(page, 'appLockEnabled')).toBe(true);
    await page.getByRole('button', { name: 'Okay' }).click();
    await expectNoData(page);
  }

  // after a reload the Summary never shows without the PIN
  await page.reload();
  await page.clock.runFor(6500);
  await expect(page.getByTestId('summary-ring-text')).toHaveCount(0);
  if (erased) return;
  await expectNoData(page);

  // a try cannot be counted, yet the right PIN opens the app
  await typePin(page, '2468');
  await expect(page.getByTestId('summary-ring-text')).toHaveText('12 / 15');
});
