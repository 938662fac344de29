import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceStore } from '../../store/DeviceStore';
import { backendWith } from '../../store/testing/filled';
import { snapshot } from '../../store/testing/dyingBackend';
import { renderApp, settle } from '../../testing/render';
import { SETTLE_MS } from '../../backup/autoBackupFlow';
import { refusingBackend } from '../../store/testing/failingBackends';
import { loadAutoKey, saveAutoKey } from '../../backup/autoFolder';
import { deriveBackupKey, jsPath } from '../../backup/envelope';

const AT = new Date(2024, 2, 13, 10, 0);

afterEach(() => jest.useRealTimers());

it('says, once the start has settled, that the folder cannot be reached, and changes nothing', async () => {
  jest.useFakeTimers({ now: AT });
  const disk = backendWith({
    deviceRegistered: true,
    userName: 'Sam',
    dayRecord: 12,
    lastIncrementDate: '13-3-2024',
    autoBackupOn: true,
    autoBackupFolder: 'content://a-folder-taken-away',
    autoBackupLastAt: new Date(2024, 2, 11, 9, 0).toISOString(),
  });
  const before = snapshot(disk);
  const store = await DeviceStore.load(disk);
  // the passphrase's key is there: only the folder is missing
  await saveAutoKey(store, await deriveBackupKey('correct horse battery', 1000, { path: jsPath }));
  renderApp(store, 'Settings');
  await settle();
  expect(screen.getByText('Last automatic backup: 2 days ago')).toBeTruthy();
  await act(async () => void jest.advanceTimersByTime(SETTLE_MS));
  expect(await screen.findByText('The backup folder cannot be reached. Choose it again.')).toBeTruthy();
  await store.flush();
  expect(snapshot(disk)).toEqual(before);
});

it('refused, "Automatic backup off" leaves it wholly on, keeps its passphrase and says it was not saved', async () => {
  jest.useFakeTimers({ now: AT });
  const disk = backendWith({
    deviceRegistered: true,
    userName: 'Sam',
    lastIncrementDate: '13-3-2024',
    autoBackupOn: true,
    autoBackupFolder: 'content://folder',
    autoBackupLastAt: new Date(2024, 2, 13, 8, 0).toISOString(),
  });
  const before = snapshot(disk);
  // the disk is full: the first write (turning it off) is refused
  const store = await DeviceStore.load(refusingBackend(disk, 0));
  await saveAutoKey(store, await deriveBackupKey('correct horse battery', 1000, { path: jsPath }));
  renderApp(store, 'Settings');
  await settle();
  fireEvent.press(screen.getByTestId('auto-backup-switch'));
  await settle();
  expect(await screen.findByTestId('not-saved')).toBeTruthy();
  fireEvent.press(screen.getByTestId('not-saved-okay'));
  await settle();
  expect(screen.getByTestId('auto-backup-switch').props.accessibilityState).toMatchObject({ checked: true });
  // without it the next backup would find nothing to seal with and call the folder unreachable
  expect(await loadAutoKey(store)).not.toBeNull();
  await store.flush();
  expect(snapshot(disk)).toEqual(before);
});
