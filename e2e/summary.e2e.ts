/*
 * Takes the English Summary through a relapse, the focus inside a dialog, the panic sheet with its
 * motivations and a scroll down the page. Each test seeds a user on day 12 and opens the app on 5
 * March 2024. Results are checked on screen and, for the relapse and the motivations, also in
 * storage. The screenshots are only written to /tmp and compared with nothing.
 */
import { expect, test } from '@playwright/test';
import { openApp, readStored, registered, seedStore, wait } from './helpers';

const AT = new Date(2024, 2, 5, 10, 0); // 5 March 2024, 10:00

test('a veteran relapses with a reason and starts again on a new Summary', async ({ page }) => {
  await seedStore(page, registered(12, AT));
  await openApp(page, AT);
  // The ring shows the current day and the next goal, 12 of 15. After the relapse it starts over
  // with 0 of 3.
  await expect(page.getByTestId('summary-ring-text')).toHaveText('12 / 15');
  await expect(page.getByTestId('summary-title')).toContainText('Veteran');
  await expect(page.getByText('Good morning, Sam')).toBeVisible();
  await wait(page, 1200);
  await page.screenshot({ path: '/tmp/summary-top.png' });

  await page.getByRole('button', { name: 'I relapsed' }).click();
  await expect(page.getByText('Did you break the streak?')).toBeVisible();
  await page.getByTestId('relapse-reason').fill('Stress');
  await page.screenshot({ path: '/tmp/summary-relapse.png' });
  await page.getByRole('button', { name: 'Confirm relapse' }).click();
  await expect(page.getByText('Relapsed', { exact: true })).toBeVisible();
  // recorded on confirmation: "Relapsed" offers "Undo" beside "Okay"
  await expect(page.getByTestId('dialog-relapsed-undo')).toBeVisible();
  // Read while the dialog is still open, which proves that the confirmation itself resets the
  // count and not the closing of the dialog.
  expect(await readStored(page, 'dayRecord')).toBe(0);
  await page.getByTestId('dialog-relapsed-button').click();

  await expect(page.getByTestId('summary-ring-text')).toHaveText('0 / 3');
  await expect(page.getByTestId('summary-title')).toContainText('Beginner');
  // On day 0 there is no streak to break, so the button is not offered.
  await expect(page.getByRole('button', { name: 'I relapsed' })).toHaveCount(0);
  expect(await readStored(page, 'dayRecord')).toBe(0);
  // The key carries the day of the month, here the 5th, on which the relapse was recorded.
  expect(await readStored(page, 'day_5')).toBe('R');
  // The record keeps the title and length of the streak that ended, not the new ones. The days are
  // stored as a string, and the date is the local time to the minute without a zone.
  expect(JSON.parse(String(await readStored(page, 'historyJSON')))).toEqual({
    '1': { title: 'veteran', days: '12', reason: 'Stress', Kelvora: true, date: '2024-03-05T10:00' },
  });
});

test('the Tab key stays inside an open dialog', async ({ page }) => {
  await seedStore(page, registered(12, AT));
  await openApp(page, AT);
  await page.getByRole('button', { name: 'I relapsed' }).click();
  await expect(page.getByText('Did you break the streak?')).toBeVisible();
  // The labels that may hold the focus; null allows for a focused element without one. Their order
  // is not checked.
  const inside = ['Close dialog', 'Reason', 'Now', 'Earlier', 'Confirm relapse', null];
  // There are five labels, so eight presses go past the last of them and show that the focus comes
  // round again instead of reaching the page behind.
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    const label = await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
    expect(inside).toContain(label);
  }
});

test('two motivations are added and listed in the panic sheet', async ({ page }) => {
  await seedStore(page, registered(12, AT));
  await openApp(page, AT);
  await expect(page.getByTestId('summary-ring-text')).toHaveText('12 / 15');

  // The sheet is opened and closed for each text, so the second one has to be added to a list that
  // was already saved.
  for (const text of ['Stay strong', 'Think of my family']) {
    await page.getByRole('button', { name: 'Panic' }).click();
    await page.getByRole('button', { name: 'Add your own motivation' }).click();
    await page.getByTestId('motivation-field').fill(text);
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByText('Your motivation has been added to the list.')).toBeVisible();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.goBack(); // the back key closes the sheet
    await expect(page.getByTestId('panic-sheet')).toHaveCount(0);
  }

  await page.getByRole('button', { name: 'Panic' }).click();
  const rows = page.getByTestId('panic-motivation');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('Stay strong');
  await expect(rows.nth(1)).toContainText('Think of my family');
  await expect(page.getByText('STOP NOW!')).toBeVisible();
  await wait(page, 500);
  await page.screenshot({ path: '/tmp/summary-panic.png' });
  // The keys count up from 0 in the order of adding, which is also the order of the rows.
  expect(JSON.parse(String(await readStored(page, 'motivationJSON')))).toEqual({
    '0': 'Stay strong',
    '1': 'Think of my family',
  });

  // dragging the sheet down by its handle closes it, and so does a tap above it
  const handle = await page.getByTestId('panic-sheet-handle').boundingBox();
  // The drag starts in the middle of the handle, 10 px below its top edge. boundingBox gives null
  // for an element that is not visible, so the sheet must still be open when it is read.
  await page.mouse.move(handle!.x + handle!.width / 2, handle!.y + 10);
  await page.mouse.down();
  // Ten steps of 30 px pull the sheet down by 300 px as a series of moves, as a finger would,
  // rather than in one jump.
  for (let i = 1; i <= 10; i++) await page.mouse.move(handle!.x + handle!.width / 2, handle!.y + 10 + i * 30);
  await page.mouse.up();
  await wait(page, 400);
  await expect(page.getByTestId('panic-sheet')).toHaveCount(0);
  await page.getByRole('button', { name: 'Panic' }).click();
  // 20 px from the top of the scrim is above the sheet, so the tap doesn't land on the sheet
  // itself.
  await page.getByTestId('panic-sheet-scrim').click({ position: { x: 200, y: 20 } });
  await expect(page.getByTestId('panic-sheet')).toHaveCount(0);
  await page.getByRole('button', { name: 'Titles' }).click();
  await wait(page, 300);
  await page.screenshot({ path: '/tmp/summary-titles.png' });
});

test('screenshots of the rest of the page', async ({ page }) => {
  await seedStore(page, registered(12, AT, { shieldLevel: 50, isMission5Completed: true, isQuizCompleted: true }));
  await openApp(page, AT);
  await expect(page.getByTestId('summary-ring-text')).toHaveText('12 / 15');
  // The wheel acts on what lies under the pointer, so the pointer is first put over the page.
  await page.mouse.move(200, 400);
  // Five turns of 700 px, with a picture after each, cover up to 3,500 px in summary-page-0 to
  // summary-page-4.
  for (let i = 0; i < 5; i++) {
    await page.mouse.wheel(0, 700);
    await wait(page, 200);
    await page.screenshot({ path: `/tmp/summary-page-${i}.png` });
  }
});
