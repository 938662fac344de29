import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { back, currentRoute, makeStore, renderApp, settle } from '../../testing/render';
import type { DeviceStore } from '../../store/DeviceStore';
import { loadPinRecord, setPin } from '../pinStore';
import { verifyPin } from '../pinHash';
import { askToEraseAllData } from '../../backup/eraseFlow';
import { authenticateWithBiometrics, biometricsAvailable } from '../../platform/biometrics';
import { setVisible } from '../../testing/appVisibility';

// the browser's secret storage (the real device store); the phone's secure store has no test double
jest.mock('../../platform/secrets', () => jest.requireActual('../../platform/secrets.web'));
jest.mock('../../platform/biometrics', () => ({
  biometricsAvailable: jest.fn(async () => false),
  authenticateWithBiometrics: jest.fn(async () => false),
}));
jest.mock('../../backup/eraseFlow', () => ({ askToEraseAllData: jest.fn() }));
jest.mock('../../platform/appVisibility', () => jest.requireActual('../../testing/appVisibility').appVisibility);

/**
 * No lock setting is among these keys, so a store made from them alone starts unlocked;
 * lockedStore adds the lock through setPin.
 */
const registered = {
  deviceRegistered: true,
  userName: 'Sam',
  dayRecord: 12,
  lastIncrementDate: '5-3-2024',
  remainingTask: 4,
};

async function lockedStore(extra: Record<string, boolean | number> = {}): Promise<DeviceStore> {
  const store = await makeStore({ ...registered, ...extra });
  // setPin also stores appLockEnabled, so the switch needs no key of its own in `extra`. Ten
  // iterations keep the hash cheap, and the record carries its own count, so checking the PIN
  // later is just as quick.
  await setPin(store, '2468', 10);
  return store;
}

function renderFrom(store: DeviceStore, route: 'SplashScreen' | 'Settings' | 'MainHome' = 'SplashScreen') {
  return route === 'MainHome' ? renderApp(store, route, { tab: 3 }) : renderApp(store, route);
}

/**
 * Nothing is cleared first: the digits add to whatever the pad still holds, so a test must delete
 * leftovers before typing another PIN.
 */
function type(pin: string) {
  for (const d of pin) fireEvent.press(screen.getByRole('button', { name: d }));
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
}

async function passSplash() {
  await act(async () => void jest.advanceTimersByTime(6100));
  await settle();
}

// Runs before each render so that the app's timers are set on the fake clock. The two biometric
// answers are put back to false because a value set with mockResolvedValue outlasts the test that
// set it.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(biometricsAvailable).mockResolvedValue(false);
  jest.mocked(authenticateWithBiometrics).mockResolvedValue(false);
});
afterEach(() => jest.useRealTimers());

