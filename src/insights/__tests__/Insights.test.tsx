/*
 * Runs the whole app on a filled store and checks the Insights screen as a user meets it, reached
 * from the History tab. The clock is frozen at `TODAY` before each test, because the streak
 * counts, the estimated start and the calendar all depend on the current day. `openInsights` fills
 * the store, renders and presses through to the screen; the tests then read mostly the
 * accessibility labels, which put the charts into words.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { StoredValue } from '../../store/backend';
import { back, currentRoute, makeStore, renderApp, settle } from '../../testing/render';

/**
 * `Date` counts months from 0, so 11 is December; the dates in the stored texts count them from 1.
 */
const TODAY = new Date(2026, 11, 22, 9, 0); // Tuesday 22 December 2026

/**
 * The count was last moved on today, so the 3 days stand as they are; an earlier
 * `lastIncrementDate` would add the days since then.
 */
const registered = {
  deviceRegistered: true,
  userName: 'Sam',
  dayRecord: 3,
  lastIncrementDate: '22-12-2026',
  isMission7Completed: true, // History opens without its mission dialog
  currentMonth: 12,
};

/**
 * `values` is spread last, so a test can replace a default, as the one with `dayRecord: 40` does.
 * Both calls of `settle` matter: the button has to be there before it is pressed, and the screen
 * before it is read.
 */
async function openInsights(values: Record<string, StoredValue>) {
  const store = await makeStore({ ...registered, ...values });
  renderApp(store, 'MainHome', { tab: 2 });
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Insights' }));
  await settle();
  return store;
}

const label = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel as string;

// Must run before the store is made and the app rendered, so that both see the frozen day.
beforeEach(() => jest.useFakeTimers({ now: TODAY }));
afterEach(() => jest.useRealTimers());

describe('Insights', () => {
  it('opens from History with the figures and charts, and the back key closes it', async () => {
    // `Kelvora` is true for a record of the main streak and false for No Porn. The third record
    // has no date, so it counts among the relapses, lengths and reasons but not by weekday or in
    // the calendar.
    const historyJSON = JSON.stringify({
      '1': { title: 'Veteran', days: '10', reason: 'Stress', Kelvora: true, date: '2026-12-15T20:00' },
      '2': { title: 'Novice', days: '4', reason: 'stress ', Kelvora: true, date: '2026-12-19T23:00' },
      '3': { title: 'Liberated', days: '2', reason: 'Bored', Kelvora: false },
    });
    await openInsights({ historyJSON, registrationDate: '2026-12-15' });
    expect(currentRoute()?.name).toBe('Insights');

    expect(label('insights-best')).toBe('Best streak: 10 days; No Porn:\u00A02 days');
    // 10 + 4 days from the past streaks and 3 current ones make 17, less the two relapse days.
    expect(label('insights-total')).toBe('Total clean days: 15');
    expect(label('insights-relapses')).toBe('Relapses: 3; Main streak:\u00A02\u00A0· No Porn:\u00A01');
    expect(label('insights-lengths-main')).toContain('oldest first: 10, 4 days');
    expect(label('insights-lengths-noporn')).toContain('No Porn: 1 past streak, oldest first: 2 days');
    expect(label('insights-weekdays')).toBe('Relapses by weekday: Tuesday 1 and Saturday 1.');
    expect(screen.getByText('1 older record has no date')).toBeTruthy();
    // "Stress" and "stress " are counted as one reason: case and outer blanks don't matter.
    expect(label('insights-reasons')).toBe('Most frequent reasons: stress, 2 times; bored, 1 time.');
    // From the 15th to the 22nd are 8 days, and two of them are relapse days, which leaves 6.
    expect(label('insights-month-grid')).toMatch(/^December 2026: relapses on the 15th and 19th, 6 clean days/);
    // registration was this month: nothing to page back to, nothing ahead
    expect(screen.getByRole('button', { name: 'Previous month' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Next month' })).toBeDisabled();

    back();
    await settle();
    expect(currentRoute()).toEqual({ name: 'MainHome', params: { tab: 2 } });
  });

  it('says there is nothing yet, and pages back to an estimated registration month', async () => {
    // an older install: 40 days clean, no start day stored yet
    await openInsights({ dayRecord: 40 });
    expect(screen.getByTestId('insights-lengths-main-empty')).toHaveTextContent(
      'No past streaks yet. The current one has lasted 40 days.',
    );
    expect(screen.getByText('No dated relapses yet.')).toBeTruthy();
    expect(screen.getByText('No relapses yet, so no reasons.')).toBeTruthy();
    // 40 days back from 22 December is 12 November.
    expect(screen.getByTestId('insights-start-estimated')).toHaveTextContent(/12 November 2026/);

    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByTestId('insights-month-title')).toHaveTextContent('November 2026');
    // Counting from the 12th, November has 30 - 11 = 19 clean days.
    expect(label('insights-month-grid')).toBe(
      'November 2026: no relapse days, 19 clean days, 11 days before registration.',
    );
    expect(screen.getByRole('button', { name: 'Previous month' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByTestId('insights-month-title')).toHaveTextContent('December 2026');
  });

  it('counts the mood of the day before each relapse, and colours the month by mood on its switch', async () => {
    await openInsights({
      registrationDate: '2026-12-01',
      historyJSON: JSON.stringify({
        // the day before: "Bad", "Bad", nothing noted; an undated record is not counted
        '1': { title: 'Novice', days: '4', reason: 'x', Kelvora: true, date: '2026-12-05T23:00' },
        '2': { title: 'Novice', days: '3', reason: 'x', Kelvora: false, date: '2026-12-05T10:00' },
        '3': { title: 'Novice', days: '2', reason: 'x', Kelvora: true, date: '2026-12-10T08:00' },
        '4': { title: 'Novice', days: '2', reason: 'x', Kelvora: true },
      }),
      moodJSON: JSON.stringify({
        '2026-12-04': { mood: 2, tags: ['stress'] },
        '2026-12-05': { mood: 1, tags: [] },
        '2026-12-21': { mood: 5, tags: [] },
      }),
    });
    // Both relapses on the 5th look back to the mood of the 4th, one from each streak, which gives
    // Bad 2. The 9th has no entry, so the relapse on the 10th counts as nothing noted. The moods
    // of the 5th and 21st have no relapse on the day after them and are left out.
    expect(label('insights-mood-before')).toBe('Mood the day before a relapse: Bad 2 and Nothing noted 1.');
    expect(screen.getByTestId('insights-mood-before-2-count')).toHaveTextContent('2');

    const byMood = screen.getByRole('switch', { name: 'Colour days by mood' });
    expect(byMood.props.accessibilityState).toEqual({ checked: false });
    fireEvent.press(byMood);
    // The switch is looked up again so that the state after the press is read.
    expect(screen.getByRole('switch', { name: 'Colour days by mood' }).props.accessibilityState).toEqual({
      checked: true,
    });
    // Days to come are not counted: 22 days so far less 3 with a mood leaves 19.
    expect(label('insights-month-grid')).toBe(
      'December 2026, days by mood: Very bad 1, Bad 1, Very good 1 and No mood noted 19.',
    );
    expect(screen.getByTestId('insights-mood-legend')).toBeTruthy();
  });
});
