import { isDialogOpen, showMessage } from '../ui/dialogs';

export const NOT_SAVED_TITLE = 'Not saved';
export const NOT_SAVED_TEXT = 'This change could not be stored on this phone. Please free some space and try again.';

/** Tells the user the store could not keep a change; one notice at a time, above any screen. */
export function showNotSaved(): void {
  if (isDialogOpen('not-saved')) return;
  showMessage({
    title: NOT_SAVED_TITLE,
    message: NOT_SAVED_TEXT,
    button: 'Okay',
    testID: 'not-saved',
    buttonTestID: 'not-saved-okay',
    keepOnNewShell: true,
  });
}
