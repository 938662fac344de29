import { NotSavedError, type DeviceStore } from '../store/DeviceStore';
import { openTab, TAB } from '../navigation/navigation';
import { syncReminders } from '../reminders/notifications';
import { APP_VERSION } from '../platform/appVersion';
import { now } from '../platform/clock';
import { flowToken, withSystemSheet } from '../platform/appFlows';
import { storageRoom } from '../platform/storageRoom';
import { showMessage, showResultDialog } from '../ui/dialogs';
import { buildBackup, MAX_BACKUP_BYTES, MESSAGES, parseBackup, summarize, type Backup } from './backupFile';
import { pickBackupFile, saveBackupFile } from './files';
import { canUndoImport, importRoomNeeded, replaceAllData, undoImport } from './replace';
import {
  backupFileName,
  dateAndTime,
  IMPORT_REFUSED_BY_STORAGE,
  NOTHING_CHANGED,
  REPLACE_WITH_UNDO,
  REPLACE_WITHOUT_UNDO,
  summaryLines,
  TOO_LARGE,
  WITHOUT_UNDO,
} from './texts';

// User Timing marks, so the benchmark can read the times off a running web build;
// a platform without them must not fail the flow
function mark(name: string): void {
  try {
    performance.mark?.(name);
  } catch {
    // no timing here
  }
}
function measure(name: string, from = name + '-start'): void {
  try {
    performance.measure?.(name, from);
  } catch {
    // no timing here
  }
}

const NOT_SAVED =
  'Your data could not be saved completely on this phone. Close the app and open it again, then check your data.';

// A second tap while the share sheet or the file chooser is still open does nothing
// (the phone refuses a second one with an error).
let busy = false;

async function once<T>(run: () => Promise<T>, otherwise: T): Promise<T> {
  if (busy) return otherwise;
  busy = true;
  try {
    return await run();
  } finally {
    busy = false;
  }
}

/** "Export data": writes the backup file and hands it on. Resolves true once it is out. */
export function exportData(store: DeviceStore): Promise<boolean> {
  return once(() => exportNow(store), false);
}

// Every flow below stops after an await once the app has locked meanwhile: its
// continuation neither shows nor changes anything; after the unlock it is started again.

async function exportNow(store: DeviceStore): Promise<boolean> {
  const live = flowToken();
  const at = now();
  mark('backup-export-start');
  try {
    const text = buildBackup(store, at, APP_VERSION, 'file');
    await withSystemSheet(() => saveBackupFile(backupFileName(at), text));
  } catch (e) {
    if (!live()) return false;
    const cannotShare = e instanceof Error && e.message === 'This phone cannot share files.';
    showMessage({
      title: 'Export failed',
      message: cannotShare ? e.message : 'The backup could not be written. Please try again.',
      testID: 'backup-export-failed',
    });
    return false;
  }
  if (!live()) return false;
  measure('backup-export');
  store.setString('lastExportAt', at.toISOString()).catch(() => undefined);
  return true;
}

function refuse(message: string): void {
  showMessage({
    title: 'This file cannot be imported',
    message: `${message}\n\n${NOTHING_CHANGED}`,
    testID: 'backup-refused',
  });
}

/**
 * "Import data": the user chooses a file; it is checked whole, then what it
 * holds is shown, and only "Replace my data" changes anything.
 */
export function importData(store: DeviceStore): Promise<void> {
  return once(() => importNow(store), undefined);
}

