// On the phone the lock screen is part of the app's one bundle.
export { LockScreen } from './LockScreen';

export function prefetchLockScreen(): void {}
