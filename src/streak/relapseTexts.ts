/** Texts of logging a relapse at its time, undoing it and correcting its record (both streaks). */
export const WHEN_TEXTS = {
  question: 'When?',
  now: 'Now',
  earlier: 'Earlier',
  earlierHint: 'The day and time it happened:',
};

export const UNDO_TEXTS = {
  undo: 'Undo',
  undoRelapse: 'Undo relapse',
  confirmTitle: 'Undo the relapse?',
  confirmText:
    'Its record goes from History and your count goes on as if it had not happened. You can undo it until the end of today.',
  keep: 'Keep it',
  undone: 'Relapse undone',
  undoneText: 'Your streak goes on as before.',
  unavailable: 'Cannot undo',
  dayEnded: 'A relapse can only be undone on the day it was logged.',
  newer: 'A newer relapse has been logged since.',
  diaryWritten:
    'You have written in the diary of the new streak since; undoing would replace those entries. Correct the record with "Edit" instead.',
  none: 'There is no relapse to undo.',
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

/** The message for a moment outside its bounds, naming them. */
export function momentError(why: 'future' | 'tooEarly', earliest: string): string {
  return why === 'future'
    ? 'That time is still to come. Choose a time no later than now.'
    : 'That is before this streak began. Choose a time from ' + earliest + ' on.';
}

export const REASON_MISSING = 'Please enter a reason.';
