/*
 * Checks the colours the app really paints on a phone set to dark, and then what the web back
 * control does on pages that open over the tabs. Colours are read as computed CSS, turned into a
 * luminance from 0 to 1 and held against limits, so a slight change of shade does not break a
 * test. For the start-up check, a script placed in the page collects one colour per frame in an
 * array on `window`, which the test reads at the end; it has to be installed before the app is
 * opened.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, readStored, registered, seedStore, wait } from './helpers';

const AT = new Date(2024, 2, 5, 22, 0); // 5 March 2024, 22:00

/** Relative luminance of a computed CSS colour, 0 (black) to 1 (white). */
function luminance(css: string): number {
  // Takes the first three numbers, so an alpha value is dropped. `rgb(18, 18, 18)` gives about
  // 0.006 and white gives 1. Text without numbers gives NaN, which fails both the "less than" and
  // the "greater than" expectations.
  const [r, g, b] = (css.match(/[\d.]+/g) ?? []).slice(0, 3).map((v) => {
    const c = Number(v) / 255;
    // Undoes the sRGB curve, which has a straight part near black and a power curve above it.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The colour a user sees behind the middle of the screen: the first filled layer under it. */
function sampleBehindCentre(page: Page) {
  // An init script runs before the page's own scripts, but only on navigations that follow, so
  // calling this after the app is open would record nothing of the start. The function is sent to
  // the browser as text and cannot use variables from this file.
  return page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __behind: string[] }).__behind = seen;
    const sample = () => {
      let el = document.elementFromPoint(innerWidth / 2, innerHeight / 2) as HTMLElement | null;
      while (el) {
        const s = getComputedStyle(el);
        // A layer with an image or gradient ends the walk without a sample, because its background
        // colour does not tell what is seen there.
        if (s.backgroundImage !== 'none') break;
        if (s.backgroundColor !== 'rgba(0, 0, 0, 0)' && s.backgroundColor !== 'transparent') {
          seen.push(s.backgroundColor);
          break;
        }
        el = el.parentElement;
      }
      // `el` is null here only if no element was found at the centre or the walk went past the
      // root; both `break`s leave it set.
      if (!el) seen.push(getComputedStyle(document.documentElement).backgroundColor);
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

const background = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => {
    // An element's own background is often transparent, so this climbs to the nearest ancestor
    // that has one. If none has, the empty string makes `luminance` return NaN and the expectation
    // fails.
    let e: Element | null = el;
    while (e && getComputedStyle(e).backgroundColor === 'rgba(0, 0, 0, 0)') e = e.parentElement;
    return e ? getComputedStyle(e).backgroundColor : '';
  });

test.describe('a phone set to dark', () => {
  test.use({ colorScheme: 'dark' });

  test('draws the Summary dark from the first paint, with no white frame after the splash', async ({ page }) => {
    await seedStore(page, registered(12, AT));
    await sampleBehindCentre(page);
    await openApp(page, AT);
    await expect(page.getByTestId('summary-ring-text')).toBeVisible();
    await wait(page, 1000);

    expect(luminance(await background(page, 'summary-scroll'))).toBeLessThan(0.05);
    const score = page.getByRole('heading', { name: 'Score' });
    expect(luminance(await score.evaluate((el) => getComputedStyle(el).color))).toBeGreaterThan(0.3);
    const behind = await page.evaluate(() => (window as unknown as { __behind: string[] }).__behind);
    // Without enough samples the empty list expected on the next line would prove nothing.
    expect(behind.length).toBeGreaterThan(5);
    // Comparing the filtered list with an empty one, instead of a count, makes a failure print the
    // bright colours.
    expect(behind.filter((c) => luminance(c) > 0.5)).toEqual([]);
    await expect(page.locator('meta[name="theme-color"]').first()).toHaveAttribute('content', /^#/);
  });

  test('"Appearance" → "Light" turns the app light at once and after a reload', async ({ page }) => {
    await seedStore(page, registered(12, AT));
    await openApp(page, AT);
    await page.getByRole('button', { name: 'Settings' }).click();
    expect(luminance(await background(page, 'settings'))).toBeLessThan(0.05);

    await page.getByRole('radio', { name: 'Light' }).click();
    await expect(page.getByRole('radio', { name: 'Light' })).toBeChecked();
    expect(luminance(await background(page, 'settings'))).toBeGreaterThan(0.9);
    expect(await readStored(page, 'appearance')).toBe('light');

    // The browser still reports a dark scheme after the reload, so a light page can only come from
    // the stored choice.
    await page.reload();
    await expect(page.getByTestId('splash')).toBeVisible();
    // the page itself, before the app has drawn a thing, is in the chosen scheme
    expect(await page.evaluate(() => document.documentElement.className)).toBe('');
    await page.clock.runFor(6500);
    await expect(page.getByTestId('summary-ring-text')).toBeVisible();
    expect(luminance(await background(page, 'summary-scroll'))).toBeGreaterThan(0.9);
  });
});

test.describe('the web back control', () => {
  test("asks the reader's closing question, as the back key does", async ({ page }) => {
    // Set before the app opens, so the article is answered here and the test needs no network.
    await page.route('https://**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Article</h1>' }));
    await seedStore(page, registered(12, AT));
    await openApp(page, AT);
    await page.getByRole('tab', { name: 'Article' }).click();
    // Takes the first button that has some text, which passes over buttons showing only an icon.
    await page.getByRole('button').filter({ hasText: /\w/ }).first().click();
    await expect(page.getByTestId('web-page-frame')).toBeVisible();

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByText('Close this article and go back?')).toBeVisible();
    // Answering "no" must leave the article open, which the next line checks.
    await page.getByTestId('closing-no').click();
    await expect(page.getByTestId('web-page-frame')).toBeVisible();
  });

  test('closes the new activity page and the quiz', async ({ page }) => {
    await seedStore(page, registered(12, AT));
    await openApp(page, AT);
    await page.getByRole('tab', { name: 'Activity' }).click();
    await page.getByRole('button', { name: 'Add activity' }).first().click();
    await expect(page.getByTestId('new-activity-hour')).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByTestId('new-activity-hour')).toBeHidden();

    await page.getByRole('tab', { name: 'Summary' }).click();
    await page.getByRole('button', { name: 'Start Solve Quiz' }).click();
    await expect(page.getByTestId('quiz')).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByTestId('quiz')).toBeHidden();
  });
});
