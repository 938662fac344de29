/*
 * Takes pictures of the panic sheet, the breathing and the praise dialog in each mix of two
 * widths, two languages and two appearances, 2 × 2 × 2 = 8 tests. The pictures are saved for
 * viewing and compared with nothing.
 */
import { expect, test } from '@playwright/test';
import { openApp, registered, seedStore, wait } from './helpers';
const AT = new Date(2024, 2, 5, 10, 0);
for (const width of [320, 412])
  for (const language of ['en', 'es'])
    for (const appearance of ['light', 'dark'])
      test(`shots ${width} ${language} ${appearance}`, async ({ page }) => {
        await page.setViewportSize({ width, height: width === 320 ? 640 : 915 });
        await seedStore(
          page,
          registered(12, AT, { language, appearance, urgesResistedJSON: '["2024-03-04T08:00"]', motivationJSON: '' }),
        );
        await openApp(page, AT);
        // Width, language and appearance are all in the name, so tests running in parallel do not
        // overwrite each other's pictures.
        const name = `/tmp/panic/${width}-${language}-${appearance}`;
        // Found by test id, since the button's text changes with the language.
        await page.getByTestId('summary-panic').click();
        await expect(page.getByTestId('panic-sheet')).toBeVisible();
        await wait(page, 400);
        await page.screenshot({ path: `${name}-sheet.png` });
        await page.getByTestId('panic-breathe').click();
        // Halfway through the 4 s in-breath.
        await wait(page, 2000);
        await page.screenshot({ path: `${name}-breathe.png` });
        await page.getByTestId('breathe-stop').click();
        await expect(page.getByTestId('panic-sheet')).toBeVisible();
        await page.getByTestId('panic-ride-out').click();
        await wait(page, 1000);
        await page.getByTestId('urge-passed').click();
        await page.getByTestId('urge-yes').click();
        await expect(page.getByTestId('dialog-urge-praise')).toBeVisible();
        await wait(page, 400);
        await page.screenshot({ path: `${name}-praise.png` });
      });
