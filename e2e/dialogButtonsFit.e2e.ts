import { expect, test, type Page } from '@playwright/test';
import { openApp, registered, seedStore } from './helpers';

// Every button of a dialog lies wholly on the screen, on one line, at the
// narrowest phone widths and in the longer language.
const AT = new Date(2024, 2, 13, 10, 0);
const SIZES = [
  { width: 320, height: 640 },
  { width: 360, height: 780 },
];
const LOCALES = ['en-US', 'es-ES'];

async function buttonsOnScreen(page: Page, width: number) {
  const card = page.getByTestId('dialog-card').last();
  await expect(card).toBeVisible();
  const buttons = card.getByRole('button');
  const count = await buttons.count();
  expect(count).toBeGreaterThan(0);
  for (let i = 0; i < count; i++) {
    const box = (await buttons.nth(i).boundingBox())!;
    const name = await buttons.nth(i).innerText();
    expect(box.x, name).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width, name).toBeLessThanOrEqual(width);
  }
}

async function oneLine(page: Page, testId: string) {
  const button = page.getByTestId(testId);
  const box = (await button.boundingBox())!;
  const label = button.locator('div[dir="auto"]').first();
  const lineHeight = await label.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight) || 20);
  const text = (await label.boundingBox())!;
  expect(text.height, testId).toBeLessThan(lineHeight * 1.6);
  expect(box.height, testId).toBeLessThan(80);
}

for (const locale of LOCALES) {
  for (const size of SIZES) {
    test.describe(`${locale} at ${size.width} px`, () => {
      test.use({ locale, viewport: size });

      test('the relapse question with its earlier-time fields stays on screen and scrolls to its button', async ({
        page,
      }) => {
        await seedStore(page, registered(12, AT));
        await openApp(page, AT);
        await page.getByTestId('summary-relapse').click();
        await page.getByTestId('relapse-when-earlier').click();
        const within = async (testId: string) => {
          const box = (await page.getByTestId(testId).last().boundingBox())!;
          expect(box.x, testId).toBeGreaterThanOrEqual(0);
          expect(box.y, testId).toBeGreaterThanOrEqual(0);
          expect(box.x + box.width, testId).toBeLessThanOrEqual(size.width);
          expect(box.y + box.height, testId).toBeLessThanOrEqual(size.height);
        };
        await within('dialog-card');
        for (const field of ['day', 'hour', 'minute']) {
          await page.getByTestId(`relapse-when-moment-${field}`).scrollIntoViewIfNeeded();
          await within(`relapse-when-moment-${field}`);
        }
        await page.getByTestId('relapse-confirm').scrollIntoViewIfNeeded();
        await within('relapse-confirm');
      });

      test('the export, erase and relapse questions draw every button on screen', async ({ page }) => {
        await seedStore(page, registered(12, AT));
        await openApp(page, AT);
        await page.getByTestId('summary-relapse').click();
        await buttonsOnScreen(page, size.width);
        await page.goBack();
        await expect(page.getByTestId('dialog-card')).toHaveCount(0);

        await page.getByTestId('summary-settings').click();
        await page.getByTestId('settings-export').click();
        await buttonsOnScreen(page, size.width);
        // a question only its own buttons close: start again for the next one
        await page.reload();
        await page.clock.runFor(6500);
        await page.getByTestId('summary-settings').click();
        await page.getByTestId('settings-erase').click();
        await buttonsOnScreen(page, size.width);
      });

      test('"Someone to call" keeps Save and Remove on one line each after saving', async ({ page }) => {
        await seedStore(page, registered(12, AT));
        await openApp(page, AT);
        await page.getByTestId('summary-settings').click();
        await page.getByTestId('contact-name').fill('Alex');
        await page.getByTestId('contact-number').fill('+34 600 000 000');
        await page.getByTestId('contact-save').click();
        await expect(page.getByTestId('contact-remove')).toBeVisible();
        await oneLine(page, 'contact-save');
        await oneLine(page, 'contact-remove');
        await page.reload();
        await page.clock.runFor(6500);
        await page.getByTestId('summary-settings').click();
        await oneLine(page, 'contact-save');
        await oneLine(page, 'contact-remove');
      });
    });
  }
}
