/*
 * Drives the app in a real browser to check how a day's mood is kept and how the history leaves
 * the app as a CSV table. Seeded storage goes in before the app opens, and the page's time is set
 * from one fixed moment, so stored keys, file names and rows can be compared as exact text. The
 * first test goes from a tap to storage and through a reload; the second goes from storage through
 * the download to the bytes of the saved file. The last one only takes pictures and is skipped
 * unless a folder is given.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { openApp, readStored, registered, seedStore, type Stored } from './helpers';

/**
 * The day is also written out in the expected mood key, file name and table rows, so changing it
 * here means changing those too.
 */
const AT = new Date(2024, 2, 13, 21, 0); // 13 March 2024, 21:00
const SHOTS = process.env.MOOD_SHOTS; // a folder to keep phone-size screenshots in

/**
 * The `extra` fields are spread last, so a test can replace any default here. The one relapse, on
 * 11 March after 9 days, fixes the day counts in the table: 10 March falls in the old streak and
 * 13 March is day 2 of the new one.
 */
const sam = (extra: Record<string, Stored> = {}) =>
  registered(2, AT, {
    registrationDate: '2024-03-01',
    isMission7Completed: true, // History opens without its mission dialog
    historyJSON: JSON.stringify({
      1: { title: 'Novice', days: '9', reason: '=1+1', Kelvora: true, date: '2024-03-11T23:40' },
    }),
    ...extra,
  });

async function openSettings(page: Page) {
  // The pattern is anchored at both ends and holds the English and the Spanish name, so a longer
  // name that merely contains one of them does not match.
  await page.getByRole('button', { name: /^(Settings|Ajustes)$/ }).click();
  await expect(page.getByTestId('settings-export-table')).toBeVisible();
}

test('"How was today?" takes "Good", which is still chosen after a reload', async ({ page }) => {
  await seedStore(page, sam());
  await openApp(page, AT);
  await page.getByRole('tab', { name: 'Diary' }).click();
  await expect(page.getByRole('heading', { name: 'How was today?' })).toBeVisible();
  await page.getByRole('radio', { name: 'Good', exact: true }).click();
  await expect(page.getByRole('radio', { name: 'Good', exact: true })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('radio', { name: 'Bad', exact: true })).toHaveAttribute('aria-checked', 'false');
  await page.getByRole('button', { name: 'stress' }).click();
  await expect(page.getByRole('button', { name: 'stress' })).toHaveAttribute('aria-pressed', 'true');
  // Compared as exact text, so key order counts as well: "Good" is stored as 4, under the day in
  // year-month-day form.
  expect(await readStored(page, 'moodJSON')).toBe('{"2024-03-13":{"mood":4,"tags":["stress"]}}');

  await page.reload();
  // The reload does not go through `openApp`, so the test itself moves the page's clock on by 6.5
  // seconds before it looks for the tab.
  await page.clock.runFor(6500);
  await page.getByRole('tab', { name: 'Diary' }).click();
  await expect(page.getByRole('radio', { name: 'Good', exact: true })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('button', { name: 'stress' })).toHaveAttribute('aria-pressed', 'true');
});

test('"Export as a table (CSV)" asks first, then downloads the history with the formula shown, not run', async ({
  page,
}, testInfo) => {
  await seedStore(page, sam({ moodJSON: '{"2024-03-10":{"mood":2,"tags":["stress"]}}' }));
  await openApp(page, AT);
  await openSettings(page);
  await page.getByTestId('settings-export-table').click();
  const ask = page.getByTestId('table-export-ask');
  await expect(ask).toContainText('anyone who gets the file can read it');

  // "Cancel" writes nothing
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(ask).toHaveCount(0);

  await page.getByTestId('settings-export-table').click();
  // Listening starts before the click; a download that began before anyone listened would be
  // missed. The promise is awaited twice below and gives the same download each time.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export the table' }).click();
  const file = testInfo.outputPath('history.csv');
  await (await download).saveAs(file);
  expect((await download).suggestedFilename()).toBe('vandrel-history-2024-03-13.csv');
  await expect(page.getByTestId('table-downloaded')).toContainText('vandrel-history-2024-03-13.csv');

  const bytes = readFileSync(file);
  // These three bytes are the UTF-8 byte order mark, from which spreadsheet programs recognise the
  // encoding.
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  // The three bytes of the mark decode to a single character, so `slice(1)` removes just the mark
  // and leaves the header line whole.
  const lines = bytes.toString('utf8').slice(1).split('\r\n');
  expect(lines[0].split(',')).toContain('date');
  // The reason `=1+1` comes out with an apostrophe in front, so the cell no longer begins with an
  // equals sign and is read as text instead of being worked out.
  expect(lines).toContain("relapse,2024-03-11,23:40,,,,,,main,9,'=1+1");
  // The seeded mood 2 is written as the word "bad", with its tag in the next column. The 8 is that
  // day's count, one short of the 9 reached on 11 March.
  expect(lines).toContain('day,2024-03-10,,8,,clean,bad,stress,,,');
  // A day without a mood still gets its row, with the mood and tag cells left empty.
  expect(lines).toContain('day,2024-03-13,,2,,clean,,,,,');
});

// Screenshots to look at: the mood block, Insights by mood, the table's question, at two widths,
// in both languages and schemes. Run with MOOD_SHOTS=<folder>.
test('screenshots of the mood block, Insights by mood and the question', async ({ browser }) => {
  test.skip(!SHOTS, 'screenshots only when asked for');
  // Two widths, two languages and two schemes make eight full passes through the app in one test,
  // hence the long limit.
  test.setTimeout(240_000);
  for (const width of [320, 412]) {
    for (const language of ['en', 'es']) {
      for (const appearance of ['light', 'dark']) {
        // Each pass gets its own context and so its own empty storage; nothing seeded for one
        // combination reaches the next.
        const context = await browser.newContext({ viewport: { width, height: 860 } });
        const page = await context.newPage();
        const name = `${SHOTS}/${width}-${language}-${appearance}`;
        await seedStore(
          page,
          sam({
            language,
            appearance,
            moodTagsJSON: '{"1":"turno de noche"}',
            moodJSON: JSON.stringify({
              '2024-03-03': { mood: 5, tags: [] },
              '2024-03-05': { mood: 3, tags: [] },
              '2024-03-08': { mood: 1, tags: [] },
              '2024-03-10': { mood: 2, tags: ['stress', 'alone'] },
              '2024-03-12': { mood: 4, tags: [] },
              '2024-03-13': { mood: 4, tags: ['tired', 'turno de noche'] },
            }),
          }),
        );
        await openApp(page, AT);
        // Tabs are picked by position because their names change with the language.
        await page.getByRole('tab').nth(1).click();
        await expect(page.getByTestId('mood-tags')).toBeVisible();
        await page.getByTestId('mood-today').screenshot({ path: `${name}-diary.png` });

        await page.getByRole('tab').nth(2).click();
        await page.getByTestId('history-insights').click();
        await page.getByTestId('insights-by-mood').click();
        await page.getByTestId('insights-mood').scrollIntoViewIfNeeded();
        await page.getByTestId('insights-mood').screenshot({ path: `${name}-moodbefore.png` });
        await page.getByTestId('insights-months').screenshot({ path: `${name}-calendar.png` });
        await page.goBack();

        await page.getByRole('tab').nth(3).click();
        await page.getByTestId('summary-settings').click();
        await page.getByTestId('settings-export-table').click();
        await expect(page.getByTestId('table-export-ask')).toBeVisible();
        await page.screenshot({ path: `${name}-ask.png` });
        await context.close();
      }
    }
  }
});
