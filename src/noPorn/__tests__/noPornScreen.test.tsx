/*
 * Runs the whole app on its No Porn tab and follows a user through enrolment, the counter, a
 * relapse and its undoing. Each test seeds a store, renders with the clock fixed at one moment,
 * presses what the user would press and then checks both the screen and the stored values. Timers
 * are faked, so the screen's first frame and the ring's animation only run when a test moves time
 * forward. After actions that write to the store, `settle` is awaited before the result is
 * checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { back, currentRoute, makeStore, renderApp, settle } from '../../testing/render';
import type { StoredValue } from '../../store/backend';
import { StyleSheet } from 'react-native';

const AT = new Date(2024, 2, 5, 10, 0); // 5 March 2024, 10:00

/**
 * The passed values are spread last, so a test can override the registered device and the user
 * name.
 */
async function openNoPorn(values: Record<string, StoredValue>) {
  const store = await makeStore({ deviceRegistered: true, userName: 'Sam', ...values });
  renderApp(store, 'MainHome', { tab: 0 });
  // The ring's run takes 1000 ms, and the extra 100 leave room for the frame that starts the first
  // clock run.
  await act(async () => void jest.advanceTimersByTime(1100)); // first frame, load, ring
  await settle();
  return store;
}

/**
 * The last date is the day of `AT`, so the clock run on opening adds nothing and the screen shows
 * exactly the `days` passed in.
 */
const enrolledAt = (days: number, extra: Record<string, StoredValue> = {}) => ({
  noPornRegistered: true,
  dayRecordNoPorn: days,
  lastIncrementDateNoPorn: '5-3-2024',
  ...extra,
});

// The fake clock must be in place before the app is rendered, because the screen reads the time
// and schedules its first frame as soon as it mounts.
beforeEach(() => jest.useFakeTimers({ now: AT }));
afterEach(() => jest.useRealTimers());

