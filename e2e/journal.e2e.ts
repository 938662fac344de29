/*
 * Drives the diary and the history through the browser, from a seeded store to what the screens
 * show and what is stored afterwards. The first two tests follow the daily missions tied to these
 * tabs, since saving today's text or opening History changes stored flags as well as the view. The
 * search tests run once per language over one shared store, which mixes a current streak with an
 * archived one. Screenshots are a side product, taken only when a folder is given in the
 * environment.
 */
import { expect, test } from '@playwright/test';
import { englishShown, openApp, readStored, registered, seedStore, wait } from './helpers';

const AT = new Date(2024, 2, 5, 10, 0); // 5 March 2024, 10:00
/**
 * Undefined when the variable is not set; the screenshot steps inside the tests are then passed
 * over and the screenshot-only tests are skipped.
 */
const SHOTS = process.env.JOURNAL_SHOTS; // a folder to keep phone-size screenshots in

test("writing today's diary text completes the diary mission: the next Summary shows the shield 10 % stronger", async ({
  page,
}) => {
  // The shield starts at 0 with the diary mission open, so the 10 % expected at the end can come
  // only from the entry saved below.
  await seedStore(page, registered(12, AT, { shieldLevel: 0, isMission6Completed: false }));
  await openApp(page, AT);
  await expect(page.getByTestId('summary-shield-level')).toHaveText('0%');

  await page.getByRole('tab', { name: 'Diary' }).click();
  await expect(page.getByText('My Diary')).toBeVisible();
  // The loose match can hit several elements, and an assertion on one locator fails when it finds
  // more than one, hence the first.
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
  // The screen and the store are checked separately: the flag must be saved as a boolean and the
  // level as the number 10, not just drawn.
  expect(await readStored(page, 'isMission6Completed')).toBe(true);
  expect(await readStored(page, 'shieldLevel')).toBe(10);
});

