/*
 * Walks through the app's screens, dialogs and sheets, records the visible text at each stop and
 * checks that none of the retired wordings appears. One test goes through registration from an
 * empty store; the other starts from a seeded user with a streak, history, an activity and a
 * motivation. Both collect texts first and compare them at the end, so one run reports every match
 * with the step where it was seen. The steps depend on each other: a dialog has to be closed
 * before the next screen can be reached.
 */
import { expect, test, type Page } from '@playwright/test';
import { buildQuestionBank } from '../src/quiz/questionBank';
import { openApp, registered, seedStore, wait } from './helpers';

const AT = new Date(2024, 2, 5, 10, 0); // 5 March 2024, 10:00

/** Texts the app used to show, and wordings a copy editor took out. */
const OLD: RegExp[] = [
  /Withdraval/,
  /Skorun/,
  /Vandrel Mobil(?!e)/,
  /Ejeculation/,
  /has (added|edited|removed) successfully/,
  /Are you sure to/,
  /first the rank/,
  /day\(s\)/,
  /\b0 day\b/,
  /\b1 hours\b/,
  /\b(\d*[02-9])?(1th|2th|3th)\b/,
  /will lost/,
  /\ba hour\b/,
  /\bclick/i,
  /mast\./,
  /dial 0/,
  /your (NoPorn )?series/,
  /Congratulations, true!/,
  /[^.]\.\.(?!\.)/,
  /No No Porn/,
  /Listen Podcasts/,
  /Join the test/,
  /in the final\?/,
  /are wanted to be/,
  /You are on /,
  /followed by icons/,
  /has successfully created/,
  /clock system/,
  /Please fill all/,
];

/** Collects what the screen shows, step by step. */
function recorder(page: Page) {
  // Each call makes its own list, so the two tests share no recorded text.
  const seen: { step: string; text: string }[] = [];
  return {
    seen,
    async take(step: string) {
      // The pause lets a dialog or a change of screen finish, since reading the text does not wait
      // for it.
      await wait(page, 400);
      // innerText gives the text as rendered and skips hidden elements. What is typed into a field
      // is not part of it.
      seen.push({ step, text: await page.locator('body').innerText() });
    },
    // Each recorded text is tried against each pattern, and a hit becomes a line such as 'quiz:
    // /will lost/'. The patterns have no g flag, and new ones must not get it: test() would then
    // remember its position and could miss a match in the next text.
    found() {
      return seen.flatMap(({ step, text }) => OLD.filter((r) => r.test(text)).map((r) => `${step}: ${r}`));
    },
  };
}

test('registration shows none of the old texts', async ({ page }) => {
  const r = recorder(page);
  await openApp(page, AT);
  await r.take('welcome');
  await page.getByTestId('register-start').click();
  await page.getByTestId('register-name').fill('Sam');
  await page.getByTestId('register-name-continue').click();
  await r.take('days page');
  // Zero brings up the wordings for an empty count. The pattern /\b0 day\b/ catches '0 day' but
  // lets '0 days' pass, and it does not match '10 day' because no word boundary lies between the
  // two digits.
  await page.getByTestId('register-days').fill('0');
  await page.getByTestId('register-days-continue').click();
  await r.take('completion');
  await page.getByTestId('register-finish').click();
  await r.take('first Summary');
  await page.getByRole('tab', { name: 'No Porn' }).click();
  await r.take('No Porn enrolment');
  await page.getByTestId('noporn-ready').click();
  await r.take('No Porn question');
  await page.getByTestId('noporn-days').fill('0');
  await page.getByTestId('noporn-days-continue').click();
  await r.take('No Porn registered');
  await page.getByTestId('noporn-begin').click();
  await r.take('No Porn at day 0');
  await page.getByTestId('noporn-titles-button').click();
  await r.take('No Porn titles');
  expect(r.found()).toEqual([]);
});

