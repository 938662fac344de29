/*
 * Exports one store to a backup, then runs import, undo and erase on a second store whose listener
 * notes the user name at each call.
 */
import { DeviceStore } from '../../store/DeviceStore';
import { backendWith } from '../../store/testing/filled';
import { buildBackup, parseBackup } from '../backupFile';
import { eraseAllData, replaceAllData, undoImport } from '../replace';
import { refusal } from '../testing/inEnglish';

const AT = new Date(2024, 2, 13, 9, 30);

// screens follow the store through its listeners: each of these must reach them once, with the new data in memory
it('an import, an undo import and an erase each tell the store listeners once, after the new data is in', async () => {
  const other = await DeviceStore.load(backendWith({ deviceRegistered: true, userName: 'Ann', dayRecord: 3 }));
  const parsed = parseBackup(buildBackup(other, AT, '1.0.0', 'file'));
  if (!parsed.ok) throw new Error(refusal(parsed));
  const store = await DeviceStore.load(backendWith({ deviceRegistered: true, userName: 'Sam', storeVersion: 1 }));
  const seen: Array<string | undefined> = [];
  // The listener reads the name at the moment it is told, so a call made before the new data is in
  // would push the old name, and a second call would make the list longer than three.
  store.subscribe(() => seen.push(store.getString('userName')));

  await replaceAllData(store, parsed.backup, AT, '1.0.0');
  await undoImport(store, AT);
  await eraseAllData(store);
  expect(seen).toEqual(['Ann', 'Sam', undefined]);
});
