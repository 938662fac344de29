/*
 * Drives the activity tab and the new-activity screen through the rendered app. A test fills a
 * store, presses and types by role, label or test id, then reads the outcome from the visible
 * texts, the current route and the stored values. The new-activity tests enter through the tab's
 * own button, so closing the screen has a tab to return to. Writes and navigation finish
 * asynchronously, so settle stands between an action and the checks that depend on its result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { back, currentRoute, makeStore, renderApp, settle } from '../../testing/render';
import { images } from '../../ui/images';
import type { DeviceStore } from '../../store/DeviceStore';

/**
 * The same field order as the stored text, so whole strings can be compared.
 */
const rec = (name: string, hour: string, description: string, isOther = 'f') =>
  `{"name":"${name}","hour":"${hour}","description":"${description}","isOther":"${isOther}"}`;

/**
 * Out of time order on purpose, and with one typed name (Piano), so both the sorting and the two
 * kinds of picture can be seen.
 */
const THREE = `{"1":${rec('Gym', '18:00', 'Legs')},"2":${rec('Sleep', '07:30', 'Nap')},"3":${rec('Piano', '12:05', 'Scales', 't')}}`;

/**
 * Renders the main screen on tab 6 and returns the store, so a test can check what was written.
 * The last wait lets the list finish drawing before a test looks for cards. The given values are
 * spread last and so win over the registered flag.
 */
async function openActivityTab(values: Record<string, string | number | boolean>) {
  const store = await makeStore({ deviceRegistered: true, ...values });
  renderApp(store, 'MainHome', { tab: 6 });
  await settle();
  await listsDrawn();
  return store;
}

// A list draws its further cells in a batch a moment after a render, on a
// timer of its own: waiting that long inside act lets the update land there,
// after the first render and at the end of each test, not in between tests.
const listsDrawn = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));

// what each card shows, in order: its name, description and hour
const hours = () =>
  screen.getAllByTestId(/^activity-card-\d$/).map((c) =>
    within(c)
      .getAllByText(/./)
      .map((t) => String(t.props.children).trim())
      .join(' '),
  );

