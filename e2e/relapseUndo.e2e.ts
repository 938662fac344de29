/*
 * Follows a streak through relapses: undoing one, logging one for the night before, and adding up
 * clean days over several weeks. Each test seeds a streak, moves the page's clock, and compares
 * what Summary, Diary, History and Insights show with what is stored. The helpers split the flow
 * so that a test can act between its steps: the relapse dialog is opened and given a reason by one
 * of them, while the moment and the confirmation are left to the test. After the clock is moved, a
 * new Summary has to be opened before the ring can show the new count.
 */
import { expect, test, type Page } from '@playwright/test';
import { chooseMoment, openApp, passNewTitle, readStored, registered, seedStore } from './helpers';

/**
 * Both are in the rgb() form that the browser reports for computed styles. Red is expected on the
 * day of a main relapse, blue on the current day when it has none.
 */
const RED = 'rgb(211, 47, 47)';
const BLUE = 'rgb(25, 118, 210)';

/** A new Summary runs the clock (re-tapping the selected tab only redraws it). */
async function newSummary(page: Page): Promise<void> {
  // Called before the tabs are used and again at the end, because the updated count can earn a new
  // title that would stand in the way of the next step.
  await passNewTitle(page);
  await page.getByRole('tab', { name: 'Activity' }).click();
  await page.getByRole('tab', { name: 'Summary' }).click();
  await passNewTitle(page);
}

/**
 * Leaves the dialog open and unconfirmed, so a test can still pick an earlier moment before it
 * confirms.
 */
async function relapseDialog(page: Page, reason: string): Promise<void> {
  await passNewTitle(page);
  await page.getByRole('button', { name: 'I relapsed' }).click();
  await page.getByLabel('Reason').fill(reason);
}

async function openHistory(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'History' }).click();
  const mission = page.getByRole('button', { name: 'Continue' });
  // the day's history mission greets only the first visit
  if (await mission.isVisible().catch(() => false)) await mission.click();
}

test('"Undo" puts the streak back as it was, and it goes on counting the next day', async ({ page }) => {
  const today = new Date(2024, 2, 5, 10, 0);
  // The keys are days of the streak, not dates. A relapse starts a new streak, so these two
  // entries show below whether the undo also brings the diary back.
  const diaryJSON = JSON.stringify({ 11: 'Went running.', 12: 'Called my brother.' });
  await seedStore(page, registered(12, today, { diaryJSON, registrationDate: '2024-03-05' }));
  await openApp(page, today);
  const ring = page.getByTestId('summary-ring-text');
  await expect(ring).toHaveText('12 / 15');

  // from the dialog that follows the relapse
  await relapseDialog(page, 'Stress');
  await page.getByRole('button', { name: 'Confirm relapse' }).click();
  // Straight after the relapse a single tap undoes it, while the button on Summary further down
  // asks for a confirmation first.
  await page.getByTestId('dialog-relapsed-undo').click();
  await expect(ring).toHaveText('12 / 15');
  // Once used, the undo is no longer on offer, so the same relapse cannot be taken back twice.
  await expect(page.getByRole('button', { name: 'Undo relapse' })).toHaveCount(0);

  // and later that day from the Summary
  await relapseDialog(page, 'Stress again');
  await page.getByRole('button', { name: 'Confirm relapse' }).click();
  await page.getByTestId('dialog-relapsed-button').click();
  // The relapse resets the goal along with the count: 12 of 15 becomes 0 of 3. The undo has to
  // restore both numbers.
  await expect(ring).toHaveText('0 / 3');
  await page.getByRole('button', { name: 'Undo relapse' }).click();
  await page.getByTestId('dialog-undo-confirm').click();
  await expect(ring).toHaveText('12 / 15');

  await page.getByRole('tab', { name: 'Diary' }).click();
  await expect(page.getByTestId('diary-day-12')).toContainText('Called my brother.');
  await expect(page.getByTestId('diary-day-11')).toContainText('Went running.');
  await openHistory(page);
  // Both relapses were undone, so neither may leave a record behind, and the day is coloured as if
  // nothing had happened.
  await expect(page.getByTestId('history-empty')).toBeVisible();
  await expect(page.getByTestId('history-day-5')).toHaveCSS('background-color', BLUE);
  expect(await readStored(page, 'relapseUndoMain')).toBeUndefined();

  // A restored count alone would not show that the streak is alive. One day later it must reach
  // 13, which needs the date of the last increment to be right as well.
  await page.clock.setSystemTime(new Date(2024, 2, 6, 9, 0));
  await newSummary(page);
  await expect(ring).toHaveText('13 / 15');
});

