import { expect, test, type Page } from '@playwright/test';
import { openApp, passNewTitle, readStored, registerAs, registered, seedStore, wait } from './helpers';

const SHOTS = process.env.SHOTS_DIR;
const EVENING = new Date(2026, 2, 10, 20, 0); // 10 March 2026, 20:00

// the app's minute tick notices a clock moved by hand
async function moveClockTo(page: Page, at: Date): Promise<void> {
  await page.clock.setSystemTime(at);
  await page.clock.runFor(61_000);
}

test('with "Day starts at" 04:00 the night belongs to the day before: the count, and a relapse in History', async ({
  page,
}) => {
  await openApp(page, EVENING);
  await registerAs(page, 'Sam', '12');
  const ring = page.getByTestId('summary-ring-text');
  await expect(ring).toHaveText('12 / 15');

  await page.getByRole('button', { name: 'Settings' }).click();
  const group = page.getByRole('radiogroup', { name: 'Day starts at' });
  await expect(group.getByRole('radio', { name: '00:00' })).toBeChecked();
  await expect(group.getByRole('radio')).toHaveCount(7);
  await group.getByRole('radio', { name: '04:00' }).click();
  await expect(group.getByRole('radio', { name: '04:00' })).toBeChecked();
  await expect(page.getByText('A moment before this hour counts as the day before.')).toBeVisible();
  expect(await readStored(page, 'dayStartHour')).toBe(4);
  await page.goBack();

  await moveClockTo(page, new Date(2026, 2, 11, 3, 0));
  await expect(ring).toHaveText('12 / 15');
  expect(await readStored(page, 'dayRecord')).toBe(12);
  await moveClockTo(page, new Date(2026, 2, 11, 5, 0));
  await expect(ring).toHaveText('13 / 15');

  await moveClockTo(page, new Date(2026, 2, 12, 1, 30));
  await passNewTitle(page);
  await expect(ring).toHaveText('13 / 15');
  await page.getByRole('button', { name: 'I relapsed' }).click();
  await page.getByTestId('relapse-reason').fill('Up too late');
  await page.getByRole('button', { name: 'Confirm relapse' }).click();
  await page.getByTestId('dialog-relapsed-button').click();
  await expect(ring).toHaveText('0 / 3');

  await page.getByRole('tab', { name: 'History' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await wait(page, 300);
  await expect(page.getByTestId('history-day-11')).toHaveAttribute('aria-label', 'Day 11, today, relapse day');
  await expect(page.getByTestId('history-day-12')).toHaveAttribute('aria-label', 'Day 12, no mark');
  expect([await readStored(page, 'day_11'), await readStored(page, 'day_12')]).toEqual(['R', undefined]);
  await expect(page.getByTestId('history-record-0')).toContainText('Lasted successfully for 13 days');
});

// Settings → "Your day" as he sees it, for looking at (SHOTS_DIR set)
for (const width of [320, 412]) {
  for (const lang of ['en', 'es'] as const) {
    for (const scheme of ['light', 'dark'] as const) {
      test(`"Your day" at ${width} px, ${lang}, ${scheme}`, async ({ page }) => {
        test.skip(!SHOTS, 'pictures only when asked for');
        await page.setViewportSize({ width, height: 900 });
        await page.emulateMedia({ colorScheme: scheme });
        await seedStore(page, registered(12, EVENING, { language: lang, dayStartHour: 4 }));
        await openApp(page, EVENING);
        await page.getByRole('button', { name: lang === 'en' ? 'Settings' : 'Ajustes' }).click();
        const section = page.getByTestId('settings-day-start');
        await section.scrollIntoViewIfNeeded();
        await expect(section.getByRole('radio', { name: '04:00' })).toBeChecked();
        await section.screenshot({ path: `${SHOTS}/day-start-${width}-${lang}-${scheme}.png` });
      });
    }
  }
}
