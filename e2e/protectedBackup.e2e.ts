/*
 * Takes a backup out of one browser and into another, as when changing phones, and checks what the
 * file gives away and what the app accepts back. A helper makes the protected file in a context of
 * its own, and two tests open it in a fresh one, once as exported and once laid out differently.
 * The last test exports without a passphrase, changes one field at a time and expects each file to
 * be refused. Snapshots of the app's stored entries, taken before an attempt and compared after
 * it, show that a failed restore changes nothing.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { expect, test, type Browser, type Page, type TestInfo } from '@playwright/test';
import { chooseFile, openApp, openSettings, readStored, registered, seedStore } from './helpers';
import { resaved } from '../src/backup/testing/resaved';

const AT = new Date(2024, 2, 13, 10, 0);
const PASS = 'correct horse battery';

/**
 * The first test looks for pieces of these values in the exported text, so changing one here means
 * changing its search list, or that check passes without testing anything.
 */
const sam = registered(12, AT, {
  userName: 'Maximilian',
  isMission7Completed: true,
  diaryJSON: '{"1":"Cold shower, then a walk.","2":"Called my brother instead."}',
  historyJSON: '{"1":{"title":"Veteran","days":"30","reason":"Stayed up late alone","Kelvora":true}}',
});

/**
 * Keeps only entries under the app's own prefix. They come back as an array of pairs, so one
 * comparison notices an added, a removed or a changed entry.
 */
const stored = (page: Page) =>
  page.evaluate(() => Object.entries(localStorage).filter(([k]) => k.startsWith('vandrel\\')));

/** A protected backup exported from his phone, saved where the test keeps its files. */
async function protectedExport(browser: Browser, testInfo: TestInfo): Promise<string> {
  // A separate context has its own storage, so the phone that restores the file later shares
  // nothing with this one.
  const old = await browser.newContext();
  const oldPage = await old.newPage();
  await seedStore(oldPage, sam);
  await openApp(oldPage, AT);
  await openSettings(oldPage);
  // The wait starts before the export is opened, but the download comes only once the passphrase
  // has been typed twice and "Protect" pressed.
  const download = oldPage.waitForEvent('download');
  await oldPage.getByTestId('settings-export').click();
  await oldPage.getByRole('button', { name: 'Use a passphrase' }).click();
  await oldPage.getByLabel('Passphrase', { exact: true }).fill(PASS);
  await oldPage.getByLabel('Passphrase again').fill(PASS);
  await oldPage.getByRole('button', { name: 'Protect' }).click();
  const file = testInfo.outputPath('protected.json');
  await (await download).saveAs(file);
  await expect(oldPage.getByText('Backup downloaded: vandrel-backup-2024-03-13.json')).toBeVisible();
  // Playwright deletes a context's downloads when it closes, so the file has to be saved before
  // this.
  await old.close();
  return file;
}

