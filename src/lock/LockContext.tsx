import { createContext, useContext, useSyncExternalStore } from 'react';
import type { LockSession, LockSnapshot } from './LockSession';

export const LockContext = createContext<LockSession | null>(null);

/** The lock of the running app. */
export function useLockSession(): LockSession {
  const session = useContext(LockContext);
  if (!session) throw new Error('useLockSession outside the lock gate');
  return session;
}

export function useLockSnapshot(session: LockSession): LockSnapshot {
  return useSyncExternalStore(session.subscribe, session.getSnapshot, session.getSnapshot);
}

let active: LockSession | null = null;

export function setActiveLockSession(session: LockSession | null): void {
  active = session;
}

/**
 * Runs `fn` at once when the app is not locked, otherwise right after the
 * user unlocks it (a reminder that opens a screen goes through the lock).
 */
export function whenUnlocked(fn: () => void): void {
  if (active) active.whenUnlocked(fn);
  else fn();
}
