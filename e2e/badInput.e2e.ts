/*
 * Types empty, odd and overlong input into the registration, diary and motivation forms, then
 * checks both what the screen answers and what reached storage. The two registration tests start
 * with nothing seeded and share one helper; the other two seed a registered user before opening
 * the app. Seeding and opening use the same fixed time, so the day counts agree.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, readStored, registered, seedStore, wait } from './helpers';

const AT = new Date(2024, 2, 5, 10, 0);
const LONG = 'a'.repeat(10_000);

async function toNamePage(page: Page) {
  await openApp(page, AT);
  await page.getByTestId('register-start').click();
  await wait(page);
}

test('odd names and day counts get their error line, and good ones are stored', async ({ page }) => {
  await toNamePage(page);
  const nameError = page.getByText('Please enter a valid name.');
  // Five spaces and the zero-width and no-break spaces are long enough but show nothing, and ' ab
  // ' has four characters of which two are letters. A check on raw length alone would let them
  // through.
  for (const name of ['', 'ab', '     ', '\u200B\u00A0\u200B\u200B', ' ab ']) {
    await page.getByTestId('register-name').fill(name);
    await page.getByTestId('register-name-continue').click();
    await expect(nameError).toBeVisible();
    expect(await readStored(page, 'userName')).toBeUndefined();
  }
  // a pasted name longer than the limit is cut at 11 characters, an emoji counting as one
  for (const [pasted, kept] of [
    [LONG, 'a'.repeat(11)],
    ['😀'.repeat(12), '😀'.repeat(11)],
  ]) {
    // Twelve emoji are 24 UTF-16 units and the eleven kept are 22, so a cut at 11 units would
    // leave five and a half emoji and fail here.
    await page.getByTestId('register-name').fill(pasted);
    await expect(page.getByTestId('register-name')).toHaveValue(kept);
  }
  await page.getByTestId('register-name').fill('Émile 😀');
  await page.getByTestId('register-name-continue').click();
  await wait(page);
  expect(await readStored(page, 'userName')).toBe('Émile 😀');

  const daysError = page.getByText('Enter a whole number from 0 to 1,000.');
  // Several of these pass a plain conversion: Number() reads '   ' as 0, '1e3' as 1000 and '0x10'
  // as 16, all within range, and parseInt() reads '12a' as 12. '1001' is one past the upper bound.
  for (const days of ['', '   ', '1e3', '0x10', '٣', '1.5', '-1', '1001', LONG, '12a']) {
    await page.getByTestId('register-days').fill(days);
    await page.getByTestId('register-days-continue').click();
    await expect(daysError).toBeVisible();
    expect(await readStored(page, 'dayRecord')).toBeUndefined();
  }
  // A leading plus sign is accepted, and the stored value is the number 5, not the text '+5'.
  await page.getByTestId('register-days').fill('+5');
  await page.getByTestId('register-days-continue').click();
  await wait(page);
  expect(await readStored(page, 'dayRecord')).toBe(5);
  await expect(page.getByText('Émile 😀, welcome to the club.')).toBeVisible();
});

test('"-0" days reads as a relapse today', async ({ page }) => {
  await toNamePage(page);
  await page.getByTestId('register-name').fill('Sam');
  await page.getByTestId('register-name-continue').click();
  await wait(page);
  await page.getByTestId('register-days').fill('-0');
  await page.getByTestId('register-days-continue').click();
  await wait(page);
  // toBe compares with Object.is, so a negative zero read back from the store would fail this
  // line.
  expect(await readStored(page, 'dayRecord')).toBe(0);
  expect(await readStored(page, 'day_5')).toBe('R');
});

test('a 10,000-character diary text is kept whole', async ({ page }) => {
  await seedStore(page, registered(3, AT, { isMission6Completed: true }));
  await openApp(page, AT);
  await page.getByRole('tab', { name: 'Diary' }).click();
  await page.getByRole('button', { name: 'Edit day 3' }).click();
  await page.getByTestId('diary-edit-field').fill(LONG);
  await page.getByRole('button', { name: 'Save diary entry' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  expect(JSON.parse(String(await readStored(page, 'diaryJSON')))['3']).toBe(LONG);
  await expect(page.getByTestId('diary-day-3')).toBeVisible();
});

test('a 10,000-character motivation is cut to the 45 allowed, nothing else is touched', async ({ page }) => {
  await seedStore(page, registered(12, AT, { motivationJSON: '{"0":"Stay strong"}' }));
  await openApp(page, AT);
  await page.getByRole('button', { name: 'Panic' }).click();
  await page.getByRole('button', { name: 'Add your own motivation' }).click();
  await page.getByTestId('motivation-field').fill(LONG);
  // Role names match by substring unless exact is set, so 'Add' alone would also fit 'Add your own
  // motivation'.
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  // The seeded entry keeps key 0 and the new one takes key 1; toEqual also fails on an additional
  // key.
  expect(JSON.parse(String(await readStored(page, 'motivationJSON')))).toEqual({
    '0': 'Stay strong',
    '1': 'a'.repeat(45),
  });
});
