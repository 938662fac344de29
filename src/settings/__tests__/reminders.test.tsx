import { Linking } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { makeStore, renderApp, settle } from '../../testing/render';
import { DeviceStore } from '../../store/DeviceStore';
import { backendWith } from '../../store/testing/filled';
import { dyingBackend } from '../../store/testing/dyingBackend';
import { fakeNotifications } from '../../reminders/testing/notificationsInMemory';

const rec = (name: string, hour: string) => `{"name":"${name}","hour":"${hour}","description":"d","isOther":"f"}`;
const USER = {
  deviceRegistered: true,
  lastIncrementDate: '10-6-2026',
  dailyActivityJSON: `{"1":${rec('Gym', '18:00')}}`,
};

// RNTL knows only the iOS switch as a switch; on Android it is found by its id
const checkIn = () => screen.getByTestId('reminders-check-in');
const hideText = () => screen.getByTestId('reminders-hide-text');
const showNames = () => screen.getByTestId('reminders-show-names');

const shown = () =>
  fakeNotifications
    .scheduled()
    .map((r) =>
      r.trigger.type === 'daily'
        ? `${r.content.body} daily ${r.trigger.hour}:${r.trigger.minute}`
        : `${r.content.body} @ ${new Date(r.trigger.date!).getHours()}:${new Date(r.trigger.date!).getMinutes()}`,
    )
    .sort();

async function openSettings(values: Record<string, string | boolean> = {}) {
  const store = await makeStore({ ...USER, ...values });
  renderApp(store, 'Settings');
  await settle();
  return store;
}

beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 5, 10, 10, 0) }));
afterEach(() => jest.useRealTimers());

describe('Settings, Reminders', () => {
  it('starts at the defaults: at the time, no check-in, no names, text hidden on the lock screen', async () => {
    fakeNotifications.reset('granted');
    await openSettings();
    expect(screen.getByRole('radio', { name: 'At the time' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '10 minutes before' })).not.toBeChecked();
    expect(checkIn().props).toMatchObject({
      accessibilityLabel: 'Daily check-in',
      accessibilityState: { checked: false },
    });
    expect(showNames().props).toMatchObject({
      accessibilityLabel: 'Show names in reminders',
      accessibilityState: { checked: false },
    });
    expect(screen.getByText('Reminders say only "Activity at 18:00" and "Time for your daily check-in".')).toBeTruthy();
    expect(hideText().props).toMatchObject({
      accessibilityLabel: 'Hide reminder text on the lock screen',
      accessibilityState: { checked: true },
    });
    expect(screen.queryByLabelText('Check-in text')).toBeNull();
    expect(screen.queryByText('Notifications are turned off for this app')).toBeNull();
    // the phone keeps reminding with the app closed
    expect(screen.queryByText('On the web, reminders work only while the app is open.')).toBeNull();
  });

  it('moves the activity reminders and turns them off', async () => {
    fakeNotifications.reset('granted');
    const store = await openSettings();
    fireEvent.press(screen.getByRole('radio', { name: '10 minutes before' }));
    await waitFor(() => expect(shown()).toEqual(['Activity at 18:00 @ 17:50']));
    expect(store.getString('reminderActivityMode')).toBe('tenBefore');
    expect(screen.getByRole('radio', { name: '10 minutes before' })).toBeChecked();

    fireEvent.press(screen.getByRole('radio', { name: 'Off' }));
    await waitFor(() => expect(shown()).toEqual([]));
    expect(store.getString('reminderActivityMode')).toBe('off');
  });

  it('the check-in asks for the permission when turned on, and takes his time, and his text once names show', async () => {
    fakeNotifications.reset('undetermined', 'granted');
    const store = await openSettings({ reminderActivityMode: 'off' });
    fireEvent.press(checkIn());
    await waitFor(() => expect(shown()).toEqual(['Time for your daily check-in daily 20:0']));
    expect(fakeNotifications.requests()).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: 'Check-in hour 20' }));
    fireEvent.press(screen.getByTestId('reminders-check-in-hour-07'));
    fireEvent.press(screen.getByRole('button', { name: 'Check-in minute 00' }));
    fireEvent.press(screen.getByTestId('reminders-check-in-minute-45'));
    fireEvent.changeText(screen.getByLabelText('Check-in text'), 'No PMO today');
    await waitFor(() => expect(shown()).toEqual(['Time for your daily check-in daily 7:45']));
    expect(screen.getByText('12/60')).toBeTruthy();
    expect(screen.getByText('Your text is used once "Show names in reminders" is on.')).toBeTruthy();
    expect([store.getString('reminderCheckInTime'), store.getString('reminderCheckInText')]).toEqual([
      '07:45',
      'No PMO today',
    ]);
    expect(screen.getByLabelText('Check-in text').props.maxLength).toBe(60);

    // his choice, not a list of words, lets his own text through
    fireEvent.press(showNames());
    await waitFor(() => expect(shown()).toEqual(['No PMO today daily 7:45']));
    expect(store.getBool('reminderShowNames')).toBe(true);
    expect(screen.queryByText('Your text is used once "Show names in reminders" is on.')).toBeNull();
  });

  it('says when notifications are turned off and opens the phone settings for the app', async () => {
    fakeNotifications.reset('denied');
    await openSettings();
    await waitFor(() => expect(screen.getByText('Notifications are turned off for this app')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Open phone settings' }));
    expect(Linking.openSettings).toHaveBeenCalled();
    // the rest of the section still works
    fireEvent.press(checkIn());
    await settle();
    expect(screen.getByLabelText('Check-in text')).toBeTruthy();
    expect(shown()).toEqual([]);
  });

  it('shows the lock-screen switch turned off and stores it', async () => {
    fakeNotifications.reset('granted');
    const store = await openSettings();
    fireEvent.press(hideText());
    await settle();
    expect(store.getBool('reminderHideText')).toBe(false);
    expect(hideText().props.accessibilityState.checked).toBe(false);
    await waitFor(() => expect(fakeNotifications.scheduled()[0]?.trigger.channelId).toBe('reminders-shown'));
  });

  it('says so when a setting could not be written', async () => {
    const disk = backendWith(USER);
    const store = await DeviceStore.load(dyingBackend(disk, 0));
    renderApp(store, 'Settings');
    await settle();
    fireEvent.press(screen.getByRole('radio', { name: 'Off' }));
    await waitFor(() => expect(screen.getByText('This setting could not be saved. Please try again.')).toBeTruthy());
  });
});
