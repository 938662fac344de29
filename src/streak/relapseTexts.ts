import { en } from '../copy/en';
import { copyNow, type CopyReader } from '../copy/copy';

// English values of the catalogue for screens that still read these objects; new code reads the
// catalogue in the app's language (useCopy(), copyNow()).

export const UNDO_TEXTS = {
  undo: en['undo.undo'],
  undoRelapse: en['undo.button'],
  confirmTitle: en['undo.confirmTitle'],
  confirmText: en['undo.confirmText'],
  keep: en['undo.keep'],
  undone: en['undo.undone'],
  undoneText: en['undo.undoneText'],
  unavailable: en['undo.unavailable'],
  dayEnded: en['undo.dayEnded'],
  newer: en['undo.newer'],
  diaryWritten: en['undo.diaryWritten'],
  none: en['undo.none'],
};

export const EDIT_TEXTS = {
  edit: en['recordEdit.edit'],
  title: en['recordEdit.title'],
  reason: en['recordEdit.reason'],
  when: en['recordEdit.when'],
  fixedWhen: en['recordEdit.fixedWhen'],
  save: en['recordEdit.save'],
  cancel: en['recordEdit.cancel'],
};

/** The message for a moment outside its bounds, naming them, in the app's language. */
export function momentError(why: 'future' | 'tooEarly', earliest: string, c: CopyReader = copyNow()): string {
  return why === 'future' ? c.t('relapseWhen.future') : c.t('relapseWhen.tooEarly', { earliest });
}

export const REASON_MISSING = en['relapseWhen.reasonMissing'];
