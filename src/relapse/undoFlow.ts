import { openTab } from '../navigation/navigation';
import { now } from '../platform/clock';
import type { DeviceStore } from '../store/DeviceStore';
import { showMessage, showResultDialog } from '../ui/dialogs';
import type { StreakKind } from '../streak/relapseTime';
import { undoCheck, undoRelapse, type UndoCheck } from '../streak/relapseUndo';
import type { TextKey } from '../copy/en';
import { STREAK_RELAPSE } from './streaks';

type Refusal = Exclude<UndoCheck, { ok: true }>['why'];

const REFUSALS: Record<Refusal, TextKey> = {
  dayEnded: 'undo.dayEnded',
  newer: 'undo.newer',
  diaryWritten: 'undo.diaryWritten',
  none: 'undo.none',
};

function showRefusal(why: Refusal, onPress?: () => void): void {
  showMessage({
    title: (c) => c.t('undo.unavailable'),
    message: (c) => c.t(REFUSALS[why]),
    button: (c) => c.t('relapse.okay'),
    testID: 'dialog-undo-refused',
    onPress,
  });
}

/** Undoes the streak's last relapse and goes back to its tab; a refusal is said first. */
export function undoAndReopen(store: DeviceStore, kind: StreakKind): void {
  const reopen = () => openTab(STREAK_RELAPSE[kind].tab);
  // a write the device refused is said by the app's own notice
  undoRelapse(store, kind, now()).then((result) => {
    if (result.ok) reopen();
    else showRefusal(result.why, reopen);
  }, reopen);
}

/** "Undo relapse": asks first, then takes the relapse back. */
export function confirmUndo(store: DeviceStore, kind: StreakKind, onDone?: () => void): void {
  const check = undoCheck(store, kind, now());
  if (!check.ok) return showRefusal(check.why);
  showResultDialog({
    title: (c) => c.t('undo.confirmTitle'),
    message: (c) => c.t('undo.confirmText'),
    testID: 'dialog-undo-relapse',
    actions: [
      { label: (c) => c.t('undo.keep'), testID: 'dialog-undo-keep' },
      {
        label: (c) => c.t('undo.undo'),
        testID: 'dialog-undo-confirm',
        onPress: () =>
          onDone ? void undoRelapse(store, kind, now()).then(onDone, onDone) : undoAndReopen(store, kind),
      },
    ],
  });
}
