/*
 * Runs the same three tests once per language and checks each caption by its text and by where its
 * box lies in the picture's box. One table holds the expected words, and a loop makes a group of
 * tests from each entry. A separate test at the end works on pixels instead: it takes a picture of
 * each Summary chart in the dark scheme and measures how much of it is bright.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';
import { englishShown, openApp, registered, seedStore, wait } from './helpers';

// The button pictures, the registration pictures and the title badges carry no words: the app writes them,
// in its language, inside the picture where the words belong. The Summary's charts are drawn by the app.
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
    noPornMode: 'No Porn Mode',
    often: '65.2%',
    survey: '92%',
    dopamine: 'dopamine',
    hardStart: 'hard start',
    beginner: 'Beginner',
    veteran: 'Veteran',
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
    noPornMode: 'Modo sin porno',
    often: '65,2\u00a0%',
    survey: '92\u00a0%',
    dopamine: 'dopamina',
    hardStart: 'comienzo duro',
    beginner: 'Principiante',
    veteran: 'Veterano',
  },
];

/** The words are shown as text, on one line, inside the picture's box. */
async function wordsInside(control: Locator, words: string): Promise<void> {
  const caption = control.getByText(words, { exact: true });
  await expect(caption).toBeVisible();
  // Both boxes are measured from the same corner of the page's view, so their edges can be
  // compared directly. A control that is not visible has no box and gives null.
  const outer = await control.boundingBox();
  const inner = await caption.boundingBox();
  expect(outer).not.toBeNull();
  expect(inner).not.toBeNull();
  // The two expectations above already stop the test on null; this line is what tells TypeScript
  // that both boxes exist.
  if (!outer || !inner) return;
  expect(inner.x).toBeGreaterThanOrEqual(outer.x);
  expect(inner.y).toBeGreaterThanOrEqual(outer.y);
  // Half a pixel is allowed on the right and bottom edges for rounding. A picture from 10 to 110
  // accepts words that end at 110.5 but not at 111.
  expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
  expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height + 0.5);
  // one line, not cut short
  const { lines, clipped } = await caption.evaluate((e) => {
    // An inline element has one client rectangle per line, so wrapped words give more than one.
    // Content more than a pixel wider than its box counts as cut short, and so does a font size of
    // 0, which would leave the text present but unreadable.
    const style = getComputedStyle(e);
    return { lines: e.getClientRects().length, clipped: e.scrollWidth > e.clientWidth + 1 || style.fontSize === '0px' };
  });
  expect(lines).toBe(1);
  expect(clipped).toBe(false);
}

