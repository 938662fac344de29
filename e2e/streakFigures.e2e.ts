/*
 * Checks the figures of a streak when dates move: titles greeted after the phone's date was wrong
 * for one opening, and clean days after a relapse entered for an earlier time. Both tests register
 * through the app's own screens instead of seeding storage. Reopening on another date keeps the
 * stored data, so each opening builds on the ones before.
 */
import { expect, test, type Page } from '@playwright/test';
import { chooseMoment, openApp, registerAs } from './helpers';

const RED = '#D32F2F';
const GREEN = '#2E7D32';
const GREY = '#6E6E6E';

/** Opens the app anew on another date, as a user does after setting his phone's date. */
async function reopenOn(page: Page, at: Date): Promise<void> {
  // The date is changed before the reload, so the app reads it at its start; 6,500 ms then take it
  // past the splash.
  await page.clock.setSystemTime(at);
  await page.reload();
  await page.clock.runFor(6500);
  await expect(page.getByTestId('summary-ring-text')).toBeVisible();
}

/** The title greeted on this opening, closing its card; null when none shows. */
async function greeted(page: Page): Promise<string | null> {
  const dialog = page.getByTestId('dialog-new-title');
  try {
    // A greeting need not come, so running out of these 2 seconds is an answer, null, and not a
    // failure.
    await dialog.waitFor({ state: 'visible', timeout: 2000 });
  } catch {
    return null;
  }
  const title = (await dialog.getByText(/^New title:/).textContent()) ?? '';
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await expect(dialog).toHaveCount(0);
  return title.replace(/^New title: /, '');
}

test('one opening with the date half a year ahead, then put right: the titles reached in the next days are greeted', async ({
  page,
}) => {
  await openApp(page, new Date(2024, 2, 5, 9, 0));
  await registerAs(page, 'Sam', '10');
  expect(await greeted(page)).toBeNull();

  // 10 days on 5 March plus 184 days to 5 September make 194, enough for the highest title.
  await reopenOn(page, new Date(2024, 8, 5, 9, 0));
  expect(await greeted(page)).toBe('The Real Masculine');

  const seen: Array<[string, string | null]> = [];
  // Day of March and expected count: the streak began on 24 February, and 2024 is a leap year, so
  // 6 March is day 11 and 25 March day 30.
  for (const [day, count] of [
    [6, 11],
    [10, 15],
    [11, 16],
    [16, 21],
    [25, 30],
  ]) {
    await reopenOn(page, new Date(2024, 2, day, 9, 0));
    await expect(page.getByTestId('summary-ring-text')).toContainText(String(count));
    seen.push([String(count), await greeted(page)]);
  }
  // The greeting seen on the wrong date must not use up those for days 15, 21 and 30. Days 11 and
  // 16 bring no new title and stay silent.
  expect(seen).toEqual([
    ['11', null],
    ['15', 'Iron Will'],
    ['16', null],
    ['21', 'Powerful Mind'],
    ['30', 'Expert'],
  ]);
});

test('registered with 1 day, an "Earlier" relapse the evening before: Total clean days 1, as the calendar shows', async ({
  page,
}) => {
  await openApp(page, new Date(2026, 11, 15, 9, 0));
  await registerAs(page, 'Sam', '1');

  await page.getByRole('button', { name: 'I relapsed' }).click();
  await page.getByLabel('Reason').fill('Late night');
  await page.getByRole('radio', { name: 'Earlier' }).click();
  await chooseMoment(page, 'relapse-when-moment', { day: '2026-12-14', hour: '21', minute: '00' });
  await page.getByRole('button', { name: 'Confirm relapse' }).click();
  await page.getByTestId('dialog-relapsed-button').click();
  await expect(page.getByTestId('summary-ring-text')).toContainText('1');

  await page.getByRole('tab', { name: 'History' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Insights' }).click();
  await expect(page.getByTestId('insights-total-value')).toHaveText('1');
  const day = (n: number) => page.getByTestId(`insights-day-${n}`);
  // One day on 15 December puts the start on the 14th. That day is red for the relapse, the 15th
  // is the single clean day in the total, and the 13th lies before the start and stays grey.
  await expect(day(14)).toHaveAttribute('fill', RED);
  await expect(day(15)).toHaveAttribute('fill', GREEN);
  await expect(day(13)).toHaveAttribute('fill', GREY);
});