async function importNow(store: DeviceStore): Promise<void> {
  const live = flowToken();
  let text: string;
  try {
    const picked = await withSystemSheet(pickBackupFile);
    if (!picked || !live()) return;
    if (picked.size > MAX_BACKUP_BYTES) return refuse(MESSAGES.tooBig);
    mark('backup-read-start');
    text = await picked.text();
  } catch {
    if (!live()) return;
    return refuse('This file could not be opened.');
  }
  if (!live()) return;
  mark('backup-validate-start');
  const parsed = parseBackup(text);
  measure('backup-validate');
  measure('backup-read-validate', 'backup-read-start');
  if (!parsed.ok) return refuse(parsed.message);
  const { backup } = parsed;
  // where the store has a small quota (a browser), an import that cannot fit is not begun
  const room = storageRoom();
  if (room !== null && importRoomNeeded(store, backup, now(), APP_VERSION) > room) {
    const withoutUndo = importRoomNeeded(store, backup, now(), APP_VERSION, { undoCopy: false }) <= room;
    showResultDialog({
      title: 'This backup cannot be imported here',
      message: [TOO_LARGE, ...(withoutUndo ? [WITHOUT_UNDO] : []), NOTHING_CHANGED].join('\n\n'),
      testID: 'backup-too-large',
      actions: withoutUndo
        ? [
            { label: 'Cancel', testID: 'backup-too-large-cancel' },
            {
              label: 'Import without undo',
              testID: 'backup-without-undo',
              onPress: () => askToReplace(store, backup, false),
            },
          ]
        : [{ label: 'Okay', testID: 'backup-too-large-okay' }],
    });
    return;
  }
  askToReplace(store, backup, true);
}

function askToReplace(store: DeviceStore, backup: Backup, undoCopy: boolean): void {
  showResultDialog({
    title: 'Replace your data with this backup?',
    message:
      summaryLines(
        summarize((key) => backup.data.get(key)),
        new Date(backup.exportedAt),
      ) +
      '\n\n' +
      (undoCopy ? REPLACE_WITH_UNDO : REPLACE_WITHOUT_UNDO),
    testID: 'backup-summary',
    actions: [
      { label: 'Cancel', testID: 'backup-cancel' },
      { label: 'Replace my data', testID: 'backup-replace', onPress: () => void replace(store, backup, undoCopy) },
    ],
  });
}

async function replace(store: DeviceStore, backup: Backup, undoCopy: boolean): Promise<void> {
  const live = flowToken();
  mark('backup-replace-start');
  try {
    await replaceAllData(store, backup, now(), APP_VERSION, { undoCopy });
  } catch (e) {
    if (!live()) return;
    // a change the device refused is taken back whole; any other failure leaves it unknown
    if (e instanceof NotSavedError) {
      showMessage({
        title: 'Import failed',
        message: `${IMPORT_REFUSED_BY_STORAGE}\n\n${NOTHING_CHANGED}`,
        testID: 'backup-import-refused',
      });
    } else showMessage({ title: 'Not saved', message: NOT_SAVED, testID: 'backup-not-saved' });
    return;
  }
  measure('backup-replace');
  // the phone's reminders follow the data now on it, not the data replaced
  void syncReminders(store, now(), { ask: false });
  if (live()) openTab(TAB.summary);
}

/** "Undo import": asks, then puts back the data as it was before the last import. */
export function askToUndoImport(store: DeviceStore): void {
  if (!canUndoImport(store)) return;
  const made = parseBackup(store.getString('backupBeforeImport') ?? '', 'copy');
  const when = made.ok ? ' on ' + dateAndTime(new Date(made.backup.exportedAt)) : '';
  showResultDialog({
    title: 'Undo import?',
    message: `Your data goes back to how it was before the import${when}. Anything you entered since then is lost.`,
    testID: 'backup-undo-ask',
    actions: [
      { label: 'Cancel', testID: 'backup-undo-cancel' },
      {
        label: 'Undo import',
        testID: 'backup-undo-confirm',
        onPress: () => {
          const live = flowToken();
          undoImport(store).then(
            (result) => {
              if (result === 'restored') void syncReminders(store, now(), { ask: false });
              if (!live()) return;
              if (result === 'restored') {
                openTab(TAB.summary);
              } else if (result === 'unreadable') {
                showMessage({
                  title: 'Undo failed',
                  message: 'The copy kept before the import cannot be read, so nothing was changed.',
                  testID: 'backup-undo-failed',
                });
              }
            },
            () => live() && showMessage({ title: 'Not saved', message: NOT_SAVED, testID: 'backup-not-saved' }),
          );
        },
      },
    ],
  });
}
