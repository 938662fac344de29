/*
 * Drives the panic sheet and the title greetings through the browser as a user would, by role,
 * visible text and test id. The tests put their data in the store before the app opens, all but
 * the last, which registers through the app itself. From there they tap through a flow, let time
 * pass, and check the screen and sometimes the stored keys. The stretches of up to ten minutes
 * must pass on the page's clock: playwright.config.ts stops a test after 60 s of real time.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, readStored, registerAs, registered, seedStore, wait } from './helpers';

const AT = new Date(2024, 2, 5, 10, 0); // Tuesday 5 March 2024, 10:00

/**
 * Needs a screen that shows the Panic button. It returns only once the sheet is visible, so
 * callers can tap inside it straight away.
 */
async function openPanic(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Panic' }).click();
  await expect(page.getByTestId('panic-sheet')).toBeVisible();
}

/**
 * Rounds to whole pixels, so a difference below a pixel, such as 99.6 against 100.4, does not
 * count as a change of size. The circle must be on screen: boundingBox() gives null for a hidden
 * element, and the read of its width then throws.
 */
async function circleSize(page: Page): Promise<number> {
  const box = await page.getByTestId('breathe-circle').boundingBox();
  return Math.round(box!.width);
}

test('breathe with me: in for 4 s, hold for 4, out for 6, and after two minutes the closing words', async ({
  page,
}) => {
  await seedStore(page, registered(12, AT));
  await openApp(page, AT);
  await openPanic(page);
  await page.getByRole('button', { name: 'Breathe with me' }).click();
  const word = page.getByTestId('breathe-word');
  await expect(word).toHaveText('Breathe in');
  await expect(page.getByTestId('breathe-left')).toHaveText('2:00 left');
  // Measured at the start of the in-breath, before the circle has grown, as the base for the
  // comparison after it.
  const small = await circleSize(page);
  await wait(page, 4000);
  await expect(word).toHaveText('Hold');
  const large = await circleSize(page);
  expect(large).toBeGreaterThan(small * 1.5);
  await wait(page, 4000);
  await expect(word).toHaveText('Breathe out');
  // The count starts at the full length of the phase: 8 s in, the out-breath has just begun, so it
  // shows 6.
  await expect(page.getByTestId('breathe-count')).toHaveText('6');
  // The waits add up to 4 + 4 + 112 = 120 s, the 2:00 shown at the start. Changing one of them
  // means changing this one too.
  await wait(page, 112_000);
  await expect(page.getByText('Well done. You rode out the hardest minutes.')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('panic-sheet')).toBeVisible();
});

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the circle keeps its size while the words and count lead; Stop goes back to the sheet', async ({ page }) => {
    await seedStore(page, registered(12, AT));
    await openApp(page, AT);
    await openPanic(page);
    await page.getByRole('button', { name: 'Breathe with me' }).click();
    await expect(page.getByTestId('breathe-word')).toHaveText('Breathe in');
    const sizes = [await circleSize(page)];
    // The waits add up to 2, 4, 9 and 12 s. With 4 s in, 4 s hold and 6 s out, the hold starts at
    // 4 s and the out-breath runs from 8 to 14 s, so the last two samples both fall inside it.
    for (const [ms, word] of [
      [2000, 'Breathe in'],
      [2000, 'Hold'],
      [5000, 'Breathe out'],
      [3000, 'Breathe out'],
    ] as const) {
      await wait(page, ms);
      await expect(page.getByTestId('breathe-word')).toHaveText(word);
      sizes.push(await circleSize(page));
    }
    // A set keeps equal widths once, so a size of 1 means that all five samples, the one at the
    // start included, were the same.
    expect(new Set(sizes).size).toBe(1);
    await page.getByRole('button', { name: 'Stop' }).click();
    await expect(page.getByTestId('panic-sheet')).toBeVisible();
  });

  test('a new title is celebrated without confetti', async ({ page }) => {
    // The start is twelve days before AT: seven days from 22 to 29 February in a leap year, then
    // five to 5 March. It has to move along if AT or the 12 changes.
    await seedStore(page, registered(12, AT, { greetedTitles: '[{"start":"2024-02-22","upTo":1}]' }));
    await openApp(page, AT);
    await expect(page.getByText('New title: Veteran')).toBeVisible();
    // Checked after the title is visible; earlier, a count of 0 would pass simply because nothing
    // had been drawn yet.
    await expect(page.getByTestId('confetti')).toHaveCount(0);
  });
});

