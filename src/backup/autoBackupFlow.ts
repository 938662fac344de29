import type { DeviceStore } from '../store/DeviceStore';
import { read } from '../store/keys';
import { APP_VERSION } from '../platform/appVersion';
import { withSystemSheet } from '../platform/appFlows';
import { onAppVisibility } from '../platform/appVisibility';
import { now } from '../platform/clock';
import { showMessage } from '../ui/dialogs';
import { isAutoBackupDue, runAutoBackup, turnAutoBackupOff, turnAutoBackupOn } from './autoBackup';
import {
  autoBackupAvailable,
  chooseAutoFolder,
  forgetAutoKey,
  KEEPS_CRYPTO_KEYS,
  loadAutoKey,
  openAutoFolder,
  saveAutoKey,
} from './autoFolder';
import { deriveBackupKey, measureIterations } from './envelope';
import { askPassphrase } from './PassphraseDialog';

export { autoBackupAvailable };

/**
 * How the last try went, for Settings: kept in memory only, so an unreachable
 * folder changes nothing stored; the next start tries again.
 */
export type AutoBackupStatus = 'ok' | 'unreachable' | 'failed';
let status: AutoBackupStatus = 'ok';
const listeners = new Set<() => void>();

function setStatus(next: AutoBackupStatus): void {
  if (next === status) return;
  status = next;
  listeners.forEach((l) => l());
}

export const autoBackupStatus = {
  get: (): AutoBackupStatus => status,
  subscribe(l: () => void): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
};

let running: Promise<void> | null = null;

/** Writes the automatic backup if one is due; never throws, never asks anything. */
export function backUpIfDue(store: DeviceStore): Promise<void> {
  if (running) return running;
  if (!isAutoBackupDue(store, now())) return Promise.resolve();
  running = (async () => {
    try {
      const [folder, key] = await Promise.all([openAutoFolder(store), loadAutoKey(store)]);
      if (!folder || !key) return setStatus('unreachable');
      const result = await runAutoBackup(store, now(), { folder, key, app: APP_VERSION });
      setStatus(result === 'unreachable' ? 'unreachable' : result === 'failed' ? 'failed' : 'ok');
    } catch {
      setStatus('failed');
    } finally {
      running = null;
    }
  })();
  return running;
}

// long enough for the splash and the first screen to be drawn and settled
export const SETTLE_MS = 10_000;

/**
 * Backs up once the start has settled, and again whenever the app comes back
 * to the front (when due). Returns the way to stop.
 */
export function startAutoBackup(store: DeviceStore): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const later = () => {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      void backUpIfDue(store);
    }, SETTLE_MS);
  };
  later();
  const stopVisibility = onAppVisibility((visible) => visible && later());
  return () => {
    if (timer !== null) clearTimeout(timer);
    stopVisibility();
  };
}

function cannot(): void {
  showMessage({
    title: (c) => c.t('backup.autoNotOnTitle'),
    message: (c) => c.t('backup.autoNotOn'),
    testID: 'auto-backup-failed',
  });
}

/**
 * Turns automatic backup on: the folder first (a browser opens its chooser
 * only right after a tap), then a passphrase asked twice, whose derived key is
 * kept outside the store. Resolves true once it is on.
 */
export async function setUpAutoBackup(store: DeviceStore): Promise<boolean> {
  const folder = await withSystemSheet(() => chooseAutoFolder(store));
  if (folder === null) return false;
  const passphrase = await askPassphrase('new');
  if (passphrase === null) return false;
  try {
    const key = await deriveBackupKey(passphrase, await measureIterations(), { keepable: KEEPS_CRYPTO_KEYS });
    await saveAutoKey(store, key);
    await turnAutoBackupOn(store, folder).catch(async (e: unknown) => {
      // refused while off: off it stays, with no key of its own left behind
      if (!read(store, 'autoBackupOn')) await forgetAutoKey(store).catch(() => undefined);
      throw e;
    });
  } catch {
    cannot();
    return false;
  }
  setStatus('ok');
  void backUpIfDue(store);
  return true;
}

/** After the folder was lost: choose it again, keeping the passphrase (asked again only if it is gone). */
export async function chooseFolderAgain(store: DeviceStore): Promise<void> {
  if (!(await loadAutoKey(store))) {
    await setUpAutoBackup(store);
    return;
  }
  const folder = await withSystemSheet(() => chooseAutoFolder(store));
  if (folder === null) return;
  try {
    await turnAutoBackupOn(store, folder);
  } catch {
    return cannot();
  }
  setStatus('ok');
  void backUpIfDue(store);
}

/**
 * Turns automatic backup off, then forgets its key; the files written stay in
 * the folder. Should the store refuse the change (it says so itself), it
 * stays wholly on, key and all. Resolves whether it is off.
 */
export async function stopAutoBackup(store: DeviceStore): Promise<boolean> {
  try {
    await turnAutoBackupOff(store);
  } catch {
    return false;
  }
  setStatus('ok');
  // a key left behind guards nothing: turning on again replaces it
  await forgetAutoKey(store).catch(() => undefined);
  return true;
}

/** Whether automatic backup is on (for Settings). */
export function isAutoBackupOn(store: DeviceStore): boolean {
  return read(store, 'autoBackupOn');
}
