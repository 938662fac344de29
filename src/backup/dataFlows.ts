import { NotSavedError, type DeviceStore } from '../store/DeviceStore';
import { openTab, TAB } from '../navigation/navigation';
import { syncReminders } from '../reminders/notifications';
import { APP_VERSION } from '../platform/appVersion';
import { now } from '../platform/clock';
import { flowToken, withSystemSheet } from '../platform/appFlows';
import { storageRoom } from '../platform/storageRoom';
import { showMessage, showResultDialog } from '../ui/dialogs';
import { read } from '../store/keys';
import { buildBackup, isBackedUp, MAX_BACKUP_BYTES, MESSAGES, parseBackup, summarize, type Backup } from './backupFile';
import { encryptBackup, measureIterations, openBackup, readEnvelope, type Envelope } from './envelope';
import { pickBackupFile, saveBackupFile } from './files';
import { askChoice, askPassphrase, showWorking } from './PassphraseDialog';
import { canUndoImport, importRoomNeeded, replaceAllData, undoImport } from './replace';
import {
  BACKUP_TEXTS,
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

/** "Export data": asks whether to protect the file, writes it and hands it on. Resolves true once it is out. */
export function exportData(store: DeviceStore): Promise<boolean> {
  return once(() => exportNow(store), false);
}

// Every flow below stops after an await once the app has locked meanwhile: its
// continuation neither shows nor changes anything; after the unlock it is started again.

async function exportNow(store: DeviceStore): Promise<boolean> {
  const live = flowToken();
  const protect = await askChoice({
    title: BACKUP_TEXTS.protectTitle,
    message: BACKUP_TEXTS.protectMessage,
    testID: 'backup-protect-ask',
    choices: [
      { label: BACKUP_TEXTS.usePassphrase, value: true, testID: 'backup-protect' },
      { label: BACKUP_TEXTS.withoutOne, value: false, testID: 'backup-plain' },
      { label: 'Cancel', value: null, testID: 'backup-export-cancel' },
    ],
  });
  if (protect === null || !live()) return false;
  const passphrase = protect ? await askPassphrase('new') : null;
  if ((protect && passphrase === null) || !live()) return false;
  const at = now();
  const name = backupFileName(at);
  mark('backup-export-start');
  let how: 'downloaded' | 'shared';
  try {
    const plain = buildBackup(store, at, APP_VERSION, 'file');
    let text = plain;
    if (passphrase !== null) {
      const done = showWorking(BACKUP_TEXTS.protecting);
      try {
        text = await encryptBackup(plain, passphrase, await measureIterations());
      } finally {
        done();
      }
      if (!live()) return false;
    }
    how = await withSystemSheet(() => saveBackupFile(name, text));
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
  // the share sheet showed where the file went; a download is said
  if (how === 'downloaded') showMessage({ message: BACKUP_TEXTS.downloaded(name), testID: 'backup-downloaded' });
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
 * "Import data": the user chooses a file; it is checked whole (opened with its
 * passphrase first if it has one), then what it holds is shown, and only
 * "Replace my data" changes anything.
 */
export function importData(store: DeviceStore): Promise<void> {
  return once(() => importNow(store, 'replace'), undefined);
}

/** "Restore from a backup" on the registration's first page: the same steps, then the Summary. */
export function restoreFromBackup(store: DeviceStore): Promise<void> {
  return once(() => importNow(store, 'restore'), undefined);
}

type ImportMode = 'replace' | 'restore';

async function importNow(store: DeviceStore, mode: ImportMode): Promise<void> {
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
  const sealed = readEnvelope(text);
  if (sealed.kind === 'damaged') return refuse(MESSAGES.damaged);
  if (sealed.kind === 'envelope') {
    const opened = await openWithPassphrase(sealed.envelope, live);
    if (opened === null || !live()) return;
    text = opened;
  }
  mark('backup-validate-start');
  // a blank name is taken only onto a phone whose own registered user has one
  const storeName = read(store, 'deviceRegistered') ? read(store, 'userName') : undefined;
  const parsed = parseBackup(text, 'file', { storeName });
  measure('backup-validate');
  if (sealed.kind === 'other') measure('backup-read-validate', 'backup-read-start');
  if (!parsed.ok) return refuse(parsed.message);
  const { backup } = parsed;
  // a phone that holds nothing of his (a new one, or one just erased) has nothing to undo to
  const undoCopy = store.keys().some(isBackedUp);
  // where the store has a small quota (a browser), an import that cannot fit is not begun
  const room = storageRoom();
  if (room !== null && importRoomNeeded(store, backup, now(), APP_VERSION, { undoCopy }) > room) {
    const withoutUndo = undoCopy && importRoomNeeded(store, backup, now(), APP_VERSION, { undoCopy: false }) <= room;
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
              onPress: () => askToReplace(store, backup, false, mode),
            },
          ]
        : [{ label: 'Okay', testID: 'backup-too-large-okay' }],
    });
    return;
  }
  askToReplace(store, backup, undoCopy, mode);
}

/** The backup text inside a protected file; null once the user gave up (a wrong passphrase is said). */
async function openWithPassphrase(envelope: Envelope, live: () => boolean): Promise<string | null> {
  for (;;) {
    const passphrase = await askPassphrase('open');
    if (passphrase === null || !live()) return null;
    mark('backup-open-start');
    const done = showWorking(BACKUP_TEXTS.opening);
    let text: string | null;
    try {
      text = await openBackup(envelope, passphrase);
    } finally {
      done();
    }
    measure('backup-open');
    if (!live()) return null;
    if (text !== null) return text;
    const again = await askChoice({
      title: BACKUP_TEXTS.wrongTitle,
      message: BACKUP_TEXTS.wrongMessage,
      testID: 'backup-wrong-passphrase',
      choices: [
        { label: 'Cancel', value: false, testID: 'backup-wrong-cancel' },
        { label: BACKUP_TEXTS.tryAgain, value: true, testID: 'backup-wrong-again' },
      ],
    });
    if (!again) return null;
  }
}

function askToReplace(store: DeviceStore, backup: Backup, undoCopy: boolean, mode: ImportMode): void {
  const restore = mode === 'restore';
  showResultDialog({
    title: restore ? BACKUP_TEXTS.restoreTitle : 'Replace your data with this backup?',
    message:
      summaryLines(
        summarize((key) => backup.data.get(key)),
        new Date(backup.exportedAt),
      ) +
      '\n\n' +
      (restore ? BACKUP_TEXTS.restoreNote : undoCopy ? REPLACE_WITH_UNDO : REPLACE_WITHOUT_UNDO),
    testID: 'backup-summary',
    actions: [
      { label: 'Cancel', testID: 'backup-cancel' },
      {
        label: restore ? 'Restore' : 'Replace my data',
        testID: 'backup-replace',
        onPress: () => void replace(store, backup, undoCopy, mode),
      },
    ],
  });
}

async function replace(store: DeviceStore, backup: Backup, undoCopy: boolean, mode: ImportMode): Promise<void> {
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
  if (!live()) return;
  openTab(TAB.summary);
  const exportedAt = new Date(backup.exportedAt);
  showMessage({
    message:
      mode === 'restore'
        ? BACKUP_TEXTS.restored(exportedAt)
        : undoCopy
          ? BACKUP_TEXTS.replaced(exportedAt)
          : BACKUP_TEXTS.replacedWithoutUndo(exportedAt),
    testID: 'backup-replaced',
    keepOnNewShell: true,
  });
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
