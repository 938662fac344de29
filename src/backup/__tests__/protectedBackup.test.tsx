/*
 * Drives the export and restore screens by taps and typed text, while the encryption underneath
 * runs for real. The file functions are mocked, so the text handed to the save mock is what a
 * later test step offers through the pick mock. Most restores start with protectedExport, which
 * fills a store, exports it and unmounts; the test then opens an empty store at the Register
 * screen. The date is faked but the cipher is not, so steps that wait on it go through until, and
 * disk snapshots show what was written.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceStore } from '../../store/DeviceStore';
import type { StoredValue } from '../../store/backend';
import { backendWith } from '../../store/testing/filled';
import { snapshot } from '../../store/testing/dyingBackend';
import { currentRoute, expectParagraphs, renderApp, settle } from '../../testing/render';
import { pickBackupFile, saveBackupFile, type PickedFile } from '../files';
import { resaved } from '../testing/resaved';

jest.mock('../files', () => ({ saveBackupFile: jest.fn(), pickBackupFile: jest.fn() }));
// the one-second cost is the benchmark's business; here a file asks for the fewest rounds, unless a test says
const mockMeasure = jest.fn();
jest.mock('../envelope', () => ({
  ...jest.requireActual('../envelope'),
  // The arrow looks up mockMeasure when it is called, since jest lifts this mock above the
  // constant and the factory may run before it is set.
  measureIterations: (...args: unknown[]) => mockMeasure(...args),
}));
const save = jest.mocked(saveBackupFile);
const pick = jest.mocked(pickBackupFile);

const AT = new Date(2024, 2, 13, 10, 0);
const PASS = 'correct horse battery';

/**
 * The last counted day is the day of AT, and a restore is expected to give back dayRecord 12 as it
 * stands here.
 */
const sam: Record<string, StoredValue> = {
  deviceRegistered: true,
  userName: 'Maximilian',
  dayRecord: 12,
  lastIncrementDate: '13-3-2024',
  remainingTask: 4,
  diaryJSON: '{"1":"Cold shower, then a walk."}',
  appLockEnabled: false,
};

const file = (text: string): PickedFile => ({ name: 'backup.json', size: text.length, text: async () => text });

async function open(values: Record<string, StoredValue>, route: 'Settings' | 'Register') {
  // The clock is set before the store loads and the app renders, so both see 13 March 2024 as
  // today.
  jest.useFakeTimers({ now: AT });
  const disk = backendWith(values);
  const store = await DeviceStore.load(disk);
  renderApp(store, route);
  await settle();
  return { disk, store };
}

async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // Advancing by 0 ms fires the faked timers that are due at once, inside act so that the state
  // they change is rendered before the next look at the screen.
  await act(async () => void jest.advanceTimersByTime(0));
  await settle();
}

function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

// Web Crypto answers from outside the faked timers
const { setTimeout: realTimeout } = jest.requireActual<typeof import('timers')>('timers');

/** Waits out the key derivation and the cipher. */
async function until(testID: string) {
  // Tries up to 400 times with a real pause of 5 ms, so about two seconds at the least before it
  // gives up. The faked timers are advanced after each pause, because what the cipher's answer
  // sets off may wait on them.
  for (let i = 0; i < 400 && !screen.queryByTestId(testID); i++) {
    await act(async () => {
      await new Promise((r) => realTimeout(r, 5));
      jest.advanceTimersByTime(0);
    });
  }
  expect(screen.getByTestId(testID)).toBeTruthy();
}

/** A phone slow to derive: every reading of the clock is a second later. */
function slowPhone() {
  // Two readings around a piece of work give 1000 and 2000, so it seems to have taken a second
  // however fast it ran. The spy lasts until restoreAllMocks.
  let ms = 0;
  jest.spyOn(performance, 'now').mockImplementation(() => (ms += 1000));
}

/**
 * Returns the file's text, taken from the second argument of the last save call. It unmounts its
 * app at the end, so that the next open renders on its own and no test id is found twice.
 */