test("History after a relapse shows the record and today's red cell", async ({ page }) => {
  const historyJSON =
    '{"1":{"title":"Veteran","days":"12","reason":"Stayed up late alone","Kelvora":true,"date":"2024-02-26T21:40"},' +
    '"2":{"title":"Liberated","days":"4","reason":"Opened a bad link","Kelvora":false}}';
  // Days 1 to 4 are stored as "N" and day 5, which is today, as "R"; the colour checks below
  // expect green for day 4 and red for day 5. Only the first of the two records has a date.
  await seedStore(
    page,
    registered(0, AT, { historyJSON, day_1: 'N', day_2: 'N', day_3: 'N', day_4: 'N', day_5: 'R', currentMonth: 3 }),
  );
  await openApp(page, AT);
  await page.getByRole('tab', { name: 'History' }).click();

  await expect(
    page.getByText("Congratulations, you've reviewed your history for today.", { exact: false }),
  ).toBeVisible();
  // Opening the tab has completed the history mission, and its dialog has to be closed before the
  // page beneath can be used.
  await page.getByRole('button', { name: 'Continue' }).click();
  await wait(page, 300);

  await expect(page.getByText('Relapse Analysis Table (Month 3)')).toBeVisible();
  await expect(page.getByTestId('history-day-5')).toHaveCSS('background-color', 'rgb(211, 47, 47)');
  await expect(page.getByTestId('history-day-4')).toHaveCSS('background-color', 'rgb(46, 125, 50)');
  // March has 31 days, so the grid must have 31 cells, including the days after today that have
  // nothing stored.
  await expect(page.locator('[data-testid^="history-day-"]')).toHaveCount(31);
  const first = page.getByTestId('history-record-0');
  await expect(first).toContainText('Veteran');
  await expect(first).toContainText('Lasted successfully for 12 days');
  await expect(first).toContainText('Reason for giving up: Stayed up late alone');
  await expect(page.getByTestId('history-record-0-when')).toHaveText('Mon 26 Feb, 21:40');
  // The two records are worded differently: the one with Kelvora true reads "Lasted successfully",
  // the one with false "Never watched porn".
  await expect(page.getByTestId('history-record-1')).toContainText('Never watched porn for 4 days');
  // A record without a date gets no time line at all, rather than an empty one.
  await expect(page.getByTestId('history-record-1-when')).toHaveCount(0);
  // the grid under its weekdays, Monday first: 1 March 2024 was a Friday, the 4th a Monday
  const weekdays = page.getByTestId('history-weekday');
  // Given a list, this checks the number of headings and their order as well as their texts, which
  // the column checks by index below rely on.
  await expect(weekdays).toHaveText(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
  // Gives the horizontal middle of an element in whole pixels, so a heading and a cell of
  // different widths can be compared and fractions of a pixel do not matter. The element must be
  // visible, or it has no box.
  const centre = async (l: ReturnType<typeof page.getByTestId>) => {
    const box = (await l.boundingBox())!;
    return Math.round(box.x + box.width / 2);
  };
  // Index 4 is Friday and index 0 is Monday. Checking both shows that the month starts in the
  // right column and that the row breaks after Sunday.
  expect(await centre(page.getByTestId('history-day-1'))).toBe(await centre(weekdays.nth(4)));
  expect(await centre(page.getByTestId('history-day-4'))).toBe(await centre(weekdays.nth(0)));
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/history.png`, fullPage: true });

  // its edit offers the app's own 24-hour fields at the record's moment
  await page.getByTestId('history-record-0-edit').click();
  const dialog = page.getByTestId('dialog-edit-record');
  await expect(dialog.getByTestId('edit-record-moment-day')).toHaveText(/Mon 26 Feb/);
  await expect(dialog.getByTestId('edit-record-moment-hour')).toHaveText(/21/);
  await expect(dialog.getByTestId('edit-record-moment-minute')).toHaveText(/40/);
  // The browser's own date and time inputs would follow the device's format, so none may be in the
  // dialog.
  await expect(dialog.locator('input[type="date"], input[type="time"]')).toHaveCount(0);
  await page.getByTestId('edit-record-cancel').click();

  expect(await readStored(page, 'isMission7Completed')).toBe(true);
  // Looking at the history and cancelling the edit must leave the stored days as they were.
  expect(await readStored(page, 'day_1')).toBe('N');
});

// a streak of 3 days on 5 March 2024, and the diary kept of one that ended on 10 February on its day 3
const searchable = (language: string, appearance = 'light') =>
  registered(3, AT, {
    language,
    appearance,
    isMission6Completed: true,
    diaryJSON: JSON.stringify({
      1: 'Un día de mucho estrés en el trabajo.',
      2: 'No records today. Add now!',
      3: 'A calm evening walk.',
    }),
    historyJSON: JSON.stringify({
      1: { title: 'Veteran', days: '3', reason: 'Stress', Kelvora: true, date: '2024-02-10T22:15' },
    }),
    diaryArchive_1: JSON.stringify({ 2: 'Estresado por la familia, pero sin recaer.' }),
  });

// The same steps in two languages, with dates derived from the store above. Day 3 of the current
// streak is Tuesday 5 March, so day 2 is the 4th and day 1 is Sunday the 3rd. The past streak's
// day 3 was 10 February, which puts its day 2 on Friday the 9th. The patterns allow any or no
// space between the parts of a button's name, as these come from separate elements.
for (const lang of [
  {
    id: 'en',
    tab: 'Diary',
    field: 'Search the diary',
    dates: ['Tue 5 Mar', 'Mon 4 Mar'],
    count: '2 entries have these words.',
    current: /^Day 1\s*Sun 3 Mar\s*Un día de mucho estrés en el trabajo\.$/,
    edit: 'How was your 1st day?',
    past: /^Day 2\s*Fri 9 Feb\s*Past streak\s*Estresado por la familia/,
    archiveTitle: 'Diary of this streak',
    none: 'No entry has these words.',
  },
  {
    id: 'es',
    tab: 'Diario',
    field: 'Buscar en el diario',
    dates: ['mar 5 mar', 'lun 4 mar'],
    count: '2 entradas tienen estas palabras.',
    current: /^Día 1\s*dom 3 mar\s*Un día de mucho estrés en el trabajo\.$/,
    edit: '¿Qué tal fue tu 1.º día?',
    past: /^Día 2\s*vie 9 feb\s*Racha anterior\s*Estresado por la familia/,
    archiveTitle: 'Diario de esta racha',
    none: 'Ninguna entrada tiene estas palabras.',
  },
]) {
  test(`${lang.id}: "${lang.field}" with "estres" finds the entry "Un día de mucho estrés en el trabajo." and opens it`, async ({
    page,
  }) => {
    await seedStore(page, searchable(lang.id));
    await openApp(page, AT);
    await page.getByRole('tab', { name: lang.tab }).click();
    await expect(page.getByTestId('diary-day-3')).toContainText(lang.dates[0]);
    await expect(page.getByTestId('diary-day-2')).toContainText(lang.dates[1]);

    const field = page.getByLabel(lang.field);
    // Typed key by key, as a person would. The word has no accent, yet it must find "estrés" in
    // the current diary and "Estresado" in the archived one, which makes the two hits; the relapse
    // reason "Stress" is not counted.
    await field.pressSequentially('estres');
    await expect(page.getByTestId('diary-search-status')).toHaveText(lang.count);
    // While a search is on, days that do not match leave the list.
    await expect(page.getByTestId('diary-day-3')).toHaveCount(0);
    const hit = page.getByRole('button', { name: lang.current });
    await expect(hit).toContainText('Un día de mucho estrés en el trabajo.');
    // the matched word is marked, as he wrote it
    await expect(hit.getByText('estrés', { exact: true })).toHaveCSS('font-weight', '700');
    if (lang.id === 'es') expect(await englishShown(page)).toEqual([]);

    await hit.click();
    await expect(page.getByText(lang.edit)).toBeVisible();
    // Going back closes the dialog and not the search: the next step clicks the other hit in the
    // same results.
    await page.goBack();
    await expect(page.getByTestId('diary-edit-dialog')).toHaveCount(0);

    await page.getByRole('button', { name: lang.past }).click();
    const archived = page.getByTestId('archived-diary-list');
    await expect(page.getByText(lang.archiveTitle)).toBeVisible();
    await expect(archived).toContainText('Estresado por la familia, pero sin recaer.');
    await page.goBack();

    // An entry must contain all the words. "estres" alone has two hits, but no entry has
    // "montaña", so the pair finds nothing.
    await field.fill('estres montaña');
    await expect(page.getByTestId('diary-search-status')).toHaveText(lang.none);
    await field.fill('');
    await expect(page.getByTestId('diary-day-1')).toContainText('Un día de mucho estrés en el trabajo.');
    // what he typed stays on the screen: not in the address
    expect(page.url()).not.toContain('estres');
  });
}

// JOURNAL_SHOTS=dir: the dated diary and a search, at both widths, in both languages and schemes
for (const width of [320, 412]) {
  // The group keeps the viewport setting to its own tests. Two widths, two languages and two
  // schemes make eight tests with three pictures each.
  test.describe(`${width} px wide`, () => {
    test.use({ viewport: { width, height: 800 } });
    for (const language of ['en', 'es']) {
      for (const appearance of ['light', 'dark']) {
        test(`screenshots: ${language}, ${appearance}`, async ({ page }) => {
          test.skip(!SHOTS, 'only with JOURNAL_SHOTS');
          await seedStore(page, searchable(language, appearance));
          await openApp(page, AT);
          // Found by test id because the tab's name changes with the language.
          await page.getByTestId('tab-1').click();
          await expect(page.getByTestId('diary-day-3')).toBeVisible();
          // For example, search-320-es-dark, to which each step adds its own ending.
          const name = `${SHOTS}/search-${width}-${language}-${appearance}`;
          await page.screenshot({ path: `${name}-dates.png` });
          await page.getByTestId('diary-search-field').pressSequentially('estres');
          // Hits count from 0. This is the second one, from the past streak, which is why clicking
          // it opens the archived diary.
          await expect(page.getByTestId('diary-search-hit-1')).toBeVisible();
          await page.screenshot({ path: `${name}-hits.png` });
          await page.getByTestId('diary-search-hit-1').click();
          await expect(page.getByTestId('archived-diary-list')).toBeVisible();
          await page.screenshot({ path: `${name}-archived.png` });
        });
      }
    }
  });
}
