import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceStore } from '../../store/DeviceStore';
import type { StoredValue } from '../../store/backend';
import { backendWith } from '../../store/testing/filled';
import { snapshot } from '../../store/testing/dyingBackend';
import { back, currentRoute, expectParagraphs, renderApp, settle, textsIn } from '../../testing/render';
import { openScreen } from '../../navigation/navigation';
import { deleteBackupFiles, pickBackupFile, saveBackupFile, type PickedFile } from '../../backup/files';
import { syncReminders } from '../../reminders/notifications';
import { fakeNotifications } from '../../reminders/testing/notificationsInMemory';
import { QuotaBackend } from '../../store/testing/failingBackends';
import { encodeValue } from '../../store/backend';
import { buildBackup } from '../../backup/backupFile';
import { storageCapacity, storageRoom } from '../../platform/storageRoom';
import { en } from '../../copy/en';
const {
  'backup.nothingChanged': NOTHING_CHANGED,
  'backup.replaceWithoutUndo': REPLACE_WITHOUT_UNDO,
  'backup.tooLargeHere': TOO_LARGE,
  'backup.neverFits': NEVER_FITS,
  'backup.tooLargeTitle': TOO_LARGE_TITLE,
  'dialog.okay': OKAY,
  'backup.withoutUndoOffer': WITHOUT_UNDO,
} = en;
import { foundKey } from '../../store/keys';
import { STORE_VERSION } from '../../store/migrations';
import { MESSAGES_EN as MESSAGES } from '../../backup/testing/inEnglish';

jest.mock('../../backup/files', () => ({
  saveBackupFile: jest.fn(),
  pickBackupFile: jest.fn(),
  deleteBackupFiles: jest.fn(async () => undefined),
}));
const save = jest.mocked(saveBackupFile);
const pick = jest.mocked(pickBackupFile);
// the phone sets no small limit; a browser's localStorage does
jest.mock('../../platform/storageRoom', () => ({
  storageRoom: jest.fn(() => null),
  storageCapacity: jest.fn(() => null),
}));
const room = jest.mocked(storageRoom);
const capacity = jest.mocked(storageCapacity);

const AT = new Date(2024, 2, 13, 10, 0);

const sam: Record<string, StoredValue> = {
  deviceRegistered: true,
  userName: 'Sam',
  dayRecord: 12,
  lastIncrementDate: '13-3-2024',
  noPornRegistered: true,
  dayRecordNoPorn: 6,
  lastIncrementDateNoPorn: '13-3-2024',
  diaryJSON: '{"1":"first","2":"No records today. Add now!","3":"third"}',
  historyJSON: '{"1":{"title":"Novice","days":"4","reason":"stress","Kelvora":true}}',
  motivationJSON: '{"0":"my kids"}',
  appLockHash: 'mine',
  // as the app leaves it at start: of the current layout
  storeVersion: STORE_VERSION,
};

const file = (text: string, size = text.length): PickedFile => ({ name: 'backup.json', size, text: async () => text });

async function openSettings(values: Record<string, StoredValue> = sam) {
  jest.useFakeTimers({ now: AT });
  const disk = backendWith(values);
  const store = await DeviceStore.load(disk);
  renderApp(store, 'Settings');
  await settle();
  return { disk, store };
}

async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => void jest.advanceTimersByTime(0));
  await settle();
}

// a file made by exporting another user's store
async function exported(values: Record<string, StoredValue>): Promise<string> {
  await openSettings(values);
  save.mockResolvedValueOnce('shared');
  await tap('settings-export');
  await tap('backup-plain');
  screen.unmount();
  return save.mock.calls.at(-1)![1];
}

