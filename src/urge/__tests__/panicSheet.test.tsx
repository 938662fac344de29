import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { back, currentRoute, renderApp, settle } from '../../testing/render';
import { DeviceStore } from '../../store/DeviceStore';
import { backendWith } from '../../store/testing/filled';
import { openSummary, press, user } from '../../summary/__tests__/summaryScreen';
import { setPin } from '../../lock/pinStore';
import { setVisible } from '../../testing/appVisibility';

// the lock's PIN in the browser's secret storage (the real device store)
jest.mock('../../platform/secrets', () => jest.requireActual('../../platform/secrets.web'));
jest.mock('../../platform/biometrics', () => ({
  biometricsAvailable: jest.fn(async () => false),
  authenticateWithBiometrics: jest.fn(async () => false),
}));
jest.mock('../../platform/appVisibility', () => jest.requireActual('../../testing/appVisibility').appVisibility);

afterEach(() => jest.useRealTimers());

const sheet = () => screen.queryByTestId('panic-sheet', { includeHiddenElements: true });
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('closing the panic sheet', () => {
  it.each([
    ['its Close button', () => press('Close')],
    ['the back key', () => back()],
  ])('%s closes it and gives the Summary back', async (_, close) => {
    await openSummary();
    press('Panic');
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    close();
    await settle();
    expect(sheet()).toBeNull();
    expect(screen.getByRole('button', { name: 'Panic' })).toBeTruthy();
  });

  it('the back key closes a dialog open over the sheet first, then the sheet', async () => {
    await openSummary();
    press('Panic');
    press('Add your own motivation');
    expect(screen.getByTestId('dialog-card')).toBeTruthy();
    back();
    expect(screen.queryByTestId('dialog-card')).toBeNull();
    expect(screen.getByTestId('panic-sheet')).toBeTruthy();
    back();
    expect(sheet()).toBeNull();
  });
});

describe('"Breathe with me" comes back to the sheet', () => {
  it.each([
    ['Stop', () => press('Stop')],
    ['the back key', () => back()],
    [
      'Back after the two minutes',
      async () => {
        await advance(120_500);
        press('Back');
      },
    ],
  ])('%s', async (_, leave) => {
    await openSummary();
    press('Panic');
    press('Breathe with me');
    expect(currentRoute()?.name).toBe('Breathe');
    // hidden while the exercise is on top
    expect(sheet()).toBeNull();
    await leave();
    await settle();
    expect(currentRoute()?.name).toBe('MainHome');
    expect(screen.getByTestId('panic-sheet')).toBeTruthy();
    // and it still closes as before
    press('Close');
    expect(sheet()).toBeNull();
  });

  it('the urge timer still closes the sheet behind it', async () => {
    await openSummary();
    press('Panic');
    press('Ride out the urge');
    expect(currentRoute()?.name).toBe('UrgeTimer');
    back();
    await settle();
    expect(currentRoute()?.name).toBe('MainHome');
    expect(sheet()).toBeNull();
  });
});

describe('"Yes" after the urge timer', () => {
  // Tuesday 5 March 2024; Monday the 4th starts the week
  it.each<[lang: string, stored: string[], said: string]>([
    ['en', [], "That's 1 urge you rode out this week."],
    ['en', ['2024-03-03T23:59', '2024-03-04T00:00', '2024-03-05T08:00'], "That's 3 urges you rode out this week."],
    ['es', [], 'Ya llevas 1 impulso superado esta semana.'],
    ['es', ['2024-03-04T09:00', '2024-03-04T21:30'], 'Ya llevas 3 impulsos superados esta semana.'],
  ])('in %s with %j stored, praises with the week count', async (language, stored, said) => {
    const store = await openSummary({ language, urgesResistedJSON: JSON.stringify(stored) });
    fireEvent.press(screen.getByTestId('summary-panic'));
    fireEvent.press(screen.getByTestId('panic-ride-out'));
    fireEvent.press(screen.getByTestId('urge-passed'));
    fireEvent.press(screen.getByTestId('urge-yes'));
    // a second tap while the first is being stored counts nothing more
    fireEvent.press(screen.getByTestId('urge-yes'));
    await settle();
    expect(currentRoute()?.name).toBe('MainHome');
    const dialog = screen.getByTestId('dialog-urge-praise');
    expect(screen.getByText(said)).toBeTruthy();
    // the dialog is named by its words, so a screen reader says the count
    expect(screen.getByTestId('dialog-card').props['aria-label']).toContain(said);
    expect(JSON.parse(store.getString('urgesResistedJSON')!)).toHaveLength(stored.length + 1);
    // only its button closes it
    back();
    expect(dialog).toBeTruthy();
    fireEvent.press(screen.getByTestId('urge-praise-okay'));
    expect(screen.queryByTestId('dialog-urge-praise')).toBeNull();
  });
});

it('the lock closes the sheet and a dialog over it; neither is back after the unlock', async () => {
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 10, 0) });
  const store = await DeviceStore.load(backendWith(user()));
  await setPin(store, '2468', 10);
  renderApp(store, 'MainHome', { tab: 3 });
  await settle();
  const typePin = () => {
    for (const d of '2468') fireEvent.press(screen.getByRole('button', { name: d }));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  };
  typePin();
  await waitFor(() => expect(screen.getByTestId('summary-panic')).toBeTruthy());
  press('Panic');
  press('Add your own motivation');
  await advance(1000);
  setVisible(false);
  setVisible(true);
  expect(screen.getByTestId('lock-screen')).toBeTruthy();
  expect(sheet()).toBeNull();
  expect(screen.queryByTestId('dialog-card', { includeHiddenElements: true })).toBeNull();
  typePin();
  await waitFor(() => expect(screen.queryByTestId('lock-screen')).toBeNull());
  await settle();
  expect(sheet()).toBeNull();
  expect(screen.queryByTestId('dialog-card', { includeHiddenElements: true })).toBeNull();
});
