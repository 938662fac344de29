/*
 * Checks a typed PIN or a fingerprint and, when either passes, calls `session.unlock()`, after
 * which the session publishes an unlocked snapshot. Digits gather in `pin`, `submit` hands them to
 * `checkPin`, and the result sets the next message or wait. The wrong-try count and its wait live
 * in `session.tries`, so they outlast this component; a one-second timer only copies the time left
 * into state for display. If the stored PIN record turns out to be gone, the keypad gives way to
 * `PinMissing`.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../ui/Actions';
import { Tappable } from '../ui/Tappable';
import { Text } from '../ui/Text';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from '../store/StoreContext';
import { read } from '../store/keys';
import { ignoreBack, pushBackHandler } from '../platform/backKey';
import { authenticateWithBiometrics, biometricsAvailable } from '../platform/biometrics';
import { lockPortrait } from '../platform/orientation';
import { MaterialIcons } from '../ui/icons';
import { showResultDialog } from '../ui/dialogs';
import { askToEraseAllData } from '../backup/eraseFlow';
import { Keypad, MAX_PIN, PinDots } from './Keypad';
import type { LockSession } from './LockSession';
import { useLockSnapshot } from './LockContext';
import { checkPin, loadPinRecord } from './pinStore';
import { formatWait } from './wrongTries';
import { makeStyles, useTheme } from '../ui/ThemeContext';
import { useCopy } from '../copy/useCopy';
import type { CopyReader } from '../copy/copy';

// Nothing on this screen names the app's subject or the user: anyone holding
// the phone can read it.
function lockTexts(t: CopyReader['t']) {
  return {
    title: t('lock.title'),
    wrong: t('lock.wrong'),
    tooShort: t('lock.tooShort'),
    // A function, since the time left is known only at render: 30 000 ms goes in as "0:30".
    wait: (left: string) => t('lock.wait', { left }),
    unreadable: t('lock.unreadable'),
    forgot: t('lock.forgot'),
    forgotMessage: t('lock.forgotMessage'),
    erase: t('lock.erase'),
    fingerprint: t('lock.fingerprint'),
    missing: t('lock.missing'),
    cancel: t('lock.cancel'),
  };
}

/**
 * The lock screen, drawn instead of the whole navigation stack: no screen
 * with data exists while it is up. The back key does nothing here.
 */
