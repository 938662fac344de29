import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { DeviceStore } from '../../store/DeviceStore';
import { backendWith } from '../../store/testing/filled';
import { flakyBackend } from '../../store/testing/failingBackends';
import { renderApp, settle } from '../../testing/render';
import { themes } from '../../ui/theme';

// the language section has its own "Follow the phone"
const appearance = () => within(screen.getByTestId('settings-appearance'));

const USER = { deviceRegistered: true, userName: 'Sam', dayRecord: 3, lastIncrementDate: '13-3-2024' };

/** Settings over a disk that refuses the writes of the keys `refused` names. */
async function openSettings(refused: (key: string) => boolean = () => false) {
  const store = await DeviceStore.load(flakyBackend(backendWith(USER), refused).backend);
  renderApp(store, 'Settings');
  await settle();
  return store;
}

const pageColour = () => StyleSheet.flatten(screen.getByTestId('settings').props.style).backgroundColor;

beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 13, 10, 0) }));
afterEach(() => jest.useRealTimers());

describe('Settings, Appearance', () => {
  it('follows the phone until a scheme is chosen, then draws the choice at once and stores it', async () => {
    const store = await openSettings();
    expect(appearance().getByRole('radio', { name: 'Follow the phone' })).toBeChecked();
    // the test phone is light
    expect(pageColour()).toBe(themes.light.colors.background);

    for (const [label, stored, scheme] of [
      ['Dark', 'dark', 'dark'],
      ['Light', 'light', 'light'],
      ['Dark', 'dark', 'dark'],
      ['Follow the phone', 'system', 'light'],
    ] as const) {
      fireEvent.press(appearance().getByRole('radio', { name: label }));
      await settle();
      expect(store.getString('appearance')).toBe(stored);
      expect(appearance().getByRole('radio', { name: label })).toBeChecked();
      expect(pageColour()).toBe(themes[scheme].colors.background);
    }
  });

  it('says so when the choice cannot be stored', async () => {
    await openSettings((key) => key === 'appearance');
    fireEvent.press(appearance().getByRole('radio', { name: 'Dark' }));
    await settle();
    expect(screen.getByTestId('appearance-save-failed')).toHaveTextContent(
      'This setting could not be saved. Please try again.',
    );
  });
});