describe('No Porn enrolment', () => {
  it('shows page 0 without an error although the counter cannot load, and ignores back', async () => {
    await openNoPorn({});
    expect(screen.getByText('No Porn Mode')).toBeTruthy();
    expect(screen.getByText(/^Greetings Sam, it's time for a harder challenge!/)).toBeTruthy();
    // There is no stored count here, but `NoPorn` returns the enrolment pages before it works out
    // an error text.
    expect(screen.queryByTestId('noporn-error')).toBeNull();
    back();
    expect(currentRoute()).toEqual({ name: 'MainHome', params: { tab: 0 } });
    expect(screen.getByTestId('noporn-enrolment')).toBeTruthy();
  });

  it('refuses a bad number, then enrols with the typed count and opens the counter', async () => {
    const store = await openNoPorn({});
    fireEvent.press(screen.getByRole('button', { name: 'I am ready!' }));
    expect(screen.getByText('Sam, how many days have you been away \nfrom pornographic content?')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Days away from pornographic content'), '1001');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByText('Enter a whole number from 0 to 1,000.')).toBeTruthy();
    // A refused entry must leave the store untouched, and the page stays open for another try.
    expect(store.getInt('dayRecordNoPorn')).toBeUndefined();
    fireEvent.changeText(screen.getByLabelText('Days away from pornographic content'), '3');
    // Typing alone clears the message; no second press is needed.
    expect(screen.queryByText('Enter a whole number from 0 to 1,000.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByText('Sam, you are also registered for the NoPorn challenge.')).toBeTruthy();
    // An accepted number only opens the last page. The count, date and flag are written when
    // "Let's begin." is pressed, so leaving earlier does not enrol anyone.
    expect(store.getBool('noPornRegistered')).toBeUndefined();

    fireEvent.press(screen.getByRole('button', { name: "Let's begin." }));
    await settle();
    // Once the flag is stored the counter replaces the pages within the same tab, and its ring
    // needs time to run.
    await act(async () => void jest.advanceTimersByTime(1100));
    await settle();
    expect([store.getBool('noPornRegistered'), store.getInt('dayRecordNoPorn')]).toEqual([true, 3]);
    expect(store.getString('lastIncrementDateNoPorn')).toBe('5-3-2024');
    expect(currentRoute()).toEqual({ name: 'MainHome', params: { tab: 0 } });
    expect(screen.getByTestId('noporn-ring-centre')).toHaveTextContent('3 / 5');
    expect(screen.getByText('Liberated')).toBeTruthy();
  });
});

describe('No Porn counter', () => {
  it('shows the count, the titles panel markers and the relapse button', async () => {
    await openNoPorn(enrolledAt(3));
    expect(screen.getByText('Your score')).toBeTruthy();
    // Day 5 is 2 days away counted from midnight. At 10:00 that leaves 48 - 10 = 38 hours, which
    // is 1 day and 14 hours.
    expect(screen.getByTestId('noporn-next-line')).toHaveTextContent(
      'You have 1 day and 14+ hours to reach the next title.',
    );
    expect(screen.getByRole('button', { name: 'I relapsed' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Titles' }));
    expect(screen.getByText('  NoPorn Titles')).toBeTruthy();
    // The number is the title's index in the list: with 3 days Liberated (1) is held and Growing
    // Monster (2) is next.
    expect(screen.getByTestId('noporn-held-1')).toBeTruthy();
    expect(screen.getByTestId('noporn-next-2')).toBeTruthy();
    // Two matches in all means that no other row carries a marker.
    expect(screen.queryAllByTestId(/^noporn-(held|next)-\d$/)).toHaveLength(2);
    // opaque, so the ring and the title do not show through the list
    const panel = StyleSheet.flatten(screen.getByTestId('noporn-titles-panel-body').props.style);
    // Six hex digits and no more: an eight-digit colour with an alpha part would fail.
    expect(panel.backgroundColor).toMatch(/^#[0-9A-F]{6}$/i);
  });

  // At 0 days there is no streak to break, so the relapse button is missing; it appears from day
  // 1.
  it.each([
    [0, '0 / 1', false],
    [1, '1 / 5', true],
  ])('day %i: centre %s, relapse button %p', async (days, centre, button) => {
    await openNoPorn(enrolledAt(days));
    expect(screen.getByTestId('noporn-ring-centre')).toHaveTextContent(centre);
    expect(screen.queryByRole('button', { name: 'I relapsed' }) !== null).toBe(button);
  });

  // Day 31 is past the last title's start at 30, so the next title day is -1 and everything that
  // depends on a next title drops out.
  it('reads "Max" on the last title, with no next-title line and the crown', async () => {
    await openNoPorn(enrolledAt(31));
    expect(screen.getByTestId('noporn-ring-centre')).toHaveTextContent('Max');
    expect(screen.queryByTestId('noporn-next-line')).toBeNull();
    expect(screen.getByTestId('noporn-message')).toHaveTextContent(/Your score: 31$/);
    fireEvent.press(screen.getByRole('button', { name: 'Titles' }));
    expect(screen.getByLabelText('Crown: title held')).toBeTruthy();
  });

  it('shows the load error on an enrolled screen whose count is missing', async () => {
    // The flag without a count passes the enrolment check but yields no figures. The message waits
    // for the first clock run to end, whether it succeeds or fails.
    await openNoPorn({ noPornRegistered: true });
    expect(screen.getByTestId('noporn-error')).toHaveTextContent(
      /^Error: No day count of the No Porn streak is stored\./,
    );
  });
});

describe('No Porn relapse', () => {
  it('refuses an empty reason, keeps the typed text, then records and opens a fresh counter', async () => {
    const store = await openNoPorn(enrolledAt(12, { historyJSON: '' }));
    fireEvent.press(screen.getByRole('button', { name: 'I relapsed' }));
    expect(screen.getByText('Did you break the streak?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm relapse' }));
    expect(screen.getByText('Please enter a reason.')).toBeTruthy();
    back(); // result dialog: back does nothing
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    // The refused relapse changed neither the history nor the count.
    expect([store.getString('historyJSON'), store.getInt('dayRecordNoPorn')]).toEqual(['', 12]);

    fireEvent.press(screen.getByRole('button', { name: 'I relapsed' }));
    fireEvent.changeText(screen.getByLabelText('Reason'), 'Stress');
    back(); // input dialog: closes without effect, the text stays
    fireEvent.press(screen.getByRole('button', { name: 'I relapsed' }));
    expect(screen.getByLabelText('Reason').props.value).toBe('Stress');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm relapse' }));
    await settle();
    // recorded on confirmation; "Relapsed" offers to take it back
    expect(screen.getByText('Relapsed')).toBeTruthy();
    // The record holds the title's id, not the name on screen, so it does not depend on the
    // display language.
    expect(store.getString('historyJSON')).toBe(
      '{"1":{"title":"unshakableWarrior","days":"12","reason":"Stress","Kelvora":false,"date":"2024-03-05T10:00"}}',
    );

    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    await settle();
    await act(async () => void jest.advanceTimersByTime(1100));
    await settle();
    expect(store.getInt('dayRecordNoPorn')).toBe(0);
    expect(currentRoute()).toEqual({ name: 'MainHome', params: { tab: 0 } });
    expect(screen.getByText('Matrix Slave')).toBeTruthy();
    // The new count is 0, and as on any day 0 the relapse button is gone.
    expect(screen.queryByRole('button', { name: 'I relapsed' })).toBeNull();

    // "Undo relapse" stays on the counter for the rest of the day
    fireEvent.press(screen.getByRole('button', { name: 'Undo relapse' }));
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    await settle();
    await act(async () => void jest.advanceTimersByTime(1100));
    await settle();
    // Undoing removes the record, which leaves an empty history object, and puts back the count of
    // 12 from before the relapse.
    expect([store.getString('historyJSON'), store.getInt('dayRecordNoPorn')]).toEqual(['{}', 12]);
    // The undo entry is used up, which is why the "Undo relapse" button disappears as well.
    expect(store.getString('relapseUndoNoPorn')).toBeUndefined();
    expect(screen.queryByRole('button', { name: 'Undo relapse' })).toBeNull();
    expect(screen.getByRole('button', { name: 'I relapsed' })).toBeTruthy();
  });

  it('"Now" with the date set back before the counter started dates the relapse at its start, and says why', async () => {
    // counted 12 days on 5 March: the streak began on 22 February; the date is then set to 20 February
    const store = await openNoPorn(enrolledAt(12, { historyJSON: '' }));
    // Set after the screen has opened, so the counter has already run on 5 March. Month index 1 is
    // February.
    jest.setSystemTime(new Date(2024, 1, 20, 10, 0));
    fireEvent.press(screen.getByRole('button', { name: 'I relapsed' }));
    expect(screen.getByTestId('noporn-relapse-when-date-wrong')).toHaveTextContent(
      /before this streak began \(Thu 22 Feb 2024, 00:00\)/,
    );
    fireEvent.changeText(screen.getByLabelText('Reason'), 'Stress');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm relapse' }));
    await settle();
    const record = JSON.parse(store.getString('historyJSON')!)['1'];
    // The moment is moved forward to the start of the streak, midnight on 22 February, so no full
    // day lies between the two and the record says "0" days instead of a negative number.
    expect([record.date, record.days]).toEqual(['2024-02-22T00:00', '0']);
  });

  it('"Undo" of "Relapsed" takes the relapse back at once', async () => {
    const store = await openNoPorn(enrolledAt(12, { historyJSON: '' }));
    const before = store.getInt('dayRecordNoPorn');
    fireEvent.press(screen.getByRole('button', { name: 'I relapsed' }));
    fireEvent.changeText(screen.getByLabelText('Reason'), 'Stress');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm relapse' }));
    await settle();
    // Pressed in the "Relapsed" dialog itself, without closing it first, unlike the longer test
    // above, which undoes from the counter.
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    await settle();
    await act(async () => void jest.advanceTimersByTime(1100));
    await settle();
    expect([store.getString('historyJSON'), store.getInt('dayRecordNoPorn')]).toEqual(['{}', before]);
  });
});
