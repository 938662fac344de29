import { expect, test, type Page } from '@playwright/test';
import { openApp, readStored, registered, seedStore, wait } from './helpers';

const AT = new Date(2024, 2, 5, 10, 0); // 5 March 2024, 10:00
// the theme's placeholder role in the light scheme (#757575: 4.6:1 on white)
const PLACEHOLDER_GREY = 'rgb(117, 117, 117)';

/** Every control on screen (not hidden under a sheet or a dialog) smaller than 44 × 44 px. */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, [role="button"], [role="tab"], [role="radio"], [role="switch"], [role="link"], a[href], input, textarea',
    );
    const small: string[] = [];
    for (const c of Array.from(controls)) {
      if (c.closest('[inert], [aria-hidden="true"]')) continue;
      const r = c.getBoundingClientRect();
      if (r.width === 0 && r.height === 0) continue; // not drawn
      if (r.bottom < 0 || r.top > innerHeight || r.right < 0 || r.left > innerWidth) continue; // off screen
      if (r.width < 44 || r.height < 44) {
        const name = c.getAttribute('aria-label') ?? c.getAttribute('data-testid') ?? c.textContent?.slice(0, 30);
        small.push(`${name} ${Math.round(r.width)}×${Math.round(r.height)}`);
      }
    }
    return small;
  });
}

async function placeholderColour(page: Page, testID: string): Promise<string> {
  return page.getByTestId(testID).evaluate((e) => getComputedStyle(e, '::placeholder').color);
}

test('a name is trimmed, refused when only blanks, and the field stops at its limit', async ({ page }) => {
  await openApp(page, AT);
  await page.getByTestId('register-start').click();
  await wait(page);
  const field = page.getByTestId('register-name');
  await field.click();
  await page.keyboard.type('   ');
  await page.getByTestId('register-name-continue').click();
  await expect(page.getByText('Please enter a valid name.')).toBeVisible();
  expect(await readStored(page, 'userName')).toBeUndefined();

  await field.fill('');
  await page.keyboard.type('Abcdefghijklmnop');
  await expect(field).toHaveValue('Abcdefghijk');
  await expect(page.getByTestId('register-name-help')).toHaveText(
    '11 of 11 characters: a name can be no longer, so the rest was not kept.',
  );
  expect(await smallTargets(page)).toEqual([]);

  await field.fill('');
  await page.keyboard.type('  Sam  ');
  await page.keyboard.press('Enter');
  await wait(page);
  expect(await readStored(page, 'userName')).toBe('Sam');
  await expect(page.getByText('Sam, how many days since your last fap?')).toBeVisible();
  await expect(page.getByText('If you masturbated today, enter 0.')).toBeVisible();
});

test('every placeholder is the theme grey, not the black of typed text', async ({ page }) => {
  await seedStore(
    page,
    registered(12, AT, { noPornRegistered: true, dayRecordNoPorn: 3, lastIncrementDateNoPorn: '5-3-2024' }),
  );
  await openApp(page, AT);
  await page.getByRole('button', { name: 'I relapsed' }).click();
  expect(await placeholderColour(page, 'relapse-reason')).toBe(PLACEHOLDER_GREY);
  await page.keyboard.press('Escape');

  await page.getByRole('button', { name: 'Panic' }).click();
  await page.getByRole('button', { name: 'Add your own motivation' }).click();
  expect(await placeholderColour(page, 'motivation-field')).toBe(PLACEHOLDER_GREY);
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');

  await page.getByRole('tab', { name: 'No Porn' }).click();
  await page.getByRole('button', { name: 'I relapsed' }).click();
  expect(await placeholderColour(page, 'noporn-reason')).toBe(PLACEHOLDER_GREY);
  await page.keyboard.press('Escape');

  await page.getByRole('tab', { name: 'Activity' }).click();
  await page.getByRole('button', { name: 'Add activity' }).first().click();
  await page.getByRole('radio', { name: 'Other' }).click();
  for (const id of ['new-activity-name', 'new-activity-description'])
    expect(await placeholderColour(page, id)).toBe(PLACEHOLDER_GREY);
});

