import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';

const KEY = 'appLock';

/**
 * Blocks screenshots and screen recording, which on Android also keeps the
 * app's content out of the recent-apps view (FLAG_SECURE). A no-op on web.
 */
export function setScreenCaptureBlocked(blocked: boolean): void {
  const change = blocked ? preventScreenCaptureAsync(KEY) : allowScreenCaptureAsync(KEY);
  change.catch(() => undefined);
}
