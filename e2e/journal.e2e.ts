import { expect, test } from '@playwright/test';
import { openApp, readStored, registered, seedStore, wait } from './helpers';

const AT = new Date(2024, 2, 5, 10, 0); // 5 March 2024, 10:00
const SHOTS = process.env.JOURNAL_SHOTS; // a folder to keep phone-size screenshots in

test("writing today's diary text completes the diary mission: the next Summary shows the shield 10 % stronger", async ({
  page,
}) => {
  await seedStore(page, registered(12, AT, { shieldLevel: 0, isMission6Completed: false }));
  await openApp(page, AT);
  await expect(page.getByTestId('summary-shield-level')).toHaveText('0%');

  await page.getByRole('tab', { name: 'Diary' }).click();
  await expect(page.getByText('My Diary')).toBeVisible();
  await expect(page.getByText('Day 12', { exact: false }).first()).toBeVisible();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/diary.png` });

  await page.getByRole('button', { name: 'Edit day 12' }).click();
  await expect(page.getByText('How is your 12th day going?')).toBeVisible();
  await page.getByTestId('diary-edit-field').fill('Went for a long run instead of scrolling.');
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/diary-dialog.png` });
  await page.getByRole('button', { name: 'Save diary entry' }).click();

  // the mission dialog sits above "Success": it is closed first
  await expect(page.getByText("Congratulations, you've updated your diary for today.", { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('Your diary has been saved.')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('diary-day-12')).toContainText('Went for a long run instead of scrolling.');
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/diary-saved.png` });

  await page.getByRole('tab', { name: 'Summary' }).click();
  await expect(page.getByTestId('summary-shield-level')).toHaveText('10%');
  expect(await readStored(page, 'isMission6Completed')).toBe(true);
  expect(await readStored(page, 'shieldLevel')).toBe(10);
});

test("History after a relapse shows the record and today's red cell", async ({ page }) => {
  const historyJSON =
    '{"1":{"title":"Veteran","days":"12","reason":"Stayed up late alone","Kelvora":true},' +
    '"2":{"title":"Liberated","days":"4","reason":"Opened a bad link","Kelvora":false}}';
  await seedStore(
    page,
    registered(0, AT, { historyJSON, day_1: 'N', day_2: 'N', day_3: 'N', day_4: 'N', day_5: 'R', currentMonth: 3 }),
  );
  await openApp(page, AT);
  await page.getByRole('tab', { name: 'History' }).click();

  await expect(
    page.getByText("Congratulations, you've reviewed your history for today.", { exact: false }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await wait(page, 300);

  await expect(page.getByText('Relapse Analysis Table (Month 3)')).toBeVisible();
  await expect(page.getByTestId('history-day-5')).toHaveCSS('background-color', 'rgb(211, 47, 47)');
  await expect(page.getByTestId('history-day-4')).toHaveCSS('background-color', 'rgb(46, 125, 50)');
  await expect(page.locator('[data-testid^="history-day-"]')).toHaveCount(31);
  const first = page.getByTestId('history-record-0');
  await expect(first).toContainText('Veteran');
  await expect(first).toContainText('Lasted successfully for 12 days');
  await expect(first).toContainText('Reason for giving up: Stayed up late alone');
  await expect(page.getByTestId('history-record-1')).toContainText('Never watched porn for 4 days');
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/history.png`, fullPage: true });

  expect(await readStored(page, 'isMission7Completed')).toBe(true);
  expect(await readStored(page, 'day_1')).toBe('N');
});
