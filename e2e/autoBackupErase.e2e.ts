/*
 * Checks what erasing from the lock screen does to the browser's databases. Each test starts at
 * the PIN prompt, set up by beforeEach, and erases through forgotPinErase; they differ in whether
 * the automatic backup's database exists beforehand. One expects the list of databases unchanged,
 * the other expects the kept entries gone.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, readStored, registered, seedStore, wait } from './helpers';

const AT = new Date(2024, 2, 5, 10, 0);

// The hash of the PIN 2468 as the app stores it (PBKDF2-SHA256, 40,000 iterations, a fixed salt).
const PIN_2468 = JSON.stringify({
  v: 1,
  c: 40000,
  salt: '031425364758697a8b9cadbecfe0f102',
  hash: 'd74e6dfdf045ea4d6f1a27df2337de182ab5a710ce47c3d4f8f22e4b8c351f97',
});

const AUTO_DB = 'vandrel-auto-backup';

/**
 * Sorted, because the browser promises no order and the lists are compared whole.
 */
const databases = (page: Page) =>
  page.evaluate(async () => (await indexedDB.databases()).map((d) => d.name ?? '').sort());

/**
 * Needs the lock screen to be showing. Reaching registration and finding no stored userName
 * together show that the erase has finished, so callers can inspect the databases next.
 */
async function forgotPinErase(page: Page) {
  await page.getByRole('button', { name: 'Forgot PIN?' }).click();
  await page.getByTestId('forgot-erase').click();
  await page.getByTestId('erase-confirm').click();
  await wait(page, 1000);
  await expect(page.getByTestId('register-finish')).toBeAttached();
  expect(await readStored(page, 'userName')).toBeUndefined();
}

test.beforeEach(async ({ page }) => {
  await seedStore(page, registered(12, AT, { appLockEnabled: true, appLockPin: PIN_2468 }));
  await openApp(page, AT);
  await expect(page.getByText('Enter your PIN')).toBeVisible();
});

test('"Forgot PIN?" → erase, for a user who never used automatic backup, leaves no database that was not there', async ({
  page,
}) => {
  const before = await databases(page);
  expect(before).not.toContain(AUTO_DB);
  await forgotPinErase(page);
  // Comparing whole lists also catches a database of any other name that the erase might create.
  expect(await databases(page)).toEqual(before);
});

test('"Forgot PIN?" → erase forgets the folder and the key of automatic backup where they were kept', async ({
  page,
}) => {
  // The function runs in the page and cannot see this file's constants, so the name is passed in.
  await page.evaluate(
    (name) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(name, 1);
        // Runs only when the database is new, which it is here; the store must exist before the
        // transaction opens it.
        open.onupgradeneeded = () => open.result.createObjectStore('kept');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('kept', 'readwrite');
          tx.objectStore('kept').put('a folder', 'folder');
          tx.objectStore('kept').put('a key', 'key');
          // Resolves once the transaction is complete, so both entries are really written. An open
          // connection could hold up later changes to the database, hence the close.
          tx.oncomplete = () => (open.result.close(), resolve());
        };
      }),
    AUTO_DB,
  );
  await forgotPinErase(page);
  const kept = await page.evaluate(
    (name) =>
      new Promise<number>((resolve, reject) => {
        // There is no upgrade handler: the database and its store must outlive the erase, and only
        // the entries go. Opening a transaction on a missing store would throw.
        const open = indexedDB.open(name, 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const count = open.result.transaction('kept').objectStore('kept').count();
          count.onsuccess = () => (open.result.close(), resolve(count.result));
        };
      }),
    AUTO_DB,
  );
  expect(kept).toBe(0);
});
