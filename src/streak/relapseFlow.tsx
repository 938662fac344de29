import { openTab, TAB } from '../navigation/navigation';
import { now } from '../platform/clock';
import type { DeviceStore } from '../store/DeviceStore';
import { showMessage, showResultDialog } from '../ui/dialogs';
import { checkMoment, countOn, relapseBounds, type StreakKind } from './relapseTime';
import { undoCheck, undoRelapse, type UndoCheck } from './relapseUndo';
import { momentError, shownMoment } from './relapseTexts';
import { copyNow } from '../copy/copy';
import type { TextKey } from '../copy/en';
import type { WhenChoice } from './RelapseWhen';

/** The bounds the relapse dialog offers, taken when it opens. */
export interface WhenBounds {
  choice: WhenChoice;
  earliest: Date;
  /** the latest moment offered: now, or the streak's start while the date lies before it */
  now: Date;
  /** the device date lies before the streak's start */
  dateWrong: boolean;
}

export function whenBounds(store: DeviceStore, kind: StreakKind): WhenBounds {
  const b = relapseBounds(store, kind, now());
  return { choice: { current: null }, earliest: b.earliest, now: b.latest, dateWrong: b.dateWrong };
}

export { shownMoment };

/**
 * The moment a relapse is logged at: now (never before the streak's start),
 * or the earlier one chosen, checked again at confirmation against the
 * streak as it is then. Says what is wrong and gives null when it is out of
 * bounds.
 */
export function chosenMoment(store: DeviceStore, kind: StreakKind, choice: Date | null, logged: Date): Date | null {
  const { earliest, latest } = relapseBounds(store, kind, logged);
  if (choice === null) return latest;
  const check = checkMoment(choice, earliest, latest);
  if (check === 'ok') return choice;
  const c = copyNow();
  showMessage({
    title: c.t('relapseWhen.failed'),
    message: momentError(check, shownMoment(earliest), c),
    button: c.t('relapse.okay'),
    testID: 'dialog-relapse-when-failed',
  });
  return null;
}

/**
 * The ended streak's length: its count on the day it happened. `sameAsShown`
 * tells when that is the count the screen shows, whose title it already holds.
 */
export function endedLength(store: DeviceStore, kind: StreakKind, at: Date, logged: Date, shown: number) {
  const days = countOn(store, kind, at, logged);
  return { days, sameAsShown: days === shown };
}

const tabOf = (kind: StreakKind) => (kind === 'main' ? TAB.summary : TAB.noPorn);

const REFUSALS: Record<Exclude<UndoCheck, { ok: true }>['why'], TextKey> = {
  dayEnded: 'undo.dayEnded',
  newer: 'undo.newer',
  diaryWritten: 'undo.diaryWritten',
  none: 'undo.none',
};

/** Why an undo cannot be done, in words, in the app's language. */
export function undoRefusal(why: Exclude<UndoCheck, { ok: true }>['why']): string {
  return copyNow().t(REFUSALS[why]);
}

/** Undoes the streak's last relapse and opens its tab anew; a refusal is said first. */
export function undoAndReopen(store: DeviceStore, kind: StreakKind): void {
  const reopen = () => openTab(tabOf(kind));
  // a write the device refused is said by the app's own notice
  undoRelapse(store, kind, now()).then((result) => {
    if (result.ok) reopen();
    else
      showMessage({
        title: copyNow().t('undo.unavailable'),
        message: undoRefusal(result.why),
        button: copyNow().t('relapse.okay'),
        testID: 'dialog-undo-refused',
        onPress: reopen,
      });
  }, reopen);
}

/** "Undo relapse": asks first, then takes the relapse back. */
export function confirmUndo(store: DeviceStore, kind: StreakKind, onDone?: () => void): void {
  const check = undoCheck(store, kind, now());
  const { t } = copyNow();
  if (!check.ok) {
    showMessage({
      title: t('undo.unavailable'),
      message: undoRefusal(check.why),
      button: t('relapse.okay'),
      testID: 'dialog-undo-refused',
    });
    return;
  }
  showResultDialog({
    title: t('undo.confirmTitle'),
    message: t('undo.confirmText'),
    testID: 'dialog-undo-relapse',
    actions: [
      { label: t('undo.keep'), testID: 'dialog-undo-keep' },
      {
        label: t('undo.undo'),
        testID: 'dialog-undo-confirm',
        onPress: () =>
          onDone ? void undoRelapse(store, kind, now()).then(onDone, onDone) : undoAndReopen(store, kind),
      },
    ],
  });
}
