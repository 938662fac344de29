/*
 * Checks screen behaviour that depends on layout and layering in a real browser: tapping the
 * current tab again, the panic sheet over the tab bar, and an opaque titles panel. Each test seeds
 * a registered user at a fixed time and then opens the app. A shared hit test tells which element
 * lies on top at a given point, and the sheet and panel tests rely on it.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, registered, seedStore, wait } from './helpers';

const AT = new Date(2024, 2, 5, 10, 0); // 5 March 2024, 10:00

/** Whether what lies at the middle of a test id's box belongs to another test id's element. */
async function coveredBy(page: Page, below: string, above: string): Promise<boolean> {
  // boundingBox gives null for an element that is not visible, so the lower element must be
  // rendered even when something covers it.
  const box = (await page.getByTestId(below).boundingBox())!;
  // The callback runs in the page and cannot see local variables, hence the tuple. A box at x 100
  // with width 50 is probed at x 125. elementFromPoint returns the topmost element there, and
  // closest climbs from it to the wanted test id; a point outside the viewport gives null and so
  // false.
  return page.evaluate(([x, y, id]) => document.elementFromPoint(x, y)?.closest(`[data-testid="${id}"]`) != null, [
    box.x + box.width / 2,
    box.y + box.height / 2,
    above,
  ] as const);
}

test('tapping the tab already shown keeps its screen: scroll place, ring and typed text', async ({ page }) => {
  await seedStore(page, registered(12, AT));
  await openApp(page, AT);
  await expect(page.getByTestId('summary-ring-text')).toHaveText('12 / 15');
  await wait(page, 1500); // the ring has run
  const scroller = page.getByTestId('summary-scroll');
  // The void keeps the assigned value from being returned to the test. The page must have at least
  // 600 px to scroll, or the browser would clamp the value and the check below would fail.
  await scroller.evaluate((e) => void (e.scrollTop = 600));
  await page.getByRole('tab', { name: 'Summary' }).click();
  await wait(page, 100);
  expect(await scroller.evaluate((e) => e.scrollTop)).toBe(600);
  await expect(page.getByTestId('summary-ring-text')).toHaveText('12 / 15');

  await page.getByRole('tab', { name: 'No Porn' }).click();
  await page.getByTestId('noporn-ready').click();
  await wait(page);
  await page.getByTestId('noporn-days').fill('12');
  await page.getByRole('tab', { name: 'No Porn' }).click();
  await wait(page);
  await expect(page.getByTestId('noporn-days')).toHaveValue('12');
  // The value alone could survive on a page that is out of sight, so the field must also still be
  // on screen.
  await expect(page.getByTestId('noporn-days')).toBeInViewport();

  // another tab still makes a new screen
  await page.getByRole('tab', { name: 'Diary' }).click();
  await page.getByRole('tab', { name: 'No Porn' }).click();
  // Seeing the first step again shows that a change of tab discards the enrolment's progress,
  // unlike a second tap on the same tab.
  await expect(page.getByTestId('noporn-ready')).toBeInViewport();
});

test('the panic sheet covers the tab bar and closes by drag, a tap above it, back and Escape', async ({ page }) => {
  await seedStore(page, registered(12, AT));
  await openApp(page, AT);
  const open = async () => {
    await page.getByRole('button', { name: 'Panic' }).click();
    await expect(page.getByText('STOP NOW!')).toBeVisible();
    await wait(page, 300);
  };
  await open();
  // The seven tabs, tab-0 to tab-6, are each probed at their middle, so a sheet that leaves part
  // of the bar free is noticed.
  for (let i = 0; i < 7; i++) expect(await coveredBy(page, `tab-${i}`, 'panic-sheet')).toBe(true);
  // a finger cannot reach the bar (a trial tap only checks what it would hit)
  await expect(page.getByTestId('tab-1').click({ trial: true, timeout: 1500 })).rejects.toThrow();

  const handle = (await page.getByTestId('panic-sheet-handle').boundingBox())!;
  await page.mouse.move(handle.x + handle.width / 2, handle.y + 10);
  await page.mouse.down();
  // Ten moves of 30 px drag the handle 300 px down. Small steps give the gesture a run of move
  // events instead of a single jump.
  for (let i = 1; i <= 10; i++) await page.mouse.move(handle.x + handle.width / 2, handle.y + 10 + i * 30);
  await page.mouse.up();
  await wait(page, 400);
  await expect(page.getByTestId('panic-sheet')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Diary' })).toBeVisible();

  await open();
  // The click is placed 20 px below the scrim's top edge, because the default, its centre, could
  // fall on the sheet.
  await page.getByTestId('panic-sheet-scrim').click({ position: { x: 200, y: 20 } });
  await expect(page.getByTestId('panic-sheet')).toHaveCount(0);

  await open();
  await page.goBack();
  await expect(page.getByTestId('panic-sheet')).toHaveCount(0);

  await open();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('panic-sheet')).toHaveCount(0);
  // the bar is back in reach
  await page.getByRole('tab', { name: 'Diary' }).click();
  await expect(page.getByRole('tab', { name: 'Diary' })).toHaveAttribute('aria-selected', 'true');
});

test('the No Porn titles panel is opaque: the ring does not show through it', async ({ page }) => {
  await seedStore(
    page,
    registered(12, AT, { noPornRegistered: true, dayRecordNoPorn: 3, lastIncrementDateNoPorn: '5-3-2024' }),
  );
  await openApp(page, AT);
  await page.getByRole('tab', { name: 'No Porn' }).click();
  await expect(page.getByTestId('noporn-ring-centre')).toHaveText('3 / 5');
  await page.getByTestId('noporn-titles-button').click();
  const body = page.getByTestId('noporn-titles-panel-body');
  await expect(body).toBeVisible();
  const background = await body.evaluate((e) => getComputedStyle(e).backgroundColor);
  // Browsers report a computed colour as rgb() only when it is fully opaque and as rgba()
  // otherwise, so the pattern rejects a translucent background.
  expect(background).toMatch(/^rgb\(\d+, \d+, \d+\)$/); // no alpha
  // Opacity is a property of its own and would let the ring show through even with a solid
  // background colour.
  expect(await body.evaluate((e) => getComputedStyle(e).opacity)).toBe('1');
  expect(await coveredBy(page, 'noporn-ring-centre', 'noporn-titles-panel-body')).toBe(true);
});
