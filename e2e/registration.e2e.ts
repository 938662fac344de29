import { expect, test } from '@playwright/test';
import { openApp, readStored, wait } from './helpers';

const AT = new Date(2024, 2, 5, 10, 0); // 5 March 2024, 10:00

test('a first run goes through registration to the Summary tab, and the next start skips it', async ({ page }) => {
  await openApp(page, AT);
  await expect(page.getByText('Welcome!')).toBeVisible();
  await page.getByTestId('register-start').click();
  await wait(page);

  await page.getByTestId('register-name-continue').click();
  await expect(page.getByText('Please enter a valid name.')).toBeVisible();
  await page.getByTestId('register-name').fill('Sam');
  await expect(page.getByText('Please enter a valid name.')).toBeHidden();
  await page.getByTestId('register-name-continue').click();
  await wait(page);

  await expect(page.getByText('Sam, how many days since your last fap?')).toBeVisible();
  await page.getByTestId('register-days').fill('1001');
  await page.getByTestId('register-days-continue').click();
  await expect(page.getByText('Enter a whole number from 0 to 1,000.')).toBeVisible();
  await page.getByTestId('register-days').fill('12');
  await page.getByTestId('register-days-continue').click();
  await wait(page);

  await expect(page.getByText('Sam, welcome to the club.')).toBeVisible();
  await page.getByTestId('register-finish').click();
  await expect(page.getByRole('tab', { name: 'Summary' })).toHaveAttribute('aria-selected', 'true');

  expect(await readStored(page, 'deviceRegistered')).toBe(true);
  expect(await readStored(page, 'dayRecord')).toBe(12);
  expect(await readStored(page, 'lastIncrementDate')).toBe('5-3-2024');
  expect(await readStored(page, 'remainingTask')).toBe(4);

  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.clock.runFor(6500);
  await expect(page.getByRole('tab', { name: 'Summary' })).toHaveAttribute('aria-selected', 'true');
});

test('the back button is ignored on registration and on the shell', async ({ page }) => {
  await openApp(page, AT);
  await page.getByTestId('register-start').click();
  await wait(page);
  await page.goBack();
  await expect(page.getByTestId('register-name')).toBeVisible();
});

test('the keyboard and taps reach only the page on screen, which stays in place', async ({ page }) => {
  await openApp(page, AT);
  const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
  const left = async (testID: string) => (await page.getByTestId(testID).boundingBox())?.x;

  // Tab cycles on the welcome page (its two buttons); the fields and "Let's begin." behind it stay out of reach
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    expect([null, 'register-start', 'register-restore']).toContain(await focused());
  }
  expect(await left('register-page-0')).toBe(0);
  await page.getByTestId('register-start').focus();
  await page.keyboard.press('Enter');
  await wait(page);
  expect(await left('register-page-1')).toBe(0);
  expect(await readStored(page, 'deviceRegistered')).toBeUndefined();

  // a tap while the next page is still sliding in leaves it where it belongs
  await page.getByTestId('register-name').fill('Sam');
  await page.getByTestId('register-name-continue').click();
  await page.getByTestId('register-days-continue').click();
  await wait(page);
  expect(await left('register-page-2')).toBe(0);
  await expect(page.getByText('Enter a whole number from 0 to 1,000.')).toBeVisible();
});
