import { setBackgroundColorAsync } from 'expo-system-ui';
import type { Theme } from './theme';

/** The root view behind the app (seen while a screen opens or the keyboard moves) in the scheme drawn. */
export function showPageScheme(theme: Theme): void {
  setBackgroundColorAsync(theme.colors.background).catch(() => undefined);
}
