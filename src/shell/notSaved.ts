import { isDialogOpen, showMessage } from '../ui/dialogs';
import { copyNow } from '../copy/copy';

/** Tells the user the store could not keep a change; one notice at a time, above any screen. */
export function showNotSaved(): void {
  if (isDialogOpen('not-saved')) return;
  const c = copyNow();
  showMessage({
    title: c.t('notSaved.title'),
    message: c.t('notSaved.text'),
    button: c.t('dialog.okay'),
    testID: 'not-saved',
    buttonTestID: 'not-saved-okay',
    keepOnNewShell: true,
  });
}
