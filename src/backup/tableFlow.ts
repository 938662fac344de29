import type { DeviceStore } from '../store/DeviceStore';
import { flowToken, withSystemSheet } from '../platform/appFlows';
import { today } from '../platform/dayClock';
import { now } from '../platform/clock';
import { showMessage, showResultDialog } from '../ui/dialogs';
import { copyFor } from '../copy/copy';
import { storeLanguage } from '../copy/useCopy';
import { once } from './dataFlows';
import { saveTextFile } from './files';
import { buildHistoryTable, tableFileName } from './historyTable';

/**
 * "Export as a table (CSV)": the question says the file is his data in the
 * clear, then the table goes out through the same share sheet or download as
 * a backup. Resolves true once it is out.
 */
export function exportTable(store: DeviceStore): Promise<boolean> {
  return new Promise((resolve) => {
    showResultDialog({
      title: (c) => c.t('table.askTitle'),
      message: (c) => [c.t('table.askMessage'), c.t('table.askPlain')],
      testID: 'table-export-ask',
      actions: [
        { label: (c) => c.t('dialog.cancel'), testID: 'table-export-cancel', onPress: () => resolve(false) },
        {
          label: (c) => c.t('table.export'),
          testID: 'table-export-confirm',
          onPress: () => void once(() => writeTable(store), false).then(resolve),
        },
      ],
    });
  });
}

async function writeTable(store: DeviceStore): Promise<boolean> {
  const live = flowToken();
  const day = today();
  const name = tableFileName(day);
  let how: 'downloaded' | 'shared';
  try {
    const text = buildHistoryTable(store, now());
    // the system's sheet is named in the app's language as it opens
    const sheetTitle = copyFor(storeLanguage(store)).t('table.shareTitle');
    how = await withSystemSheet(() => saveTextFile(name, text, 'text/csv', sheetTitle));
  } catch (e) {
    if (!live()) return false;
    const cannotShare = e instanceof Error && e.name === 'CannotShare';
    showMessage({
      title: (c) => c.t('backup.exportFailedTitle'),
      message: (c) => c.t(cannotShare ? 'backup.cannotShare' : 'table.exportFailed'),
      testID: 'table-export-failed',
    });
    return false;
  }
  if (!live()) return false;
  if (how === 'downloaded')
    showMessage({ message: (c) => c.t('table.downloaded', { name }), testID: 'table-downloaded' });
  return true;
}