describe('the lock screen', () => {
  it('comes after the splash with no screen of the app rendered, ignores back, and opens the Summary on the right PIN', async () => {
    const store = await lockedStore();
    renderFrom(store);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await passSplash();
    expect(screen.getByText('Enter your PIN')).toBeTruthy();
    // not covered: gone
    expect(screen.queryByTestId('splash')).toBeNull();
    // Hidden elements are searched too, so a screen that was merely covered by the lock would fail
    // here. The missing route in the next check says the same of the navigation.
    expect(screen.queryByText(/Sam/, { includeHiddenElements: true })).toBeNull();
    expect(currentRoute()).toBeUndefined();
    back();
    expect(screen.getByText('Enter your PIN')).toBeTruthy();

    type('13');
    expect(screen.getByText('A PIN has 4 to 8 digits.')).toBeTruthy();
    // The refused "13" stays in the pad. Without the two deletions the next entry would read
    // "131357", not "1357".
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    type('1357');
    expect(await screen.findByText('Wrong PIN')).toBeTruthy();
    // No deletion is needed this time: a wrong PIN empties the pad. Had "1357" stayed, this entry
    // would be "13572468" and would fail as well.
    type('2468');
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'MainHome', params: { tab: 3 } }));
    expect(screen.queryByTestId('lock-screen')).toBeNull();
  });

  it('hides the PIN dots from screen readers and names neither the app nor the user', async () => {
    const store = await lockedStore();
    renderFrom(store, 'MainHome');
    await settle();
    const dots = screen.getByTestId('pin-dots', { includeHiddenElements: true });
    // Android reads this property and iOS the next one, so both are needed to keep the number of
    // typed digits from a screen reader on either system.
    expect(dots.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(dots.props.accessibilityElementsHidden).toBe(true);
    // Opened before the words are collected, so that the text of the erase offer is checked along
    // with the keypad's.
    fireEvent.press(screen.getByRole('button', { name: 'Forgot PIN?' }));
    type DrawnNode = { type: unknown; props: { children?: unknown } };
    // every drawn line of words: the host text elements
    const texts = screen.UNSAFE_root.findAll((n: DrawnNode) => n.type === 'Text')
      .map((n: DrawnNode) => [n.props.children].flat().join(''))
      .join(' ');
    // Proves that the search did find drawn text; on an empty string the check after it would pass
    // whatever the screen said.
    expect(texts).toContain('Forgot PIN?');
    expect(texts).not.toMatch(/Sam|Vandrel|porn|relapse|streak|abstin|masturb/i);
  });

  it('"Forgot PIN?" offers the erase; once the data are gone the registration opens', async () => {
    const store = await lockedStore();
    renderFrom(store, 'MainHome');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Forgot PIN?' }));
    expect(screen.getByText(/cannot be recovered/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Erase all data' }));
    // The erase is a mock here and removes nothing. The test checks how it is called, then empties
    // the store itself to show how the app reacts.
    expect(askToEraseAllData).toHaveBeenCalledWith(store, { overLock: true });
    // what the erase leaves behind
    await act(async () => {
      await store.batch((b) => store.keys().forEach((k) => b.remove(k)));
    });
    await act(async () => void jest.advanceTimersByTime(1100));
    await waitFor(() => expect(currentRoute()?.name).toBe('Register'));
  });

  it('offers the fingerprint only where it is enabled and enrolled, and the PIN always works', async () => {
    jest.mocked(biometricsAvailable).mockResolvedValue(true);
    // Answers are used up in order: the prompt that comes by itself fails, the one from the button
    // succeeds.
    jest.mocked(authenticateWithBiometrics).mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const store = await lockedStore({ appLockBiometric: true });
    renderFrom(store, 'MainHome');
    await settle();
    // asked once on its own, the finger was not recognised
    expect(authenticateWithBiometrics).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Enter your PIN')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Unlock with fingerprint' }));
    await waitFor(() => expect(screen.queryByTestId('lock-screen')).toBeNull());

    // biometrics removed from the phone: no button, the PIN unlocks
    jest.mocked(biometricsAvailable).mockResolvedValue(false);
    const again = await lockedStore({ appLockBiometric: true });
    // The first app has to go before the second is drawn, or the queries below could find elements
    // of either.
    screen.unmount();
    renderFrom(again, 'MainHome');
    await settle();
    expect(screen.queryByRole('button', { name: 'Unlock with fingerprint' })).toBeNull();
    type('2468');
    await waitFor(() => expect(screen.queryByTestId('lock-screen')).toBeNull());
  });
});

it('locks as the app leaves and asks for the finger only once it is back', async () => {
  jest.mocked(biometricsAvailable).mockResolvedValue(true);
  const store = await lockedStore({ appLockBiometric: true });
  renderFrom(store, 'MainHome');
  await settle();
  // Forgets the prompt made at the start, so the count below covers just the trip away. From here
  // a prompt would succeed, so one made too early would also unlock the app.
  jest.mocked(authenticateWithBiometrics).mockClear().mockResolvedValue(true);
  type('2468');
  await waitFor(() => expect(screen.getByTestId('summary-ring-text')).toBeTruthy());
  await act(async () => void jest.advanceTimersByTime(1000));
  setVisible(false);
  // Checked while the app is still away: the lock is drawn on leaving, not on return, and the
  // Summary is taken out of the tree instead of being covered.
  expect(screen.getByTestId('lock-screen')).toBeTruthy();
  expect(screen.queryByTestId('summary-ring-text', { includeHiddenElements: true })).toBeNull();
  await settle();
  expect(authenticateWithBiometrics).not.toHaveBeenCalled();
  setVisible(true);
  await waitFor(() => expect(screen.getByTestId('summary-ring-text')).toBeTruthy());
  // One prompt for the whole trip, made after the return, and its success is what brought the
  // Summary back without a PIN.
  expect(authenticateWithBiometrics).toHaveBeenCalledTimes(1);
});

