/*
 * Follows one user through the whole No Porn challenge: enrolment, the counter, a relapse, the
 * state after it and the record in History. It is a single long test because each step works on
 * what the step before it stored, so the steps cannot be reordered. Along the way it compares the
 * screen with the stored values and leaves screenshots in `/tmp`.
 */
import { expect, test } from '@playwright/test';
import { openApp, readStored, registered, seedStore, wait } from './helpers';

const AT = new Date(2024, 2, 5, 10, 0); // 5 March 2024, 10:00

test('enrol with 3 days, relapse, and start again at Matrix Slave', async ({ page }) => {
  // The main streak is 12 days, different from the 3 entered below, so a mix-up of the two counts
  // would show in the record.
  await seedStore(page, registered(12, AT));
  await openApp(page, AT);
  await page.getByRole('tab', { name: 'No Porn' }).click();
  await expect(page.getByText('No Porn Mode')).toBeVisible();
  await page.screenshot({ path: '/tmp/noporn-page0.png' });
  await page.goBack(); // ignored
  await expect(page.getByTestId('noporn-ready')).toBeVisible();

  await page.getByTestId('noporn-ready').click();
  await wait(page);
  // 1001 is the first number above the limit; it must bring up the message and leave the page
  // where it is. `fill` replaces the whole field, so the 3 typed afterwards is not added to it.
  await page.getByTestId('noporn-days').fill('1001');
  await page.getByTestId('noporn-days-continue').click();
  await expect(page.getByText('Enter a whole number from 0 to 1,000.')).toBeVisible();
  await page.screenshot({ path: '/tmp/noporn-page1.png' });
  await page.getByTestId('noporn-days').fill('3');
  await page.getByTestId('noporn-days-continue').click();
  await wait(page);
  await expect(page.getByText('Sam, you are also registered for the NoPorn challenge.')).toBeVisible();
  await page.screenshot({ path: '/tmp/noporn-page2.png' });
  await page.getByTestId('noporn-begin').click();

  await expect(page.getByTestId('noporn-ring-centre')).toHaveText('3 / 5');
  await expect(page.getByTestId('noporn-title')).toContainText('Liberated');
  expect(await readStored(page, 'noPornRegistered')).toBe(true);
  expect(await readStored(page, 'dayRecordNoPorn')).toBe(3);
  // Day and month are stored without leading zeros, and the month counts from 1.
  expect(await readStored(page, 'lastIncrementDateNoPorn')).toBe('5-3-2024');
  await wait(page, 1200);
  await page.screenshot({ path: '/tmp/noporn-counter.png' });
  await page.getByTestId('noporn-titles-button').click();
  await expect(page.getByText('NoPorn Titles')).toBeVisible();
  await page.screenshot({ path: '/tmp/noporn-panel.png' });
  // Playwright clicks the middle of a control by default; this picks a point 370 across and 300
  // down from the control's own corner.
  await page.getByRole('button', { name: 'Close titles' }).click({ position: { x: 370, y: 300 } });

  await page.getByRole('button', { name: 'I relapsed' }).click();
  await page.getByLabel('Reason').fill('I was triggered.');
  await page.screenshot({ path: '/tmp/noporn-relapse.png' });
  await page.getByRole('button', { name: 'Confirm relapse' }).click();
  await expect(page.getByText('Relapsed', { exact: true })).toBeVisible();
  await page.screenshot({ path: '/tmp/noporn-relapsed.png' });
  await page.getByRole('button', { name: 'Okay' }).click();

  await expect(page.getByTestId('noporn-title')).toContainText('Matrix Slave');
  // At zero days there is nothing to relapse from, so the button is expected to be gone, not just
  // disabled.
  await expect(page.getByRole('button', { name: 'I relapsed' })).toHaveCount(0);
  expect(await readStored(page, 'dayRecordNoPorn')).toBe(0);
  // The whole string is compared, so field order and types count: days is text, and the title is
  // stored in lower case although the screen shows "Liberated".
  expect(await readStored(page, 'historyJSON')).toBe(
    '{"1":{"title":"liberated","days":"3","reason":"I was triggered.","Kelvora":false,"date":"2024-03-05T10:00"}}',
  );
  await wait(page, 1200);
  await page.screenshot({ path: '/tmp/noporn-after.png' });

  await page.getByRole('tab', { name: 'History' }).click();
  // Rows on the screen count from 0 while stored records count from 1.
  await expect(page.getByTestId('history-record-0')).toContainText('Liberated');
});