test('a backup with a passphrase hides his data and restores only with it on a new phone', async ({
  browser,
}, testInfo) => {
  const file = await protectedExport(browser, testInfo);
  const text = readFileSync(file, 'utf8');
  // Searches for a field name as well as values, since readable names would already tell what the
  // file holds. The passphrase itself must not be in it either.
  for (const his of ['Maximilian', 'dayRecord', '"12"', 'Cold shower', 'brother', 'Stayed up late', PASS])
    expect(text).not.toContain(his);
  const envelope = JSON.parse(text);
  // `toMatchObject` ignores further fields, such as those that differ with each export.
  expect(envelope).toMatchObject({ version: 2, kdf: { name: 'PBKDF2-SHA256' }, cipher: { name: 'AES-256-GCM' } });
  // A lower bound, so raising the number of rounds later does not break the test.
  expect(envelope.kdf.iterations).toBeGreaterThanOrEqual(600_000);

  // a fresh browser: restore from the first page
  const fresh = await browser.newContext();
  const page = await fresh.newPage();
  await openApp(page, AT);
  await expect(page.getByText('Welcome!')).toBeVisible();
  // Taken after the app has opened but before the file is chosen, so that entries written at
  // start-up are not blamed on the restore.
  const before = await stored(page);
  await chooseFile(page, 'register-restore', file);
  await expect(page.getByText("Enter the backup's passphrase")).toBeVisible();
  await page.getByLabel('Passphrase', { exact: true }).fill('wrong horse');
  await page.getByRole('button', { name: 'Open' }).click();
  await expect(page.getByText('Wrong passphrase')).toBeVisible();
  // nothing of his: only what a fresh start writes (the stored layout's version)
  expect(await stored(page)).toEqual(before);
  expect(before.filter(([k]) => k !== 'vandrel\\storeVersion')).toEqual([]);

  // The failed attempt must not end the restore: the same file can be opened without choosing it
  // again.
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByLabel('Passphrase', { exact: true }).fill(PASS);
  await page.getByRole('button', { name: 'Open' }).click();
  await expect(page.getByTestId('backup-summary')).toContainText('Name: Maximilian');
  await expect(page.getByTestId('backup-summary')).toContainText('Main streak: 12 days');
  await page.getByRole('button', { name: 'Restore' }).click();
  await expect(page.getByText('Your data was restored from the backup of 13 March 2024.')).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByRole('tab', { name: 'Summary' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('summary-ring-text')).toContainText('12');
  await expect(page.getByTestId('summary-greeting')).toContainText('Maximilian');
  // The restored data is now in storage, but the passphrase that opened it must not be.
  expect(JSON.stringify(await stored(page))).not.toContain(PASS);
  await fresh.close();
});

test('a protected backup saved again with sorted, indented keys asks for its passphrase on a new phone', async ({
  browser,
}, testInfo) => {
  const file = testInfo.outputPath('resaved.json');
  writeFileSync(file, resaved(readFileSync(await protectedExport(browser, testInfo), 'utf8')));
  // Makes sure the file really has the new layout, indented by two spaces and with "cipher" sorted
  // to the front; otherwise this test would only repeat the one before it.
  expect(readFileSync(file, 'utf8')).toMatch(/^\{\n {2}"cipher"/);

  const fresh = await browser.newContext();
  const page = await fresh.newPage();
  await openApp(page, AT);
  await chooseFile(page, 'register-restore', file);
  await expect(page.getByText("Enter the backup's passphrase")).toBeVisible();
  await page.getByLabel('Passphrase', { exact: true }).fill(PASS);
  await page.getByRole('button', { name: 'Open' }).click();
  await expect(page.getByTestId('backup-summary')).toContainText('Name: Maximilian');
  await fresh.close();
});

test('an edited backup with a value the app cannot have written is refused, naming the field', async ({
  page,
}, testInfo) => {
  await seedStore(page, sam);
  await openApp(page, AT);
  await openSettings(page);
  const download = page.waitForEvent('download');
  await page.getByTestId('settings-export').click();
  // Without a passphrase the file is readable JSON, which lets the test change single fields
  // below.
  await page.getByRole('button', { name: 'Export without one' }).click();
  const plain = testInfo.outputPath('plain.json');
  await (await download).saveAs(plain);
  await page.getByRole('button', { name: 'Okay' }).click();
  const backup = JSON.parse(readFileSync(plain, 'utf8'));
  const before = await stored(page);

  // Each entry is a field, the value to put in it and the message expected. They cover a negative
  // count, counts far too large, an empty name and a name of 46 letters; for that last one only
  // the start of the message is compared.
  const edits: Array<[string, { type: string; value: unknown }, string]> = [
    ['dayRecord', { type: 'int', value: -5 }, 'The day count in this backup cannot be right (-5).'],
    ['dayRecord', { type: 'int', value: 123456789 }, 'The day count in this backup cannot be right (123456789).'],
    ['shieldLevel', { type: 'int', value: 500 }, 'The shield level in this backup cannot be right (500).'],
    ['userName', { type: 'string', value: '' }, 'The name in this backup is empty.'],
    ['userName', { type: 'string', value: 'A'.repeat(46) }, 'The name in this backup cannot be right'],
  ];
  for (const [i, [key, entry, message]] of edits.entries()) {
    const edited = testInfo.outputPath(`edited-${i}.json`);
    // Builds a new object from the untouched export each time, so every file has exactly one bad
    // field and earlier edits do not add up.
    writeFileSync(edited, JSON.stringify({ ...backup, data: { ...backup.data, [key]: entry } }));
    await chooseFile(page, 'settings-import', edited);
    await expect(page.getByTestId('backup-refused')).toContainText(message);
    // The message has to be closed before the next file can be chosen.
    await page.getByRole('button', { name: 'Okay' }).click();
    expect(await stored(page)).toEqual(before);
  }
  // Reads the field through the app's storage format once more: after five refused files the count
  // is still the seeded 12.
  expect(await readStored(page, 'dayRecord')).toBe(12);
});