describe('the App lock section of Settings', () => {
  // A function, because the title changes with each step of the flow and has to be read afresh.
  const title = () => screen.getByTestId('pin-flow-title').props.children;

  it('turns the lock on with a PIN chosen twice; a mismatch starts over', async () => {
    // Not lockedStore: the lock must be off, so Settings opens without a PIN and has no "Change
    // PIN" button yet.
    const store = await makeStore(registered);
    renderFrom(store, 'Settings');
    await settle();
    expect(screen.queryByRole('button', { name: 'Change PIN' })).toBeNull();
    fireEvent.press(screen.getByLabelText('Lock the app'));
    expect(title()).toBe('Choose a PIN');
    type('123');
    expect(screen.getByText('A PIN has 4 to 8 digits.')).toBeTruthy();
    // the fourth digit makes it a PIN: the error goes before OK is pressed
    fireEvent.press(screen.getByRole('button', { name: '4' }));
    expect(screen.queryByText('A PIN has 4 to 8 digits.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(title()).toBe('Enter it again');
    // The first entry was "1234", from "123" and the added 4. One differing digit sends the flow
    // back to its first step, and the check below shows that no PIN was stored on the way.
    type('1235');
    expect(title()).toBe('Choose a PIN');
    expect(screen.getByText('The PINs did not match. Choose a PIN again.')).toBeTruthy();
    expect(store.has('appLockPin')).toBe(false);
    // Eight digits, the longest PIN allowed; the other tests use four, the shortest.
    type('24680135');
    type('24680135');
    await waitFor(() => expect(screen.queryByTestId('pin-flow')).toBeNull());
    expect(store.getBool('appLockEnabled')).toBe(true);
    const record = (await loadPinRecord(store))!;
    expect(await verifyPin('24680135', record)).toBe(true);
    expect(screen.getByRole('button', { name: 'Change PIN' })).toBeTruthy();
    // No delay has been stored yet, and the choice shown is then "Immediately", 0 minutes.
    expect(screen.getByRole('radio', { name: 'Immediately' }).props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: 'After 5 minutes' }));
    await settle();
    expect(store.getInt('appLockDelay')).toBe(5);
  });

  it('changes the PIN and turns the lock off only after the current PIN', async () => {
    const store = await lockedStore();
    renderFrom(store, 'Settings');
    await settle();
    type('2468'); // the lock screen of the start
    await waitFor(() => expect(screen.getByRole('button', { name: 'Change PIN' })).toBeTruthy());

    fireEvent.press(screen.getByRole('button', { name: 'Change PIN' }));
    expect(title()).toBe('Enter your current PIN');
    type('1111');
    expect(await screen.findByText('Wrong PIN')).toBeTruthy();
    // checkPin counts a try before it verifies the PIN and clears the count on success. The one
    // wrong try above brings no wait, so the right PIN is accepted straight after it.
    type('2468');
    await waitFor(() => expect(title()).toBe('Choose a PIN'));
    type('9753');
    type('9753');
    await waitFor(() => expect(screen.queryByTestId('pin-flow')).toBeNull());
    const record = (await loadPinRecord(store))!;
    expect(await verifyPin('9753', record)).toBe(true);
    // setPin overwrites the single stored record, so the old PIN stops working as soon as the new
    // one is saved.
    expect(await verifyPin('2468', record)).toBe(false);

    fireEvent.press(screen.getByLabelText('Lock the app'));
    expect(title()).toBe('Enter your current PIN');
    type('2468');
    expect(await screen.findByText('Wrong PIN')).toBeTruthy();
    // A wrong PIN leaves the switch as it was; the lock goes off after the current PIN has been
    // verified.
    expect(store.getBool('appLockEnabled')).toBe(true);
    type('9753');
    await waitFor(() => expect(screen.queryByTestId('pin-flow')).toBeNull());
    expect(store.has('appLockEnabled')).toBe(false);
    // turnLockOff removes the switch in a batch and the PIN record in a separate step, so both are
    // checked.
    expect(store.has('appLockPin')).toBe(false);
    expect(screen.queryByRole('button', { name: 'Change PIN' })).toBeNull();
  });
});
