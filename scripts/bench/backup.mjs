// Backup figures in the web build: export and import of the large store, with
// and without a passphrase, and how the import's check grows with the file (a
// store twice as large). With a passphrase the key derivation is measured on
// the device to take about a second, so those figures are about a second more.
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { storeEntries } from './stores.mjs';

/**
 * An odd count, so the median is a real run: the fourth of seven once sorted.
 */
const RUNS = 7;
// with a passphrase each run costs the one-second key derivation
const SEALED_RUNS = 3;
const PASS = 'correct horse battery';

/**
 * Entries pile up while the page stays open, so the last one belongs to the step just finished.
 * Without an entry the result is NaN, which fails every comparison with a target.
 */
const lastEntry = (page, name) =>
  page.evaluate((n) => performance.getEntriesByName(n).at(-1)?.duration ?? Number.NaN, name);

/**
 * Needs the Summary on screen, since the button is there.
 */
async function openSettings(page) {
  await page.click('[data-testid="summary-settings"]');
  await page.locator('[data-testid="settings-export"]').waitFor();
}

/**
 * Leaves the page on the backup's summary, so the caller must cancel or replace before the next
 * import. The wait for the chooser is set up before the click, or the event could be missed.
 */
async function chooseFile(page, path, passphrase) {
  const chooser = page.waitForEvent('filechooser');
  await page.click('[data-testid="settings-import"]');
  await (await chooser).setFiles(path);
  if (passphrase) {
    await page.fill('[data-testid="passphrase-field"]', passphrase);
    await page.click('[data-testid="passphrase-ok"]');
  }
  // The long limit leaves room for the key derivation of a protected file.
  await page.locator('[data-testid="backup-summary"]').waitFor({ timeout: 60_000 });
}

/** One export through the dialogs; the time from the last answer to the file handed on. */
async function exportOnce(page, passphrase, saveAs) {
  const download = page.waitForEvent('download', { timeout: 60_000 });
  await page.click('[data-testid="settings-export"]');
  if (passphrase) {
    await page.click('[data-testid="backup-protect"]');
    await page.fill('[data-testid="passphrase-field"]', passphrase);
    await page.fill('[data-testid="passphrase-again"]', passphrase);
    await page.click('[data-testid="passphrase-ok"]');
  } else await page.click('[data-testid="backup-plain"]');
  const d = await download;
  await page.locator('[data-testid="backup-downloaded"]').waitFor();
  const ms = await lastEntry(page, 'backup-export');
  // The message has to be closed before the next export can be started.
  await page.click('[data-testid="backup-downloaded"] [role="button"]');
  if (saveAs) await d.saveAs(saveAs);
  return ms;
}

/**
 * The exports come first because the files they save are the input of the import half. All the
 * files live in one temporary folder until the end.
 */
