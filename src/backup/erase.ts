import type { DeviceStore } from '../store/DeviceStore';
import { foundKey } from '../store/keys';
import { deleteAllSecrets } from '../platform/secrets';
import { eraseBegins } from '../platform/appFlows';
import { forgetAutoKey } from './autoFolder';

// Kept light: the start-up page of a damaged store erases with it, before any of the backup code is loaded.
/**
 * Empties the store, the app lock's keys with it, then deletes the secrets
 * kept outside it. In that order, a fault leaves either everything as it was
 * (still locked) or an empty store with the lock off, whose stray secret the
 * next start deletes; never a lock turned off over the data.
 */
export async function eraseAllData(store: DeviceStore): Promise<void> {
  // an automatic backup under way writes nothing after this
  eraseBegins();
  await store.batch((b) => {
    for (const key of store.keys()) b.remove(foundKey(key));
    // a version the store cannot even decode would hold the emptied store at the next start
    if (store.holdsUnreadable('storeVersion')) b.remove(foundKey('storeVersion'));
  });
  // the data are gone and the lock is off: a secret left now guards nothing
  await deleteAllSecrets(store).catch(() => undefined);
  await forgetAutoKey(store).catch(() => undefined);
}
