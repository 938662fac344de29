import { NotSavedError, type DeviceStore } from '../store/DeviceStore';
import { openTab, TAB } from '../navigation/navigation';
import { syncReminders } from '../reminders/notifications';
import { APP_VERSION } from '../platform/appVersion';
import { now } from '../platform/clock';
import { flowToken, withSystemSheet } from '../platform/appFlows';
import { storageCapacity, storageRoom } from '../platform/storageRoom';
import { showMessage, showResultDialog } from '../ui/dialogs';
import { read } from '../store/keys';
import { buildBackup, isBackedUp, MAX_BACKUP_BYTES, MESSAGES, parseBackup, summarize, type Backup } from './backupFile';
import { encryptBackup, MAX_ITERATIONS, measureIterations, openBackup, readEnvelope, type Envelope } from './envelope';
import { pickBackupFile, saveBackupFile } from './files';
import { askChoice, askPassphrase, showWorking } from './PassphraseDialog';
import { canUndoImport, importRoomNeeded, importRoomOnEmpty, replaceAllData, undoImport } from './replace';
import { backupFileName, dateAndTime, shownDate, summaryLines } from './backupLines';
import { copyFor, type CopyReader } from '../copy/copy';
import { phrase, phraseText, type Phrase } from '../copy/phrase';
import { storeLanguage } from '../copy/useCopy';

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

// Every dialog's words are read as it draws, so an open question follows a change of language.

function showNotSavedHere(): void {
  showMessage({
    title: (c) => c.t('backup.notSavedTitle'),
    message: (c) => c.t('backup.notSaved'),
    testID: 'backup-not-saved',
  });
}

// A second tap while the share sheet or the file chooser is still open does nothing
// (the phone refuses a second one with an error); the table's export shares it.
let busy = false;

export async function once<T>(run: () => Promise<T>, otherwise: T): Promise<T> {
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
    title: (c) => c.t('backup.protectTitle'),
    message: (c) => c.t('backup.protectMessage'),
    testID: 'backup-protect-ask',
    choices: [
      { label: (c) => c.t('backup.usePassphrase'), value: true, testID: 'backup-protect' },
      { label: (c) => c.t('backup.withoutOne'), value: false, testID: 'backup-plain' },
      { label: (c) => c.t('dialog.cancel'), value: null, testID: 'backup-export-cancel' },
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
      const done = showWorking((c) => c.t('backup.protecting'));
      try {
        text = await encryptBackup(plain, passphrase, await measureIterations());
      } finally {
        done();
      }
      if (!live()) return false;
    }
    // the system's sheet is named in the app's language as it opens
    const sheetTitle = copyFor(storeLanguage(store)).t('backup.shareTitle');
    how = await withSystemSheet(() => saveBackupFile(name, text, sheetTitle));
  } catch (e) {
    if (!live()) return false;
    const cannotShare = e instanceof Error && e.name === 'CannotShare';
    showMessage({
      title: (c) => c.t('backup.exportFailedTitle'),
      message: (c) => c.t(cannotShare ? 'backup.cannotShare' : 'backup.exportFailed'),
      testID: 'backup-export-failed',
    });
    return false;
  }
  if (!live()) return false;
  measure('backup-export');
  store.setString('lastExportAt', at.toISOString()).catch(() => undefined);
  // the share sheet showed where the file went; a download is said
  if (how === 'downloaded')
    showMessage({ message: (c) => c.t('backup.downloaded', { name }), testID: 'backup-downloaded' });
  return true;
}

