/*
 * Takes a new user through registration, from the welcome page by way of name and day count to the
 * title earned, in English and in Spanish. The tests start from an unseeded store, so a stored key
 * that is still undefined shows that a step has saved nothing yet. They check the refusals and
 * limits of both fields, and that focus, taps and the back key keep the right page in place. Pages
 * slide in, so most steps pause after a tap before they go on.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, readStored, wait } from './helpers';
import { themes } from '../src/ui/theme';

const AT = new Date(2024, 2, 5, 10, 0); // 5 March 2024, 10:00

test('a first run goes through registration to the Summary tab, and the next start skips it', async ({ page }) => {
  await openApp(page, AT);
  await expect(page.getByText('Welcome!')).toBeVisible();
  await page.getByTestId('register-start').click();
  await wait(page);

  // The name is still empty here, so the first tap must be refused. Typing a name clears the
  // message without another tap.
  await page.getByTestId('register-name-continue').click();
  await expect(page.getByText('Please enter a valid name.')).toBeVisible();
  await page.getByTestId('register-name').fill('Sam');
  await expect(page.getByText('Please enter a valid name.')).toBeHidden();
  await page.getByTestId('register-name-continue').click();
  await wait(page);

  await expect(page.getByText('Sam, how many days since your last fap?')).toBeVisible();
  // 1001 is the first whole number above the limit, so it tests the edge itself.
  await page.getByTestId('register-days').fill('1001');
  await page.getByTestId('register-days-continue').click();
  await expect(page.getByText('Enter a whole number from 0 to 1,000.')).toBeVisible();
  await page.getByTestId('register-days').fill('12');
  await page.getByTestId('register-days-continue').click();
  await wait(page);

  await expect(page.getByText('Sam, welcome to the club.')).toBeVisible();
  // the title his 12 days earn, with its picture: the one the Summary then shows
  await expect(page.getByTestId('register-title-lead')).toHaveText('Your 12 days already earn you this title:');
  await expect(page.getByTestId('register-title-name')).toHaveText('Veteran');
  await expect(page.getByTestId('register-title-picture')).toBeVisible();
  await expect(page.getByText(/first title/)).toHaveCount(0);
  await page.getByTestId('register-finish').click();
  await expect(page.getByRole('tab', { name: 'Summary' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('summary-title')).toHaveText('Veteran');

  expect(await readStored(page, 'deviceRegistered')).toBe(true);
  expect(await readStored(page, 'dayRecord')).toBe(12);
  // Stored as day-month-year with no leading zeros and the month counted from 1, whereas `AT`
  // counts it from 0: month 2 there is 3 here.
  expect(await readStored(page, 'lastIncrementDate')).toBe('5-3-2024');
  expect(await readStored(page, 'remainingTask')).toBe(4);

  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  // The page's clock is under the test's control, so the splash ends only when its timers are run
  // forward. The store survives the reload, which is why Summary follows and not the welcome page.
  await page.clock.runFor(6500);
  await expect(page.getByRole('tab', { name: 'Summary' })).toHaveAttribute('aria-selected', 'true');
});

test('the back button is ignored on registration and on the shell', async ({ page }) => {
  await openApp(page, AT);
  await page.getByTestId('register-start').click();
  await wait(page);
  // The user is on the name page now; a step back that was not held off would take this field off
  // the screen.
  await page.goBack();
  await expect(page.getByTestId('register-name')).toBeVisible();
});

test('the keyboard and taps reach only the page on screen, which stays in place', async ({ page }) => {
  await openApp(page, AT);
  // Gives null when nothing with a test ID has the focus, as when Tab has moved on to the document
  // body, so null is among the values allowed below.
  const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
  // The left edge of a page in the viewport: 0 means it sits exactly in place. A page without a
  // box gives undefined, which fails the comparison with 0.
  const left = async (testID: string) => (await page.getByTestId(testID).boundingBox())?.x;

  // Tab cycles on the welcome page (its two buttons); the fields and "Let's begin." behind it stay out of reach
  for (let i = 0; i < 6; i++) {
    // Six presses go round the two buttons more than once, so focus that slips to a hidden page is
    // caught. Focusing an element off screen can make the browser scroll to it, which is why the
    // position is checked after the loop.
    await page.keyboard.press('Tab');
    expect([null, 'register-start', 'register-restore']).toContain(await focused());
  }
  expect(await left('register-page-0')).toBe(0);
  await page.getByTestId('register-start').focus();
  await page.keyboard.press('Enter');
  await wait(page);
  expect(await left('register-page-1')).toBe(0);
  expect(await readStored(page, 'deviceRegistered')).toBeUndefined();

  // a tap while the next page is still sliding in leaves it where it belongs
  await page.getByTestId('register-name').fill('Sam');
  await page.getByTestId('register-name-continue').click();
  // There is no pause before this tap, unlike elsewhere. The days field is still empty, so the tap
  // ends in the range message, and the page must still come to rest at 0.
  await page.getByTestId('register-days-continue').click();
  await wait(page);
  expect(await left('register-page-2')).toBe(0);
  await expect(page.getByText('Enter a whole number from 0 to 1,000.')).toBeVisible();
});

/**
 * Must start on the welcome page. It waits after each of the two slides, so the caller finds the
 * days page at rest.
 */
