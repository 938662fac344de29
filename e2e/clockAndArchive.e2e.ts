/*
 * Drives the app with a movable clock and through a relapse, to check that neither loses a
 * streak's data. The first test moves the date back and forth and compares the rings with the
 * stored counts; the second ends a three-day streak and follows its diary from the live key to the
 * archive and on to the History dialog. Both seed the store before the app opens, and their later
 * steps build on the state left by the earlier ones.
 */
import { expect, test } from '@playwright/test';
import { openApp, readStored, registered, seedStore, wait } from './helpers';

const AT = new Date(2024, 2, 5, 10, 0); // 5 March 2024, 10:00

test('the device clock set back a day and put right again leaves the count exactly as it was', async ({ page }) => {
  await seedStore(
    page,
    registered(12, AT, { noPornRegistered: true, dayRecordNoPorn: 0, lastIncrementDateNoPorn: '5-3-2024' }),
  );
  await openApp(page, AT);
  const ring = page.getByTestId('summary-ring-text');
  await expect(ring).toHaveText('12 / 15');

  // a new Summary runs the clock (re-tapping the selected tab only redraws it): one day back at
  // 09:00, then right again at 10:05
  const newSummary = async () => {
    await page.getByRole('tab', { name: 'Activity' }).click();
    await page.getByRole('tab', { name: 'Summary' }).click();
  };
  // One calendar day back from 5 March takes the count from 12 to 11. The time of day differs as
  // well, so the result follows the date and not full 24-hour spans.
  await page.clock.setSystemTime(new Date(2024, 2, 4, 9, 0));
  await newSummary();
  await expect(ring).toHaveText('11 / 15');
  await page.clock.setSystemTime(new Date(2024, 2, 5, 10, 5));
  await newSummary();
  await expect(ring).toHaveText('12 / 15');
  // The stored count is checked besides the ring, since the text alone would not prove that the
  // correction was saved.
  expect(await readStored(page, 'dayRecord')).toBe(12);

  // a No Porn streak started today shows 0 on a date before its start, never a negative count
  await page.clock.setSystemTime(new Date(2024, 2, 1, 12, 0));
  await page.getByRole('tab', { name: 'No Porn' }).click();
  await expect(page.getByTestId('noporn-ring-centre')).toHaveText('0 / 1');
  // 1 March lies four days before the seeded 5 March, so the stored count goes from 0 to -4 while
  // the ring shows 0. Keeping the negative number lets the return to 5 March add four and land on
  // 0 again.
  await expect.poll(() => readStored(page, 'dayRecordNoPorn')).toBe(-4);
  await page.clock.setSystemTime(new Date(2024, 2, 5, 12, 0));
  // Leaving for Summary and coming back makes a new No Porn screen, which is needed for its count
  // to follow the corrected date.
  await page.getByRole('tab', { name: 'Summary' }).click();
  await expect(ring).toHaveText('12 / 15');
  await page.getByRole('tab', { name: 'No Porn' }).click();
  await expect(page.getByTestId('noporn-ring-centre')).toHaveText('0 / 1');
  // the ring reads the same before and after the clock runs: wait for the count itself
  await expect.poll(() => readStored(page, 'dayRecordNoPorn')).toBe(0);
});

test('a relapse keeps the diary of the ended streak, to be read again from History', async ({ page }) => {
  // Day 2 is left out so that the dialog can later be checked for showing no row for it. The
  // string is kept in a variable because the archive must hold exactly the same text.
  const diaryJSON = JSON.stringify({
    1: 'Threw out the old hard drive.',
    3: 'Called my brother instead of scrolling.',
  });
  await seedStore(page, registered(3, AT, { diaryJSON }));
  await openApp(page, AT);

  await page.getByRole('button', { name: 'I relapsed' }).click();
  await page.getByTestId('relapse-reason').fill('Late night alone');
  await page.getByRole('button', { name: 'Confirm relapse' }).click();
  await expect(page.getByTestId('dialog-relapsed')).toContainText(
    'Your diary of this streak is kept in History, where you can still read it.',
  );
  await page.getByTestId('dialog-relapsed-button').click();
  // With the count back at 0, the ring's goal is 3 again.
  await expect(page.getByTestId('summary-ring-text')).toHaveText('0 / 3');

  // the Diary tab starts anew
  await page.getByRole('tab', { name: 'Diary' }).click();
  await expect(page.getByText('You are still on your relapse day.', { exact: false })).toBeVisible();
  expect(await readStored(page, 'diaryJSON')).toBe('');
  expect(await readStored(page, 'diaryArchive_1')).toBe(diaryJSON);

  await page.getByRole('tab', { name: 'History' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await wait(page, 300);
  const card = page.getByTestId('history-record-0');
  await expect(card).toContainText('Lasted successfully for 3 days');
  // The button's name carries the title and length of the ended streak, which ties the diary to
  // its record.
  await card.getByRole('button', { name: 'Read diary of Novice, 3 days' }).click();

  const dialog = page.getByTestId('archived-diary');
  await expect(dialog).toContainText('Novice, 3 days');
  await expect(dialog.getByTestId('archived-diary-day-3')).toContainText('Called my brother instead of scrolling.');
  await expect(dialog.getByTestId('archived-diary-day-1')).toContainText('Threw out the old hard drive.');
  await expect(dialog.getByTestId('archived-diary-day-2')).toHaveCount(0);
  // The archived diary can only be read: the dialog holds no field to type in.
  await expect(dialog.locator('textarea, input')).toHaveCount(0);
  await page.goBack(); // the browser's back closes it like the phone's key
  await expect(dialog).toHaveCount(0);
  // The History screen must still be there after going back, which shows that the step closed the
  // dialog without leaving the tab. Month 3 is March, the month of the fixed clock.
  await expect(page.getByText('Relapse Analysis Table (Month 3)')).toBeVisible();
});
