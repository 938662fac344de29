/*
 * Runs the summary screen as a user meets it: stored values and a clock time go in, and texts,
 * colours, routes and stored results are checked. Tables of cases cover both sides of the limits
 * where a greeting, a shield colour or a time line changes. Later tests press buttons and follow
 * what happens, including navigation, a mission's completion and layers that cover the page.
 * Opening the screen comes first in each test, because the queries read whatever was rendered
 * last.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { back, currentRoute, settle, textsIn } from '../../testing/render';
import * as links from '../../platform/openLink';
import { settings } from '../../platform/settings';
import { themes } from '../../ui/theme';
import { everything, openSummary, press } from './summaryScreen';

/**
 * The expected colours come from the light theme itself, so changing a shade there does not break
 * the tests; they do rely on the screen being drawn in that theme.
 */
const { shieldLow, shieldMid, shieldHigh } = themes.light.colors;

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Local time in March 2024, since months count from 0. With the defaults, at(6) is the 5th at
 * 06:00.
 */
const at = (h: number, m = 0, day = 5) => new Date(2024, 2, day, h, m);

describe('summary screen', () => {
  it('draws the loaded streak', async () => {
    await openSummary();
    expect(screen.getByTestId('summary-ring-text')).toHaveTextContent('12 / 15');
    expect(screen.getByTestId('summary-title')).toHaveTextContent('Veteran');
    expect(screen.getByText(/visible positive effects/)).toBeTruthy();
    expect(screen.getByText('You are in The Withdrawal period')).toBeTruthy();
  });

  it.each([
    [5, 59, 'Good night'],
    [6, 0, 'Good morning'],
    [11, 59, 'Good morning'],
    [12, 0, 'Good afternoon'],
    [17, 59, 'Good afternoon'],
    [18, 0, 'Good evening'],
    [20, 59, 'Good evening'],
    [21, 0, 'Good night'],
  ])('greets at %i:%i with "%s"', async (h, m, greeting) => {
    await openSummary({}, at(h, m));
    expect(screen.getByTestId('summary-greeting')).toHaveTextContent(greeting + ', Sam');
  });

  // Pairs on either side of each limit: the colour changes between 49 and 50 and again between 79
  // and 80.
  it.each([
    [49, shieldLow],
    [50, shieldMid],
    [79, shieldMid],
    [80, shieldHigh],
  ])('draws a shield of %i %% in %s', async (shieldLevel, color) => {
    await openSummary({ shieldLevel });
    expect(screen.getByTestId('summary-shield-level')).toHaveTextContent(shieldLevel + '%');
    expect(screen.getByTestId('summary-shield-level')).toHaveStyle({ color });
    // Compares the child itself, so the line must be rendered as one string and not as several
    // pieces.
    expect(screen.getByTestId('summary-shield-power').props.children).toBe('Shield Power: ' + shieldLevel + '%');
    expect(screen.getByTestId('summary-shield-power')).toHaveStyle({ color });
    expect(screen.getByTestId('summary-shield-icon')).toHaveStyle({ color });
  });

  // Beginner's next title is day 3: dayRecord 2 leaves 1 day, 1 leaves 2, 0 leaves 3
  it.each([
    ['the last title', 180, at(10), null],
    ['under an hour', 2, at(23, 10), 'Minutes left to reach the next title.'],
    ['one day and minutes', 1, at(23, 10), 'You have 1 day and several minutes to reach the next title.'],
    ['days and minutes', 0, at(23, 10), 'You have 2 days and several minutes to reach the next title.'],
    // 12 h 15 min left: whole hours, rounded down as with days
    ['hours only', 2, at(11, 45), 'You have 12+ hours to reach the next title.'],
    ['one day and hours', 1, at(9, 30), 'You have 1 day and 14+ hours to reach the next title.'],
    ['days and hours', 0, at(0, 30), 'You have 2 days and 23+ hours to reach the next title.'],
  ])('tells the time to the next title with %s', async (_, dayRecord, time, line) => {
    // Whole days run to midnight. Record 1 leaves 2 days, and at 09:30 another 9.5 hours are gone,
    // so 1 day and 14.5 hours remain: "1 day and 14+ hours". With under an hour over, the line
    // speaks of minutes instead.
    await openSummary({ dayRecord }, time);
    if (line === null) {
      // With the last title held the line must be absent, not blank, and the ring shows its
      // maximum text.
      expect(screen.queryByTestId('summary-next-title')).toBeNull();
      expect(screen.getByTestId('summary-ring-text')).toHaveTextContent('Max');
      expect(screen.getByText(/Your record: 180$/)).toBeTruthy();
    } else {
      expect(screen.getByTestId('summary-next-title').props.children).toBe(line);
    }
  });

  it.each([
    [0, false],
    [1, true],
  ])('at day %i shows the relapse button: %s', async (dayRecord, shown) => {
    await openSummary({ dayRecord });
    // Counting the matches lets one line check both cases, as a query for all gives an empty list
    // where a single one would throw.
    expect(screen.queryAllByRole('button', { name: 'I relapsed' })).toHaveLength(shown ? 1 : 0);
    expect(screen.getByRole('button', { name: 'Panic' })).toBeTruthy();
  });

  it('shows the 90-day block up to day 90 only', async () => {
    await openSummary({ dayRecord: 90 });
    expect(screen.getByText('90 / 90')).toBeTruthy();
    expect(screen.getByText('You are in The New Life period')).toBeTruthy();
    // The track's style is an array whose second entry holds the computed width. The fill must
    // equal it at day 90, whatever the size of the test window.
    const full = screen.getByTestId('summary-90-track').props.style;
    expect(screen.getByTestId('summary-90-fill')).toHaveStyle({ width: full[1].width });
    fireEvent.press(screen.getByRole('button', { name: 'About this period' }));
    expect(screen.getByTestId('summary-phase-tooltip')).toHaveTextContent(/^Congratulations/);

    // One day past the limit the whole block goes, not just its bar.
    await openSummary({ dayRecord: 91 });
    expect(screen.queryByTestId('summary-90-days')).toBeNull();
  });

  it('announces the activities due within the hour', async () => {
    await openSummary();
    expect(within(screen.getByTestId('summary-upcoming')).getByText('No Upcoming Activity')).toBeTruthy();

    // One entry for each side of the window: 09:30 has passed, 10:15 and 11:00 fall within the
    // hour, and 11:30 lies just beyond it.
    const plan = {
      '0': { name: 'Gym', hour: '10:15', description: '', isOther: 'f' },
      '1': { name: 'Past', hour: '09:30', description: '', isOther: 'f' },
      '2': { name: 'Read', hour: '11:00', description: '', isOther: 'f' },
      '3': { name: 'Later', hour: '11:30', description: '', isOther: 'f' },
    };
    // Stored as text, so the plan has to be serialised before it is handed over.
    await openSummary({ dailyActivityJSON: JSON.stringify(plan) });
    expect(screen.getByText('Upcoming Activities')).toBeTruthy();
    expect(textsIn('summary-upcoming-text')).toEqual(['10:15 - Gym', '11:00 - Read']);
    // left open, the card follows the clock: Gym has begun, Later comes within the hour
    await act(async () => void jest.advanceTimersByTime(31 * 60_000));
    // The clock has moved 31 minutes without reopening the screen, so the card must work its list
    // out again by itself.
    expect(textsIn('summary-upcoming-text')).toEqual(['11:00 - Read', '11:30 - Later']);
    // The time line follows the same clock. From day 12 to day 15 are 3 days; shortly after 10:30
    // that leaves 2 days and a little over 13 hours.
    expect(screen.getByTestId('summary-next-title').props.children).toBe(
      'You have 2 days and 13+ hours to reach the next title.',
    );
  });

  it('gives a done mission its mark and no start button', async () => {
    await openSummary({ isMission4Completed: true });
    expect(screen.getByLabelText('Read Articles done')).toBeTruthy();
    // The button is gone for the finished mission, while the next check shows that another mission
    // keeps its own.
    expect(screen.queryByRole('button', { name: 'Start Read Articles' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Start Listen to Podcasts' })).toBeTruthy();
  });

  it.each([
    ['Start Create Activity', 6],
    ['Start Listen to Podcasts', 5],
    ['Start Read Articles', 4],
    ['Start Daily Report', 1],
    ['Start History Evaluation', 2],
  ])('%s opens a new shell on tab %i', async (button, tab) => {
    await openSummary();
    press(button);
    // Compares the whole route, so an extra parameter would fail the test as well as a wrong tab.
    expect(currentRoute()).toEqual({ name: 'MainHome', params: { tab } });
    // let the opened tab finish its own load before the test ends
    await settle();
  });

  it('opens the quiz on top of the shell', async () => {
    await openSummary();
    press('Start Solve Quiz');
    expect(currentRoute()?.name).toBe('QuizPage');
  });

  it('completes the chat-group mission once and opens its link every time', async () => {
    // The link is made to fail on purpose: the mission must be recorded even when nothing could be
    // opened.
    const open = jest.spyOn(links, 'openLink').mockRejectedValue(new Error('Could not launch'));
    const store = await openSummary({ shieldLevel: 20, remainingTask: 5 });
    fireEvent.press(screen.getByTestId('mission-chatGroup-start'));
    await settle();
    expect(open).toHaveBeenLastCalledWith(settings.chatGroupLink);
    expect(screen.getByLabelText('Telegram Group done')).toBeTruthy();
    // Completion sets the flag, raises the shield from 20 to 30 and takes the remaining tasks from
    // 5 to 4.
    expect([store.getBool('isMission5Completed'), store.getInt('shieldLevel'), store.getInt('remainingTask')]).toEqual([
      true,
      30,
      4,
    ]);

    // A copy of all stored values before the second press. The link must open again, yet nothing
    // may change, or repeated taps would keep raising the shield.
    const before = everything(store);
    press('Telegram Group');
    await settle();
    expect(open).toHaveBeenCalledTimes(2);
    expect(everything(store)).toEqual(before);
  });

  it('lists the titles with the held and the next one marked', async () => {
    await openSummary();
    press('Titles');
    expect(screen.getByText('  No-PMO Titles')).toBeTruthy();
    expect(screen.getByTestId('title-held-2')).toBeTruthy();
    expect(screen.getByTestId('title-next-3')).toBeTruthy();
    // Guards against extra marks: one held and one next row in the entire list.
    expect(screen.queryAllByTestId(/^title-(held|next)-/)).toHaveLength(2);
    press('Close titles');
    expect(screen.queryByTestId('titles-panel')).toBeNull();
  });

  it.each([
    ['the titles panel', 'Titles', () => press('Close titles')],
    ['the panic sheet', 'Panic', () => press('Close panic sheet')],
    ['the relapse dialog', 'I relapsed', () => back()],
  ])('puts the page under %s out of reach until it closes', async (_, opener, close) => {
    await openSummary();
    press(opener);
    // Role queries skip elements hidden from assistive technology, so finding nothing means the
    // button is out of reach. The next check includes hidden elements and shows that the page is
    // still mounted underneath.
    expect(screen.queryByRole('button', { name: 'Start Solve Quiz' })).toBeNull();
    expect(screen.getByLabelText('Start Solve Quiz', { includeHiddenElements: true })).toBeTruthy();
    close();
    // Closing has to settle before the page can be expected back within reach.
    await settle();
    expect(screen.getByRole('button', { name: 'Start Solve Quiz' })).toBeTruthy();
  });
});
