import { fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceStore } from '../../store/DeviceStore';
import { backendWith } from '../../store/testing/filled';
import { WriteRefused, type StoreBackend, type StoredValue } from '../../store/backend';
import { renderApp, settle } from '../../testing/render';

const USER = { deviceRegistered: true, userName: 'Sam', dayRecord: 3, lastIncrementDate: '13-3-2024' };
// the group's own label is checked in the browser, where it is an element a reader lands on
const group = () => within(screen.getByTestId('settings-day-start'));

/** Settings over a disk that, when asked to, is too full for the hour 05:00. */
async function openSettings(values: Record<string, StoredValue> = {}, full = false) {
  const disk = backendWith({ ...USER, ...values });
  const backend: StoreBackend = {
    readAll: () => disk.readAll(),
    async write(key, raw) {
      // the new hour finds the disk full; putting back the old one frees nothing and lands
      if (full && key === 'dayStartHour' && raw === 'i5') throw new WriteRefused(new Error('QuotaExceededError'));
      await disk.write(key, raw);
    },
  };
  const store = await DeviceStore.load(backend);
  renderApp(store, 'Settings');
  await settle();
  return store;
}

beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 13, 10, 0) }));
afterEach(() => jest.useRealTimers());

describe('Settings, Your day', () => {
  it('reads an hour it cannot use as 00:00, and keeps it aside when another is chosen', async () => {
    const store = await openSettings({ dayStartHour: 9 });
    expect(screen.getByText('A moment before this hour counts as the day before.')).toBeTruthy();
    expect(
      group()
        .getAllByRole('radio')
        .map((r) => r.props.accessibilityLabel),
    ).toEqual(['00', '01', '02', '03', '04', '05', '06'].map((h) => `${h}:00`));
    expect(group().getByRole('radio', { name: '00:00' })).toBeChecked();

    fireEvent.press(group().getByRole('radio', { name: '04:00' }));
    await settle();
    expect(group().getByRole('radio', { name: '04:00' })).toBeChecked();
    expect([store.getInt('dayStartHour'), store.getString('dayStartHourUnreadable')]).toEqual([4, '9']);
  });

  it('says so when the choice cannot be stored, and shows the hour that stands', async () => {
    const store = await openSettings({ dayStartHour: 2 }, true);
    fireEvent.press(group().getByRole('radio', { name: '05:00' }));
    await settle();
    // the app's "Not saved" is over the screen; below it the section says it too
    expect(screen.getByText('Not saved')).toBeTruthy();
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('day-start-save-failed', hidden)).toHaveTextContent(
      'This setting could not be saved. Please try again.',
    );
    const checked = (hour: number) => screen.getByTestId(`day-start-${hour}`, hidden).props.accessibilityState.checked;
    expect([checked(2), checked(5)]).toEqual([true, false]);
    expect(store.getInt('dayStartHour')).toBe(2);
  });
});
