/*
 * Drives the Diary and History tabs, their dialogs and the mood question through the drawn app.
 * Each test fills a store, renders the main screen on one tab, presses and types as a user would,
 * and then checks both the screen and the stored values. The clock is fixed at 10:00 on 5 March
 * 2024, which all dates and "today" cells rest on unless a test sets another time. Dialogs cover
 * the page and are closed from the top down, so the order of presses matters.
 */
import { act, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { back, makeStore, renderApp, settle } from '../../testing/render';
import type { StoredValue } from '../../store/backend';
import { images } from '../../ui/images';
import { colors, themes } from '../../ui/theme';
import { en } from '../../copy/en';
import { es } from '../../copy/es';
import { formatPercent, text } from '../../copy/copy';
import { MISSION_WEIGHTS } from '../../missions/missions';

// the English words the tests look for
const DIARY_MISSION = text('en', 'diary.mission', { percent: formatPercent('en', MISSION_WEIGHTS.diary) });
/**
 * The percentage comes from the same mission weights the app imports, so a changed weight does not
 * break the search for this sentence.
 */
const HISTORY_MISSION = text('en', 'history.mission', { percent: formatPercent('en', MISSION_WEIGHTS.history) });
const EMPTY_HISTORY_TEXT = en['history.empty'];

/**
 * A completed mission is seen against these numbers: the shield goes from 20 to 30 and the
 * remaining tasks from 5 to 4.
 */
const registered = { deviceRegistered: true, userName: 'Sam', shieldLevel: 20, remainingTask: 5 };

/**
 * settle runs before the store is returned, so a test finds the tab after its first effects.
 * Values given by the test win over the registered ones.
 */
async function openTab(tab: 1 | 2, values: Record<string, StoredValue>) {
  const store = await makeStore({ ...registered, ...values });
  renderApp(store, 'MainHome', { tab });
  await settle();
  return store;
}

/**
 * A style may be a nested list in which later entries win; flattening gives the values as they
 * apply.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
// the label as drawn, so a blank glued to it shows
const asWritten = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
/**
 * Labels are returned in drawn order, so comparing the list checks both which days are shown and
 * that the latest is first.
 */
const dayLabels = () => screen.queryAllByText(/^Day \d+$/, asWritten).map((t) => t.props.children);

// Faked before each render, because the screens read the clock as soon as they are drawn.
beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 5, 10, 0) }));
afterEach(() => {
  jest.useRealTimers();
});

