import type { DeviceStore } from '../store/DeviceStore';
import { openRegister } from '../navigation/navigation';
import { now } from '../platform/clock';
import { syncReminders } from '../reminders/notifications';
import { showMessage, showResultDialog } from '../ui/dialogs';
import { summarizeStore } from './backupFile';
import { exportData } from './dataFlows';
import { eraseAllData } from './replace';
import { ERASE_LOSS_PLAIN, eraseLossText } from './texts';

/**
 * Asks whether to erase all data, naming what will be lost; on yes empties
 * the store and opens the registration. `offerExport` adds "Export first":
 * only where the user has unlocked the app (never from the lock screen,
 * where it would hand the data to whoever holds the phone), and only there
 * are the user's figures named.
 */
export function askToEraseAllData(store: DeviceStore, { offerExport = false }: { offerExport?: boolean } = {}): void {
  const loss = offerExport ? eraseLossText(summarizeStore(store)) : ERASE_LOSS_PLAIN;
  showResultDialog({
    title: 'Erase all data?',
    message: offerExport ? loss + '\n\nExport your data first if you may want it back.' : loss,
    testID: 'erase-ask',
    actions: [
      ...(offerExport
        ? [
            {
              label: 'Export first',
              testID: 'erase-export-first',
              // back to the question once the file is out
              onPress: () => void exportData(store).then((ok) => ok && askToEraseAllData(store, { offerExport })),
            },
          ]
        : []),
      { label: 'Cancel', testID: 'erase-cancel' },
      { label: 'Erase', testID: 'erase-confirm', onPress: () => void erase(store) },
    ],
  });
}

async function erase(store: DeviceStore): Promise<void> {
  try {
    await eraseAllData(store);
  } catch {
    showMessage({
      title: 'Not erased',
      message: 'Not everything could be erased. Please try again.',
      testID: 'erase-failed',
    });
    return;
  }
  // nothing is planned any more: no reminder of the erased data may still show
  void syncReminders(store, now(), { ask: false });
  openRegister();
}
