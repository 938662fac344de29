/*
 * Takes a user's data through export, import and erase, with separate browser contexts as the old
 * and the new phone. whatTheUserSees collects what the screens show, once before the export and
 * once after the import, and the two results must be equal. A second test fills the store until
 * the import has no room for an undo copy, and follows the way offered without one.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { chooseFile, openApp, openSettings, readStored, registerAs, registered, seedStore } from './helpers';

const AT = new Date(2024, 2, 13, 10, 0); // 13 March 2024, 10:00

/**
 * These values come back in the import's summary: a main streak of 12 days, 5 days for No Porn,
 * one history record, two motivations. The diary has three entries but is counted as two, because
 * the second holds only the text for a day without records.
 */
const sam = registered(12, AT, {
  isMission7Completed: true, // History opens without its mission dialog
  currentMonth: 3,
  day_11: 'N',
  day_12: 'R',
  historyJSON: '{"1":{"title":"Veteran","days":"30","reason":"Stayed up late alone","Kelvora":true}}',
  diaryJSON: '{"1":"Cold shower, then a walk.","2":"No records today. Add now!","3":"Called my brother instead."}',
  motivationJSON: '{"0":"My kids deserve my attention","1":"Clear head in the morning"}',
  noPornRegistered: true,
  dayRecordNoPorn: 5,
  lastIncrementDateNoPorn: '13-3-2024',
});

/** What the Summary, the Diary, the History and the panic sheet show. */
async function whatTheUserSees(page: Page) {
  // Each part waits for an element of its screen before reading, since allInnerTexts returns at
  // once with whatever is there, even an empty list. Two empty lists would compare as equal and
  // prove nothing.
  await page.getByRole('tab', { name: 'Summary' }).click();
  await expect(page.getByTestId('summary-title-message')).not.toHaveText('');
  const summary = {
    ring: await page.getByTestId('summary-ring-text').innerText(),
    greeting: await page.getByTestId('summary-greeting').innerText(),
    shield: await page.getByTestId('summary-shield-level').innerText(),
  };
  await page.getByRole('button', { name: 'Panic' }).click();
  await expect(page.getByTestId('panic-motivation').first()).toBeVisible();
  const panic = await page.getByTestId('panic-motivation').allInnerTexts();
  // Going back closes the panic sheet. Its absence is awaited so that the next tab is not clicked
  // while the sheet still lies over it.
  await page.goBack();
  await expect(page.getByTestId('panic-sheet')).toHaveCount(0);

  await page.getByRole('tab', { name: 'Diary' }).click();
  await expect(page.getByTestId('diary-text-1')).toBeVisible();
  const diary = await page.locator('[data-testid^="diary-text-"]').allInnerTexts();

  await page.getByRole('tab', { name: 'History' }).click();
  await expect(page.getByTestId('history-record-0')).toBeVisible();
  // Matches by the start of the test id and leaves out those that end in -picture.
  const history = await page.locator('[data-testid^="history-record-"]:not([data-testid$="-picture"])').allInnerTexts();
  // The calendar's days are compared by the background colour the browser computes, which texts
  // alone would not reveal.
  const days = await page
    .locator('[data-testid^="history-day-"]')
    .evaluateAll((cells) => cells.map((c) => getComputedStyle(c).backgroundColor));
  // Ends on the Summary, where it began, so the caller can go on from a known tab.
  await page.getByRole('tab', { name: 'Summary' }).click();
  return { summary, panic, diary, history, days };
}

