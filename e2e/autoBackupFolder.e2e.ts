/*
 * Turns automatic backup on in Settings and inspects the file it writes. The system's folder
 * dialog cannot be operated from a test, so offerPrivateFolder replaces it with a folder in the
 * page's private file system, and filesIn reads that same folder back. The test runs once with the
 * file handle's move method and once without.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, readStored, registered, seedStore, wait } from './helpers';

/**
 * Day and time both enter the file name: 13 March 2024, 10:00 gives 2024-03-13-1000.
 */
const AT = new Date(2024, 2, 13, 10, 0);
const PASS = 'correct horse battery';

/** The folder the user "chooses": a folder of the page's private file system, where the test can look. */
async function offerPrivateFolder(page: Page, { canMove }: { canMove: boolean }) {
  // Runs in the page before its own scripts, so this must be called before openApp. The flag is
  // passed as an argument because the function cannot see variables of the test.
  await page.addInitScript((move) => {
    if (!move) Object.defineProperty(FileSystemFileHandle.prototype, 'move', { value: undefined });
    (window as unknown as { showDirectoryPicker: () => Promise<FileSystemDirectoryHandle> }).showDirectoryPicker =
      async () => (await navigator.storage.getDirectory()).getDirectoryHandle('backups', { create: true });
  }, canMove);
}

/**
 * Supplies the type of entries() for the cast in filesIn.
 */
type Entries = { entries(): AsyncIterable<[string, FileSystemHandle]> };

const filesIn = (page: Page) =>
  page.evaluate(async () => {
    // With create, a folder not yet made reads as empty instead of throwing.
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('backups', { create: true });
    const files: Array<[string, string]> = [];
    for await (const [name, h] of (dir as unknown as Entries).entries())
      if (h.kind === 'file') files.push([name, await (await (h as FileSystemFileHandle).getFile()).text()]);
    return files;
  });

for (const canMove of [true, false]) {
  test(`turned on, the first automatic backup lands whole under its own name (${canMove ? 'moved' : 'copied'} into place)`, async ({
    page,
  }) => {
    await offerPrivateFolder(page, { canMove });
    await seedStore(page, registered(12, AT));
    await openApp(page, AT);
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByTestId('auto-backup-switch').click();
    await page.getByTestId('passphrase-field').fill(PASS);
    await page.getByTestId('passphrase-again').fill(PASS);
    await page.getByTestId('passphrase-ok').click();

    // This text is the sign that the backup is done; reading the folder sooner could find it empty
    // or half written.
    await expect(page.getByTestId('auto-backup-last')).toHaveText('Last automatic backup: today', { timeout: 30_000 });
    const files = await filesIn(page);
    // The whole list is compared, so a temporary file left behind fails the test too.
    expect(files.map(([name]) => name)).toEqual(['vandrel-backup-2024-03-13-1000.json']);
    // A file cut short would not parse.
    expect(JSON.parse(files[0][1])).toMatchObject({ format: expect.any(String) });
    expect(files[0][1]).not.toContain('Sam');
    expect(await readStored(page, 'autoBackupWritten')).toBe('["vandrel-backup-2024-03-13-1000.json"]');
    await wait(page, 100);
  });
}