export function LockScreen({ session }: { session: LockSession }) {
  const { colors } = useTheme();
  const styles = useStyles();
  const store = useStore();
  const copy = useCopy();
  const { t } = copy;
  const LOCK_TEXTS = lockTexts(t);
  const [pin, setPin] = useState('');
  const [message, setMessage] = useState('');
  // Read in the initializer, so a wait left from earlier disables the keypad on the very first
  // render, before any effect has run.
  const [waitMs, setWaitMs] = useState(() => session.tries.waitLeft());
  const [busy, setBusy] = useState(false);
  const [fingerprint, setFingerprint] = useState(false);
  const [missing, setMissing] = useState(false);
  // A ref and not state: it must outlive reruns of the fingerprint effect, and changing it needs
  // no render.
  const prompted = useRef(false);
  const { hidden } = useLockSnapshot(session);

  useEffect(() => pushBackHandler(ignoreBack), []);
  useEffect(lockPortrait, []);

  // the wait runs down only while this screen is in front
  useEffect(() => (hidden ? undefined : session.tries.show()), [session, hidden]);

  // Runs at mount and then once a second. With the lock off in the store, `settingsChanged` makes
  // the session drop `locked`, which is how an erase started here ends the lock; otherwise `tick`
  // gives the wait left.
  const refresh = useCallback(() => {
    // the data were erased ("Forgot PIN?") or the lock was turned off elsewhere
    if (!read(store, 'appLockEnabled')) {
      session.settingsChanged();
      return;
    }
    setWaitMs(session.tries.tick());
  }, [store, session]);

  useEffect(() => {
    refresh();
    const timer = setInterval(refresh, 1000);
    return () => clearInterval(timer);
  }, [refresh]);

  // A lock whose PIN cannot be found stays locked: only erasing opens the app again.
  useEffect(() => {
    let live = true;
    // A failed read is ignored here: it does not prove the PIN is gone, so the keypad stays and
    // `submit` reports trouble when a PIN is tried.
    loadPinRecord(store).then(
      (record) => {
        // The lock setting is read again after the load, because an erase finishing meanwhile also
        // leaves no record, and that is not a lost PIN.
        if (live && record === null && read(store, 'appLockEnabled')) setMissing(true);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [store]);

  // The prompt runs through `whilePrompting`, so a trip to the background that it causes counts as
  // a system sheet and not as leaving the app. A false answer changes nothing: no wrong try is
  // counted and the keypad stays usable.
  const unlockWithFingerprint = useCallback(async () => {
    const ok = await session.whilePrompting(() => authenticateWithBiometrics(copy));
    if (!ok) return;
    // Cleared before the unlock, so wrong PINs typed earlier do not carry over to the next lock.
    await session.tries.clear();
    session.unlock();
  }, [session, copy]);

  // asked once on its own, when the app is in front (a lock made as the app left waits for its return)
  useEffect(() => {
    // A lock without its PIN record gets no fingerprint prompt either: `missing` stops the effect
    // here, and the cleanup drops an availability answer still on its way.
    if (!read(store, 'appLockBiometric') || hidden || missing) return;
    let live = true;
    void biometricsAvailable().then((available) => {
      if (!live || !available) return;
      setFingerprint(true);
      // Coming back from the background reruns this effect; without the flag each return would
      // open the prompt again. Later prompts come from the fingerprint key.
      if (!prompted.current) {
        prompted.current = true;
        void unlockWithFingerprint();
      }
    });
    return () => {
      live = false;
    };
  }, [store, unlockWithFingerprint, hidden, missing]);

  // Both the keypad's enter and the OK button end up here. `busy` stops a second check while one
  // is running, which could count one PIN as two wrong tries.
  const submit = async () => {
    if (busy) return;
    // Stopped before `checkPin`, so a PIN of three digits costs no try. The digits stay, and the
    // user can go on from them.
    if (pin.length < 4) {
      setMessage(LOCK_TEXTS.tooShort);
      return;
    }
    setBusy(true);
    try {
      const result = await checkPin(store, session.tries, pin);
      if (result.ok) {
        session.unlock();
        return;
      }
      setPin('');
      if (result.missing) {
        setMissing(true);
        return;
      }
      // Starting from no wrong tries, the first four give 0 and the keypad stays open; the fifth
      // gives 30 000 ms, which disables it.
      setWaitMs(result.waitMs);
      // A refused PIN was not compared, so calling it wrong would mislead. After a counted wrong
      // PIN the message waits behind the wait text and shows once the wait is over.
      setMessage(result.refused ? '' : LOCK_TEXTS.wrong);
    } catch {
      // A throw says nothing about whether the PIN was right, so the screen stays locked and shows
      // a message of its own.
      setPin('');
      setMessage(LOCK_TEXTS.unreadable);
    } finally {
      // Runs on the early returns above as well, so no outcome leaves the keypad disabled.
      setBusy(false);
    }
  };

  // Placed after the hooks: React needs the same hooks in the same order on each render, and
  // `missing` can change between two renders.
  if (missing) return <PinMissing onErase={() => askToEraseAllData(store, { overLock: true })} />;

  const waiting = waitMs > 0;
  // A running wait hides any other message: 300 000 ms shows as "5:00" inside the wait text.
  const shown = waiting ? LOCK_TEXTS.wait(formatWait(waitMs)) : message;
  const disabled = busy || waiting;
  return (
    <SafeAreaView style={styles.page} testID="lock-screen">
      <View style={styles.top}>
        <MaterialIcons name="lock" size={40} color={colors.onLockPage} />
        <Text preset="title" style={styles.title}>
          {LOCK_TEXTS.title}
        </Text>
        <PinDots length={pin.length} />
        <Text style={styles.message} accessibilityLiveRegion="polite" aria-live="polite" testID="lock-message">
          {shown}
        </Text>
      </View>
      <Keypad
        disabled={disabled}
        onDigit={(d) => {
          setMessage('');
          // The updater form works on the latest digits, so two quick taps before a render both
          // count; digits past `MAX_PIN` are dropped.
          setPin((p) => (p.length < MAX_PIN ? p + d : p));
        }}
        onDelete={() => setPin((p) => p.slice(0, -1))}
        onEnter={() => void submit()}
        extraKey={
          fingerprint ? (
            <Tappable
              onPress={() => void unlockWithFingerprint()}
              accessibilityLabel={LOCK_TEXTS.fingerprint}
              testID="lock-fingerprint"
              style={styles.fill}
            >
              <MaterialIcons name="fingerprint" size={34} color={colors.onLockPage} />
            </Tappable>
          ) : null
        }
      />
      <Button
        label={t('lock.ok')}
        onPress={() => void submit()}
        disabled={disabled}
        role="secondary"
        testID="lock-ok"
        style={styles.ok}
      />
      <Tappable
        onPress={() =>
          showResultDialog({
            title: (c) => c.t('lock.forgot'),
            message: (c) => c.t('lock.forgotMessage'),
            testID: 'forgot-pin-dialog',
            overLock: true,
            actions: [
              { label: (c) => c.t('lock.cancel') },
              {
                label: (c) => c.t('lock.erase'),
                onPress: () => askToEraseAllData(store, { overLock: true }),
                testID: 'forgot-erase',
              },
            ],
          })
        }
        accessibilityLabel={LOCK_TEXTS.forgot}
        testID="lock-forgot"
        style={styles.forgot}
      >
        <Text style={styles.forgotText}>{LOCK_TEXTS.forgot}</Text>
      </Tappable>
    </SafeAreaView>
  );
}

/**
 * The lock is on but its PIN is gone (the phone's secure store lost it): no
 * PIN can open it, so only erasing is offered. Nothing of the user's shows.
 */
function PinMissing({ onErase }: { onErase: () => void }) {
  const LOCK_TEXTS = lockTexts(useCopy().t);
  // the ways out; a restore from a backup file joins erasing here
  const ways = [{ label: LOCK_TEXTS.erase, onPress: onErase, testID: 'lock-missing-erase' }];
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <SafeAreaView style={styles.page} testID="lock-screen">
      <View style={styles.top}>
        <MaterialIcons name="lock" size={40} color={colors.onLockPage} />
        <Text preset="title" style={styles.title} testID="lock-missing">
          {LOCK_TEXTS.missing}
        </Text>
      </View>
      {ways.map((w) => (
        <Button key={w.testID} {...w} role="secondary" style={styles.ok} />
      ))}
    </SafeAreaView>
  );
}

/**
 * `message` keeps its `minHeight` when empty, so the keypad does not jump as a one-line text comes
 * and goes.
 */
const useStyles = makeStyles(({ colors, type, space }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.lockPage, justifyContent: 'center' },
    top: { alignItems: 'center', paddingHorizontal: space.xl },
    title: { color: colors.onLockPage, fontWeight: '600', marginTop: space.md, textAlign: 'center' },
    message: { color: colors.accent, fontSize: type.input, minHeight: 44, textAlign: 'center' },
    fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
    ok: {
      alignSelf: 'center',
      marginTop: space.md,
      paddingHorizontal: space.xxl,
      borderRadius: 24,
      backgroundColor: colors.lockAction,
    },
    forgot: { alignSelf: 'center', marginTop: space.lg, paddingHorizontal: space.md },
    forgotText: { color: colors.onLockPage, fontSize: type.input, textDecorationLine: 'underline' },
  }),
);