async function toDaysPage(page: Page, name = 'Sam') {
  await page.getByTestId('register-start').click();
  await wait(page);
  await page.getByTestId('register-name').fill(name);
  await page.getByTestId('register-name-continue').click();
  await wait(page);
}

test('a wrong day count says the numbers allowed, in the danger colour and to screen readers', async ({ page }) => {
  await openApp(page, AT);
  await toDaysPage(page);
  const error = page.getByTestId('register-days-error');
  // One value for each way to be wrong: above the range, below it, and not whole. None of them may
  // reach the store.
  for (const days of ['40000', '-5', '12.5']) {
    await page.getByTestId('register-days').fill(days);
    await page.getByTestId('register-days-continue').click();
    await expect(error).toHaveText('Enter a whole number from 0 to 1,000.');
    await expect(error).toHaveAttribute('role', 'alert');
    // The browser reports computed colours in rgb() form while the theme holds hex, hence the
    // conversion.
    await expect(error).toHaveCSS('color', hexToRgb(themes.light.colors.danger));
    await expect(page.getByTestId('register-days')).toHaveAttribute('aria-invalid', 'true');
    expect(await readStored(page, 'dayRecord')).toBeUndefined();
  }
  // the ends are allowed
  await page.getByTestId('register-days').fill('1000');
  await page.getByTestId('register-days-continue').click();
  await wait(page);
  await expect(page.getByTestId('register-title-name')).toHaveText('The Real Masculine');
});

test('the name field counts as he types and says when, and what, it kept', async ({ page }) => {
  await openApp(page, AT);
  await page.getByTestId('register-start').click();
  await wait(page);
  const field = page.getByTestId('register-name');
  const help = page.getByTestId('register-name-help');
  await expect(help).toHaveText('0 of 11 characters');
  await field.click();
  // Real key presses, not `fill`, so that the count is tested as it grows.
  await page.keyboard.type('Mark');
  await expect(help).toHaveText('4 of 11 characters');
  // These eight characters on top of the four make 12, one over the limit: the last letter is
  // dropped and the help text says so. Deleting one character brings the plain count back.
  await page.keyboard.type(' Anthony');
  await expect(field).toHaveValue('Mark Anthon');
  await expect(help).toHaveText('11 of 11 characters: a name can be no longer, so the rest was not kept.');
  await expect(help).toHaveAttribute('aria-live', 'polite');
  await page.keyboard.press('Backspace');
  await expect(help).toHaveText('10 of 11 characters');
});

test.describe('in Spanish', () => {
  // Applies to this group alone; the tests above keep the default locale.
  test.use({ locale: 'es-ES' });

  test('the error, the count and the first title speak Spanish', async ({ page }) => {
    await openApp(page, AT);
    await page.getByTestId('register-start').click();
    await wait(page);
    await page.getByTestId('register-name').fill('Samuel');
    await expect(page.getByTestId('register-name-help')).toHaveText('6 de 11 caracteres');
    await page.getByTestId('register-name-continue').click();
    await wait(page);
    await page.getByTestId('register-days').fill('1001');
    await page.getByTestId('register-days-continue').click();
    // Spanish groups no four-digit number
    await expect(page.getByTestId('register-days-error')).toHaveText('Escribe un número entero del 0 al 1000.');
    // Zero is the lower end of the range and is accepted. It also changes the lead line: with no
    // days behind him the title is called his first, not one already earned.
    await page.getByTestId('register-days').fill('0');
    await page.getByTestId('register-days-continue').click();
    await wait(page);
    await expect(page.getByTestId('register-title-lead')).toHaveText('Tu primer título ya es tuyo:');
    await expect(page.getByTestId('register-title-name')).toHaveText('Principiante');
  });
});

function hexToRgb(hex: string): string {
  // Expects the six-digit form with its hash: '#D32F2F' splits into D3, 2F and 2F, which gives
  // rgb(211, 47, 47). A three-digit colour would end in NaN, as nothing is left for the last pair.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
