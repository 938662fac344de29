import { showMessage, type Said } from '../ui/dialogs';

/** A result dialog with a centred text and one button, closed before `onPress` runs. */
export function showCentered(
  title: Said<string>,
  text: Said<string>,
  button: Said<string>,
  onPress: () => void,
  testID: string,
): void {
  showMessage({ title, message: text, button, onPress, centred: true, testID, buttonTestID: testID + '-button' });
}

/** "Request Failed": a field was left empty. */
export function fail(): void {
  showCentered(
    (c) => c.t('relapse.failedTitle'),
    (c) => c.t('relapse.fillAll'),
    (c) => c.t('relapse.okay'),
    () => undefined,
    'dialog-failed',
  );
}