describe('Activity tab', () => {
  afterEach(listsDrawn);

  it('shows the records earliest first, with a category picture or the typed-name picture', async () => {
    await openActivityTab({ dailyActivityJSON: THREE });
    expect(screen.getByText('Vandrel Mobile')).toBeTruthy();
    expect(screen.getByText('Activities')).toBeTruthy();
    expect(screen.getByText('Activities Today')).toBeTruthy();
    expect(hours()).toEqual(['Sleep Nap 07:30', 'Piano Scales 12:05', 'Gym Legs 18:00']);
    // The index in the test id is the place after sorting, so card 0 is Sleep although it was
    // stored second.
    expect(screen.getByTestId('activity-card-0-picture').props.source).toBe(images['Sleep.png']);
    expect(screen.getByTestId('activity-card-1-picture').props.source).toBe(images['activity.png']);
    // The exact count matters: a second button with this label would make the single-button
    // lookups in the other tests throw.
    expect(screen.getAllByRole('button', { name: 'Add activity' })).toHaveLength(1);
  });

  it.each([
    ['an empty text', ''],
    ['an unreadable text', '{"1":{'],
  ])('shows the empty view for %s and leads to the new-activity screen', async (_, text) => {
    const store = await openActivityTab({ dailyActivityJSON: text });
    expect(screen.getByText('You have not added any activities today. Add one now.')).toBeTruthy();
    expect(screen.queryByText('Activities Today')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Add activity' }));
    expect(currentRoute()?.name).toBe('NewActivity');
    // Looking at the tab and opening the form writes nothing, so even an unreadable text stays as
    // it was.
    expect(store.getString('dailyActivityJSON')).toBe(text);
  });

  // Goes through the dialog twice, first to refuse and then to confirm, so the unchanged list is
  // proved before the changed one.
  it('asks before removing, ignores outside taps and back, and stores the rest', async () => {
    const counters = { activityRecord: 3, isMission2Completed: true, shieldLevel: 30, remainingTask: 5 };
    const store = await openActivityTab({ dailyActivityJSON: THREE, ...counters });

    fireEvent.press(screen.getByTestId('activity-card-1'));
    expect(screen.getByText('Do you really want to delete your activity Piano?')).toBeTruthy();
    // Neither this tap nor the back key after it may close the question; its title is still there
    // afterwards, and only the "No" button takes it away.
    fireEvent.press(screen.getAllByTestId('dialog-scrim')[0]);
    back();
    expect(screen.getByText('Remove Activity')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(screen.queryByText('Remove Activity')).toBeNull();
    expect(store.getString('dailyActivityJSON')).toBe(THREE);

    fireEvent.press(screen.getByTestId('activity-card-1'));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await settle();
    expect(screen.getByText('Your activity has been removed.')).toBeTruthy();
    // Piano, card 1, is gone. The others are stored under the keys they were loaded with, so the
    // numbers run 0, 2, and they now stand in time order.
    expect(store.getString('dailyActivityJSON')).toBe(
      `{"0-07:30":${rec('Sleep', '07:30', 'Nap')},"2-18:00":${rec('Gym', '18:00', 'Legs')}}`,
    );
    // Compared with the same object that filled the store, so a removal that touched the count or
    // the mission would show.
    expect({
      activityRecord: store.getInt('activityRecord'),
      isMission2Completed: store.getBool('isMission2Completed'),
      shieldLevel: store.getInt('shieldLevel'),
      remainingTask: store.getInt('remainingTask'),
    }).toEqual(counters);

    // The result dialog ignores the back key as well: the next line still finds its button, and
    // the route has not changed.
    back();
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    await settle();
    expect(currentRoute()).toEqual({ name: 'MainHome', params: { tab: 6 } });
    expect(hours()).toEqual(['Sleep Nap 07:30', 'Gym Legs 18:00']);
  });

  // No settle stands between "Yes" and "Okay", so the result dialog must be up as soon as the
  // first press is handled. The settle after them lets the write finish before the store is read.
  it('stores an empty object when the last card goes', async () => {
    const store = await openActivityTab({ dailyActivityJSON: `{"1":${rec('Run', '06:00', 'Park')}}` });
    fireEvent.press(screen.getByTestId('activity-card-0'));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    await settle();
    expect(store.getString('dailyActivityJSON')).toBe('{}');
    expect(screen.getByText('You have not added any activities today. Add one now.')).toBeTruthy();
  });
});

describe('NewActivity', () => {
  afterEach(listsDrawn);

  // Starts from a day with no activity counted. With a shield of 20 and 6 remaining tasks,
  // completing the mission must give 30 and 5. The given values come last and replace these
  // defaults.
  async function openNew(values: Record<string, string | number | boolean> = {}): Promise<DeviceStore> {
    const store = await openActivityTab({
      dailyActivityJSON: '',
      activityRecord: 0,
      isMission2Completed: false,
      shieldLevel: 20,
      remainingTask: 6,
      ...values,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Add activity' }));
    await settle();
    // Stops here if the form did not open, rather than letting a later lookup fail for an unclear
    // reason.
    expect(screen.getByText('Add New Activity')).toBeTruthy();
    return store;
  }

  // Two presses: the first opens the chooser, the second takes a value, for example
  // "new-activity-hour" and then "new-activity-hour-07".
  const choose = (chooser: 'hour' | 'minute', value: string) => {
    fireEvent.press(screen.getByTestId(`new-activity-${chooser}`));
    fireEvent.press(screen.getByTestId(`new-activity-${chooser}-${value}`));
  };

  // A null hour or minute leaves that chooser untouched, which is how a test makes an incomplete
  // form. The category is always tapped.
  const fill = (category: string, hour: string | null, minute: string | null, description: string) => {
    fireEvent.press(screen.getByRole('radio', { name: category }));
    if (hour) choose('hour', hour);
    if (minute) choose('minute', minute);
    fireEvent.changeText(screen.getByLabelText('Description'), description);
  };

  // Waits after the press so that the write is done and the dialog is drawn before the checks.
  const create = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    await settle();
  };

  it('adds Gym at 07:05, completes the mission once, and the list shows it', async () => {
    const store = await openNew();
    fill('Gym', '07', '05', 'Chest day');
    expect(screen.getByTestId('new-activity-hour')).toHaveTextContent(/^07/);
    await create();
    expect(screen.getByText('Creation Successful')).toBeTruthy();
    expect(store.getString('dailyActivityJSON')).toBe(`{"1":${rec('Gym', '07:05', 'Chest day')}}`);
    expect([store.getInt('activityRecord'), store.getBool('isMission2Completed')]).toEqual([1, true]);
    // The first activity takes the count from 0 to 1: shield 20 + 10 = 30, remaining tasks 6 - 1 =
    // 5.
    expect([store.getInt('shieldLevel'), store.getInt('remainingTask')]).toEqual([30, 5]);

    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    await settle();
    expect(currentRoute()).toEqual({ name: 'MainHome', params: { tab: 6 } });
    expect(hours()).toEqual(['Gym Chest day 07:05']);

    // a second one the same day only counts
    fireEvent.press(screen.getByRole('button', { name: 'Add activity' }));
    await settle();
    fill('Read', '21', '30', 'Novel');
    await create();
    expect(store.getString('dailyActivityJSON')).toContain(`"2":${rec('Read', '21:30', 'Novel')}`);
    // The count goes on to 2, but the mission is not completed again, so 30 and 5 stay.
    expect([store.getInt('activityRecord'), store.getInt('shieldLevel'), store.getInt('remainingTask')]).toEqual([
      2, 30, 5,
    ]);
  });

  // The rows hold functions, not finished steps, because the lookups inside them need the screen
  // that the test opens first.
  it.each<[string, () => void]>([
    ['"Other" with an empty name', () => fill('Other', '08', '00', 'Walk')],
    ['no minute', () => fill('Run', '08', null, 'Park')],
    [
      'no tile tapped',
      () => {
        // Written out instead of calling fill, which would tap a tile.
        choose('hour', '08');
        choose('minute', '00');
        fireEvent.changeText(screen.getByLabelText('Description'), 'Park');
      },
    ],
  ])('refuses %s and keeps every entry', async (_, enter) => {
    const store = await openNew();
    enter();
    await create();
    expect(screen.getByText('Creation Failed')).toBeTruthy();
    expect(screen.getByText('Please fill in all required fields.')).toBeTruthy();
    // The back key must not close this dialog; the next line still needs its button.
    back();
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    expect(screen.queryByText('Creation Failed')).toBeNull();
    // The form keeps its entries after a refusal. The three rows all choose hour 08, so one check
    // serves them.
    expect(screen.getByLabelText('Description').props.value).not.toBe('');
    expect(screen.getByTestId('new-activity-hour')).toHaveTextContent(/^08/);
    // The form is refused before anything is written, so both the list and the count are
    // untouched.
    expect(store.getString('dailyActivityJSON')).toBe('');
    expect(store.getInt('activityRecord')).toBe(0);
  });

  it('stores the category, not a name typed under "Other", once another tile is chosen', async () => {
    const store = await openNew();
    fill('Other', '06', '15', 'Morning');
    fireEvent.changeText(screen.getByLabelText('Name'), 'Piano');
    fireEvent.press(screen.getByRole('radio', { name: 'Run' }));
    // The field disappears with the tile, although the screen still holds the typed name; the
    // stored text below shows that it is ignored.
    expect(screen.queryByLabelText('Name')).toBeNull();
    await create();
    expect(store.getString('dailyActivityJSON')).toBe(`{"1":${rec('Run', '06:15', 'Morning')}}`);

    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Add activity' }));
    await settle();
    fill('Other', '20', '00', 'Evening');
    fireEvent.changeText(screen.getByLabelText('Name'), 'Piano');
    await create();
    // The counterpart: with "Other" still chosen the typed name is stored and flagged "t". One
    // record is there already, so the key is "2".
    expect(store.getString('dailyActivityJSON')).toContain(`"2":${rec('Piano', '20:00', 'Evening', 't')}`);
  });

  it('returns on the back key without saving, and a chooser closes on back without a choice', async () => {
    const store = await openNew();
    fill('Gym', '07', null, 'Chest day');
    fireEvent.press(screen.getByTestId('new-activity-minute'));
    // The open chooser takes the first back press, so the form underneath stays; the second press
    // leaves the screen.
    back();
    expect(screen.queryByTestId('new-activity-minute-05')).toBeNull();
    expect(currentRoute()?.name).toBe('NewActivity');
    back();
    // Lets pending promise callbacks run inside act, so the navigation update has landed before
    // the route is read.
    await act(async () => undefined);
    expect(currentRoute()).toEqual({ name: 'MainHome', params: { tab: 6 } });
    expect(store.getString('dailyActivityJSON')).toBe('');
  });

  // The two presses follow each other without a wait, so the second arrives while the first write
  // is still pending. Without the screen's busy flag the count would reach 2 and a second record
  // would be stored.
  it('adds a record once however often "Create" is tapped', async () => {
    const store = await openNew();
    fill('Study', '10', '45', 'Maths');
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    await settle();
    expect(store.getInt('activityRecord')).toBe(1);
    expect(store.getString('dailyActivityJSON')).toBe(`{"1":${rec('Study', '10:45', 'Maths')}}`);
  });
});
