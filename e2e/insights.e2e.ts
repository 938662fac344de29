import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { openApp, readStored, registerAs } from './helpers';

const REGISTERED = new Date(2026, 11, 15, 9, 0); // Tuesday 15 December 2026, 09:00
const SHOTS = process.env.INSIGHTS_SHOTS; // a folder to keep phone-size screenshots in

const RED = '#D32F2F';
const GREEN = '#2E7D32';
const GREY = '#6E6E6E';

async function relapse(page: Page, reason: string): Promise<void> {
  await page.getByRole('button', { name: 'I relapsed' }).click();
  await page.getByTestId('relapse-reason').fill(reason);
  await page.getByRole('button', { name: 'Confirm relapse' }).click();
  await page.getByTestId('dialog-relapsed-button').click();
  await expect(page.getByRole('button', { name: 'I relapsed' })).toHaveCount(0);
}

/** Moves the clock to a later moment and reopens Summary, whose clock counts the days that passed. */
async function laterOn(page: Page, to: Date): Promise<void> {
  const from = await page.evaluate(() => Date.now());
  await page.clock.fastForward(to.getTime() - from);
  // the Summary follows the clock: a new title may greet him at once, before any tab is tapped
  const greeting = page.getByText(/^New title:/);
  if (
    await greeting.waitFor({ timeout: 1000 }).then(
      () => true,
      () => false,
    )
  )
    return;
  await page.getByRole('tab', { name: 'Activity' }).click();
  await page.getByRole('tab', { name: 'Summary' }).click();
}

test('two relapses of one stress: Insights shows the best streak, the clean days, the weekdays and the month', async ({
  page,
}) => {
  await openApp(page, REGISTERED);
  await registerAs(page, 'Sam', '10');

  await laterOn(page, new Date(2026, 11, 15, 20, 30)); // Tuesday evening
  await relapse(page, 'Stress');
  await laterOn(page, new Date(2026, 11, 19, 23, 10)); // four days later, Saturday night
  // four clean days earned a new title, which greets him first
  await expect(page.getByText('New title: Novice')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await relapse(page, 'stress ');
  await laterOn(page, new Date(2026, 11, 22, 10, 0)); // three days on
  // the new streak's first new title
  await expect(page.getByText('New title: Novice')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('summary-ring-text')).toContainText('3');

  const history = JSON.parse(String(await readStored(page, 'historyJSON')));
  expect([history['1'].date, history['2'].date]).toEqual(['2026-12-15T20:30', '2026-12-19T23:10']);
  expect(await readStored(page, 'registrationDate')).toBe('2026-12-15');

  await page.getByRole('tab', { name: 'History' }).click();
  // the day's history mission greets the first visit
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Insights' }).click();

  await expect(page.getByTestId('insights-best-value')).toHaveText('10 days');
  await expect(page.getByTestId('insights-total-value')).toHaveText('17');
  await expect(page.getByTestId('insights-relapses-value')).toHaveText('2');
  await expect(page.getByTestId('insights-reason-0')).toContainText('stress');
  await expect(page.getByTestId('insights-reason-0-count')).toHaveText('2');
  await expect(page.getByTestId('insights-reason-1')).toHaveCount(0);
  await expect(page.getByRole('img', { name: 'Relapses by weekday: Tuesday 1 and Saturday 1.' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Relapses by time of day: night 1 and evening 1.' })).toBeVisible();

  await expect(page.getByTestId('insights-month-title')).toHaveText('December 2026');
  const fill = (day: number) => page.getByTestId(`insights-day-${day}`);
  for (const day of [15, 19]) await expect(fill(day)).toHaveAttribute('fill', RED);
  for (const day of [16, 17, 18, 20, 21, 22]) await expect(fill(day)).toHaveAttribute('fill', GREEN);
  await expect(fill(14)).toHaveAttribute('fill', GREY);
  await expect(fill(22)).toHaveAttribute('stroke-width', '3');
  await expect(page.getByRole('button', { name: 'Previous month' })).toBeDisabled();
  if (SHOTS) {
    await page.screenshot({ path: `${SHOTS}/insights.png` });
    await page.getByTestId('insights-when').screenshot({ path: `${SHOTS}/insights-when.png` });
    await page.getByTestId('insights-months').screenshot({ path: `${SHOTS}/insights-months.png` });
  }

  // every chart and control is named for a screen reader
  const axe = await new AxeBuilder({ page })
    .include('[data-testid="insights"]')
    .withTags(['wcag2a', 'wcag2aa'])
    .analyze();
  expect(axe.violations.map((v) => v.id)).toEqual([]);

  // the browser's back button is the back key: it closes the page
  await page.goBack();
  await expect(page.getByTestId('insights')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Insights' })).toBeVisible();
});
