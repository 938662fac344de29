/*
 * Checks that a diary entry which no longer fits into storage is refused as a whole. The test
 * seeds a 12-day user without an entry for today, fills the storage once the diary is open and
 * tries to save a long text. It expects the "Not saved" message, no mission or shield credit and
 * an unchanged diary, first at once and then again after a reload.
 */
import { expect, test } from '@playwright/test';
import { fillStorage, openApp, readStored, registered, seedStore } from './helpers';

const AT = new Date(2024, 2, 5, 10, 0); // 5 March 2024, 10:00
const DAYS = 12;

test('with storage nearly full, a 10,000-character diary entry says "Not saved" and credits nothing, also after a reload', async ({
  page,
}) => {
  // every day written but today's
  const diary = Object.fromEntries(Array.from({ length: DAYS - 1 }, (_, i) => [String(i + 1), 'A steady day.']));
  // Shield level and mission start at zero and false, so any credit given by mistake would show.
  // The diary holds days 1 to 11, with 12 left open.
  await seedStore(
    page,
    registered(DAYS, AT, { shieldLevel: 0, isMission6Completed: false, diaryJSON: JSON.stringify(diary) }),
  );
  await openApp(page, AT);
  await expect(page.getByTestId('summary-shield-level')).toHaveText('0%');
  await page.getByRole('tab', { name: 'Diary' }).click();
  await expect(page.getByTestId('diary-day-12')).toBeVisible();

  const used = await fillStorage(page, 3000);
  // Chromium gives an origin about 5,242,880 characters
  expect(used).toBeGreaterThan(5_000_000);

  await page.getByRole('button', { name: 'Edit day 12' }).click();
  // The sentence has 19 characters: 527 copies make 10,013, cut to exactly 10,000, while 526 would
  // give only 9,994.
  await page.getByTestId('diary-edit-field').fill('A long honest day. '.repeat(527).slice(0, 10_000));
  await page.getByRole('button', { name: 'Save diary entry' }).click();

  await expect(page.getByText('Not saved', { exact: true })).toBeVisible();
  await expect(page.getByText('This change could not be stored on this phone.', { exact: false })).toBeVisible();
  await expect(page.getByText('Your diary has edited successfully.')).toHaveCount(0);
  await expect(page.getByText("Congratulations, you've updated your diary", { exact: false })).toHaveCount(0);
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByTestId('diary-day-12')).toContainText('No records today. Add now!');
  expect(await readStored(page, 'isMission6Completed')).toBe(false);
  expect(await readStored(page, 'shieldLevel')).toBe(0);
  // Nothing may be left waiting here, or the next start could still find a half-made change.
  expect(await readStored(page, '__pendingChange')).toBeUndefined();

  await page.reload();
  await page.clock.runFor(6500);
  await expect(page.getByTestId('summary-shield-level')).toHaveText('0%');
  await expect(page.getByText('Not saved', { exact: true })).toHaveCount(0);
  await page.getByRole('tab', { name: 'Diary' }).click();
  await expect(page.getByTestId('diary-day-12')).toContainText('No records today. Add now!');
  expect(await readStored(page, 'isMission6Completed')).toBe(false);
  expect(JSON.parse(String(await readStored(page, 'diaryJSON')))).toEqual(diary);
});
