/*
 * Locks the app in the middle of something else, such as choosing a backup, reading it, previewing
 * it, showing a message or receiving a reminder, and checks that nothing shows over the lock
 * screen or changes the data. Most tests begin in unlocked Settings at a fixed time and hold back
 * a promise, so that they decide whether the file arrives before, during or after the lock. The
 * import tests where the app locks compare a snapshot of the backend from before with one taken
 * after the unlock and a flush.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { makeStore, renderApp, settle } from '../../testing/render';
import { snapshot } from '../../store/testing/dyingBackend';
import { DeviceStore } from '../../store/DeviceStore';
import { backendWith } from '../../store/testing/filled';
import { buildBackup } from '../../backup/backupFile';
import { pickBackupFile, type PickedFile } from '../../backup/files';
import { showMessage } from '../../ui/dialogs';
import { setPin } from '../pinStore';
import { fakeNotifications } from '../../reminders/testing/notificationsInMemory';
import { setVisible } from '../../testing/appVisibility';

// What a flow under way may do once the app has locked: nothing. The
// phone's secret storage is played by the browser's (the real device store).
jest.mock('../../platform/secrets', () => jest.requireActual('../../platform/secrets.web'));
jest.mock('../../platform/biometrics', () => ({
  biometricsAvailable: jest.fn(async () => false),
  authenticateWithBiometrics: jest.fn(async () => false),
}));
jest.mock('../../backup/files', () => ({
  saveBackupFile: jest.fn(),
  pickBackupFile: jest.fn(),
  deleteBackupFiles: jest.fn(async () => undefined),
}));
jest.mock('../../platform/appVisibility', () => jest.requireActual('../../testing/appVisibility').appVisibility);
/** Home pressed and the app opened again. */
function leaveAndReturn() {
  // No time passes between the two calls. With a delay of 0 minutes locksOnReturn answers true
  // even for a trip of 0 ms.
  setVisible(false);
  setVisible(true);
}

/**
 * Months count from 0, so this is 13 March 2024 at 10:00, the same day as lastIncrementDate below.
 */
const AT = new Date(2024, 2, 13, 10, 0);
const sam = { deviceRegistered: true, userName: 'Sam', dayRecord: 12, lastIncrementDate: '13-3-2024' };

async function annsBackup(): Promise<string> {
  // Ann lives in a backend of her own. Her name can reach the screen just through the file, so
  // finding "Ann" there means that the file's contents were shown.
  const ann = await DeviceStore.load(backendWith({ ...sam, userName: 'Ann', dayRecord: 40 }));
  return buildBackup(ann, AT, '1.0.0', 'file');
}

function type(pin: string) {
  for (const d of pin) fireEvent.press(screen.getByRole('button', { name: d }));
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
}

/** Settings of a locked app (lock at "Immediately"), unlocked. */
async function unlockedSettings() {
  // The clock is set before the store is loaded and the app drawn, so that both start at the same
  // fixed time.
  jest.useFakeTimers({ now: AT });
  const disk = backendWith(sam);
  const store = await DeviceStore.load(disk);
  await setPin(store, '2468', 10);
  renderApp(store, 'Settings');
  await settle();
  type('2468');
  await waitFor(() => expect(screen.getByTestId('settings-import')).toBeTruthy());
  return { disk, store };
}

async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // Advancing by 0 ms runs the timers that are already due without moving the time, so a tap adds
  // nothing to the length of a trip.
  await act(async () => void jest.advanceTimersByTime(0));
  await settle();
}

/**
 * Looks among hidden elements too: a preview that is covered but still mounted counts as present.
 */
const preview = () => screen.queryByTestId('backup-summary', { includeHiddenElements: true });

afterEach(() => {
  jest.useRealTimers();
  // Clears the recorded calls but keeps the implementations given in the mock factories above.
  jest.clearAllMocks();
});

