import { en } from '../copy/en';
import { copyNow, type CopyReader } from '../copy/copy';

// English values for the History's record actions, which still read these objects; new code reads
// the catalogue in the app's language (useCopy(), copyNow()).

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
  edit: 'Edit',
  title: 'Correct this record',
  reason: 'Reason',
  when: 'When it happened',
  fixedWhen: 'Only the newest record of a streak can be moved to another day.',
  save: 'Save',
  cancel: 'Cancel',
};

/** The message for a moment outside its bounds, naming them, in the app's language. */
export function momentError(why: 'future' | 'tooEarly', earliest: string, c: CopyReader = copyNow()): string {
  return why === 'future' ? c.t('relapseWhen.future') : c.t('relapseWhen.tooEarly', { earliest });
}

export const REASON_MISSING = en['relapseWhen.reasonMissing'];
