import * as ScreenOrientation from 'expo-screen-orientation';

/** Locks to portrait, upright and upside down; a platform without locking is left as it is. */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined);
}
