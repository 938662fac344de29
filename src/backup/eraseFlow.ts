import type { DeviceStore } from '../store/DeviceStore';
import { openRegister } from '../navigation/navigation';
import { now } from '../platform/clock';
import { flowToken } from '../platform/appFlows';
import { clearAllReminders, syncReminders } from '../reminders/notifications';
import { showMessage, showResultDialog } from '../ui/dialogs';
import { summarizeStore } from './backupFile';
import { exportData } from './dataFlows';
import { deleteBackupFiles } from './files';
import { eraseAllData } from './replace';
import { eraseLossText } from './backupLines';
import type { CopyReader } from '../copy/copy';

/**
 * Asks whether to erase all data, naming what will be lost; on yes empties
 * the store and opens the registration. `offerExport` adds "Export first":
 * only where the user has unlocked the app (never from the lock screen,
 * where it would hand the data to whoever holds the phone), and only there
 * are the user's figures named. `overLock`: asked from the lock screen.
 */
export function askToEraseAllData(
  store: DeviceStore,
  { offerExport = false, overLock = false }: { offerExport?: boolean; overLock?: boolean } = {},
): void {
  // the figures as they are when asked; their words as the dialog draws
  const figures = offerExport ? summarizeStore(store) : null;
  const live = flowToken();
  showResultDialog({
    title: (c) => c.t('backup.eraseTitle'),
    message: (c) =>
      figures ? [eraseLossText(figures, c), c.t('backup.eraseExportNote')] : c.t('backup.eraseLossPlain'),
    testID: 'erase-ask',
    overLock,
    actions: [
      ...(offerExport
        ? [
            {
              label: (c: CopyReader) => c.t('backup.exportFirst'),
              testID: 'erase-export-first',
              // back to the question once the file is out, unless the app locked meanwhile
              onPress: () =>
                void exportData(store).then((ok) => ok && live() && askToEraseAllData(store, { offerExport })),
            },
          ]
        : []),
      { label: (c) => c.t('dialog.cancel'), testID: 'erase-cancel' },
      { label: (c) => c.t('backup.erase'), testID: 'erase-confirm', onPress: () => void erase(store, overLock) },
    ],
  });
}

async function erase(store: DeviceStore, overLock: boolean): Promise<void> {
  const live = flowToken();
  try {
    await eraseAllData(store);
  } catch {
    if (live()) {
      showMessage({
        title: (c) => c.t('backup.notErasedTitle'),
        message: (c) => c.t('backup.notErased'),
        testID: 'erase-failed',
        overLock,
      });
    }
    return;
  }
  // nothing of the erased data stays: no reminder scheduled or shown, no backup file in the cache
  void syncReminders(store, now(), { ask: false });
  void clearAllReminders().catch(() => undefined);
  void deleteBackupFiles().catch(() => undefined);
  if (live()) openRegister();
}
