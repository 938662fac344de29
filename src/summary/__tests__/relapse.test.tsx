/*
 * Checks what a confirmed relapse does to the stored streak, how it can be undone, and how it is
 * dated when it happened earlier or the phone's clock is off. Tests open the Summary on seeded
 * values, confirm through the dialog, and read back historyJSON, dayRecord, the diary and the day
 * marks. Unless a test says otherwise, the clock stands at 10:00 on 5 March 2024 and the streak at
 * 12 days. Confirming already writes the record; the "Relapsed" dialog that follows leads on to a
 * fresh Summary or to the undo.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { diaryArchiveKey } from '../../store/keys';
import { en } from '../../copy/en';
import { back, currentRoute, expectParagraphs, settle, textsIn } from '../../testing/render';
import { offerRelapse } from '../../urge/relapseOffer';
import { everything, loaded, openSummary, press } from './summaryScreen';

afterEach(() => jest.useRealTimers());

const RELAPSED_TEXT = en['relapse.relapsed'];
const DIARY_KEPT_TEXT = en['relapse.diaryKept'];

/**
 * An older record with no date and Kelvora false; it has to survive a new relapse unchanged.
 */
const noPorn = { title: 'Liberated', days: '4', reason: 'Bored', Kelvora: false };
// the record keeps the local moment of confirmation last
const veteran = { title: 'veteran', days: '12', reason: 'Stress', Kelvora: true, date: '2024-03-05T10:00' };

async function relapseWith(reason: string): Promise<void> {
  // Stops right after the confirming press without waiting, so that a test can look at a refusal
  // at once or settle first and inspect the "Relapsed" dialog.
  press('I relapsed');
  fireEvent.changeText(screen.getByLabelText('Reason'), reason);
  press('Confirm relapse');
}

async function okay(): Promise<void> {
  // The first wait lets the relapse be stored and its dialog appear; pressing earlier would find
  // no button. The waits after the press let the new Summary open and load.
  await settle();
  fireEvent.press(screen.getByTestId('dialog-relapsed-button'));
  await settle();
  await loaded();
}