// the reason is read as the dialog draws, so it follows a change of language while it is open
function refuse(reason: Phrase | ((c: CopyReader) => Phrase)): void {
  showMessage({
    title: (c) => c.t('backup.refusedTitle'),
    message: (c) => [phraseText(c, typeof reason === 'function' ? reason(c) : reason), c.t('backup.nothingChanged')],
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
    return refuse(phrase('backup.cannotOpenFile'));
  }
  if (!live()) return;
  const sealed = readEnvelope(text);
  if (sealed.kind === 'damaged') return refuse(MESSAGES.damaged);
  if (sealed.kind === 'tooCostly') return refuse((c) => phrase('backup.tooCostly', { max: c.number(MAX_ITERATIONS) }));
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
  if (!parsed.ok) return refuse(parsed.reason);
  const { backup } = parsed;
  // a phone that holds nothing of his (a new one, or one just erased) has nothing to undo to
  const undoCopy = store.keys().some(isBackedUp);
  // where the store has a small quota (a browser), an import that cannot fit is not begun;
  // one that would not fit even into an empty store gets no advice to empty it
  const capacity = storageCapacity();
  if (capacity !== null && importRoomOnEmpty(backup) > capacity) {
    showMessage({
      title: (c) => c.t('backup.tooLargeTitle'),
      message: (c) => c.t('backup.neverFits'),
      testID: 'backup-never-fits',
      buttonTestID: 'backup-never-fits-okay',
    });
    return;
  }
  const room = storageRoom();
  if (room !== null && importRoomNeeded(store, backup, now(), APP_VERSION, { undoCopy }) > room) {
    const withoutUndo = undoCopy && importRoomNeeded(store, backup, now(), APP_VERSION, { undoCopy: false }) <= room;
    showResultDialog({
      title: (c) => c.t('backup.tooLargeTitle'),
      message: (c) => [
        c.t('backup.tooLargeHere'),
        ...(withoutUndo ? [c.t('backup.withoutUndoOffer')] : []),
        c.t('backup.nothingChanged'),
      ],
      testID: 'backup-too-large',
      actions: withoutUndo
        ? [
            { label: (c) => c.t('dialog.cancel'), testID: 'backup-too-large-cancel' },
            {
              label: (c) => c.t('backup.importWithoutUndo'),
              testID: 'backup-without-undo',
              onPress: () => askToReplace(store, backup, false, mode),
            },
          ]
        : [{ label: (c) => c.t('dialog.okay'), testID: 'backup-too-large-okay' }],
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
    const done = showWorking((c) => c.t('backup.opening'));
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
      title: (c) => c.t('backup.wrongTitle'),
      message: (c) => c.t('backup.wrongMessage'),
      testID: 'backup-wrong-passphrase',
      choices: [
        { label: (c) => c.t('dialog.cancel'), value: false, testID: 'backup-wrong-cancel' },
        { label: (c) => c.t('backup.tryAgain'), value: true, testID: 'backup-wrong-again' },
      ],
    });
    if (!again) return null;
  }
}

function askToReplace(store: DeviceStore, backup: Backup, undoCopy: boolean, mode: ImportMode): void {
  const restore = mode === 'restore';
  const summary = summarize((key) => backup.data.get(key), backup.data.keys());
  showResultDialog({
    title: (c) => c.t(restore ? 'backup.restoreTitle' : 'backup.replaceTitle'),
    message: (c) => [
      summaryLines(summary, new Date(backup.exportedAt), c),
      c.t(restore ? 'backup.restoreNote' : undoCopy ? 'backup.replaceWithUndo' : 'backup.replaceWithoutUndo'),
    ],
    testID: 'backup-summary',
    actions: [
      { label: (c) => c.t('dialog.cancel'), testID: 'backup-cancel' },
      {
        label: (c) => c.t(restore ? 'backup.restore' : 'backup.replaceMine'),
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
        title: (c) => c.t('backup.importFailedTitle'),
        message: (c) => [c.t('backup.refusedByStorage'), c.t('backup.nothingChanged')],
        testID: 'backup-import-refused',
      });
    } else showNotSavedHere();
    return;
  }
  measure('backup-replace');
  // the phone's reminders follow the data now on it, not the data replaced
  void syncReminders(store, now(), { ask: false });
  if (!live()) return;
  openTab(TAB.summary);
  const exportedAt = new Date(backup.exportedAt);
  showMessage({
    message: (c) => {
      const date = shownDate(exportedAt, c);
      return mode === 'restore'
        ? c.t('backup.restored', { date })
        : undoCopy
          ? [c.t('backup.replaced', { date }), c.t('backup.replacedUndoHint')]
          : c.t('backup.replaced', { date });
    },
    testID: 'backup-replaced',
    keepOnNewShell: true,
  });
}

/** "Undo import": asks, then puts back the data as it was before the last import. */
export function askToUndoImport(store: DeviceStore): void {
  if (!canUndoImport(store)) return;
  const made = parseBackup(store.getString('backupBeforeImport') ?? '', 'copy');
  showResultDialog({
    title: (c) => c.t('backup.undoTitle'),
    message: (c) =>
      made.ok
        ? c.t('backup.undoMessageOn', { when: dateAndTime(new Date(made.backup.exportedAt), c) })
        : c.t('backup.undoMessage'),
    testID: 'backup-undo-ask',
    actions: [
      { label: (c) => c.t('dialog.cancel'), testID: 'backup-undo-cancel' },
      {
        label: (c) => c.t('backup.undoConfirm'),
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
                  title: (c) => c.t('backup.undoFailedTitle'),
                  message: (c) => c.t('backup.undoFailed'),
                  testID: 'backup-undo-failed',
                });
              }
            },
            () => live() && showNotSavedHere(),
          );
        },
      },
    ],
  });
}