async function protectedExport(passphrase = PASS, { slow = false } = {}): Promise<string> {
  await open(sam, 'Settings');
  if (slow) slowPhone();
  save.mockResolvedValueOnce('downloaded');
  await tap('settings-export');
  await tap('backup-protect');
  type('passphrase-field', passphrase);
  type('passphrase-again', passphrase);
  await tap('passphrase-ok');
  await until('backup-downloaded');
  expect(screen.getByText('Backup downloaded: vandrel-backup-2024-03-13.json')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
  screen.unmount();
  return save.mock.calls.at(-1)![1];
}

// Set anew before each test, since one of them puts the real measurement in its place.
beforeEach(() => mockMeasure.mockResolvedValue(1000));

// Restoring takes the spy off performance.now, and clearing empties the recorded calls, which the
// check that save was not called depends on.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('a backup with a passphrase', () => {
  // "seven77" has 7 characters, one below the limit; "correct hose" is long enough but lacks a
  // letter of the first entry.
  it.each<[string, string, string, string]>([
    ['too short', 'seven77', 'seven77', 'A passphrase has at least 8 characters.'],
    ['typed differently twice', 'correct horse', 'correct hose', 'The two passphrases are not the same.'],
  ])('is not made with a passphrase %s', async (_, first, again, message) => {
    const { disk } = await open(sam, 'Settings');
    // Taken after the app has opened, so whatever opening writes does not count as a change made
    // by the refused export.
    const before = snapshot(disk);
    await tap('settings-export');
    await tap('backup-protect');
    type('passphrase-field', first);
    type('passphrase-again', again);
    await tap('passphrase-ok');
    expect(screen.getByTestId('passphrase-error')).toHaveTextContent(message);
    await tap('passphrase-cancel');
    expect(save).not.toHaveBeenCalled();
    expect(snapshot(disk)).toEqual(before);
  });

  it('hides his data, refuses a wrong passphrase without a change, and restores with the right one', async () => {
    const text = await protectedExport();
    // Looks for values, a key name and the passphrase itself, as a readable key would already tell
    // what the file holds.
    for (const his of ['Maximilian', 'Cold shower', 'dayRecord', PASS]) expect(text).not.toContain(his);

    const { disk, store } = await open({}, 'Register');
    pick.mockResolvedValue(file(text));
    await tap('register-restore');
    type('passphrase-field', 'wrong horse');
    await tap('passphrase-ok');
    await until('backup-wrong-passphrase');
    expect(screen.getByText('Wrong passphrase')).toBeTruthy();
    expect(screen.getByText('This passphrase does not open the backup. Nothing was changed.')).toBeTruthy();
    await tap('backup-wrong-again');
    type('passphrase-field', PASS);
    await tap('passphrase-ok');
    await until('backup-summary');
    // The file is open and its summary shown, yet the disk is still empty: writing waits for the
    // tap on backup-replace.
    expect(snapshot(disk)).toEqual({});
    expect(screen.getByTestId('backup-summary')).toHaveTextContent('Name: Maximilian', { exact: false });
    await tap('backup-replace');
    await store.flush();
    expect(currentRoute()).toEqual({ name: 'MainHome', params: { tab: 3 } });
    expect(screen.getByText('Your data was restored from the backup of 13 March 2024.')).toBeTruthy();
    expect(store.getInt('dayRecord')).toBe(12);
    // a phone that held nothing of his keeps no copy to undo to
    expect(store.getString('backupBeforeImport')).toBeUndefined();
    // nothing of the passphrase is kept anywhere in the store
    expect(JSON.stringify(snapshot(disk))).not.toContain(PASS);
  });

  it('made on a slow phone asks for at least 600,000 iterations, and opens on a fresh phone', async () => {
    // The real measurement runs here against the slow clock, so the number of rounds in the file
    // is its own result and not the 1000 of the other tests.
    mockMeasure.mockImplementation(jest.requireActual('../envelope').measureIterations);
    const text = await protectedExport(PASS, { slow: true });
    expect(JSON.parse(text).kdf.iterations).toBeGreaterThanOrEqual(600_000);
    // Puts the clock back to normal before the second app opens; the number of rounds to derive
    // with now comes from the file.
    jest.restoreAllMocks();
    const { store } = await open({}, 'Register');
    pick.mockResolvedValue(file(text));
    await tap('register-restore');
    type('passphrase-field', PASS);
    await tap('passphrase-ok');
    await until('backup-summary');
    await tap('backup-replace');
    await store.flush();
    expect(store.getInt('dayRecord')).toBe(12);
  });

  it('saved again with sorted, indented keys asks for its passphrase and restores', async () => {
    const text = resaved(await protectedExport());
    // Shows that the text really was rewritten: "cipher" comes first and is indented by two
    // spaces. Without this the test could pass on an unchanged file.
    expect(text).toMatch(/^\{\n {2}"cipher"/);
    const { store } = await open({}, 'Register');
    pick.mockResolvedValue(file(text));
    await tap('register-restore');
    expect(screen.getByText("Enter the backup's passphrase")).toBeTruthy();
    type('passphrase-field', PASS);
    await tap('passphrase-ok');
    await until('backup-summary');
    await tap('backup-replace');
    await store.flush();
    expect(store.getString('userName')).toBe('Maximilian');
  });

  it('asking more than 2,000,000 iterations is refused before a passphrase is asked', async () => {
    const made = JSON.parse(await protectedExport());
    const { disk } = await open({}, 'Register');
    // One round above the limit, with the rest of the file as it was made, so the refusal can come
    // from the number alone.
    pick.mockResolvedValue(file(JSON.stringify({ ...made, kdf: { ...made.kdf, iterations: 2_000_001 } })));
    await tap('register-restore');
    expectParagraphs('backup-refused', [
      'This backup asks for more work to open its passphrase than the app allows (at most 2,000,000 rounds), so it cannot be read.',
      'Nothing was changed.',
    ]);
    expect(screen.queryByTestId('passphrase-field')).toBeNull();
    expect(snapshot(disk)).toEqual({});
  });

  it('refuses a value out of bounds from "Restore from a backup" too, and leaves the store empty', async () => {
    // The plain export lets the 500 through into the file; it is the import that checks the range.
    await open({ ...sam, shieldLevel: 500 }, 'Settings');
    save.mockResolvedValueOnce('downloaded');
    await tap('settings-export');
    await tap('backup-plain');
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    screen.unmount();
    const { disk } = await open({}, 'Register');
    pick.mockResolvedValue(file(save.mock.calls.at(-1)![1]));
    await tap('register-restore');
    expectParagraphs('backup-refused', [
      'The shield level in this backup cannot be right (500).',
      'Nothing was changed.',
    ]);
    expect(snapshot(disk)).toEqual({});
  });
});
