import { AppState } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { currentRoute, makeStore, renderApp, settle } from '../../testing/render';
import { fakeNotifications } from '../testing/notificationsInMemory';

const TODAY = new Date(2026, 5, 10, 10, 0);
const rec = (name: string, hour: string) => `{"name":"${name}","hour":"${hour}","description":"d","isOther":"f"}`;
const user = (dailyActivityJSON: string) =>
  makeStore({ deviceRegistered: true, lastIncrementDate: '10-6-2026', dailyActivityJSON });
const texts = () => fakeNotifications.scheduled().map((r) => r.content.body);

/** The app comes back to the foreground. */
function foreground() {
  const calls = (AppState.addEventListener as jest.Mock).mock.calls as [string, (s: string) => void][];
  act(() => {
    for (const [event, listener] of calls) if (event === 'change') listener('active');
  });
}

beforeEach(() => {
  jest.useFakeTimers({ now: TODAY });
  (AppState.addEventListener as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the app keeps the reminders', () => {
  it('sets them at start and again on return to the foreground, never asking there', async () => {
    fakeNotifications.reset('granted');
    const store = await user(`{"1":${rec('Gym', '18:00')}}`);
    renderApp(store, 'MainHome', { tab: 6 });
    await waitFor(() => expect(texts()).toEqual(['Activity at 18:00']));

    // the stored plan changed behind the app's back (an import, another screen)
    await act(() => store.setString('dailyActivityJSON', `{"1":${rec('Read', '21:00')}}`));
    foreground();
    await waitFor(() => expect(texts()).toEqual(['Activity at 21:00']));
    expect(fakeNotifications.requests()).toBe(0);
  });

  it("drops today's check-in once today's diary is written, keeping the next days'", async () => {
    fakeNotifications.reset('granted');
    const store = await makeStore({
      deviceRegistered: true,
      dayRecord: 5,
      lastIncrementDate: '10-6-2026',
      reminderCheckInOn: true,
      reminderCheckInTime: '20:00',
    });
    renderApp(store, 'MainHome', { tab: 6 });
    const kinds = () => fakeNotifications.scheduled().map((r) => r.trigger.type);
    await waitFor(() => expect(kinds()).toEqual(['daily']));
    // the diary's mission of the day, as saving today's entry completes it
    await act(() => store.setBool('isMission6Completed', true));
    await waitFor(() => expect(kinds()).toEqual(Array(7).fill('date')));
    expect(new Date(fakeNotifications.scheduled()[0].trigger.date!).getDate()).toBe(11);
  });

  it('does not ask for the permission at start-up', async () => {
    fakeNotifications.reset('undetermined');
    renderApp(await user(`{"1":${rec('Gym', '18:00')}}`), 'MainHome', { tab: 6 });
    await settle();
    foreground();
    await settle();
    expect(fakeNotifications.requests()).toBe(0);
    expect(texts()).toEqual([]);
  });

  it('asks when the first activity is created, sets its reminder, and removing it cancels it', async () => {
    fakeNotifications.reset('undetermined', 'granted');
    renderApp(await user(''), 'MainHome', { tab: 6 });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Add activity' }));
    await settle();
    fireEvent.press(screen.getByRole('radio', { name: 'Gym' }));
    fireEvent.press(screen.getByTestId('new-activity-hour'));
    fireEvent.press(screen.getByTestId('new-activity-hour-18'));
    fireEvent.press(screen.getByTestId('new-activity-minute'));
    fireEvent.press(screen.getByTestId('new-activity-minute-00'));
    fireEvent.changeText(screen.getByLabelText('Description'), 'Legs');
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    await waitFor(() => expect(texts()).toEqual(['Activity at 18:00']));
    expect(fakeNotifications.requests()).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    await settle();
    fireEvent.press(screen.getByTestId('activity-card-0'));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(texts()).toEqual([]));
  });

  it('shows reminders that arrive while it is open, without a badge', async () => {
    renderApp(await user(''), 'MainHome', { tab: 6 });
    await settle();
    const handler = fakeNotifications.handler() as { handleNotification: () => Promise<Record<string, unknown>> };
    expect(await handler.handleNotification()).toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldSetBadge: false,
    });
  });
});

describe('tapping a reminder', () => {
  it.each([
    ['from the Activity tab opens the Summary', 'MainHome', { name: 'MainHome', params: { tab: 3 } }],
    ['during registration leaves the user there', 'Register', { name: 'Register', params: undefined }],
  ] as const)('%s', async (_, route, expected) => {
    const store = await user('');
    if (route === 'MainHome') renderApp(store, route, { tab: 6 });
    else renderApp(store, route);
    await settle();
    act(() => fakeNotifications.tap('reminder.check-in'));
    await settle();
    expect(currentRoute()).toEqual(expected);
  });
});
