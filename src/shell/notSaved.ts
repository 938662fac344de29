import { isDialogOpen, showMessage } from '../ui/dialogs';

/** Tells the user the store could not keep a change; one notice at a time, above any screen. */
export function showNotSaved(): void {
  if (isDialogOpen('not-saved')) return;
  showMessage({
    title: (c) => c.t('notSaved.title'),
    message: (c) => c.t('notSaved.text'),
    button: (c) => c.t('dialog.okay'),
    testID: 'not-saved',
    buttonTestID: 'not-saved-okay',
    keepOnNewShell: true,
  });
}
