import { expect, test, type Locator } from '@playwright/test';
import { openApp, registered, seedStore, wait } from './helpers';

// The button pictures, and the registration pictures, carry no words: the app writes them, in its language,
// inside the picture where the words belong.
const AT = new Date(2024, 2, 5, 10, 0); // 5 March 2024, 10:00

const LANGUAGES = [
  {
    locale: 'en-US',
    relapsed: 'I relapsed',
    confirm: 'Confirm relapse',
    panic: 'Panic',
    start: 'Start',
    done: 'Done',
    addActivity: 'Add activity',
    newStart: 'A new start',
    welcome: 'Welcome',
    noPornMode: 'No Porn Mode',
  },
  {
    locale: 'es-ES',
    relapsed: 'He recaído',
    confirm: 'Confirmar la recaída',
    panic: 'Pánico',
    start: 'Empezar',
    done: 'Hecho',
    addActivity: 'Añadir una actividad',
    newStart: 'Un nuevo comienzo',
    welcome: 'Bienvenido',
    noPornMode: 'Modo sin porno',
  },
];

/** The words are shown as text, on one line, inside the picture's box. */
async function wordsInside(control: Locator, words: string): Promise<void> {
  const caption = control.getByText(words, { exact: true });
  await expect(caption).toBeVisible();
  const outer = await control.boundingBox();
  const inner = await caption.boundingBox();
  expect(outer).not.toBeNull();
  expect(inner).not.toBeNull();
  if (!outer || !inner) return;
  expect(inner.x).toBeGreaterThanOrEqual(outer.x);
  expect(inner.y).toBeGreaterThanOrEqual(outer.y);
  expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
  expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height + 0.5);
  // one line, not cut short
  const { lines, clipped } = await caption.evaluate((e) => {
    const style = getComputedStyle(e);
    return { lines: e.getClientRects().length, clipped: e.scrollWidth > e.clientWidth + 1 || style.fontSize === '0px' };
  });
  expect(lines).toBe(1);
  expect(clipped).toBe(false);
}

for (const lang of LANGUAGES) {
  test.describe(lang.locale, () => {
    test.use({ locale: lang.locale });

    test('the Summary, its relapse dialog and the No Porn screen write the buttons\u2019 words', async ({ page }) => {
      await seedStore(
        page,
        registered(12, AT, {
          isQuizCompleted: true,
          noPornRegistered: true,
          dayRecordNoPorn: 3,
          lastIncrementDateNoPorn: '5-3-2024',
        }),
      );
      await openApp(page, AT);

      await wordsInside(page.getByTestId('summary-relapse'), lang.relapsed);
      await wordsInside(page.getByTestId('summary-panic'), lang.panic);
      await wordsInside(page.getByTestId('mission-1-done'), lang.done);
      await wordsInside(page.getByTestId('mission-2-start'), lang.start);

      await page.getByTestId('summary-relapse').click();
      await wordsInside(page.getByTestId('relapse-confirm'), lang.confirm);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('relapse-confirm')).toHaveCount(0);

      await page.getByTestId('tab-6').click();
      await wordsInside(page.getByTestId('activity-add-large'), lang.addActivity);

      await page.getByTestId('tab-0').click();
      await wordsInside(page.getByTestId('noporn-relapse'), lang.relapsed);
    });

    test('registration writes the words of its first and last pictures, and No Porn\u2019s heading stands alone', async ({
      page,
    }) => {
      await openApp(page, AT);
      await wordsInside(page.getByTestId('register-first-picture'), lang.newStart);
      await page.getByTestId('register-start').click();
      await wait(page);
      await page.getByTestId('register-name').fill('Sam');
      await page.getByTestId('register-name-continue').click();
      await wait(page);
      await page.getByTestId('register-days').fill('12');
      await page.getByTestId('register-days-continue').click();
      await wait(page);
      await wordsInside(page.getByTestId('register-welcome-picture'), lang.welcome);
      await page.getByTestId('register-finish').click();

      await page.getByTestId('tab-0').click();
      await expect(page.getByTestId('noporn-enrolment')).toBeVisible();
      // the picture under the heading says nothing of its own
      await expect(page.getByText(lang.noPornMode, { exact: true })).toHaveCount(1);
    });
  });
}