test('Escape closes what the back key closes: dialog, sheet, titles panel, pushed screen', async ({ page }) => {
  await seedStore(page, registered(12, AT));
  await openApp(page, AT);
  await page.getByRole('button', { name: 'I relapsed' }).click();
  await page.getByTestId('relapse-reason').fill('Typed');
  await page.keyboard.press('Escape');
  await expect(page.getByText('Did you break the streak?')).toHaveCount(0);
  expect(await readStored(page, 'historyJSON')).toBeUndefined();

  await page.getByRole('button', { name: 'Panic' }).click();
  await page.getByRole('button', { name: 'Add your own motivation' }).click();
  await page.keyboard.press('Escape'); // the dialog first
  await expect(page.getByText('Add Motivation')).toHaveCount(0);
  await expect(page.getByTestId('panic-sheet')).toBeVisible();
  await page.keyboard.press('Escape'); // then the sheet
  await expect(page.getByTestId('panic-sheet')).toHaveCount(0);

  await page.getByRole('button', { name: 'Titles' }).click();
  await expect(page.getByTestId('titles-panel')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('titles-panel')).toHaveCount(0);

  await page.getByRole('tab', { name: 'Activity' }).click();
  await page.getByRole('button', { name: 'Add activity' }).first().click();
  await expect(page.getByText('Add New Activity')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('Add New Activity')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Activity' })).toHaveAttribute('aria-selected', 'true');
  // on the shell itself, as on the phone, it does nothing
  await page.keyboard.press('Escape');
  await expect(page.getByRole('tab', { name: 'Activity' })).toHaveAttribute('aria-selected', 'true');
});

test('every control is at least 44 × 44 px, and the phase explanation scrolls into view', async ({ page }) => {
  await seedStore(
    page,
    registered(5, AT, {
      noPornRegistered: true,
      dayRecordNoPorn: 3,
      lastIncrementDateNoPorn: '5-3-2024',
      motivationJSON: '{"0":"Stay strong"}',
      dailyActivityJSON: '{"1":{"name":"Gym","hour":"10:30","description":"Chest day","isOther":"f"}}',
      historyJSON: '{"1":{"title":"Veteran","days":"12","reason":"Stress","Kelvora":true}}',
    }),
  );
  await openApp(page, AT);
  const found: string[] = [];
  const check = async (where: string) => found.push(...(await smallTargets(page)).map((s) => `${where}: ${s}`));
  const scroller = page.getByTestId('summary-scroll');
  for (let y = 0; y < 5000; y += 700) {
    await scroller.evaluate((e, top) => void (e.scrollTop = top), y);
    await check('Summary at ' + y);
  }
  await scroller.evaluate((e) => void (e.scrollTop = 0));

  // the (i) button: its explanation is brought on screen
  await page.getByRole('button', { name: 'About this period' }).click();
  // wholly inside the scrolling area, above the tab bar
  const inside = () =>
    page.evaluate(() => {
      const tip = document.querySelector('[data-testid="summary-phase-tooltip"]')!.getBoundingClientRect();
      const area = document.querySelector('[data-testid="summary-scroll"]')!.getBoundingClientRect();
      return tip.top >= area.top && tip.bottom <= area.bottom;
    });
  await expect.poll(inside).toBe(true);

  await page.getByRole('button', { name: 'Panic' }).click();
  await check('panic sheet');
  await page.getByRole('button', { name: 'Edit motivation 1' }).click();
  await check('edit motivation');
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'I relapsed' }).click();
  await check('relapse dialog');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Titles' }).click();
  await check('titles panel');
  await page.keyboard.press('Escape');

  for (const tab of ['No Porn', 'Diary', 'History', 'Article', 'Podcast', 'Activity']) {
    await page.getByRole('tab', { name: tab }).click();
    await wait(page, 700);
    if (tab === 'History') {
      // the history mission greets with its dialog
      await expect(page.getByText(/reviewed your history/)).toBeVisible();
      await check('history mission dialog');
      await page.getByRole('button', { name: 'Continue' }).click();
    }
    await check(tab);
  }
  await page.getByTestId('activity-card-0').click();
  await check('remove activity');
  await page.getByRole('button', { name: 'No' }).click();
  await page.getByRole('button', { name: 'Add activity' }).first().click();
  await check('new activity');
  await page.getByTestId('new-activity-minute').click();
  await check('minute chooser');
  expect(found).toEqual([]);
});

test('Settings: every control is at least 44 × 44 px, and a switch turns with a tap on its text', async ({ page }) => {
  await seedStore(page, registered(12, AT));
  await openApp(page, AT);
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByTestId('settings')).toBeVisible();
  const found: string[] = [];
  for (const section of ['settings-reminders', 'settings-appearance']) {
    await page.getByTestId(section).scrollIntoViewIfNeeded();
    found.push(...(await smallTargets(page)).map((s) => `${section}: ${s}`));
  }
  expect(found).toEqual([]);

  const checkIn = page.getByRole('switch', { name: 'Daily check-in' });
  await expect(checkIn).toHaveAttribute('aria-checked', 'false');
  await page.getByText('Daily check-in', { exact: true }).click();
  await expect(checkIn).toHaveAttribute('aria-checked', 'true');
  expect(await readStored(page, 'reminderCheckInOn')).toBe(true);
});

test('the minute chooser shows that it scrolls, and every minute can be chosen', async ({ page }) => {
  await seedStore(page, registered(12, AT));
  await openApp(page, AT);
  await page.getByRole('tab', { name: 'Activity' }).click();
  await page.getByRole('button', { name: 'Add activity' }).first().click();
  await page.getByTestId('new-activity-minute').click();
  const list = page.getByTestId('new-activity-minute-scroll');
  const { client, content } = await list.evaluate((e) => ({ client: e.clientHeight, content: e.scrollHeight }));
  expect(content).toBeGreaterThan(client * 1.5);
  // a row is cut by the box's lower edge: the eye sees there is more
  const box = (await list.boundingBox())!;
  const cut = await page.evaluate(
    ([top, bottom]) =>
      Array.from(document.querySelectorAll('[data-testid^="new-activity-minute-"]')).some((c) => {
        const r = c.getBoundingClientRect();
        return r.top < bottom && r.bottom > bottom && r.top > top;
      }),
    [box.y, box.y + box.height],
  );
  expect(cut).toBe(true);
  await page.getByTestId('new-activity-minute-59').scrollIntoViewIfNeeded();
  await page.getByTestId('new-activity-minute-59').click();
  await expect(page.getByTestId('new-activity-minute')).toContainText('59');
});