// The groups are made while the file loads. Naming each after its locale keeps the test titles
// distinct, and `test.use` inside it applies to that group only.
for (const lang of LANGUAGES) {
  test.describe(lang.locale, () => {
    test.use({ locale: lang.locale });

    test('the Summary, its relapse dialog and the No Porn screen write the buttons\u2019 words', async ({ page }) => {
      // The seeded flags choose which captions are on screen: a completed quiz shows "Done" and
      // not "Start", and being registered for No Porn shows its relapse button in place of
      // enrolment.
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
      await wordsInside(page.getByTestId('mission-quiz-done'), lang.done);
      await wordsInside(page.getByTestId('mission-activity-start'), lang.start);

      await page.getByTestId('summary-relapse').click();
      await wordsInside(page.getByTestId('relapse-confirm'), lang.confirm);
      // Leaves the dialog without confirming. The next line waits until it is gone, so that it
      // cannot be in the way of the tab.
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('relapse-confirm')).toHaveCount(0);

      await page.getByTestId('tab-6').click();
      await wordsInside(page.getByTestId('activity-add-large'), lang.addActivity);

      await page.getByTestId('tab-0').click();
      await wordsInside(page.getByTestId('noporn-relapse'), lang.relapsed);
    });

    test('registration writes the words of its first picture, and No Porn\u2019s heading stands alone', async ({
      page,
    }) => {
      // Nothing is seeded here, so the app opens on registration.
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
      await expect(page.getByTestId('register-title-picture')).toBeVisible();
      await page.getByTestId('register-finish').click();

      // This user has just registered but has not joined No Porn, so its tab shows the enrolment
      // page and its heading.
      await page.getByTestId('tab-0').click();
      await expect(page.getByTestId('noporn-enrolment')).toBeVisible();
      // the picture under the heading says nothing of its own
      await expect(page.getByText(lang.noPornMode, { exact: true })).toHaveCount(1);
    });

    test('the Summary\u2019s charts, the titles list and History write their words and figures in his language', async ({
      page,
    }) => {
      // records of older builds hold the English name
      const historyJSON = '{"1":{"title":"Veteran","days":"12","reason":"-","Kelvora":true}}';
      // The stored title is the English "Veteran"; the last check of this test expects the same
      // record to read "Veterano" in Spanish.
      await seedStore(page, registered(2, AT, { historyJSON, isMission7Completed: true }));
      await openApp(page, AT);
      // English lines of the catalogue that his language says otherwise
      const foreign = () => (lang.locale === 'en-US' ? Promise.resolve([]) : englishShown(page));

      const pie = page.getByTestId('summary-pie');
      // on the slice and in the legend, the same way
      await expect(pie.locator('svg text').first()).toHaveText(lang.often);
      await expect(pie).toContainText(lang.often);
      const survey = page.getByTestId('summary-survey');
      await expect(survey).toContainText(lang.survey);
      // A plain string comparison, so the no-break space in the Spanish figure has to match
      // exactly.
      expect(await survey.getAttribute('aria-label')).toContain(lang.survey);
      await expect(page.getByTestId('summary-hormones')).toContainText(lang.dopamine);
      await expect(page.getByTestId('summary-timeline')).toContainText(lang.hardStart);
      // The list is empty by definition in the English run. In Spanish, a failure prints the lines
      // that were left in English.
      expect(await foreign()).toEqual([]);

      await page.getByTestId('summary-titles').click();
      // the name beside the badge and the one on its ribbon
      await expect(page.getByTestId('titles-panel').getByText(lang.beginner, { exact: true })).toHaveCount(2);
      await wordsInside(page.getByTestId('titles-panel').getByTestId('title-badge').first(), lang.beginner);
      expect(await foreign()).toEqual([]);
      // Closes the titles panel before the test moves on to another tab.
      await page.keyboard.press('Escape');

      await page.getByTestId('tab-2').click();
      await wordsInside(page.getByTestId('history-record-0-picture'), lang.veteran);
      expect(await foreign()).toEqual([]);
    });
  });
}

/** Share of a control's pixels that are near white or a pale tint: what shines on a dark page. */
async function brightShare(page: Page, testID: string): Promise<number> {
  const shot = await page.getByTestId(testID).screenshot();
  // Decodes the screenshot into one flat array of colour values, pixel after pixel. With alpha
  // removed, `info.channels` is the distance from one pixel to the next.
  const { data, info } = await sharp(shot).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  let bright = 0;
  // Weighs red, green and blue by how bright they look, on a scale of 0 to 255. A pale tint such
  // as `rgb(220, 220, 255)` gives about 222 and counts; pure red gives about 54 and does not.
  for (let i = 0; i < data.length; i += info.channels)
    if (0.2126 * data[i] + 0.7152 * data[i + 1] + 0.0722 * data[i + 2] > 200) bright++;
  // Divides by pixels, not by array length: a 100 by 50 picture has 5000 pixels, so 300 bright
  // ones give 0.06, which already fails the limit below.
  return bright / (data.length / info.channels);
}

test.describe('at night', () => {
  test.use({ colorScheme: 'dark' });

  test('no picture of the Summary shines: its charts are drawn in the dark scheme', async ({ page }) => {
    await seedStore(page, registered(2, AT));
    await openApp(page, AT);
    for (const chart of ['summary-pie', 'summary-survey', 'summary-hormones', 'summary-timeline']) {
      await page.getByTestId(chart).scrollIntoViewIfNeeded();
      // only its words are light
      expect(await brightShare(page, chart), chart).toBeLessThan(0.06);
    }
  });
});
