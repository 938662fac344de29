import React, { cloneElement, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { now } from '../platform/clock';
import { navigationRef } from '../navigation/navigation';
import { DialogHost, OverlayHost, setDialogsLocked, UnderDialogs } from '../ui/dialogs';
import { cancelFlows, onSystemSheetSettled } from '../platform/appFlows';
import { onAppVisibility } from '../platform/appVisibility';
import { setScreenCaptureBlocked } from '../platform/screenCapture';
import { LockContext, setActiveLockSession, useLockSnapshot } from './LockContext';
import { LockScreen } from './LockScreen';
import type { LockSession, ResumeState } from './LockSession';

/**
 * Draws either the lock screen or the app, never both: while locked the app
 * (its one child, the NavigationContainer with every screen) is unmounted,
 * and once unlocked it is mounted again from the navigation state it was
 * locked in (given to it as `initialState`). While the app is in the
 * background with the lock on, its content is hidden. Everything it draws is
 * out of reach while a dialog is open. The dialogs and sheets are drawn here,
 * inside the gate: while locked only the lock screen's own dialogs are, and
 * locking closes every dialog and ends every flow under way.
 */
export function LockGate({ session, children }: { session: LockSession; children: ReactElement<NavigatorProps> }) {
  const snap = useLockSnapshot(session);

  useEffect(() => {
    session.attachApp({
      captureState: () => (navigationRef.isReady() ? navigationRef.getRootState() : undefined),
      beforeLock: () => {
        cancelFlows();
        setDialogsLocked(true);
      },
      afterUnlock: () => setDialogsLocked(false),
    });
    if (session.getSnapshot().locked) setDialogsLocked(true);
    setActiveLockSession(session);
    const stop = onAppVisibility((visible) =>
      visible ? session.onVisible(now().getTime()) : session.onHidden(now().getTime()),
    );
    const stopSheets = onSystemSheetSettled(() => session.onSheetSettled(now().getTime()));
    return () => {
      stop();
      stopSheets();
      setActiveLockSession(null);
      setDialogsLocked(false);
    };
  }, [session]);

  const { enabled, allowScreenshots } = snap.settings;
  useEffect(() => {
    setScreenCaptureBlocked(enabled && !allowScreenshots);
  }, [enabled, allowScreenshots]);

  return (
    <LockContext.Provider value={session}>
      <UnderDialogs>
        {snap.showsLockScreen ? (
          <LockScreen session={session} />
        ) : (
          <View style={[styles.fill, snap.hidden && styles.hidden]} testID={snap.hidden ? 'app-hidden' : undefined}>
            <Resumed session={session}>{children}</Resumed>
          </View>
        )}
      </UnderDialogs>
      {!snap.locked && <OverlayHost />}
      <DialogHost />
    </LockContext.Provider>
  );
}

interface NavigatorProps {
  initialState?: ResumeState;
  onReady?: () => void;
  onStateChange?: () => void;
}

/** Mounts the app once per unlock, from the state it was locked in. */
function Resumed({ session, children }: { session: LockSession; children: ReactElement<NavigatorProps> }) {
  const [resume] = useState(() => session.takeResumeState());
  return cloneElement(children, {
    initialState: resume,
    onReady: () => session.screensReady(),
    onStateChange: () => session.navigated(navigationRef.getCurrentRoute()?.name),
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