describe('flows under way when the app locks', () => {
  it('the file chooser is not leaving the app: its trip does not lock, and the preview follows', async () => {
    await unlockedSettings();
    let choose: (f: PickedFile) => void = () => undefined;
    // Keeps the promise's resolve function, so the test picks the moment at which the chooser
    // hands over its file.
    jest.mocked(pickBackupFile).mockReturnValueOnce(new Promise((r) => (choose = r)));
    await tap('settings-import');
    setVisible(false);
    // 20 seconds is within SHEET_GRACE_MS, 30 seconds, so sheetTripLocks answers false. As an
    // ordinary trip it would have locked at once.
    await act(async () => void jest.advanceTimersByTime(20_000));
    setVisible(true);
    const text = await annsBackup();
    await act(async () => choose({ name: 'b.json', size: text.length, text: async () => text }));
    await settle();
    expect(screen.queryByTestId('lock-screen')).toBeNull();
    expect(screen.getByText(/Name: Ann/)).toBeTruthy();
  });

  it.each([
    ['the file comes before the app is in front again', true],
    ['the app is in front again before the file comes', false],
  ])('an hour behind the file chooser locks, and nothing of the file is shown or applied: %s', async (_, fileFirst) => {
    const { disk, store } = await unlockedSettings();
    const before = snapshot(disk);
    let choose: (f: PickedFile) => void = () => undefined;
    jest.mocked(pickBackupFile).mockReturnValueOnce(new Promise((r) => (choose = r)));
    await tap('settings-import');
    setVisible(false);
    // An hour is 3,600,000 ms against a grace of 30,000, so this trip locks although the app
    // opened the chooser itself.
    await act(async () => void jest.advanceTimersByTime(60 * 60_000));
    // The two cases differ just in whether the app returns before or after the file is handed
    // over. Both orders must end at the lock screen.
    if (!fileFirst) setVisible(true);
    const text = await annsBackup();
    await act(async () => choose({ name: 'b.json', size: text.length, text: async () => text }));
    await settle();
    if (fileFirst) setVisible(true);
    await settle();
    expect(screen.getByTestId('lock-screen')).toBeTruthy();
    expect(preview()).toBeNull();
    expect(screen.queryByText(/Ann/, { includeHiddenElements: true })).toBeNull();

    type('2468');
    await waitFor(() => expect(screen.queryByTestId('lock-screen')).toBeNull());
    await settle();
    // Unlocking does not take up the dropped import again; the user has to choose the file anew.
    expect(preview()).toBeNull();
    await store.flush();
    // The unlock itself leaves no trace: checkPin records a try and clears it on success, so the
    // backend can be compared whole.
    expect(snapshot(disk)).toEqual(before);
  });

  it('the import preview never draws over the lock screen, nor after the unlock', async () => {
    const { disk, store } = await unlockedSettings();
    const before = snapshot(disk);
    const text = await annsBackup();
    let read: (t: string) => void = () => undefined;
    // The chooser answers at once, but the text of the file stays pending until `read` is called,
    // which puts the lock between choosing and reading.
    jest
      .mocked(pickBackupFile)
      .mockResolvedValueOnce({ name: 'b.json', size: 9, text: () => new Promise((r) => (read = r)) });
    await tap('settings-import');
    // the chooser has closed; reading the file takes a while, and he presses Home
    await act(async () => void jest.advanceTimersByTime(1000));
    // The chooser is already closed, so this trip gets no grace and locks as any other does.
    leaveAndReturn();
    expect(screen.getByTestId('lock-screen')).toBeTruthy();
    await act(async () => read(text));
    await settle();
    expect(preview()).toBeNull();
    expect(screen.queryByText(/Ann/, { includeHiddenElements: true })).toBeNull();

    type('2468');
    await waitFor(() => expect(screen.queryByTestId('lock-screen')).toBeNull());
    expect(preview()).toBeNull();
    await store.flush();
    expect(snapshot(disk)).toEqual(before);
  });

  it('an open preview closes when the app locks, and its "Replace my data" is gone for good', async () => {
    const { disk, store } = await unlockedSettings();
    const before = snapshot(disk);
    const text = await annsBackup();
    jest.mocked(pickBackupFile).mockResolvedValueOnce({ name: 'b.json', size: text.length, text: async () => text });
    await tap('settings-import');
    await act(async () => void jest.advanceTimersByTime(1000));
    // Makes sure that the preview was open, so that its absence after the trip is the work of the
    // lock.
    expect(preview()).toBeTruthy();
    leaveAndReturn();
    expect(preview()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Replace my data' })).toBeNull();
    type('2468');
    await waitFor(() => expect(screen.queryByTestId('lock-screen')).toBeNull());
    expect(preview()).toBeNull();
    await store.flush();
    expect(snapshot(disk)).toEqual(before);
  });

  it('a change not saved while locked is said after the unlock, not over the lock screen', async () => {
    await unlockedSettings();
    await act(async () => void jest.advanceTimersByTime(1000));
    leaveAndReturn();
    // as the app says a change the device refused
    act(() => void showMessage({ title: 'Not saved', message: 'x', testID: 'not-saved', keepOnNewShell: true }));
    expect(screen.queryByTestId('not-saved', { includeHiddenElements: true })).toBeNull();
    type('2468');
    // The message was held back while locked, not dropped: it appears once the PIN is accepted.
    await waitFor(() => expect(screen.getByTestId('not-saved')).toBeTruthy());
  });
});

it('a reminder arriving while locked goes to the shade, with no banner over the lock screen', async () => {
  await unlockedSettings();
  const handler = fakeNotifications.handler() as { handleNotification: () => Promise<Record<string, unknown>> };
  // The same handler is asked before and after the lock, so it has to look at the lock's state on
  // each call.
  expect(await handler.handleNotification()).toMatchObject({ shouldShowBanner: true });
  await act(async () => void jest.advanceTimersByTime(1000));
  leaveAndReturn();
  expect(await handler.handleNotification()).toMatchObject({ shouldShowBanner: false, shouldShowList: true });
});

it('a lock whose PIN cannot be found stays locked and offers only the erase', async () => {
  jest.useFakeTimers({ now: AT });
  // The switch is stored without going through setPin, so loadPinRecord finds nothing and no PIN
  // could ever pass checkPin. The app must stay locked then, not fall open.
  const store = await makeStore({ ...sam, appLockEnabled: true });
  renderApp(store, 'Settings');
  await settle();
  expect(await screen.findByText("This lock's PIN cannot be found on this phone.")).toBeTruthy();
  expect(screen.queryByRole('button', { name: '1' })).toBeNull();
  expect(screen.queryByText('Sam', { includeHiddenElements: true })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Erase all data' }));
  // The erase flow is not mocked in these tests, so confirming it really empties the store, and
  // the lock goes with its settings.
  await tap('erase-confirm');
  await waitFor(() => expect(screen.queryByTestId('lock-screen')).toBeNull());
  expect(store.keys()).toEqual([]);
});