describe('Diary', () => {
  it('shows only the relapse-day message on day 0, in the language of the app', async () => {
    await openTab(1, { dayRecord: 0 });
    expect(screen.getByText(en['diary.relapseDay'])).toBeTruthy();
    expect(screen.queryByText('Beginner')).toBeNull();
    expect(dayLabels()).toEqual([]);
    // The first tree must go before the second is drawn, as screen looks at the latest render and
    // the other app would stay mounted beside it.
    screen.unmount();
    await openTab(1, { dayRecord: 0, language: 'es' });
    expect(screen.getByText(es['diary.relapseDay'])).toBeTruthy();
  });

  it.each<[string, number, string, string[], string[]]>([
    ['three days and no diary', 3, '', ['Day 3', 'Day 2', 'Day 1'], [en['diary.placeholder']]],
    [
      'five entries and a day count of 3',
      3,
      '{"1":"one","2":"two","3":"three","4":"four","5":"five"}',
      ['Day 3', 'Day 2', 'Day 1'],
      ['three', 'two', 'one'],
    ],
  ])('%s: the latest day first, under the title', async (_, dayRecord, diaryJSON, labels, texts) => {
    await openTab(1, { dayRecord, diaryJSON });
    expect(screen.getByTestId('diary-title')).toHaveTextContent('Novice');
    expect(dayLabels()).toEqual(labels);
    // The placeholder stands on each unwritten day, three times in the first case, so a query for
    // a single match would fail here.
    for (const t of texts) expect(screen.getAllByText(t).length).toBeGreaterThan(0);
    // Days 4 and 5 are stored but lie beyond the count of 3, so they are not drawn.
    expect(screen.queryByText('four')).toBeNull();
  });

  // %# puts the case's index into the test name, where %s would print the whole run of 45 letters.
  // 45 characters need three steps of 20, so 60; exactly 40 need two.
  it.each([
    ['x'.repeat(45), 60],
    ['y'.repeat(40), 40],
  ])('draws a text of its length in a box of %#', async (text, height) => {
    await openTab(1, { dayRecord: 1, diaryJSON: JSON.stringify({ 1: text }) });
    expect(style('diary-text-1').minHeight).toBe(height);
  });

  it.each([
    [4, 'How is your 4th day going?', 'Today I can feel myself getting better...'],
    [2, 'How was your 2nd day?', 'I did some really good things today...'],
  ])('titles the dialog of day %i', async (day, title, label) => {
    // The count is 4 in both cases, so day 4 is today and gets the present tense, while day 2 is
    // over.
    await openTab(1, { dayRecord: 4 });
    fireEvent.press(screen.getByRole('button', { name: 'Edit day ' + day }));
    const dialog = within(screen.getByTestId('diary-edit-dialog'));
    expect(dialog.getByText(title)).toBeTruthy();
    expect(dialog.getByLabelText(label)).toBeTruthy();
  });

  it("saves today's text, completes the mission once and shows its dialog over Success", async () => {
    const store = await openTab(1, { dayRecord: 4, isMission6Completed: false });
    // The same day is saved twice in one session. The first pass completes the mission and gets
    // two dialogs, the second gets Success alone, and the rewards checked after the loop must have
    // been added once.
    for (const text of ['A calm day.', 'A calmer day.']) {
      fireEvent.press(screen.getByRole('button', { name: 'Edit day 4' }));
      fireEvent.changeText(screen.getByTestId('diary-edit-field'), text);
      fireEvent.press(screen.getByRole('button', { name: 'Save diary entry' }));
      await settle();
      if (text === 'A calm day.') {
        // the mission dialog is drawn after (above) the Success dialog and is closed first
        const shown = screen
          .getAllByTestId(/^diary-(success|mission)$/, { includeHiddenElements: true })
          .map((d) => d.props.testID);
        expect(shown).toEqual(['diary-success', 'diary-mission']);
        // only the top one can be read or touched
        expect(screen.getByText(DIARY_MISSION)).toBeTruthy();
        // The Success dialog is mounted, as the list above shows, but the default query passes
        // over elements hidden from accessibility. It becomes readable once the mission dialog is
        // closed.
        expect(screen.queryByText('Your diary has been saved.')).toBeNull();
        fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      } else {
        expect(screen.queryByText(DIARY_MISSION)).toBeNull();
      }
      expect(screen.getByText('Your diary has been saved.')).toBeTruthy();
      expect(screen.queryByTestId('diary-day-4')).toBeNull(); // the page under the dialog is out of reach
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
      expect(screen.queryByTestId('diary-success')).toBeNull();
      // The day's card must show the saved text as soon as the dialogs are gone, without the tab
      // being opened again.
      expect(within(screen.getByTestId('diary-day-4')).getByText(text)).toBeTruthy();
    }
    expect([store.getBool('isMission6Completed'), store.getInt('shieldLevel'), store.getInt('remainingTask')]).toEqual([
      true,
      30,
      4,
    ]);
    expect(JSON.parse(store.getString('diaryJSON')!)['4']).toBe('A calmer day.');
  });

  it("an earlier day's save completes nothing", async () => {
    const store = await openTab(1, { dayRecord: 4 });
    fireEvent.press(screen.getByRole('button', { name: 'Edit day 2' }));
    fireEvent.changeText(screen.getByTestId('diary-edit-field'), 'Looking back.');
    fireEvent.press(screen.getByRole('button', { name: 'Save diary entry' }));
    await settle();
    expect(screen.getByText('Success')).toBeTruthy();
    expect(screen.queryByTestId('diary-mission')).toBeNull();
    // The flag stays absent instead of becoming false: an earlier day's save does not touch it,
    // nor the shield.
    expect([store.getBool('isMission6Completed'), store.getInt('shieldLevel')]).toEqual([undefined, 20]);
  });

  it('refuses an empty text, and keeps a typed text when the dialog is dismissed', async () => {
    const store = await openTab(1, { dayRecord: 2 });
    // Remembered as it is, possibly undefined, so the check after the refusal holds either way.
    const before = store.getString('diaryJSON');
    fireEvent.press(screen.getByRole('button', { name: 'Edit day 2' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save diary entry' }));
    expect(screen.getByText('Request Failed')).toBeTruthy();
    expect(screen.getByText('Please fill in all of the fields.')).toBeTruthy();
    back(); // a result dialog ignores the back key
    // Were the back key to close the refusal, there would be no "Okay" left to press here.
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    expect(store.getString('diaryJSON')).toBe(before);

    fireEvent.press(screen.getByRole('button', { name: 'Edit day 2' }));
    // The edit dialog, unlike the result dialog, does close on the back key.
    fireEvent.changeText(screen.getByTestId('diary-edit-field'), 'Half written');
    back();
    expect(screen.queryByTestId('diary-edit-dialog')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Edit day 1' }));
    // The kept draft belongs to the dialog and not to a day: typed under day 2, it is still in the
    // field when day 1 is opened.
    expect(screen.getByTestId('diary-edit-field').props.value).toBe('Half written');
  });
});

describe('History', () => {
  // The pattern ends in digits, so each match is a day cell and the number of matches is the
  // length of the month.
  const cells = () => screen.getAllByTestId(/^history-day-\d+$/);

  it.each([
    [new Date(2024, 2, 5, 10), 31],
    [new Date(2024, 1, 10, 10), 29],
    [new Date(2024, 3, 30, 23, 59), 30],
  ])('draws a cell per day on %s', async (now, count) => {
    jest.setSystemTime(now);
    // The history mission is marked as done so that opening the tab does not put its dialog over
    // the calendar. Many tests below do the same.
    await openTab(2, { isMission7Completed: true });
    expect(cells()).toHaveLength(count);
    expect(cells()[0]).toHaveTextContent('1');
    // getMonth counts from 0 while the heading counts from 1, hence the added one.
    expect(screen.getByText('Relapse Analysis Table (Month ' + (now.getMonth() + 1) + ')')).toBeTruthy();
  });

  it('colours the days by their marks, today blue unless a relapse day', async () => {
    // Today is the 5th. It carries 'N' and must still be blue, not green; day 6 has a text that is
    // no known mark, and day 1 has none, so both are grey.
    await openTab(2, { isMission7Completed: true, day_3: 'R', day_4: 'N', day_5: 'N', day_6: 'x' });
    const colour = (d: number) => style('history-day-' + d).backgroundColor;
    expect([3, 4, 5, 6, 1].map(colour)).toEqual([colors.red, colors.green, colors.blue, colors.grey, colors.grey]);
  });

  it('lists every record in stored order with its moment, lines and picture', async () => {
    const historyJSON =
      '{"1":{"title":"Novice","days":"12","reason":"Stress","Kelvora":true,"date":"2024-02-20T09:00"},' +
      '"2":{"title":"Ruler Of Own Life","days":"40","reason":"Bored","Kelvora":false,"date":"2023-12-31T23:59"},' +
      '"3":{"title":"Beginner","days":"2","reason":"Late night"}}';
    await openTab(2, { isMission7Completed: true, historyJSON });
    // Each lookup stays inside one card, so a line drawn on the wrong record is not taken for the
    // right one.
    const card = (i: number) => within(screen.getByTestId('history-record-' + i));
    expect(card(0).getByText('Novice')).toBeTruthy();
    // getByText throws when a text is missing, so building the list is already the check.
    expect([
      card(0).getByText('Lasted successfully for 12 days'),
      card(0).getByText('Reason for giving up: Stress'),
    ]).toBeTruthy();
    expect([
      card(1).getByText('Never watched porn for 40 days'),
      card(1).getByText('Reason for giving up: Bored'),
    ]).toBeTruthy();
    expect([
      card(2).getByText('Lasted successfully for 2 days'),
      card(2).getByText('Reason for giving up: Late night'),
    ]).toBeTruthy();
    // this year's without its year, last year's with it, none for a record that has no moment
    const when = (i: number) => screen.queryByTestId(`history-record-${i}-when`)?.props.children;
    // The clock stands in 2024, so the record of 31 December 2023 carries its year and the one of
    // 20 February does not.
    expect([0, 1, 2].map(when)).toEqual(['Tue 20 Feb, 09:00', 'Sun 31 Dec 2023, 23:59', undefined]);
    expect(screen.queryByText(EMPTY_HISTORY_TEXT)).toBeNull();
    // the badge is decoration, hidden from screen readers: its name is the card's heading
    const badge = (i: number) =>
      within(screen.getByTestId(`history-record-${i}-picture`, { includeHiddenElements: true }));
    // The picture follows the stored title, and both file types must resolve, a still one and an
    // animated one.
    expect([0, 1].map((i) => badge(i).UNSAFE_getByType(Image).props.source)).toEqual([
      images['Novice.jpg'],
      images['Ruler Of Own Life.gif'],
    ]);
    expect(badge(1).getByText('Ruler Of Own Life', { includeHiddenElements: true })).toBeTruthy();
  });

  describe('correcting records', () => {
    // relapsed this morning at 12 days, after an older relapse
    const relapsed = {
      isMission7Completed: true,
      dayRecord: 0,
      lastIncrementDate: '5-3-2024',
      dayMarksMonth: 202403,
      day_4: 'N',
      day_5: 'R',
      diaryArchive_2: '{"12":"good day"}',
      historyJSON:
        '{"1":{"title":"Novice","days":"4","reason":"Bored","Kelvora":true,"date":"2024-02-20T09:00"},' +
        '"2":{"title":"Veteran","days":"12","reason":"Stress","Kelvora":true,"date":"2024-03-05T08:00"}}',
      relapseUndoMain:
        '{"record":"2","on":"2024-03-05","before":12,"after":0,"mark":{"day":5,"was":null},"diary":true}',
    };
    const colour = (d: number) => style('history-day-' + d).backgroundColor;

    it('"Undo" on the newest record takes the relapse back, and History follows at once', async () => {
      const store = await openTab(2, relapsed);
      // Record 1 is also from the main streak but is not the one the undo note names, so its card
      // has no "Undo".
      expect(screen.queryByTestId('history-record-0-undo')).toBeNull();
      expect(colour(5)).toBe(colors.red);
      // This press just opens the confirmation. The relapse is taken back by the button pressed
      // next.
      fireEvent.press(screen.getByTestId('history-record-1-undo'));
      fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
      await settle();
      // Everything returns together: the card goes, day 5 is unmarked and so plain blue as today,
      // the count is 12 again, and the archived diary is the running one.
      expect(screen.queryByTestId('history-record-1')).toBeNull();
      expect(colour(5)).toBe(colors.blue);
      expect([store.getInt('dayRecord'), store.getString('diaryJSON')]).toEqual([12, '{"12":"good day"}']);
    });

    it('"Edit" moves the newest record to last night with the 24-hour fields: its days, the count and the calendar follow', async () => {
      // Each field is opened first and then one of its options is pressed, so an option's name has
      // to be unique on the screen at that point.
      const choose = (field: string, name: string) => {
        fireEvent.press(screen.getByTestId('edit-record-moment-' + field));
        fireEvent.press(screen.getByRole('button', { name }));
      };
      const store = await openTab(2, relapsed);
      fireEvent.press(screen.getByTestId('history-record-1-edit'));
      fireEvent.changeText(screen.getByLabelText('Reason'), 'Tired');
      // this morning at 23:30 is still to come: said at once, in the danger colour
      choose('hour', 'Hour 23');
      const error = screen.getByTestId('edit-record-moment-error');
      expect(error).toHaveTextContent('That time is still to come. Choose a time no later than now.');
      expect(StyleSheet.flatten(error.props.style).color).toBe(themes.light.colors.danger);
      // The record began at 5 March 08:00 and hour 23 put it later than the fixed 10:00. Going
      // back a day makes it 4 March 23:00, which is past, and the minutes then make it 23:30.
      choose('day', 'Day Mon 4 Mar');
      choose('minute', 'Minute 30');
      expect(screen.queryByTestId('edit-record-moment-error')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      await settle();
      // Ending the streak one day earlier takes one day off it, so 12 becomes 11.
      expect([
        screen.getByText('Mon 4 Mar, 23:30'),
        screen.getByText('Lasted successfully for 11 days'),
        screen.getByText('Reason for giving up: Tired'),
      ]).toBeTruthy();
      // The relapse mark moves with the record: day 4 turns from clean to red, and day 5, freed of
      // its mark, is blue again as today.
      expect([colour(4), colour(5)]).toEqual([colors.red, colors.blue]);
      // With the relapse on the 4th, today is day 1 of the new streak and no longer day 0.
      expect(store.getInt('dayRecord')).toBe(1);
      // The record no longer falls on today, and its "Undo" is gone.
      expect(screen.queryByTestId('history-record-1-undo')).toBeNull();
    });

    it('an older record offers its reason only; an empty reason is refused', async () => {
      const store = await openTab(2, relapsed);
      fireEvent.press(screen.getByTestId('history-record-0-edit'));
      // The moment fields are missing for an older record, so its date and days can't be changed
      // from this dialog.
      expect(screen.queryByTestId('edit-record-moment-day')).toBeNull();
      fireEvent.changeText(screen.getByLabelText('Reason'), '');
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      expect(screen.getByText('Please enter a reason.')).toBeTruthy();
      // The edit dialog is still open beneath the refusal, so the reason can be corrected without
      // starting again.
      fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
      fireEvent.changeText(screen.getByLabelText('Reason'), 'Lonely');
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      await settle();
      expect([
        screen.getByText('Lasted successfully for 4 days'),
        screen.getByText('Reason for giving up: Lonely'),
      ]).toBeTruthy();
      // The stored moment must come through a change of reason untouched.
      expect(JSON.parse(store.getString('historyJSON')!)['1'].date).toBe('2024-02-20T09:00');
    });
  });

  it('opens the kept diary of a main relapse for reading only', async () => {
    const historyJSON =
      '{"1":{"title":"Expert","days":"80","reason":"Stress","Kelvora":true},' +
      '"2":{"title":"Liberated","days":"4","reason":"Bored","Kelvora":false}}';
    const diaryArchive_1 = JSON.stringify({ 1: 'Day one, hard.', 80: 'Eighty days.' });
    // An archive is stored under record 2 as well, so the missing button there is due to the kind
    // of record and not to an absent diary.
    const store = await openTab(2, { isMission7Completed: true, historyJSON, diaryArchive_1, diaryArchive_2: '{}' });
    // only the main relapse's record keeps a diary
    expect(within(screen.getByTestId('history-record-1')).queryByRole('button', { name: /^Read diary/ })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Read diary of Expert, 80 days' }));
    const dialog = within(screen.getByTestId('archived-diary'));
    expect(dialog.getByText('Expert, 80 days')).toBeTruthy();
    // The days between 1 and 80 were not written and get no row, and the later day stands first.
    expect(dialog.getAllByText(/^Day \d+$/).map((t) => t.props.children)).toEqual(['Day 80', 'Day 1']);
    expect(dialog.getByText('Eighty days.')).toBeTruthy();
    // read-only: no text field anywhere
    expect(screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'TextInput')).toHaveLength(0);
    // Both ways out are tried, the back key here and the Close button below, and the archive must
    // be the same text afterwards.
    back();
    expect(screen.queryByTestId('archived-diary')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Read diary of Expert, 80 days' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('archived-diary')).toBeNull();
    expect(store.getString('diaryArchive_1')).toBe(diaryArchive_1);
  });

  it('left open across midnight at a month’s end, does not colour the new month with the last one’s marks', async () => {
    // Two minutes before midnight, with another tab open, so the month changes while the app runs
    // and before History is opened.
    jest.setSystemTime(new Date(2024, 0, 31, 23, 58));
    const store = await makeStore({
      ...registered,
      dayRecord: 12,
      lastIncrementDate: '31-1-2024',
      isMission7Completed: true,
      day_1: 'N',
      day_3: 'R',
    });
    renderApp(store, 'MainHome', { tab: 3 });
    await settle();
    // Advancing the fake timers moves the faked clock along with them, to 00:01 on 1 February. It
    // runs inside act so that the updates set off by the timers are applied.
    await act(async () => void jest.advanceTimersByTime(3 * 60 * 1000));
    fireEvent.press(screen.getByRole('tab', { name: 'History' }));
    // The stored flag was true in January, so the mission dialog closed below appears because the
    // new day has reset it.
    await settle();
    // the clock ran at midnight: the missions are today's again
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByText('Relapse Analysis Table (Month 2)')).toBeTruthy();
    // Day 1 is now today and so blue. Day 3 was a relapse in January and must not be red in
    // February.
    expect([1, 3].map((d) => style('history-day-' + d).backgroundColor)).toEqual([colors.blue, colors.grey]);
  });

  // An unreadable history looks the same as an empty one, but its text has to stay in the store as
  // it was.
  it.each(['', 'not json'])('shows the empty-history text for %j and keeps it', async (historyJSON) => {
    const store = await openTab(2, { isMission7Completed: true, historyJSON });
    expect(screen.getByText(EMPTY_HISTORY_TEXT)).toBeTruthy();
    expect(store.getString('historyJSON')).toBe(historyJSON);
  });

  it('completes the mission on the first opening of the day only', async () => {
    // The flag is false, so opening the tab is enough to complete the mission; no press is needed.
    const store = await openTab(2, { isMission7Completed: false, day_1: 'N', day_2: 'R' });
    expect(screen.getByText(HISTORY_MISSION)).toBeTruthy();
    // The back key does nothing to a result dialog, which is why "Continue" is still there to be
    // pressed.
    back(); // result dialog
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // Coming to the tab again on the same day must not bring the mission back or add a second
    // reward.
    fireEvent.press(screen.getByRole('tab', { name: 'History' }));
    await settle();
    expect(screen.queryByText(HISTORY_MISSION)).toBeNull();
    expect([store.getBool('isMission7Completed'), store.getInt('shieldLevel'), store.getInt('remainingTask')]).toEqual([
      true,
      30,
      4,
    ]);
    // the first visit remembers the month and removes no mark
    expect([store.getInt('currentMonth'), store.getString('day_1'), store.getString('day_2')]).toEqual([3, 'N', 'R']);
  });
});

describe("the journal's dialogs", () => {
  // One main record with an archive serves two of the cases: reading its diary, and editing it
  // without a reason.
  const kept = {
    isMission7Completed: true,
    diaryArchive_1: '{"3":"A long walk."}',
    historyJSON: '{"1":{"title":"Novice","days":"4","reason":"Bored","Kelvora":true}}',
  };
  // each opened, then the language changed under it: its words follow while it stays open
  it.each<[string, 1 | 2, Record<string, StoredValue>, () => void, string, string]>([
    [
      'the diary saved',
      1,
      { dayRecord: 4, isMission6Completed: true },
      () => {
        fireEvent.press(screen.getByRole('button', { name: 'Edit day 4' }));
        fireEvent.changeText(screen.getByTestId('diary-edit-field'), 'A calm day.');
        fireEvent.press(screen.getByRole('button', { name: 'Save diary entry' }));
      },
      en['diary.saved'],
      es['diary.saved'],
    ],
    [
      'the history mission',
      2,
      { isMission7Completed: false },
      () => undefined,
      HISTORY_MISSION,
      text('es', 'history.mission', { percent: formatPercent('es', MISSION_WEIGHTS.history) }),
    ],
    [
      'a kept diary',
      2,
      kept,
      () => fireEvent.press(screen.getByRole('button', { name: 'Read diary of Novice, 4 days' })),
      en['diary.archiveTitle'],
      es['diary.archiveTitle'],
    ],
    [
      'a record edited without a reason',
      2,
      kept,
      () => {
        fireEvent.press(screen.getByTestId('history-record-0-edit'));
        fireEvent.changeText(screen.getByLabelText('Reason'), '');
        fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      },
      en['relapseWhen.reasonMissing'],
      es['relapseWhen.reasonMissing'],
    ],
  ])('%s', async (_, tab, values, open, english, spanish) => {
    const store = await openTab(tab, values);
    open();
    await settle();
    expect(screen.getByText(english)).toBeTruthy();
    // The language is written straight to the store, with no press, so a dialog that kept its
    // finished text instead of the copy key would stay English. Awaiting the write inside act
    // applies the updates it causes.
    await act(async () => void (await store.setString('language', 'es')));
    await settle();
    expect(screen.getByText(spanish)).toBeTruthy();
    // The English sentence must be gone, which rules out a second dialog drawn over the first.
    expect(screen.queryByText(english)).toBeNull();
  });
});

describe('How was today?', () => {
  it('takes "Good" as a checked radio, then offers tags as toggles, and keeps both by the day', async () => {
    // The stored list holds the user's own tag, "gym"; "stress" and "alone" are offered without
    // being in it.
    const store = await openTab(1, { dayRecord: 3, moodTagsJSON: '{"1":"gym"}' });
    // The tags appear once a mood is chosen, so there are none on opening.
    expect(screen.queryByTestId('mood-tags')).toBeNull();

    fireEvent.press(screen.getByRole('radio', { name: 'Good' }));
    await settle();
    expect(screen.getByRole('radio', { name: 'Good', checked: true })).toBeTruthy();
    // The choices exclude one another: with "Good" checked, the other four remain unchecked,
    // listed from worst to best.
    expect(screen.getAllByRole('radio', { checked: false }).map((r) => r.props.accessibilityLabel)).toEqual([
      'Very bad',
      'Bad',
      'Okay',
      'Very good',
    ]);

    fireEvent.press(screen.getByRole('togglebutton', { name: 'stress' }));
    fireEvent.press(screen.getByRole('togglebutton', { name: 'gym' }));
    await settle();
    expect(screen.getByRole('togglebutton', { name: 'stress', selected: true })).toBeTruthy();
    expect(screen.getByRole('togglebutton', { name: 'alone', selected: false })).toBeTruthy();
    // "Good" is the fourth of five and is stored as 4. The key is the calendar day, and the tags
    // keep the order in which they were pressed.
    expect(store.getString('moodJSON')).toBe('{"2024-03-05":{"mood":4,"tags":["stress","gym"]}}');

    // a duplicate of his own is refused in words, and nothing is added
    fireEvent.changeText(screen.getByLabelText('A tag of your own'), ' Stress ');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await settle();
    expect(screen.getByTestId('mood-note')).toHaveTextContent('That tag is already in the list.');
    expect(store.getString('moodTagsJSON')).toBe('{"1":"gym"}');
  });
});
