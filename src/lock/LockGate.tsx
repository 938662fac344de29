import React, { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { now } from '../platform/clock';
import { navigationRef } from '../navigation/navigation';
import { closeAllDialogs } from '../ui/dialogs';
import { onAppVisibility } from '../platform/appVisibility';
import { setScreenCaptureBlocked } from '../platform/screenCapture';
import { LockContext, setActiveLockSession, useLockSnapshot } from './LockContext';
import { LockScreen } from './LockScreen';
import type { LockSession, ResumeState } from './LockSession';

/**
 * Draws either the lock screen or the app, never both: while locked the app
 * (the navigation stack with every screen) is unmounted, and `children` is
 * called again with the state to rebuild it from once unlocked. While the app
 * is in the background with the lock on, its content is hidden.
 */
export function LockGate({
  session,
  children,
}: {
  session: LockSession;
  children: (resume: ResumeState | undefined) => ReactNode;
}) {
  const snap = useLockSnapshot(session);

  useEffect(() => {
    session.attachApp({
      captureState: () => (navigationRef.isReady() ? navigationRef.getRootState() : undefined),
      beforeLock: closeAllDialogs,
    });
    setActiveLockSession(session);
    const stop = onAppVisibility((visible) =>
      visible ? session.onVisible(now().getTime()) : session.onHidden(now().getTime()),
    );
    return () => {
      stop();
      setActiveLockSession(null);
    };
  }, [session]);

  const { enabled, allowScreenshots } = snap.settings;
  useEffect(() => {
    setScreenCaptureBlocked(enabled && !allowScreenshots);
  }, [enabled, allowScreenshots]);

  return (
    <LockContext.Provider value={session}>
      {snap.showsLockScreen ? (
        <LockScreen session={session} />
      ) : (
        <View style={[styles.fill, snap.hidden && styles.hidden]} testID={snap.hidden ? 'app-hidden' : undefined}>
          <Resumed session={session}>{children}</Resumed>
        </View>
      )}
    </LockContext.Provider>
  );
}

/** Builds the app once per unlock from the state it was locked in. */
function Resumed({
  session,
  children,
}: {
  session: LockSession;
  children: (resume: ResumeState | undefined) => ReactNode;
}) {
  const [resume] = React.useState(() => session.takeResumeState());
  return <>{children(resume)}</>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
