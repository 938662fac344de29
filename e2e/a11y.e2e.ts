/*
 * Runs an accessibility audit on one screen of the app at a time, once in each colour scheme.
 * SCREENS pairs a title with a function that brings a fresh page to that screen, and the loops at
 * the end turn each pair into a test that calls the opener and then audit. An opener seeds the
 * store where it needs data, opens the app, walks to the screen and waits for an element that
 * proves it is there; seeding comes before opening. Most data comes from the shared veteran store,
 * which single entries spread and override without changing it.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { controlContrast } from './controlContrast';
import { openApp, registered, seedStore, wait } from './helpers';

// Every screen and dialog passes axe-core's WCAG 2.1 A and AA rules, with the
// phone set to light and to dark: no serious or critical finding; and its
// controls, chart marks and button icons stand out 3 : 1 from what is behind
// them (WCAG 1.4.11, which axe leaves out). Run alone: npx playwright test e2e/a11y.e2e.ts

const AT = new Date(2024, 2, 5, 10, 0); // 5 March 2024, 10:00

/**
 * The first entry is what the diary screens look for: 'diary' waits for its whole text and 'diary
 * search results' finds it by "calm". Changing the words here means changing them there.
 */
const DIARY = JSON.stringify({ '1': 'A calm first day.', '2': '' });
/**
 * The reason "Stress" of the first record is the text by which the 'history' entry knows that its
 * list is drawn.
 */
const HISTORY = JSON.stringify({
  '1': { title: 'Veteran', days: '12', reason: 'Stress', Kelvora: true },
  '2': { title: 'Liberated', days: '3', reason: 'Boredom', Kelvora: false },
});
const MOTIVATIONS = JSON.stringify({ '0': 'My family', '1': 'A clear head' });
/**
 * "Gym" is the text the 'activities' entry waits for. The two records agree with activityRecord: 2
 * in veteran, so keep the count in step when adding one.
 */
const ACTIVITIES = JSON.stringify({
  '1': { name: 'Gym', hour: '18:00', description: 'Legs', isOther: 'f' },
  '2': { name: 'Chess club', hour: '10:30', description: '', isOther: 't' },
});

// the PIN 2468, as the app stores it in the web build
const PIN = JSON.stringify({
  v: 1,
  c: 40000,
  salt: '031425364758697a8b9cadbecfe0f102',
  hash: 'd74e6dfdf045ea4d6f1a27df2337de182ab5a710ce47c3d4f8f22e4b8c351f97',
});

/**
 * The store of a user 12 days into the streak at AT, with something to show on each main tab.
 * Openers pass it on as it is or spread it into a new object with extra fields, so one screen's
 * additions do not reach another.
 */
const veteran = registered(12, AT, {
  diaryJSON: DIARY,
  historyJSON: HISTORY,
  motivationJSON: MOTIVATIONS,
  dailyActivityJSON: ACTIVITIES,
  activityRecord: 2,
});

/**
 * Fails when axe reports a serious or critical finding, or when controlContrast returns anything.
 * Expects the page to be on the screen already; `what` serves only to name the screen and scheme
 * in the failure message. The wait comes first, so both checks read the page some time after the
 * opener saw its element, not at the moment it appeared.
 */