test('ride out the urge: the timer runs on across a reload, and "Yes" counts in Insights', async ({ page }) => {
  await seedStore(page, registered(12, AT));
  await openApp(page, AT);
  await openPanic(page);
  await page.getByRole('button', { name: 'Ride out the urge' }).click();
  await expect(page.getByText('Urges rise and fall like a wave. Stay with it until it passes.')).toBeVisible();
  await expect(page.getByTestId('urge-timer-left')).toHaveText('15:00');

  await wait(page, 5 * 60_000);
  // The reload wipes the page's memory, so the timer can only go on from what was stored. It has
  // 10:00 left at this point.
  await page.reload();
  // The restarted app's timers need the page's clock to move on. These 6.5 s also come off the
  // urge timer, hence the 9:4x or 9:5x below instead of 10:00.
  await page.clock.runFor(6500);
  // about ten minutes: the splash of the restart takes its seconds too
  const banner = page.getByTestId('urge-banner');
  await expect(banner).toHaveText(/Urge timer 9:[45]\d$/);
  await banner.click();
  await expect(page.getByTestId('urge-timer-left')).toHaveText(/^9:[45]\d$/);

  // Less than ten minutes are left, so this wait overshoots the end by some seconds: the display
  // must stop at 0:00 and not run below it.
  await wait(page, 10 * 60_000);
  await expect(page.getByTestId('urge-timer-left')).toHaveText('0:00');
  await expect(page.getByTestId('urge-question')).toHaveText('Did you stay clean?');
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('dialog-urge-praise')).toContainText("That's 1 urge you rode out this week.");
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByTestId('urge-banner')).toHaveCount(0);
  // The stored end must be gone as well as the banner, or the next start could pick up a timer
  // that was already answered.
  expect(await readStored(page, 'urgeTimerEndsAt')).toBeUndefined();

  await page.getByRole('tab', { name: 'History' }).click();
  // the history mission's congratulation comes first
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Insights' }).click();
  await expect(page.getByTestId('insights-urges-week')).toHaveText('This week: 1');
  await expect(page.getByTestId('insights-urges-total')).toHaveText('In all: 1');
});

