import React, { Suspense } from 'react';
import { View } from 'react-native';
import { colors } from '../ui/theme';
import type { LockSession } from './LockSession';

// In the browser the lock screen and the PIN hash are a chunk of their own,
// fetched while the splash counts down when the lock is on.
const load = () => import('./LockScreen').then((m) => ({ default: m.LockScreen }));
const Lazy = React.lazy(load);

export function LockScreen(props: { session: LockSession }) {
  return (
    <Suspense fallback={<View style={{ flex: 1, backgroundColor: colors.blue900 }} testID="lock-screen" />}>
      <Lazy {...props} />
    </Suspense>
  );
}

export function prefetchLockScreen(): void {
  void load().catch(() => undefined);
}