test('the streak screens, their dialogs and sheets show none of the old texts', async ({ page }) => {
  // Requests to other hosts get a small fixed page, so the articles and podcasts opened later need
  // no network. The route is set before the app opens so that it covers the first requests too.
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.fulfill({ contentType: 'text/html', body: '<p>page</p>' }),
  );
  // The seed fills the lists so that their cards have text to show. The history has one streak of
  // 12 days and one of 1 day, which brings both the plural and the singular on screen.
  await seedStore(
    page,
    registered(5, AT, {
      noPornRegistered: true,
      dayRecordNoPorn: 3,
      lastIncrementDateNoPorn: '5-3-2024',
      motivationJSON: '{"0":"Stay strong"}',
      dailyActivityJSON: '{"1":{"name":"Gym","hour":"10:30","description":"Chest day","isOther":"f"}}',
      historyJSON:
        '{"1":{"title":"Veteran","days":"12","reason":"Stress","Kelvora":true},' +
        '"2":{"title":"Liberated","days":"1","reason":"Bored","Kelvora":false}}',
    }),
  );
  const r = recorder(page);
  await openApp(page, AT);
  await r.take('Summary');
  await page.getByRole('button', { name: 'About this period' }).click();
  await r.take('phase explanation');
  await page.getByRole('button', { name: 'Titles' }).click();
  await r.take('titles panel');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Panic' }).click();
  await r.take('panic sheet');
  await page.getByRole('button', { name: 'Add your own motivation' }).click();
  await r.take('add motivation');
  await page.getByTestId('motivation-field').fill('Think of my family');
  // The exact match is needed because 'Add' is also part of 'Add your own motivation'.
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await r.take('motivation added');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Edit motivation 1' }).click();
  await page.getByTestId('motivation-field').fill('Stay stronger');
  await page.getByRole('button', { name: 'Save motivation' }).click();
  await r.take('motivation edited');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'I relapsed' }).click();
  await r.take('relapse dialog');
  await page.getByRole('button', { name: 'Confirm relapse' }).click();
  // Confirming without a reason brings up a message instead of ending the streak, so the five-day
  // state remains for the screens that follow.
  await r.take('empty reason');
  await page.getByRole('button', { name: 'Okay' }).click();

  await page.getByRole('tab', { name: 'No Porn' }).click();
  await r.take('No Porn counter');
  await page.getByTestId('noporn-titles-button').click();
  await r.take('No Porn titles');
  // The click goes to a chosen point of the element, 370 px across and 300 px down, instead of its
  // centre, which is Playwright's default.
  await page.getByRole('button', { name: 'Close titles' }).click({ position: { x: 370, y: 300 } });
  await page.getByRole('button', { name: 'I relapsed' }).click();
  await r.take('No Porn relapse dialog');
  await page.getByTestId('noporn-reason').fill('Bored');
  await page.getByRole('button', { name: 'Confirm relapse' }).click();
  await r.take('No Porn relapsed');
  await page.getByRole('button', { name: 'Okay' }).click();

  await page.getByRole('tab', { name: 'Diary' }).click();
  await r.take('Diary');
  // Days 1 and 2 are both opened, as their texts may differ; day 2 is closed with Escape and
  // nothing is saved.
  await page.getByRole('button', { name: 'Edit day 1' }).click();
  await r.take('diary day 1');
  await page.getByTestId('diary-edit-field').fill('A good day.');
  await page.getByRole('button', { name: 'Save diary entry' }).click();
  await r.take('diary saved');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Edit day 2' }).click();
  await r.take('diary day 2');
  await page.keyboard.press('Escape');

  await page.getByRole('tab', { name: 'History' }).click();
  await r.take('History mission');
  // The mission dialog has to be confirmed before the History list can be recorded.
  await page.getByRole('button', { name: 'Continue' }).click();
  await r.take('History');

  for (const [tab, title] of [
    ['Article', 'Closing Article'],
    ['Podcast', 'Closing Podcast'],
  ]) {
    await page.getByRole('tab', { name: tab }).click();
    await r.take(tab + ' list');
    await page.getByTestId('catalogue-entry-0').click();
    await expect(page.getByTestId('web-page-frame')).toBeVisible();
    await r.take(tab + ' page');
    // Going back from an opened entry leads to the closing question, not straight to the list. It
    // is answered at the end of each round, before the next tab is opened.
    await page.goBack();
    await expect(page.getByText(title)).toBeVisible();
    await r.take(title);
    await page.getByTestId('closing-yes').click();
  }

  await page.getByRole('tab', { name: 'Activity' }).click();
  await r.take('Activity');
  // Removing the single seeded activity is what makes the empty state appear, so this comes before
  // a new one is created.
  await page.getByTestId('activity-card-0').click();
  await r.take('remove question');
  await page.getByTestId('activity-remove-yes').click();
  await r.take('activity removed');
  await page.getByTestId('activity-removed-okay').click();
  await r.take('no activity');
  await page.getByRole('button', { name: 'Add activity' }).first().click();
  await r.take('new activity');
  // Create is pressed on the untouched form first, to record the failure message; the fields are
  // filled in only after that.
  await page.getByRole('button', { name: 'Create' }).click();
  await r.take('creation failed');
  await page.getByRole('button', { name: 'Okay' }).click();
  await page.getByRole('radio', { name: 'Gym' }).click();
  await page.getByTestId('new-activity-hour').click();
  await page.getByTestId('new-activity-hour-10').click();
  await page.getByTestId('new-activity-minute').click();
  await page.getByTestId('new-activity-minute-30').click();
  await page.getByLabel('Description').fill('Chest day');
  await page.getByRole('button', { name: 'Create' }).click();
  await r.take('creation successful');
  await page.getByRole('button', { name: 'Okay' }).click();

  await page.getByRole('tab', { name: 'Summary' }).click();
  await page.getByRole('button', { name: 'Start Solve Quiz' }).click();
  await r.take('quiz');
  const question = await page.getByTestId('quiz-question-0').textContent();
  // The quiz shows a question whose place in the bank is not known beforehand, so the right answer
  // is looked up by the question's exact text. cevap is the index of the right option.
  const right = buildQuestionBank().find((q) => q.question === question)!.cevap;
  // Adding 1 modulo 4 always gives a different, existing option: 1 becomes 2, and 3 wraps round to
  // 0. The wrong answer is given first so that both responses can be recorded on one question.
  await page.getByTestId(`quiz-option-0-${(right + 1) % 4}`).click();
  await r.take('quiz wrong');
  await page.getByTestId(`quiz-option-0-${right}`).click();
  await r.take('quiz right');
  await page.goBack();

  await page.getByRole('tab', { name: 'Summary' }).click();
  // The confirmed relapse comes last because it sets the streak back, while the diary steps above
  // need its days.
  await page.getByRole('button', { name: 'I relapsed' }).click();
  await page.getByTestId('relapse-reason').fill('Stress');
  await page.getByRole('button', { name: 'Confirm relapse' }).click();
  await r.take('relapsed');
  await page.getByRole('button', { name: 'Okay' }).click();
  await r.take('Summary after the relapse');

  // An empty recording would contain no old text either and would pass. The walk takes 37 texts,
  // so the bound of 30 leaves room to drop a few steps but not a large part of them.
  expect(r.seen.length).toBeGreaterThan(30);
  expect(r.found()).toEqual([]);
});