async function audit(page: Page, what: string): Promise<void> {
  await wait(page, 1500);
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    // experimental in axe, but it is what "the name says what is seen" means (WCAG 2.5.3)
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  // Findings of minor or moderate impact are dropped here and do not fail the test.
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  // Turns each finding into readable text, because the raw objects would swamp the failure output.
  // The heading gives the full number of nodes, while the list stops at 12: a rule broken by 30
  // nodes reads "30" and shows 12 lines. Each line has the selector, the first 140 characters of
  // the HTML and the second line of axe's summary, the first being only its heading.
  const report = serious.map(
    (v) =>
      `${v.id} (${v.impact}, ${v.nodes.length}): ${v.help}\n` +
      v.nodes
        .slice(0, 12)
        .map(
          (n) =>
            `    ${n.target.join(' ')} ${n.html.slice(0, 140)} — ${n.failureSummary?.split('\n').slice(1, 2).join(' ').trim()}`,
        )
        .join('\n'),
  );
  // Comparing with an empty list, not a count, puts the findings themselves in the diff. A failure
  // here throws, so the contrast check below does not run until axe's findings are gone.
  expect(report, `${what}\n${report.join('\n')}`).toEqual([]);

  // Whatever controlContrast returns counts as a failure; no threshold is applied here, so it must
  // return only the items that fall short.
  const faint = (await controlContrast(page)).map((o) => `${o.what}: ${o.colour} on ${o.behind}, ${o.ratio} : 1`);
  expect(faint, `${what}: controls and marks under 3 : 1\n${faint.join('\n')}`).toEqual([]);
}

/**
 * Playwright matches a string name as a case-insensitive part of the accessible name, so the name
 * given must fit one tab only. It returns right after the click; the caller waits for the content
 * of the tab.
 */
async function onTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name }).click();
}

/**
 * The title becomes part of the test's name, and Playwright refuses two tests of the same name in
 * one group, so titles must differ. Each opener ends with an expectation on the screen it opened;
 * without it the audit could pass on the screen before.
 */