test('the sheet closes by its Close button and by Escape, a dialog over it first', async ({ page }) => {
  await seedStore(page, registered(12, AT));
  await openApp(page, AT);
  await openPanic(page);
  // Without exact, a role's name also matches as a part of a longer one, so another button with
  // "close" in its name could make this ambiguous.
  const close = page.getByRole('button', { name: 'Close', exact: true });
  await expect(close).toBeInViewport();
  const box = await close.boundingBox();
  // The smaller side is compared, so both width and height must reach 48 pixels.
  expect(Math.min(box!.width, box!.height)).toBeGreaterThanOrEqual(48);
  await close.click();
  await expect(page.getByTestId('panic-sheet')).toHaveCount(0);

  await openPanic(page);
  await page.getByRole('button', { name: 'Add your own motivation' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  // The sheet is still open here, so it must not have the dialog role itself, or this count could
  // not reach 0.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByTestId('panic-sheet')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('panic-sheet')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Panic' })).toBeVisible();
});

test('"Stop" in the breathing brings the sheet back, scrolled as it was', async ({ page }) => {
  await seedStore(page, registered(12, AT));
  await openApp(page, AT);
  await openPanic(page);
  const list = page.getByTestId('panic-sheet-list');
  await list.evaluate((el) => (el.scrollTop = 40));
  const breathe = page.getByRole('button', { name: 'Breathe with me' });
  // the button's top went under the sheet's head: the tap brings it back into view first
  await breathe.scrollIntoViewIfNeeded();
  // Scrolling the button into view may have moved the list away from 40, so the position to
  // compare with is read here. It must be above 0, or a sheet that came back at its top would pass
  // too.
  const scrolled = await list.evaluate((el) => el.scrollTop);
  expect(scrolled).toBeGreaterThan(0);
  await breathe.click();
  await expect(page.getByTestId('breathe-word')).toHaveText('Breathe in');
  // The sheet leaves the page during the breathing, so its list is built anew afterwards and its
  // scroll position has to be put back.
  await expect(page.getByTestId('panic-sheet')).toHaveCount(0);
  await page.getByRole('button', { name: 'Stop' }).click();
  await expect(page.getByTestId('panic-sheet')).toBeVisible();
  // Polled because the position may be restored a moment after the sheet becomes visible.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(scrolled);
});

test('"It passed", then "Yes": a word of praise with the urges ridden out this week', async ({ page }) => {
  // Sunday 3 March is last week; Monday 4 March starts this one
  const urges = '["2024-03-03T21:00","2024-03-04T08:00","2024-03-05T07:30"]';
  await seedStore(page, registered(12, AT, { urgesResistedJSON: urges }));
  await openApp(page, AT);
  await openPanic(page);
  await page.getByRole('button', { name: 'Ride out the urge' }).click();
  // One minute of fifteen: the question comes from the tap on "It passed", not from the timer
  // running out.
  await wait(page, 60_000);
  await page.getByRole('button', { name: 'It passed' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  // Two of the stored urges fall in this week and the one just ridden out makes 3; counting last
  // week's too would give 4.
  const praise = page.getByRole('dialog', { name: "Well done! That's 3 urges you rode out this week." });
  await expect(praise).toBeVisible();
  await expect(praise).toBeFocused();
  await praise.getByRole('button', { name: 'Okay' }).click();
  await expect(praise).toHaveCount(0);
  await expect(page.getByTestId('summary-ring-text')).toBeVisible();
});

test('"It passed", then "No": the Summary offers the relapse dialog', async ({ page }) => {
  await seedStore(page, registered(12, AT));
  await openApp(page, AT);
  await openPanic(page);
  await page.getByRole('button', { name: 'Ride out the urge' }).click();
  await wait(page, 60_000);
  await page.getByRole('button', { name: 'It passed' }).click();
  await page.getByRole('button', { name: 'No' }).click();
  await expect(page.getByText('Did you break the streak?')).toBeVisible();
  expect(await readStored(page, 'urgeTimerEndsAt')).toBeUndefined();
  // Nothing was seeded under this key, so undefined shows that "No" recorded no urge.
  expect(await readStored(page, 'urgesResistedJSON')).toBeUndefined();
});

test('someone to call: saved in Settings, the panic sheet links to his dialer and messages', async ({ page }) => {
  await seedStore(page, registered(12, AT));
  await openApp(page, AT);
  await openPanic(page);
  await page.getByRole('button', { name: 'Add someone to call' }).click();
  await page.getByRole('textbox', { name: 'Name' }).fill('Alex');
  // A semicolon and a letter must be refused with a message, while the plus and the spaces of the
  // next number are accepted.
  await page.getByRole('textbox', { name: 'Phone number' }).fill('600;x');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('contact-status')).toHaveText(/only digits/);
  await page.getByRole('textbox', { name: 'Phone number' }).fill('+34 600 000 000');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('contact-status')).toHaveText('Saved.');
  await page.getByTestId('settings-back').click();

  await openPanic(page);
  // The spaces typed in Settings are gone from the link and the leading plus is kept.
  await expect(page.getByRole('link', { name: 'Call Alex' })).toHaveAttribute('href', 'tel:+34600000000');
  await expect(page.getByRole('link', { name: 'Text Alex' })).toHaveAttribute('href', 'sms:+34600000000');
  for (const name of ['Breathe with me', 'Ride out the urge']) {
    const box = await page.getByRole('button', { name }).boundingBox();
    expect(box!.height).toBeGreaterThanOrEqual(44);
  }
  const call = await page.getByRole('link', { name: 'Call Alex' }).boundingBox();
  expect(call!.height).toBeGreaterThanOrEqual(44);
});

test('registered with 14 days, day 15 greets "New title: Iron Will" once, not again after a reload', async ({
  page,
}) => {
  await openApp(page, AT);
  await registerAs(page, 'Sam', '14');
  // Registering with 14 days already behind him must not greet a title; only a day reached
  // afterwards does.
  await expect(page.getByText(/^New title:/)).toHaveCount(0);

  // Only 23 hours later, but the date has changed, and that is enough for day 15. The reload then
  // starts the app on the new date.
  await page.clock.setSystemTime(new Date(2024, 2, 6, 9, 0));
  await page.reload();
  await page.clock.runFor(6500);
  const dialog = page.getByTestId('dialog-new-title');
  await expect(dialog.getByText('New title: Iron Will')).toBeVisible();
  await expect(dialog.getByText('Day 15 of your streak')).toBeVisible();
  await expect(dialog.getByText(/ahead of most of the men/)).toBeVisible();
  await expect(dialog.getByTestId('confetti')).toHaveCount(1);
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await expect(dialog).toHaveCount(0);

  await page.reload();
  await page.clock.runFor(6500);
  await expect(page.getByTestId('summary-ring-text')).toBeVisible();
  // Leaves a late greeting another second to appear before its absence is checked.
  await wait(page, 1000);
  await expect(page.getByText(/^New title:/)).toHaveCount(0);
});
