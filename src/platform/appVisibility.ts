import { AppState } from 'react-native';

/**
 * Calls back with false when the app goes to the background and with true
 * when it is in front again. Android's "inactive" (a system sheet over the
 * app) is neither.
 */
export function onAppVisibility(listener: (visible: boolean) => void): () => void {
  const sub = AppState.addEventListener('change', (state) => {
    if (state === 'background') listener(false);
    else if (state === 'active') listener(true);
  });
  return () => sub.remove();
}