afterEach(() => {
  room.mockImplementation(() => null);
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('settings', () => {
  it('opens from the gear of the Summary header and closes with the back key', async () => {
    jest.useFakeTimers({ now: AT });
    renderApp(await DeviceStore.load(backendWith(sam)), 'MainHome', { tab: 3 });
    await act(async () => void jest.advanceTimersByTime(0));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    await settle();
    expect(currentRoute()?.name).toBe('Settings');
    for (const title of ['Your data', 'App lock', 'Reminders', 'About']) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('settings-version')).toHaveTextContent('Vandrel Mobile, version 1.0.0');
    // this build configures no project: it says so, not "the cloud"
    expect(screen.getByTestId('settings-catalogue')).toHaveTextContent(/^The article and podcast lists are the sample/);
    back();
    expect(currentRoute()?.name).toBe('MainHome');
  });

  it('exports a dated file of the store without the lock, then tells when', async () => {
    await openSettings();
    expect(screen.getByText('Never exported')).toBeTruthy();
    save.mockResolvedValueOnce('shared');
    await tap('settings-export');
    await tap('backup-plain');
    const [name, text] = save.mock.calls[0];
    expect(name).toBe('vandrel-backup-2024-03-13.json');
    const data = JSON.parse(text).data;
    expect(data.userName).toEqual({ type: 'string', value: 'Sam' });
    expect(data.appLockHash).toBeUndefined();
    expect(screen.getByText('Last export: today')).toBeTruthy();
  });

  it('says so when the file cannot be written, and keeps "Never exported"', async () => {
    await openSettings();
    save.mockRejectedValueOnce(new Error('disk full'));
    await tap('settings-export');
    await tap('backup-plain');
    expect(screen.getByText('The backup could not be written. Please try again.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    expect(screen.getByText('Never exported')).toBeTruthy();
  });
});

describe('import', () => {
  const newer = JSON.stringify({
    format: 'vandrel-backup',
    version: 3,
    exportedAt: AT.toISOString(),
    app: '3.0.0',
    data: {},
  });
  it.each<[string, PickedFile, string]>([
    ['a photo', file('\u0089PNG\r\n'), MESSAGES.notBackup],
    ['a file cut short', file('{"format":"vandrel-backup","version":1,"data":{"userName":'), MESSAGES.cutShort],
    ['a file of a newer app', file(newer), MESSAGES.newer],
    ['a file over 20 MB', file('{}', 21 * 1024 * 1024), MESSAGES.tooBig],
  ])('refuses %s in plain words and changes nothing', async (_, picked, message) => {
    const { disk, store } = await openSettings();
    const before = snapshot(disk);
    pick.mockResolvedValueOnce(picked);
    await tap('settings-import');
    expect(screen.getByTestId('backup-refused')).toBeTruthy();
    expectParagraphs('backup-refused', [message, NOTHING_CHANGED]);
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    await store.flush();
    expect(snapshot(disk)).toEqual(before);
    expect(currentRoute()?.name).toBe('Settings');
  });

  it('shows what a backup holds, replaces the data on "Replace my data", and undo brings it back', async () => {
    const text = await exported({
      deviceRegistered: true,
      userName: 'Ann',
      dayRecord: 40,
      lastIncrementDate: '13-3-2024',
      diaryJSON: '{"1":"hers"}',
      dailyActivityJSON: '{"1":{"name":"Gym","hour":"07:05","description":"","isOther":"f"}}',
    });
    const { disk, store } = await openSettings();
    const before = snapshot(disk);

    pick.mockResolvedValue(file(text));
    await tap('settings-import');
    expect(screen.getByTestId('backup-summary')).toHaveTextContent(
      [
        'Name: Ann',
        'Main streak: 40 days',
        'No Porn streak: not started',
        'History records: 0',
        'Diary entries: 1',
        'Motivations: 0',
        "Today's activities: 1",
        'Exported: 13 March 2024, 10:00',
      ].join('\n'),
      { exact: false },
    );
    await tap('backup-cancel');
    await store.flush();
    expect(snapshot(disk)).toEqual(before);

    await tap('settings-import');
    await tap('backup-replace');
    await store.flush();
    expect(currentRoute()).toEqual({ name: 'MainHome', params: { tab: 3 } });
    expectParagraphs('backup-replaced', [
      'Your data was replaced by the backup of 13 March 2024.',
      'To go back to your data as it was, open Settings and tap "Undo import".',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    expect(store.getString('userName')).toBe('Ann');
    expect(store.getString('historyJSON')).toBeUndefined();
    expect(store.getString(foundKey('appLockHash'))).toBe('mine');

    act(() => openScreen('Settings'));
    await settle();
    await tap('settings-undo-import');
    await tap('backup-undo-confirm');
    await store.flush();
    // the Summary it lands on remembers the title held, so that title is never greeted as new
    const { greetedTitles, ...restored } = snapshot(disk);
    expect(restored).toEqual(before);
    expect(greetedTitles).toMatch(/"upTo":2/);
    expect(currentRoute()?.name).toBe('MainHome');
  });
});

describe('an import into a store with a quota', () => {
  const LOCAL_STORAGE = 5_242_880;
  const withDiary = (size: number) => ({ ...sam, diaryJSON: `{"1":"${'A long walk. '.repeat(size / 13)}"}` });
  // his own store, with a diary of `size` characters, on a disk of the browser's quota; the
  // backup chosen is his own export, or one with a diary of `backupSize` characters
  async function bigStore(size: number, backupSize?: number) {
    const disk = new QuotaBackend(
      LOCAL_STORAGE,
      Object.entries(withDiary(size)).map(([k, v]) => [k, encodeValue(v)]),
    );
    const store = await DeviceStore.load(disk);
    room.mockImplementation(() => disk.limit - disk.used());
    capacity.mockImplementation(() => disk.limit);
    const from = backupSize === undefined ? store : await DeviceStore.load(backendWith(withDiary(backupSize)));
    pick.mockResolvedValue(file(buildBackup(from, AT, '1.0.0', 'file')));
    jest.useFakeTimers({ now: AT });
    renderApp(store, 'Settings');
    await settle();
    return { disk, store, before: new Map(disk.data) };
  }

  it('says before it starts that its own backup is too large beside it, and imports it without undo when asked', async () => {
    const { disk, store, before } = await bigStore(1_500_000);
    await tap('settings-import');
    expectParagraphs('backup-too-large', [TOO_LARGE, WITHOUT_UNDO, NOTHING_CHANGED]);
    await tap('backup-too-large-cancel');
    await store.flush();
    expect(disk.data).toEqual(before);

    await tap('settings-import');
    await tap('backup-without-undo');
    expect(screen.getByTestId('backup-summary')).toHaveTextContent(REPLACE_WITHOUT_UNDO, { exact: false });
    await tap('backup-replace');
    await store.flush();
    expect(currentRoute()).toEqual({ name: 'MainHome', params: { tab: 3 } });
    expect(screen.queryByTestId('not-saved')).toBeNull();
    expect(disk.data.get('diaryJSON')).toBe(before.get('diaryJSON'));
    expect(disk.data.has('backupBeforeImport')).toBe(false);
  });

  it('offers nothing but the way round when even that cannot fit beside his data', async () => {
    const { disk, store, before } = await bigStore(4_000_000, 1_500_000);
    await tap('settings-import');
    expectParagraphs('backup-too-large', [TOO_LARGE, NOTHING_CHANGED]);
    expect(screen.queryByTestId('backup-without-undo')).toBeNull();
    await tap('backup-too-large-okay');
    await store.flush();
    expect(disk.data).toEqual(before);
  });

  it.each([
    ['beside a small store', 100, 2_800_000],
    ['beside his own large one', 2_800_000, undefined],
  ])(
    'says only that a backup no empty store could take is too large for the browser: %s',
    async (_, size, backupSize) => {
      const { disk, store, before } = await bigStore(size, backupSize);
      await tap('settings-import');
      // its title, the one sentence and the button: no advice that cannot work
      expect(textsIn('backup-never-fits')).toEqual([TOO_LARGE_TITLE, NEVER_FITS, OKAY]);
      expect(screen.queryByTestId('backup-too-large')).toBeNull();
      await tap('backup-never-fits-okay');
      await store.flush();
      expect(disk.data).toEqual(before);
    },
  );

  it('says that nothing changed when the device refuses an import it did not foresee', async () => {
    const { disk, store, before } = await bigStore(1_500_000);
    // a store that names no limit, on a disk that has one
    room.mockImplementation(() => null);
    await tap('settings-import');
    await tap('backup-replace');
    await store.flush();
    expect(screen.getByTestId('backup-import-refused')).toHaveTextContent(NOTHING_CHANGED, { exact: false });
    expect(disk.data).toEqual(before);
    expect(store.getString('backupBeforeImport')).toBeUndefined();
  });
});

describe('erase', () => {
  it('names what will be lost, and on "Erase" empties the store and opens the registration', async () => {
    const { disk, store } = await openSettings();
    await tap('settings-erase');
    expectParagraphs('erase-ask', [
      'This deletes your streak of 12 days and your No Porn streak of 6 days, 1 history record, 2 diary entries, ' +
        "1 motivation, today's activities and your settings, the app lock included. It cannot be undone.",
      'Export your data first if you may want it back.',
    ]);
    await tap('erase-cancel');
    expect(store.getString('userName')).toBe('Sam');

    await tap('settings-erase');
    await tap('erase-confirm');
    await store.flush();
    expect(snapshot(disk)).toEqual({});
    expect(currentRoute()?.name).toBe('Register');
  });

  it('"Export first" exports, then asks again', async () => {
    const { store } = await openSettings();
    save.mockResolvedValueOnce('shared');
    await tap('settings-erase');
    await tap('erase-export-first');
    await tap('backup-plain');
    expect(save).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('erase-ask')).toBeTruthy();
    expect(store.getString('userName')).toBe('Sam');
  });
});

describe('reminders when the data changes hands', () => {
  const plan = (name: string, hour: string) => JSON.stringify({ '1': { name, hour, description: '', isOther: 'f' } });
  const shown = () => fakeNotifications.scheduled().map((r) => r.content.body);

  it('an import sets the reminders of the data it brings, and an erase leaves none', async () => {
    fakeNotifications.reset('granted');
    const text = await exported({
      deviceRegistered: true,
      userName: 'Ann',
      dayRecord: 40,
      lastIncrementDate: '13-3-2024',
      dailyActivityJSON: plan('Run', '19:30'),
    });
    const { store } = await openSettings({ ...sam, dailyActivityJSON: plan('Gym', '18:00') });
    await syncReminders(store, AT, { ask: false });
    expect(shown()).toEqual(['Activity at 18:00']);

    pick.mockResolvedValue(file(text));
    await tap('settings-import');
    await tap('backup-replace');
    await waitFor(() => expect(shown()).toEqual(['Activity at 19:30']));
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));

    act(() => openScreen('Settings'));
    await settle();
    fakeNotifications.deliver();
    await tap('settings-erase');
    await tap('erase-confirm');
    await waitFor(() => expect(shown()).toEqual([]));
    // nor one in the shade, nor a backup file in the cache
    expect(fakeNotifications.delivered()).toBe(0);
    expect(deleteBackupFiles).toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('Register');
  });
});
