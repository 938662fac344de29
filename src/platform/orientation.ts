import { OrientationLock, lockAsync } from 'expo-screen-orientation';

/** Locks to portrait, upright and upside down; a platform without locking is left as it is. */
export function lockPortrait(): void {
  lockAsync(OrientationLock.PORTRAIT).catch(() => undefined);
}