test('a relapse logged in the morning for 23:30 last night ends the streak on that day', async ({ page }) => {
  const yesterday = new Date(2024, 2, 4, 20, 0);
  await seedStore(page, registered(12, yesterday, { registrationDate: '2024-03-04' }));
  await openApp(page, new Date(2024, 2, 5, 8, 0));
  const ring = page.getByTestId('summary-ring-text');
  // The seed holds 12 days as of 4 March and the app opens on the 5th, so the morning has already
  // been counted.
  await expect(ring).toHaveText('13 / 15');

  await relapseDialog(page, 'Late night alone');
  await page.getByRole('radio', { name: 'Earlier' }).click();
  // the app's own fields on the 24-hour clock, not the browser's inputs
  await expect(page.locator('input[type="date"], input[type="time"]')).toHaveCount(0);
  await chooseMoment(page, 'relapse-when-moment', { day: '2024-03-04', hour: '23', minute: '30' });
  await expect(page.getByTestId('relapse-when-moment-day')).toHaveText(/Mon 4 Mar/);
  await expect(page.getByTestId('relapse-when-moment-hour')).toHaveText(/23/);
  await page.getByRole('button', { name: 'Confirm relapse' }).click();
  await page.getByTestId('dialog-relapsed-button').click();
  // The old streak ends on 4 March with 12 days, giving back the 13th that the morning had added.
  // The new one starts that night, so on the 5th it already stands at 1.
  await expect(ring).toHaveText('1 / 3');

  await openHistory(page);
  await expect(page.getByTestId('history-record-0')).toContainText('Lasted successfully for 12 days');
  await expect(page.getByTestId('history-record-0-when')).toHaveText('Mon 4 Mar, 23:30');
  await expect(page.getByTestId('history-day-4')).toHaveCSS('background-color', RED);
  await expect(page.getByTestId('history-day-5')).toHaveCSS('background-color', BLUE);
  // History is stored as JSON text with records under string keys, and the first has the key '1'.
  // Its date carries the moment chosen, not the moment it was logged.
  const record = JSON.parse(String(await readStored(page, 'historyJSON')))['1'];
  expect(record.date).toBe('2024-03-04T23:30');

  // a time still to come is refused, and nothing is recorded
  await page.getByRole('tab', { name: 'Summary' }).click();
  await relapseDialog(page, 'x');
  await page.getByRole('radio', { name: 'Earlier' }).click();
  // Only the time is set this time. The page's clock stands shortly after 8:00, so 9:30 on the
  // same day lies ahead and must be refused.
  await chooseMoment(page, 'relapse-when-moment', { hour: '09', minute: '30' });
  await expect(page.getByTestId('relapse-when-moment-error')).toHaveText(
    'That time is still to come. Choose a time no later than now.',
  );
  // Confirming in spite of the error must bring up the failure dialog, so the message beside the
  // field is not the only guard.
  await page.getByRole('button', { name: 'Confirm relapse' }).click();
  await expect(page.getByTestId('dialog-relapse-when-failed')).toContainText('still to come');
});

test('total clean days leave out the main relapse days; a No Porn relapse day has its own colour', async ({ page }) => {
  const registeredOn = new Date(2026, 9, 12, 9, 0); // 12 October 2026
  // Both streaks start with 2 days on the same date, so a later difference between them comes from
  // the relapses alone. The stored dates count October as 10, the Date above as 9.
  await seedStore(
    page,
    registered(2, registeredOn, {
      registrationDate: '2026-10-12',
      noPornRegistered: true,
      dayRecordNoPorn: 2,
      lastIncrementDateNoPorn: '12-10-2026',
      noPornEnrolmentDate: '2026-10-12',
    }),
  );
  await openApp(page, registeredOn);
  // Logs a main relapse at the given moment. The clock is moved first and Summary reopened, so the
  // days in between are counted before the streak ends.
  const relapseOn = async (at: Date) => {
    await page.clock.setSystemTime(at);
    await newSummary(page);
    await relapseDialog(page, 'Stress');
    await page.getByRole('button', { name: 'Confirm relapse' }).click();
    await page.getByTestId('dialog-relapsed-button').click();
  };
  await relapseOn(new Date(2026, 9, 24, 21, 0));
  await relapseOn(new Date(2026, 10, 8, 8, 0));
  await page.clock.setSystemTime(new Date(2026, 10, 15, 12, 0));
  await page.getByRole('tab', { name: 'No Porn' }).click();
  await passNewTitle(page);
  await page.getByRole('button', { name: 'I relapsed' }).click();
  await page.getByLabel('Reason').fill('Bored');
  await page.getByRole('button', { name: 'Confirm relapse' }).click();
  await page.getByRole('button', { name: 'Okay' }).click();

  await page.clock.setSystemTime(new Date(2026, 10, 21, 10, 0));
  await newSummary(page);
  // From the second main relapse on 8 November to the 21st is 13 days. The No Porn relapse on the
  // 15th must not shorten this streak.
  await expect(page.getByTestId('summary-ring-text')).toContainText('13');
  await openHistory(page);
  // History keeps its rules: the No Porn relapse day is clean there
  await expect(page.getByTestId('history-day-8')).toHaveCSS('background-color', RED);
  await expect(page.getByTestId('history-day-15')).toHaveCSS('background-color', 'rgb(46, 125, 50)');
  await page.getByRole('button', { name: 'Insights' }).click();
  // The 2 days held on 12 October and the 40 from then to 21 November make 42. The two main
  // relapse days come off, which leaves 40; taking off the No Porn relapse as well would give 39.
  await expect(page.getByTestId('insights-total-value')).toHaveText('40');
  await expect(page.getByTestId('insights-figures-note')).toContainText('less each day with a main relapse');
  // Here the colour is read from the attribute as written, so it is in hex; '#D32F2F' is the same
  // red as `RED`. Day 15 has a colour of its own here, although History shows it as clean.
  await expect(page.getByTestId('insights-day-8')).toHaveAttribute('fill', '#D32F2F');
  await expect(page.getByTestId('insights-day-15')).toHaveAttribute('fill', '#8E24AA');
  await expect(page.getByText('No Porn relapse', { exact: true })).toBeVisible();
});