const SCREENS: Array<[string, (page: Page) => Promise<void>]> = [
  [
    'splash',
    async (page) => {
      // Goes to the page itself instead of through openApp, to stop at the splash. The clock is
      // installed before the page loads, so the app's first reading of the time is already AT.
      await page.clock.install({ time: AT });
      await page.goto('/');
      await expect(page.getByTestId('splash')).toBeVisible();
    },
  ],
  [
    'registration',
    async (page) => {
      // Nothing is seeded: with an empty store the app is expected to open on registration.
      await openApp(page, AT);
      await expect(page.getByTestId('register-start')).toBeVisible();
    },
  ],
  [
    'summary',
    async (page) => {
      await seedStore(page, veteran);
      await openApp(page, AT);
      await expect(page.getByTestId('summary-ring-text')).toBeVisible();
    },
  ],
  [
    'summary relapse dialog',
    async (page) => {
      await seedStore(page, veteran);
      await openApp(page, AT);
      await page.getByRole('button', { name: 'I relapsed' }).click();
      await expect(page.getByTestId('relapse-reason')).toBeVisible();
    },
  ],
  [
    'summary relapse dialog, relapsed earlier',
    async (page) => {
      await seedStore(page, veteran);
      await openApp(page, AT);
      await page.getByRole('button', { name: 'I relapsed' }).click();
      await page.getByRole('radio', { name: 'Earlier' }).click();
      await expect(page.getByTestId('relapse-when-moment-day')).toBeVisible();
    },
  ],
  [
    'summary panic sheet',
    async (page) => {
      await seedStore(page, veteran);
      await openApp(page, AT);
      await page.getByRole('button', { name: 'Panic' }).click();
      await expect(page.getByTestId('panic-sheet')).toBeVisible();
    },
  ],
  [
    'breathing exercise',
    async (page) => {
      await seedStore(page, veteran);
      await openApp(page, AT);
      await page.getByRole('button', { name: 'Panic' }).click();
      await page.getByRole('button', { name: 'Breathe with me' }).click();
      await expect(page.getByTestId('breathe-word')).toHaveText('Breathe in');
    },
  ],
  [
    'urge timer asking',
    async (page) => {
      // The timer ended one second before the page's clock starts, at 09:59:59 against 10:00, so
      // the banner leads to the question and not to a running countdown.
      await seedStore(page, { ...veteran, urgeTimerEndsAt: AT.getTime() - 1000 });
      await openApp(page, AT);
      await page.getByTestId('urge-banner').click();
      await expect(page.getByTestId('urge-question')).toHaveText('Did you stay clean?');
    },
  ],
  [
    'panic sheet with someone to call',
    async (page) => {
      // The stored name becomes part of the link's accessible name, which is how the link is
      // found.
      await seedStore(page, { ...veteran, callName: 'Alex', callNumber: '+34 600 000 000' });
      await openApp(page, AT);
      await page.getByRole('button', { name: 'Panic' }).click();
      await expect(page.getByRole('link', { name: 'Call Alex' })).toBeVisible();
    },
  ],
  [
    'new title celebration',
    async (page) => {
      // 12 days since 22 February, Novice greeted: Veteran is new
      await seedStore(page, { ...veteran, greetedTitles: '[{"start":"2024-02-22","upTo":1}]' });
      await openApp(page, AT);
      await expect(page.getByText('New title: Veteran')).toBeVisible();
    },
  ],
  [
    'summary titles panel',
    async (page) => {
      await seedStore(page, veteran);
      await openApp(page, AT);
      await page.getByTestId('summary-titles').click();
      await expect(page.getByTestId('titles-panel')).toBeVisible();
    },
  ],
  [
    'no porn enrolment',
    async (page) => {
      // veteran does not set noPornRegistered, so this tab shows the enrolment; the entries that
      // follow set it to get past this point.
      await seedStore(page, veteran);
      await openApp(page, AT);
      await onTab(page, 'No Porn');
      await expect(page.getByTestId('noporn-ready')).toBeVisible();
    },
  ],
  [
    'no porn titles panel',
    async (page) => {
      // lastIncrementDateNoPorn is day-month-year without leading zeros, and names the same day as
      // AT: the streak of 3 was last counted today. If AT moves, this date has to move with it.
      await seedStore(page, {
        ...veteran,
        noPornRegistered: true,
        dayRecordNoPorn: 3,
        lastIncrementDateNoPorn: '5-3-2024',
      });
      await openApp(page, AT);
      await onTab(page, 'No Porn');
      await page.getByTestId('noporn-titles-button').click();
      await expect(page.getByTestId('noporn-titles-panel')).toBeVisible();
    },
  ],
  [
    'no porn relapse dialog',
    async (page) => {
      await seedStore(page, {
        ...veteran,
        noPornRegistered: true,
        dayRecordNoPorn: 3,
        lastIncrementDateNoPorn: '5-3-2024',
      });
      await openApp(page, AT);
      await onTab(page, 'No Porn');
      await page.getByRole('button', { name: 'I relapsed' }).click();
      await expect(page.getByLabel('Reason')).toBeVisible();
    },
  ],
  [
    'no porn counter',
    async (page) => {
      await seedStore(page, {
        ...veteran,
        noPornRegistered: true,
        dayRecordNoPorn: 3,
        lastIncrementDateNoPorn: '5-3-2024',
      });
      await openApp(page, AT);
      await onTab(page, 'No Porn');
      await expect(page.getByTestId('noporn-ring-centre')).toBeVisible();
    },
  ],
  [
    'diary',
    async (page) => {
      await seedStore(page, veteran);
      await openApp(page, AT);
      await onTab(page, 'Diary');
      await expect(page.getByText('A calm first day.')).toBeVisible();
    },
  ],
  [
    'diary with a mood and its tags',
    async (page) => {
      // The mood is kept under the day of AT, here written year first with zeros, unlike
      // lastIncrementDateNoPorn. Of its two tags only "late shift" is also listed in moodTagsJSON.
      await seedStore(page, {
        ...veteran,
        moodTagsJSON: '{"1":"late shift"}',
        moodJSON: '{"2024-03-05":{"mood":2,"tags":["stress","late shift"]}}',
      });
      await openApp(page, AT);
      await onTab(page, 'Diary');
      await expect(page.getByTestId('mood-tags')).toBeVisible();
    },
  ],
  [
    'diary edit dialog',
    async (page) => {
      await seedStore(page, veteran);
      await openApp(page, AT);
      await onTab(page, 'Diary');
      // More than one day can have an edit button, and a click on several matches is an error in
      // Playwright, hence first().
      await page
        .getByRole('button', { name: /^Edit day/ })
        .first()
        .click();
      await expect(page.getByTestId('diary-edit-field')).toBeVisible();
    },
  ],
  [
    'diary search results',
    async (page) => {
      await seedStore(page, veteran);
      await openApp(page, AT);
      await onTab(page, 'Diary');
      await page.getByLabel('Search the diary').fill('calm');
      await expect(page.getByTestId('diary-search-hit-0')).toBeVisible();
    },
  ],
  [
    'history',
    async (page) => {
      await seedStore(page, veteran);
      await openApp(page, AT);
      await onTab(page, 'History');
      await expect(page.getByText('Stress').first()).toBeVisible();
    },
  ],
  [
    'articles',
    async (page) => {
      await seedStore(page, veteran);
      await openApp(page, AT);
      await onTab(page, 'Article');
      await expect(page.getByRole('button').first()).toBeVisible();
    },
  ],
  [
    'podcasts',
    async (page) => {
      await seedStore(page, veteran);
      await openApp(page, AT);
      await onTab(page, 'Podcast');
      await expect(page.getByRole('button').first()).toBeVisible();
    },
  ],
  [
    'activities',
    async (page) => {
      await seedStore(page, veteran);
      await openApp(page, AT);
      await onTab(page, 'Activity');
      // exact keeps longer texts that merely contain "gym" from matching.
      await expect(page.getByText('Gym', { exact: true }).first()).toBeVisible();
    },
  ],
  [
    'new activity',
    async (page) => {
      await seedStore(page, veteran);
      await openApp(page, AT);
      await onTab(page, 'Activity');
      await page.getByRole('button', { name: 'Add activity' }).first().click();
      await expect(page.getByTestId('new-activity-hour')).toBeVisible();
    },
  ],
  [
    'quiz',
    async (page) => {
      await seedStore(page, veteran);
      await openApp(page, AT);
      await page.getByRole('button', { name: 'Start Solve Quiz' }).click();
      await expect(page.getByTestId('quiz')).toBeVisible();
    },
  ],
  [
    'article reader',
    async (page) => {
      // Answers https requests with a small fixed page, so the reader shows the same content on
      // each run and needs no network. It has to be in place before the article is opened.
      await page.route('https://**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Article</h1>' }));
      await seedStore(page, veteran);
      await openApp(page, AT);
      await onTab(page, 'Article');
      // The filter passes over buttons without any letter or digit in their text, such as those
      // that show only an icon.
      await page.getByRole('button').filter({ hasText: /\w/ }).first().click();
      await expect(page.getByTestId('web-page-frame')).toBeVisible();
    },
  ],
  [
    'settings',
    async (page) => {
      await seedStore(page, veteran);
      await openApp(page, AT);
      await page.getByRole('button', { name: 'Settings' }).click();
      await expect(page.getByRole('button', { name: 'Export data' })).toBeVisible();
    },
  ],
  [
    'erase confirmation',
    async (page) => {
      // Stops at the question; nothing is erased.
      await seedStore(page, veteran);
      await openApp(page, AT);
      await page.getByRole('button', { name: 'Settings' }).click();
      await page.getByRole('button', { name: 'Erase all data' }).click();
      await expect(page.getByText('Erase all data?')).toBeVisible();
    },
  ],
  [
    'insights',
    async (page) => {
      // With this mission marked as completed, History opens without a dialog over it, so the
      // Insights button can be clicked at once.
      await seedStore(page, { ...veteran, isMission7Completed: true });
      await openApp(page, AT);
      await onTab(page, 'History');
      await page.getByRole('button', { name: 'Insights' }).click();
      await expect(page.getByTestId('insights')).toBeVisible();
    },
  ],
  [
    'insights by mood',
    async (page) => {
      // The two moods, 1 and 5, fall on days in the same month as AT. The legend is looked for
      // only after the switch has turned the colouring on.
      await seedStore(page, {
        ...veteran,
        isMission7Completed: true,
        moodJSON: '{"2024-03-01":{"mood":1,"tags":[]},"2024-03-04":{"mood":5,"tags":[]}}',
      });
      await openApp(page, AT);
      await onTab(page, 'History');
      await page.getByRole('button', { name: 'Insights' }).click();
      await page.getByRole('switch', { name: 'Colour days by mood' }).click();
      await expect(page.getByTestId('insights-mood-legend')).toBeVisible();
    },
  ],
  [
    'table export question',
    async (page) => {
      await seedStore(page, veteran);
      await openApp(page, AT);
      await page.getByRole('button', { name: 'Settings' }).click();
      await page.getByRole('button', { name: /^Export as a table/ }).click();
      await expect(page.getByTestId('table-export-ask')).toBeVisible();
    },
  ],
  [
    'lock screen',
    async (page) => {
      await seedStore(page, { ...veteran, appLockEnabled: true, appLockPin: PIN });
      await openApp(page, AT);
      await expect(page.getByTestId('lock-screen')).toBeVisible();
    },
  ],
  [
    'lock settings with the lock on',
    async (page) => {
      await seedStore(page, { ...veteran, appLockEnabled: true, appLockPin: PIN });
      await openApp(page, AT);
      // The lock covers the app at the start, so the PIN is typed key by key and confirmed before
      // Settings can be reached. The digits must be those the stored hash was made from.
      for (const d of '2468') await page.getByTestId(`key-${d}`).click();
      await page.getByTestId('lock-ok').click();
      await page.getByRole('button', { name: 'Settings' }).click();
      // Scrolled to, because an element can count as visible while it is outside the viewport, and
      // the audit should find the lock's options on screen.
      await page.getByTestId('lock-delay-0').scrollIntoViewIfNeeded();
      await expect(page.getByTestId('lock-delay-0')).toBeVisible();
    },
  ],
  [
    'history record edit dialog',
    async (page) => {
      await seedStore(page, veteran);
      await openApp(page, AT);
      await onTab(page, 'History');
      // Here the mission is not marked as completed, so its dialog is dismissed before the record
      // can be edited.
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByTestId('history-record-0-edit').click();
      await expect(page.getByTestId('edit-record-reason')).toBeVisible();
    },
  ],
  [
    'lock screen with its PIN gone',
    async (page) => {
      // The lock is on but no PIN is stored, a state in which no entry could ever match; the app
      // is expected to say so.
      await seedStore(page, { ...veteran, appLockEnabled: true });
      await openApp(page, AT);
      await expect(page.getByTestId('lock-missing')).toBeVisible();
    },
  ],
  [
    'app lock settings',
    async (page) => {
      await seedStore(page, veteran);
      await openApp(page, AT);
      await page.getByRole('button', { name: 'Settings' }).click();
      await page.getByRole('switch', { name: 'Lock the app' }).click();
      await expect(page.getByText('Choose a PIN')).toBeVisible();
    },
  ],
];

// as const keeps the literal types 'light' and 'dark', which colorScheme asks for; a plain array
// would give string.
for (const scheme of ['light', 'dark'] as const) {
  test.describe(`${scheme} scheme`, () => {
    // Applies to the tests of this group alone and takes effect before their page is created, so
    // the app meets the scheme on its first render.
    test.use({ colorScheme: scheme });
    for (const [what, open] of SCREENS) {
      test(`${what} passes the WCAG 2.1 AA audit`, async ({ page }) => {
        await open(page);
        await audit(page, `${what} (${scheme})`);
      });
    }
  });
}