describe('relapse', () => {
  it.each([
    ['no history', {}, { '1': veteran }],
    ['a No Porn record', { historyJSON: JSON.stringify({ '1': noPorn }) }, { '1': noPorn, '2': veteran }],
  ])('after %s records the streak and opens a new Summary at 0', async (_, values, history) => {
    const diary = JSON.stringify({ '12': 'good day' });
    const store = await openSummary({ ...values, diaryJSON: diary });
    await relapseWith('Stress');
    await okay();
    expect(JSON.parse(store.getString('historyJSON')!)).toEqual(history);
    expect(Object.keys(JSON.parse(store.getString('historyJSON')!))).toEqual(Object.keys(history));
    expect(store.getInt('dayRecord')).toBe(0);
    // The live diary is emptied and its text moved to an archive key built from the number of the
    // new record: "1" with no history, "2" when one record was there before.
    expect(store.getString('diaryJSON')).toBe('');
    expect(store.getString(diaryArchiveKey(Object.keys(history).pop()!))).toBe(diary);
    // The mark goes on the day of the month, here 5 March.
    expect(store.getString('day_5')).toBe('R');
    expect(currentRoute()).toEqual({ name: 'MainHome', params: { tab: 3 } });
    expect(screen.getByTestId('summary-ring-text')).toHaveTextContent('0 / 3');
    expect(screen.getByTestId('summary-title')).toHaveTextContent('Beginner');
    // At a count of 0 there is no streak to break, so the button is gone. Tests that relapse again
    // must raise the count first.
    expect(screen.queryByRole('button', { name: 'I relapsed' })).toBeNull();
  });

  it('a second relapse adds the next record and keeps the first', async () => {
    const store = await openSummary();
    await relapseWith('Stress');
    await okay();
    // the streak has grown again by the next screen
    await act(() => store.setInt('dayRecord', 3));
    fireEvent.press(screen.getByRole('tab', { name: 'Diary' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Summary' }));
    await loaded();
    // A single space counts as a reason and is stored as typed; it is the empty string that is
    // refused.
    await relapseWith(' ');
    await okay();
    expect(JSON.parse(store.getString('historyJSON')!)).toEqual({
      '1': veteran,
      '2': { title: 'novice', days: '3', reason: ' ', Kelvora: true, date: '2024-03-05T10:00' },
    });
  });

  it('confirmed after midnight, counts and marks the day it was confirmed on', async () => {
    const store = await openSummary({}, new Date(2024, 2, 5, 23, 50));
    // Twenty minutes from 23:50 leads to 00:10 on 6 March while the Summary stays open, so the
    // screen was loaded on a different day from the one the relapse belongs to.
    await act(async () => void jest.advanceTimersByTime(20 * 60 * 1000));
    await relapseWith('Late');
    await okay();
    expect(store.getString('day_6')).toBe('R');
    // The day that ended at midnight counts as completed: it is marked N, and the recorded streak
    // grows from 12 to 13 days.
    expect(store.getString('day_5')).toBe('N');
    const record = JSON.parse(store.getString('historyJSON')!)['1'];
    expect([record.date, record.days]).toEqual(['2024-03-06T00:10', '13']);
    expect(screen.getByTestId('summary-ring-text')).toHaveTextContent('0 / 3');
  });

  it('fails on an empty reason and changes nothing', async () => {
    const store = await openSummary();
    const before = everything(store);
    press('I relapsed');
    // each point of the two lists is a line of its own, with no mark or break typed into it
    expect(textsIn('relapse-breaking')).toEqual([en['relapse.breaking1'], en['relapse.breaking2']]);
    expect(textsIn('relapse-not-breaking')).toHaveLength(3);
    // Confirmed with the reason left untouched, so the refusal must come before any write; the
    // full comparison at the end would show a change to any stored value.
    press('Confirm relapse');
    expect(screen.getByText('Request Failed')).toBeTruthy();
    expect(screen.getByText('Please fill in all of the fields.')).toBeTruthy();
    back(); // a result dialog ignores the key
    press('Okay');
    await settle();
    expect(screen.queryByText('Request Failed')).toBeNull();
    expect(everything(store)).toEqual(before);
  });

  it('closes on an outside tap or back without effect and keeps the typed reason', async () => {
    const store = await openSummary();
    const before = everything(store);
    press('I relapsed');
    fireEvent.changeText(screen.getByLabelText('Reason'), 'Felt low');
    fireEvent.press(screen.getByTestId('dialog-scrim'));
    expect(screen.queryByText('Did you break the streak?')).toBeNull();
    press('I relapsed');
    // The reason outlives the closed dialog, so an accidental tap outside does not cost the user
    // the text.
    expect(screen.getByLabelText('Reason').props.value).toBe('Felt low');
    back();
    expect(screen.queryByText('Did you break the streak?')).toBeNull();
    await settle();
    expect(everything(store)).toEqual(before);
  });

  it('records on confirmation; "Relapsed" closes only through its buttons', async () => {
    const store = await openSummary({ diaryJSON: '{"12":"good day"}' });
    await relapseWith('Stress');
    await settle();
    // Already 0 while the dialog is still open: the relapse does not wait for its button.
    expect(store.getInt('dayRecord')).toBe(0);
    expectParagraphs('dialog-relapsed', [RELAPSED_TEXT, DIARY_KEPT_TEXT]);
    expect(DIARY_KEPT_TEXT).toMatch(/diary .* kept in History/);
    // Neither the back key nor the outside tap may dismiss this dialog, because it carries the
    // choice between going on and undoing.
    back();
    fireEvent.press(screen.getByTestId('dialog-scrim'));
    expect(screen.getByText('Relapsed')).toBeTruthy();
    await okay();
    expect(screen.queryByText('Relapsed')).toBeNull();
  });

  it('says nothing of a kept diary when the streak has none', async () => {
    const store = await openSummary();
    await relapseWith('Stress');
    await settle();
    expect(screen.getByText(RELAPSED_TEXT)).toBeTruthy();
    await okay();
    // No diary means no archive key at all, not an archive holding an empty text.
    expect(store.keys().filter((k) => k.startsWith('diaryArchive_'))).toEqual([]);
  });

  it('records the relapse over an unreadable history and keeps that text aside', async () => {
    const store = await openSummary({ historyJSON: '{"1": broken' });
    await relapseWith('Stress');
    await okay();
    expect(store.getString('historyJSONUnreadable')).toBe('{"1": broken');
    // Text that cannot be parsed counts as an empty history, so numbering starts again at "1". The
    // broken text is first kept under its own key, and the relapse itself goes through in full.
    expect(JSON.parse(store.getString('historyJSON')!)).toEqual({ '1': veteran });
    expect(store.getInt('dayRecord')).toBe(0);
    expect(store.getString('day_5')).toBe('R');
  });
});

describe('undo and an earlier moment', () => {
  const history = JSON.stringify({ '1': noPorn });
  const diary = JSON.stringify({ '11': 'hard', '12': 'good day' });

  it.each([
    ['"Undo" of "Relapsed"', () => press('Undo')],
    [
      '"Undo relapse" on the Summary',
      async () => {
        // The second way round: the dialog is closed first, so the undo starts from the new
        // Summary and is confirmed in a dialog of its own.
        await okay();
        press('Undo relapse');
        press('Undo');
      },
    ],
  ])('%s puts back exactly the state before', async (_, undo) => {
    // The seeds cover what a relapse overwrites: a record to keep, a diary that gets archived and
    // a day_5 that turns from N to R. Leftovers such as the archive key would also fail the
    // comparison.
    const store = await openSummary({ historyJSON: history, diaryJSON: diary, day_5: 'N', shieldLevel: 40 });
    const { greetedTitles: _greeted, ...before } = everything(store);
    await relapseWith('Stress');
    await settle();
    // One case returns a promise and the other does not; await takes both.
    await undo();
    await settle();
    await loaded();
    // the titles greeted remember the short run too; that is bookkeeping, not his data
    const { greetedTitles: _seen, ...after } = everything(store);
    expect(after).toEqual(before);
    expect(screen.getByTestId('summary-ring-text')).toHaveTextContent('12 / 15');
    expect(screen.queryByRole('button', { name: 'Undo relapse' })).toBeNull();
  });

  it('offers no undo once the new diary has an entry, and says why', async () => {
    const store = await openSummary({ diaryJSON: diary });
    await relapseWith('Stress');
    await okay();
    // Undo puts the old diary back under this same key, so it would overwrite an entry written
    // since. That is why it is refused, and dayRecord stays at 0.
    await act(() => store.setString('diaryJSON', '{"1":"a new start"}'));
    press('Undo relapse');
    expect(screen.getByText(/written in the diary of the new streak/)).toBeTruthy();
    press('Okay');
    expect(store.getInt('dayRecord')).toBe(0);
  });

  it('"Now" with the date set back before the streak began dates it at the start, and says why', async () => {
    // the streak began with a relapse on 1 March at 9:00 and stood at 10 days; the phone's date is then 20 February
    const began = { title: 'Veteran', days: '9', reason: 'x', Kelvora: true, date: '2024-03-01T09:00' };
    // Ten days from 1 March lead to 11 March, the last counted day, while the clock says 20
    // February. The present moment therefore lies before the streak's first one.
    const store = await openSummary(
      { dayRecord: 10, lastIncrementDate: '11-3-2024', historyJSON: JSON.stringify({ '1': began }) },
      new Date(2024, 1, 20, 10),
    );
    // the count reads 0, so the dialog comes through the urge timer's "No"
    act(() => offerRelapse());
    await loaded();
    expect(screen.getByTestId('relapse-when-date-wrong')).toHaveTextContent(
      "Your phone's date looks wrong: it lies before this streak began (Fri 1 Mar 2024, 09:00). The relapse will be dated at the start of the streak.",
    );
    fireEvent.changeText(screen.getByLabelText('Reason'), 'Late');
    press('Confirm relapse');
    await okay();
    const record = JSON.parse(store.getString('historyJSON')!)['2'];
    // The date is pulled forward to the start of the streak, and from start to start is 0 days;
    // taking the clock at its word would give a negative length.
    expect([record.date, record.days]).toEqual(['2024-03-01T09:00', '0']);
  });

  // the streak of 12 days began on 22 February; a day that starts at 04:00 keeps 01:30 on the day before
  it.each([
    ['midnight', 0, 'Hour 23', '2024-03-04T23:30'],
    ['04:00', 4, 'Hour 01', '2024-03-05T01:30'],
  ])(
    '"Earlier" logs the relapse at the day and 24-hour time chosen, with days starting at %s',
    async (_, dayStartHour, hour, date) => {
      // Opens one of the pickers and taps an option by its accessible name, such as "Hour 23".
      const choose = (field: string, name: string) => {
        fireEvent.press(screen.getByTestId('relapse-when-moment-' + field));
        fireEvent.press(screen.getByRole('button', { name }));
      };
      const store = await openSummary({ day_4: 'N', dayStartHour });
      press('I relapsed');
      fireEvent.changeText(screen.getByLabelText('Reason'), 'Late');
      fireEvent.press(screen.getByRole('radio', { name: 'Earlier' }));
      fireEvent.press(screen.getByTestId('relapse-when-moment-day'));
      const days = screen.getAllByRole('button', { name: /^Day / }).map((b) => b.props.accessibilityLabel);
      // Newest first, from today back to the day the streak began: five days in March and, 2024
      // being a leap year, eight from 22 to 29 February make 13.
      expect([days.length, days[0], days.at(-1)]).toEqual([13, 'Day Tue 5 Mar', 'Day Thu 22 Feb']);
      fireEvent.press(screen.getByRole('button', { name: 'Day Mon 4 Mar' }));
      choose('hour', hour);
      choose('minute', 'Minute 30');
      press('Confirm relapse');
      await okay();
      const record = JSON.parse(store.getString('historyJSON')!)['1'];
      // From 22 February to 4 March is 11 days. With days starting at 04:00 the chosen day is
      // still 4 March, yet 01:30 falls on the calendar date 5 March, so date and day mark differ
      // there.
      expect([record.date, record.days]).toEqual([date, '11']);
      // The N of the chosen day is replaced, and today gets no mark.
      expect([store.getString('day_4'), store.getString('day_5')]).toEqual(['R', undefined]);
      // The new streak runs from the chosen day, so by 5 March it already stands at 1.
      expect(screen.getByTestId('summary-ring-text')).toHaveTextContent('1 / 3');
    },
  );

  it('"Earlier" says at once a moment before the last relapse, and confirming it is refused', async () => {
    // the streak of 12 days began on 22 February, with a relapse at 12:00
    const history = { '1': { ...noPorn, Kelvora: true, date: '2024-02-22T12:00' } };
    const store = await openSummary({ historyJSON: JSON.stringify(history) });
    press('I relapsed');
    fireEvent.changeText(screen.getByLabelText('Reason'), 'Late');
    fireEvent.press(screen.getByRole('radio', { name: 'Earlier' }));
    expect(screen.queryByTestId('relapse-when-moment-error')).toBeNull();
    // the hour of now, 10:00, on that day
    fireEvent.press(screen.getByTestId('relapse-when-moment-day'));
    // Changing the day keeps the hour at 10:00, two hours before the streak began, so the error
    // shows without a confirmation.
    fireEvent.press(screen.getByRole('button', { name: 'Day Thu 22 Feb' }));
    const said = 'That is before this streak began. Choose a time from Thu 22 Feb 2024, 12:00 on.';
    expect(screen.getByTestId('relapse-when-moment-error')).toHaveTextContent(said);
    press('Confirm relapse');
    await settle();
    // Matched as a part of the text, since the dialog holds more than this sentence.
    expect(screen.getByTestId('dialog-relapse-when-failed')).toHaveTextContent(said, { exact: false });
    expect(JSON.parse(store.getString('historyJSON')!)).toEqual(history);
  });
});
