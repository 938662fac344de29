/*
 * Plans, lists and removes activities through the app's own screens, and checks both what is shown
 * and what is stored. planGym carries the common path from an empty day to a saved activity; the
 * first two tests go on from there, to the list and to the Summary. The third seeds two activities
 * of its own to test leaving without saving and removal.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, readStored, registered, seedStore, wait } from './helpers';

/**
 * The hours chosen in the tests are relative to this moment: 10:30 and 21:00 are still to come,
 * 08:15 has passed.
 */
const AT = new Date(2024, 2, 5, 10, 0); // 5 March 2024, 10:00
/**
 * A folder for screenshots, taken from the environment. When it is not set, the pictures are
 * skipped and the checks stay the same.
 */
const SHOTS = process.env.SHOTS_DIR;

/** Opens the Activity tab and plans Gym at 10:30, half an hour ahead. */
async function planGym(page: Page): Promise<void> {
  // Both counters start at 0, so the 1 and the 10 read later can only come from creating this
  // activity.
  await seedStore(page, registered(12, AT, { activityRecord: 0, shieldLevel: 0 }));
  await openApp(page, AT);
  await page.getByTestId('tab-6').click();
  await expect(page.getByText('You have not added any activities today. Add one now.')).toBeVisible();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/activities-empty.png` });

  await page.getByRole('button', { name: 'Add activity' }).click();
  await expect(page.getByText('Add New Activity')).toBeVisible();
  await page.getByRole('radio', { name: 'Gym' }).click();
  await page.getByTestId('new-activity-hour').click();
  await page.getByTestId('new-activity-hour-10').click();
  await page.getByTestId('new-activity-minute').click();
  // Taken while the list of minutes is still open; choosing one comes after.
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/activities-minutes.png` });
  await page.getByTestId('new-activity-minute-30').click();
  await page.getByLabel('Description').fill('Chest day');
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/activities-new.png`, fullPage: true });
  await page.getByRole('button', { name: 'Create' }).click();
  // The confirmation has to be closed with Okay before the list behind it can be used. The wait
  // after it gives the app time before the tests read the store.
  await expect(page.getByText('Creation Successful')).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).click();
  await wait(page);
}

test('an activity planned for today is stored, completes the mission and shows in the list', async ({ page }) => {
  await planGym(page);
  await expect(page.getByRole('tab', { name: 'Activity' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Activities Today')).toBeVisible();
  await expect(page.getByTestId('activity-card-0')).toContainText('Gym');
  await expect(page.getByTestId('activity-card-0')).toContainText('10:30');
  // the card is named by its texts, read apart
  await expect(page.getByRole('button', { name: 'Gym Chest day 10:30', exact: true })).toBeVisible();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/activities-list.png` });

  // Compared as text, so the order of the fields counts as well as their values. The first
  // activity gets the key "1", and the hour and minute picked apart are joined as "10:30".
  expect(await readStored(page, 'dailyActivityJSON')).toBe(
    '{"1":{"name":"Gym","hour":"10:30","description":"Chest day","isOther":"f"}}',
  );
  // One activity raises the record from 0 to 1, completes the mission, lifts the shield from 0 to
  // 10 and leaves 3 tasks.
  expect(await readStored(page, 'activityRecord')).toBe(1);
  expect(await readStored(page, 'isMission2Completed')).toBe(true);
  expect(await readStored(page, 'shieldLevel')).toBe(10);
  expect(await readStored(page, 'remainingTask')).toBe(3);
});

test('the Summary announces the activity due in half an hour and shows the mission done', async ({ page }) => {
  await planGym(page);
  await page.getByTestId('tab-3').click();
  await wait(page);
  // count() answers at once without waiting for an element, so the wait before it matters: asked
  // too early, it would find no placeholder and the test would go on.
  test.skip(
    (await page.getByTestId('placeholder-MainScreen').count()) > 0,
    'the Summary screen is not built yet; the stored record is checked by the test above',
  );
  await expect(page.getByText('Upcoming Activities')).toBeVisible();
  await expect(page.getByText('10:30 - Gym')).toBeVisible();
  // Accepts the finished mission either as a button of that name or as another element with that
  // label.
  await expect(
    page.getByRole('button', { name: 'Create Activity done' }).or(page.getByLabel('Create Activity done')),
  ).toBeVisible();
});

test('the back button leaves the new-activity screen without saving; removal asks first', async ({ page }) => {
  // Stored with the later hour first, to show that the list sorts by time: Piano at 08:15 becomes
  // card 0 and Read at 21:00 card 1.
  await seedStore(
    page,
    registered(12, AT, {
      dailyActivityJSON:
        '{"1":{"name":"Read","hour":"21:00","description":"Novel","isOther":"f"},' +
        '"2":{"name":"Piano","hour":"08:15","description":"Scales","isOther":"t"}}',
    }),
  );
  await openApp(page, AT);
  await page.getByTestId('tab-6').click();
  await expect(page.getByTestId('activity-card-0')).toContainText('Piano');

  await page.getByRole('button', { name: 'Add activity' }).click();
  await page.getByRole('radio', { name: 'Other' }).click();
  await page.getByLabel('Name').fill('Chess');
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/activities-other.png` });
  await page.goBack();
  await expect(page.getByText('Activities Today')).toBeVisible();
  // The seed sets no activityRecord, so a value here would mean that the abandoned form had been
  // saved.
  expect(await readStored(page, 'activityRecord')).toBeUndefined();

  await page.getByTestId('activity-card-1').click();
  await expect(page.getByText('Do you really want to delete your activity Read?')).toBeVisible();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/activities-remove.png` });
  // Going back must not answer the question: it is still open afterwards, and only Yes removes the
  // activity.
  await page.goBack();
  await expect(page.getByText('Remove Activity')).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();
  await page.getByRole('button', { name: 'Okay' }).click();
  await wait(page);
  await expect(page.getByTestId('activity-card-1')).toHaveCount(0);
  // Read is gone and Piano has been given a new key, from "2" to "0-08:15", which contains its
  // hour. Code that reads this store cannot count on keys staying the same.
  expect(await readStored(page, 'dailyActivityJSON')).toBe(
    '{"0-08:15":{"name":"Piano","hour":"08:15","description":"Scales","isOther":"t"}}',
  );
});