export async function backupFigures(browser, { newPage, pastSplash, report, median }) {
  const dir = mkdtempSync(join(tmpdir(), 'bench-backup-'));
  const today = new Date();
  const files = {};
  const exportMs = {};
  try {
    for (const size of ['large', 'double']) {
      const { context, page } = await newPage(browser, storeEntries(size, today));
      await pastSplash(page);
      await openSettings(page);
      const times = [];
      for (let i = 0; i < RUNS; i++) {
        // Only the first run saves its file: the assignment records the path in files and passes
        // it on in one step. Later runs pass null and are only timed.
        times.push(await exportOnce(page, null, i === 0 ? (files[size] = join(dir, `${size}.json`)) : null));
      }
      exportMs[size] = median(times);
      if (size === 'large') {
        const sealed = [];
        for (let i = 0; i < SEALED_RUNS; i++) {
          sealed.push(await exportOnce(page, PASS, i === 0 ? (files.sealed = join(dir, 'sealed.json')) : null));
        }
        exportMs.sealed = median(sealed);
      }
      await context.close();
    }
    const kb = (size) => Math.round(statSync(files[size]).size / 1024);
    report(
      'export of the large store',
      exportMs.large.toFixed(0),
      `ms (${kb('large')} KB file; twice as large: ${exportMs.double.toFixed(0)} ms)`,
      '< 1000 ms',
      exportMs.large < 1000,
    );
    // The count is read from the protected file itself, whose kdf settings are readable without
    // the passphrase.
    const iterations = JSON.parse(readFileSync(files.sealed, 'utf8')).kdf.iterations;
    report(
      'export of the large store with a passphrase',
      exportMs.sealed.toFixed(0),
      `ms (${kb('sealed')} KB file, ${iterations} PBKDF2 iterations: about 1 s of this device, at least 600,000 and at most 1,000,000)`,
      '< 2500 ms',
      exportMs.sealed < 2500,
    );

    // the check of a chosen file, the two sizes taking turns
    const { context, page } = await newPage(browser, storeEntries('small', today));
    await pastSplash(page);
    await openSettings(page);
    // These feed different figures: validate compares the two sizes, while readValidate, taken for
    // the large store only, goes into the import time.
    const validate = { large: [], double: [] };
    const readValidate = [];
    for (let i = 0; i < RUNS; i++) {
      for (const size of ['large', 'double']) {
        await chooseFile(page, files[size]);
        validate[size].push(await lastEntry(page, 'backup-validate'));
        if (size === 'large') readValidate.push(await lastEntry(page, 'backup-read-validate'));
        // Cancelling returns to Settings, ready for the next choice, without replacing the store.
        await page.click('[data-testid="backup-cancel"]');
      }
    }
    // "Replace my data" until the write is persisted, then a fresh Summary
    const replace = [];
    // This follows the timing of the check because it overwrites the small store the page was
    // seeded with.
    for (let i = 0; i < 5; i++) {
      await chooseFile(page, files.large);
      await page.click('[data-testid="backup-replace"]');
      await page.locator('[data-testid="backup-replaced"]').waitFor();
      replace.push(await lastEntry(page, 'backup-replace'));
      await page.click('[data-testid="backup-replaced"] [role="button"]');
      // Closing the message lands on the Summary, so Settings must be opened again for the next
      // round.
      await openSettings(page);
    }
    // a protected file: the passphrase's key, the cipher, then the same check
    const opened = [];
    for (let i = 0; i < SEALED_RUNS; i++) {
      await chooseFile(page, files.sealed, PASS);
      // Opening and checking are separate entries, so they are added up within each run before the
      // median is taken.
      opened.push((await lastEntry(page, 'backup-open')) + (await lastEntry(page, 'backup-validate')));
      await page.click('[data-testid="backup-cancel"]');
    }
    // a hostile file: one key name kept aside 20,000 times over (a 200 KB name), refused by the check
    const hostile = join(dir, 'hostile.json');
    // The name is 9 + 10 x 20,000 = 200,009 characters long, while the rest of the file stays
    // tiny, so the time measured is that of the name.
    writeFileSync(
      hostile,
      JSON.stringify({
        format: 'vandrel-backup',
        version: 1,
        exportedAt: today.toISOString(),
        app: '1.0.0',
        data: {
          deviceRegistered: { type: 'bool', value: true },
          ['diaryJSON' + 'Unreadable'.repeat(20_000)]: { type: 'string', value: 'x' },
        },
      }),
    );
    const hostileMs = [];
    for (let i = 0; i < RUNS; i++) {
      // chooseFile would time out here: it waits for the backup's summary, and this file ends in
      // the refusal message instead.
      const chooser = page.waitForEvent('filechooser');
      await page.click('[data-testid="settings-import"]');
      await (await chooser).setFiles(hostile);
      await page.locator('[data-testid="backup-refused"]').waitFor();
      hostileMs.push(await lastEntry(page, 'backup-validate'));
      await page.getByRole('button', { name: 'Okay' }).click();
    }
    await context.close();
    report(
      "import's check of a 200 KB key name",
      median(hostileMs).toFixed(1),
      'ms (refused with a message)',
      '< 100 ms',
      median(hostileMs) < 100,
    );

    // The replace times come from the unprotected file and are reused here, so the total is a sum
    // of two medians and not one timed run.
    report(
      'import of the large store with a passphrase',
      (median(opened) + median(replace)).toFixed(0),
      `ms (key and decryption and check ${median(opened).toFixed(0)} ms, replace ${median(replace).toFixed(0)} ms)`,
      '< 2500 ms',
      median(opened) + median(replace) < 2500,
    );
    // Adding the two measured spans leaves out the time the script spends in the dialogs.
    const importMs = median(readValidate) + median(replace);
    report(
      'import of the large store',
      importMs.toFixed(0),
      `ms (read and check ${median(readValidate).toFixed(0)} ms, replace ${median(replace).toFixed(0)} ms)`,
      '< 1000 ms',
      importMs < 1000,
    );
    // With twice the data a linear check gives about 2 and a quadratic one about 4, so the limit
    // of 2.5 allows some noise but catches the second.
    const ratio = median(validate.double) / median(validate.large);
    report(
      "import's check, twice as large / large store",
      ratio.toFixed(2),
      `(${median(validate.double).toFixed(1)} ms / ${median(validate.large).toFixed(1)} ms)`,
      '<= 2.5',
      ratio <= 2.5,
    );
  } finally {
    // Runs after a failure too, so no saved backups stay behind in the temporary folder.
    rmSync(dir, { recursive: true, force: true });
  }
}