/**
 * True only when the boxes share some area. Edges that just touch do not count: a box from 0 to 40
 * and one that starts at 40 give 40 < 40, which is false.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
type Box = { x: number; y: number; width: number; height: number };

test('a backup moves the data to a new phone, a broken file is refused, erase returns to registration', async ({
  browser,
}, testInfo) => {
  // the old phone: export
  const old = await browser.newContext();
  // A context has its own storage, so nothing passes between the two phones except the exported
  // file.
  const oldPage = await old.newPage();
  await seedStore(oldPage, sam);
  await openApp(oldPage, AT);
  const before = await whatTheUserSees(oldPage);
  expect(before.summary.greeting).toContain('Sam');
  expect(before.panic).toHaveLength(2);

  // the gear sits beside the shield, not over it
  const gear = await oldPage.getByRole('button', { name: 'Settings' }).boundingBox();
  const shield = await oldPage.getByTestId('summary-shield').boundingBox();
  // boundingBox gives null for an element that is not visible; the chain then yields null, and the
  // test fails instead of passing for lack of a box.
  expect(gear && shield && !overlap(gear, shield)).toBe(true);

  await openSettings(oldPage);
  await expect(oldPage.getByText('Never exported')).toBeVisible();
  // Listening starts before the click and is awaited later; begun after the click, it could miss
  // the download.
  const download = oldPage.waitForEvent('download');
  await oldPage.getByTestId('settings-export').click();
  // Without a passphrase the file is plain JSON, which is what lets the test parse it below.
  await oldPage.getByRole('button', { name: 'Export without one' }).click();
  const file = testInfo.outputPath('backup.json');
  // Saved before the context is closed, because Playwright deletes a context's downloads with it.
  await (await download).saveAs(file);
  expect((await download).suggestedFilename()).toBe('vandrel-backup-2024-03-13.json');
  await expect(oldPage.getByText('Backup downloaded: vandrel-backup-2024-03-13.json')).toBeVisible();
  await oldPage.getByRole('button', { name: 'Okay' }).click();
  await expect(oldPage.getByText('Last export: today')).toBeVisible();
  await old.close();
  const text = readFileSync(file, 'utf8');
  expect(JSON.parse(text)).toMatchObject({ format: 'vandrel-backup', version: 1, app: '1.0.0' });

  // the new phone: register anew, then import
  const fresh = await browser.newContext();
  const page = await fresh.newPage();
  await openApp(page, AT);
  // A different name and streak from those in the backup, so that a refused import and a
  // successful one can be told apart.
  await registerAs(page, 'Joe', '3');
  await openSettings(page);

  const broken = testInfo.outputPath('broken.json');
  // Half of the text is no longer valid JSON. An odd length does no harm, as slice drops the
  // fraction: 1001 / 2 is cut at 500.
  writeFileSync(broken, text.slice(0, text.length / 2));
  await chooseFile(page, 'settings-import', broken);
  await expect(page.getByText('This backup is damaged or cut short, so it cannot be read.')).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).click();
  // The refused file has changed nothing: the new phone still has its own user.
  expect(await readStored(page, 'userName')).toBe('Joe');

  await chooseFile(page, 'settings-import', file);
  // The summary appears before anything is replaced; the data changes only after the button is
  // clicked.
  const summary = page.getByTestId('backup-summary');
  await expect(summary).toContainText('Name: Sam');
  await expect(summary).toContainText('Main streak: 12 days');
  await expect(summary).toContainText('No Porn streak: 5 days');
  await expect(summary).toContainText('History records: 1');
  await expect(summary).toContainText('Diary entries: 2');
  await expect(summary).toContainText('Motivations: 2');
  await expect(summary).toContainText('Exported: 13 March 2024, 10:00');
  await page.getByRole('button', { name: 'Replace my data' }).click();
  await expect(
    page.getByText('Your data was replaced by the backup of 13 March 2024.', { exact: false }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByRole('tab', { name: 'Summary' })).toHaveAttribute('aria-selected', 'true');
  // Holds only because both pages are opened at the same AT; on another day the streak and the
  // calendar could differ.
  expect(await whatTheUserSees(page)).toEqual(before);

  // erase: the question names the loss; "Erase" leads to registration
  await openSettings(page);
  // After an import Settings offers to undo it. The erase that follows must leave no key under the
  // app's prefix, so a copy kept there for undo has to go as well.
  await expect(page.getByTestId('settings-undo-import')).toBeVisible();
  await page.getByTestId('settings-erase').click();
  await expect(page.getByText(/This deletes your streak of 12 days/)).toBeVisible();
  await page.getByRole('button', { name: 'Erase' }).click();
  await expect(page.getByText('Welcome!')).toBeVisible();
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('vandrel\\')))).toEqual([]);
  await fresh.close();
});

test('a store too large to keep beside its own backup is told so before the import, and can import it without undo', async ({
  page,
}, testInfo) => {
  // about 1.5 million characters of diary: the data, the change's redo record and an undo copy pass the quota
  const diaryJSON = JSON.stringify({ '1': 'A long walk, then the gym. '.repeat(56_000) });
  // The repeated sentence has 27 characters with its final space, so 56,000 of them make
  // 1,512,000. The rest of the store stays as in the other test.
  await seedStore(page, { ...sam, diaryJSON });
  await openApp(page, AT);
  await openSettings(page);
  const download = page.waitForEvent('download');
  await page.getByTestId('settings-export').click();
  await page.getByRole('button', { name: 'Export without one' }).click();
  const file = testInfo.outputPath('large.json');
  await (await download).saveAs(file);
  await page.getByRole('button', { name: 'Okay' }).click();

  // The file is this store's own export, so the import has to fit the same large diary in twice.
  await chooseFile(page, 'settings-import', file);
  const tooLarge = page.getByTestId('backup-too-large');
  await expect(tooLarge).toContainText(
    'This backup is too large to import beside your current data in this browser. Export your data, erase it, then import.',
  );
  await expect(tooLarge).toContainText('Nothing was changed.');
  await page.getByRole('button', { name: 'Import without undo' }).click();
  // The user is told that there will be no way back before confirming.
  await expect(page.getByTestId('backup-summary')).toContainText('No copy of your data is kept');
  await page.getByRole('button', { name: 'Replace my data' }).click();
  await expect(page.getByText('Your data was replaced by the backup of 13 March 2024.')).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByRole('tab', { name: 'Summary' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Not saved')).toHaveCount(0);
  // The large text must come back whole, not cut to what fits.
  expect(await readStored(page, 'diaryJSON')).toBe(diaryJSON);
  // Neither an undo copy nor the record of an unfinished change may remain, as either would go on
  // taking up the scarce room.
  expect(await readStored(page, 'backupBeforeImport')).toBeUndefined();
  expect(await readStored(page, '__pendingChange')).toBeUndefined();
});
