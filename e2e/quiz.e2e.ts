/*
 * Drives the quiz in a browser, once through to completion and once to an early exit. Each test
 * seeds a registered user at a fixed moment, opens the quiz from the Summary tab, and finds the
 * right option by looking up the displayed question in the bank, so it does not depend on which
 * questions are drawn. The stored values are read last: the mission, shield and task count must
 * change on completion and keep their seeded values when the quiz is left early.
 */
import { expect, test, type Page } from '@playwright/test';
import { buildQuestionBank } from '../src/quiz/questionBank';
import { openApp, readStored, registered, seedStore, wait } from './helpers';

const AT = new Date(2024, 2, 5, 10, 0); // 5 March 2024, 10:00
const BANK = buildQuestionBank();

/** The right option of the question on page `page`, read from the bank by the question shown. */
async function rightOption(page: Page, i: number): Promise<number> {
  const text = await page.getByTestId(`quiz-question-${i}`).textContent();
  // The match is on the exact text, so a question the page alters in any way, even by a space,
  // fails the next check instead of giving a wrong index.
  const record = BANK.find((r) => r.question === text);
  expect(record, `question on page ${i} is from the bank`).toBeDefined();
  return record!.cevap;
}

async function openQuizFromSummary(page: Page): Promise<void> {
  await seedStore(page, registered(12, AT, { shieldLevel: 10 }));
  await openApp(page, AT);
  await expect(page.getByRole('tab', { name: 'Summary' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: 'Start Solve Quiz' }).click();
  await expect(page.getByTestId('quiz')).toBeVisible();
}

test('three right answers complete the quiz mission and land on Summary', async ({ page }) => {
  await openQuizFromSummary(page);
  const asked = new Set<string | null>();
  for (let i = 0; i < 3; i++) {
    await expect(page.getByTestId(`quiz-question-${i}`)).toBeInViewport();
    asked.add(await page.getByTestId(`quiz-question-${i}`).textContent());
    const right = await rightOption(page, i);
    // Adding one modulo 4 gives a neighbouring option that is sure to be wrong and still exists:
    // for right = 3 it taps option 0. The right option must still be accepted after this miss.
    await page.getByTestId(`quiz-option-${i}-${(right + 1) % 4}`).click();
    await expect(page.getByText('Wrong answer. You can try again.')).toBeVisible();
    await page.getByTestId(`quiz-option-${i}-${right}`).click();
    await expect(page.getByText('Congratulations, that is right!')).toBeVisible();
    if (i === 0) await page.screenshot({ path: '/tmp/quiz-right.png' });
    await page.getByRole('button', { name: i < 2 ? 'Continue' : 'Complete the Test', exact: true }).click();
    await wait(page, 400);
  }
  // A set drops repeats, so a size of 3 proves that no question was asked twice.
  expect(asked.size).toBe(3);

  await expect(page.getByRole('tab', { name: 'Summary' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('mission-quiz-done')).toBeVisible();
  expect(await readStored(page, 'isQuizCompleted')).toBe(true);
  // The seeded shield of 10 gains 20 for the mission, and the open tasks go from 4 to 3.
  expect(await readStored(page, 'shieldLevel')).toBe(30);
  expect(await readStored(page, 'remainingTask')).toBe(3);
});

test('the back button on question 2 closes the quiz and stores nothing', async ({ page }) => {
  await openQuizFromSummary(page);
  await page.screenshot({ path: '/tmp/quiz-first.png' });
  await page.getByTestId(`quiz-option-0-${await rightOption(page, 0)}`).click();
  await page.getByTestId('quiz-next').click();
  await wait(page, 400);
  const right = await rightOption(page, 1);
  await page.getByTestId(`quiz-option-1-${(right + 1) % 4}`).click();
  await page.screenshot({ path: '/tmp/quiz-wrong.png' });

  // One right and one wrong answer have been given by now, so this shows that partial progress is
  // dropped too.
  await page.goBack();
  await expect(page.getByTestId('quiz')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Start Solve Quiz' })).toBeVisible();
  expect(await readStored(page, 'isQuizCompleted')).toBe(false);
  expect(await readStored(page, 'shieldLevel')).toBe(10);
  expect(await readStored(page, 'remainingTask')).toBe(4);
});
