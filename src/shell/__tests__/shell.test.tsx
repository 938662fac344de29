import { act, fireEvent, screen } from '@testing-library/react-native';
import { back, currentRoute, makeStore, renderApp, settle } from '../../testing/render';
import { tabColor } from '../MainHome';
import { getRememberMeToAutoLoginOrNot } from '../SplashScreen';
import { colors, themes } from '../../ui/theme';
import { closeAllDialogs } from '../../ui/dialogs';
import { fakeNotifications } from '../../reminders/testing/notificationsInMemory';

describe('tab shell', () => {
  it.each([
    [0, 0, colors.orangeText],
    [3, 3, colors.blue900],
    [6, 6, colors.blue900],
    [0, 3, colors.grey],
    [3, 0, colors.grey],
  ])('draws item %i with selected tab %i in %s', (tab, selected, color) => {
    expect(tabColor(tab, selected, themes.light.colors)).toBe(color);
  });

  it('ignores the back key and creates a new screen only when another tab is selected', async () => {
    const store = await makeStore();
    renderApp(store, 'MainHome', { tab: 1 });
    await settle();
    const first = screen.getByTestId('diary-list');
    back();
    expect(currentRoute()?.name).toBe('MainHome');
    fireEvent.press(screen.getByRole('tab', { name: 'History' }));
    // under the history mission's dialog
    expect(screen.getByTestId('history-list', { includeHiddenElements: true })).toBeTruthy();
    act(() => closeAllDialogs());
    fireEvent.press(screen.getByRole('tab', { name: 'Diary' }));
    expect(screen.getByTestId('diary-list')).not.toBe(first);
  });

  it('leaves the shown screen as it is when its own tab is tapped again', async () => {
    const store = await makeStore({ deviceRegistered: true, userName: 'Sam' });
    renderApp(store, 'MainHome', { tab: 0 });
    await settle();
    // the enrolment's second page with a day count typed
    fireEvent.press(screen.getByTestId('noporn-ready'));
    fireEvent.changeText(screen.getByTestId('noporn-days'), '12');
    const page = screen.getByTestId('noporn-enrolment');
    fireEvent.press(screen.getByRole('tab', { name: 'No Porn' }));
    await settle();
    expect(screen.getByTestId('noporn-enrolment')).toBe(page);
    expect(screen.getByTestId('noporn-days').props.value).toBe('12');
    expect(screen.getByRole('tab', { name: 'No Porn' })).toBeSelected();
  });
});

describe('splash screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['an empty store', {}, 'Register', undefined],
    ['a registered device', { deviceRegistered: true }, 'MainHome', { tab: 3 }],
    ['a device registered as false', { deviceRegistered: false }, 'Register', undefined],
  ])('routes %s exactly once on the sixth tick, or at once on a tap', async (_, values, route, params) => {
    for (const tap of [false, true]) {
      const store = await makeStore(values);
      const { unmount } = renderApp(store, 'SplashScreen');
      if (tap) {
        fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
      } else {
        await act(async () => void jest.advanceTimersByTime(5900));
        expect(currentRoute()?.name).toBe('SplashScreen');
        await act(async () => void jest.advanceTimersByTime(200));
      }
      await act(async () => undefined);
      expect(currentRoute()).toEqual({ name: route, params });
      const key = currentRoute();
      // a second tap or the countdown's end routes nothing more
      await act(async () => void jest.advanceTimersByTime(10_000));
      expect(currentRoute()).toEqual(key);
      unmount();
    }
  });

  it.each([
    ['a reminder of the app, registered', 'reminder.check-in', { deviceRegistered: true }, 'MainHome'],
    ['a reminder of the app, not registered yet', 'reminder.check-in', {}, 'SplashScreen'],
    ["another app's notification", 'other', { deviceRegistered: true }, 'SplashScreen'],
  ])('started by a tap on %s: opens %s without the countdown', async (_, id, values, route) => {
    fakeNotifications.tapToStart(id);
    renderApp(await makeStore(values), 'SplashScreen');
    await act(async () => undefined);
    expect(currentRoute()?.name).toBe(route);
  });

  it('asks to register unless the flag is exactly true', async () => {
    expect(await getRememberMeToAutoLoginOrNot(await makeStore({ deviceRegistered: 'true' }))).toBe(true);
    expect(await getRememberMeToAutoLoginOrNot(await makeStore({ deviceRegistered: true }))).toBe(false);
  });
});
