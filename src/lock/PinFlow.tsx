/*
 * Walks the user through a PIN dialog as a small state machine: turning on goes choose, confirm;
 * changing goes current, choose, confirm; turning off asks only for the current PIN. `next` judges
 * the typed digits for the step at hand, and `save` performs the final write and calls `done`,
 * which closes the dialog and makes the session reread its settings. Wrong current PINs go through
 * the session's own `tries`, so a wait begun here also holds on the lock screen.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../ui/Text';
import { Actions } from '../ui/Actions';
import type { DeviceStore } from '../store/DeviceStore';
import { flowToken } from '../platform/appFlows';
import { showDialog, useDialogTitle } from '../ui/dialogs';
import { Keypad, MAX_PIN, PinDots } from './Keypad';
import type { LockSession } from './LockSession';
import { checkPin, setPin, turnLockOff } from './pinStore';
import { isValidPin } from './pinHash';
import { formatWait } from './wrongTries';
import { makeStyles } from '../ui/ThemeContext';
import { useCopy } from '../copy/useCopy';
import type { TextKey } from '../copy/copy';

/** Turning the lock on, changing its PIN, turning it off. */
export type PinFlowMode = 'on' | 'change' | 'off';
type Step = 'current' | 'choose' | 'confirm';

const STEP_TITLES: Record<Step, TextKey> = { current: 'pin.current', choose: 'pin.choose', confirm: 'pin.confirm' };
/**
 * Compared by value further down, to tell the length message from the others.
 */
const LENGTH: TextKey = 'lock.tooShort';

/** Opens the dialog of a PIN flow; `done` runs after a change was saved. */
export function openPinFlow(store: DeviceStore, session: LockSession, mode: PinFlowMode, done?: () => void): void {
  showDialog({
    kind: 'input',
    testID: 'pin-flow',
    render: (close) => (
      <PinFlow
        store={store}
        session={session}
        mode={mode}
        close={close}
        done={() => {
          // Reached only after the write succeeded. The session rereads its settings ahead of the
          // caller's `done`, which then finds the snapshot current.
          close();
          // a new PIN, or no lock: no wrong try of the old one counts any more
          void session.tries.clear();
          session.settingsChanged();
          done?.();
        }}
      />
    ),
  });
}

function PinFlow({
  store,
  session,
  mode,
  close,
  done,
}: {
  store: DeviceStore;
  session: LockSession;
  mode: PinFlowMode;
  close: () => void;
  done: () => void;
}) {
  const styles = useStyles();
  const { t } = useCopy();
  // With the lock off there is no PIN to ask for, so `on` starts at choosing.
  const [step, setStep] = useState<Step>(mode === 'on' ? 'choose' : 'current');
  // the app locking closes this dialog; a step still under way then saves nothing
  const [live] = useState(flowToken);
  // The setter is `setPinText` because `setPin` is the import that stores a PIN.
  const [pin, setPinText] = useState('');
  // The first entry, held in component state for the confirm step to compare with.
  const [chosen, setChosen] = useState('');
  const [message, setMessage] = useState<TextKey | ''>('');
  const [waitMs, setWaitMs] = useState(0);
  const [busy, setBusy] = useState(false);

  // wrong current PINs share the lock screen's count and wait
  useEffect(() => {
    // The wait runs down here only while the current PIN is asked for; leaving that step or
    // closing the dialog runs the cleanup, which ends it.
    if (step !== 'current') return undefined;
    const hide = session.tries.show();
    const tick = () => setWaitMs(session.tries.tick());
    // Called once right away, so a wait left from the lock screen shows at once and not after a
    // second.
    tick();
    const timer = setInterval(tick, 1000);
    return () => {
      clearInterval(timer);
      hide();
    };
  }, [session, step]);

  // `live` is asked before the write, since the app may have locked while the PIN was being
  // checked. On a failure the digits go and the flow returns to choosing; turning off has no such
  // step and stays at the current PIN.
  const save = async (finish: () => Promise<void>) => {
    if (!live()) return;
    try {
      await finish();
      done();
    } catch {
      if (!live()) return;
      setPinText('');
      setMessage('pin.notSaved');
      if (mode !== 'off') setStep('choose');
    }
  };

  const next = async () => {
    if (busy) return;
    // Holds for each step: a current PIN of an invalid form is turned away here without costing a
    // try.
    if (!isValidPin(pin)) {
      setMessage(LENGTH);
      return;
    }
    setBusy(true);
    try {
      if (step === 'current') {
        let result;
        // Has its own catch, so a PIN that cannot be read gets this message; failures of the write
        // are handled in `save`.
        try {
          result = await checkPin(store, session.tries, pin);
        } catch {
          setPinText('');
          setMessage('lock.unreadable');
          return;
        }
        setPinText('');
        if (!result.ok) {
          setWaitMs(result.waitMs);
          setMessage(result.missing ? 'lock.missing' : result.refused ? '' : 'lock.wrong');
          return;
        }
        setMessage('');
        // Awaited, so `busy` lasts until the write is done.
        if (mode === 'off') await save(() => turnLockOff(store));
        else setStep('choose');
      } else if (step === 'choose') {
        setChosen(pin);
        setPinText('');
        setMessage('');
        setStep('confirm');
      } else {
        setPinText('');
        // `pin` is this render's value, which the reset above does not change. After 2468 and then
        // 2469 both entries are dropped and choosing starts over.
        if (pin !== chosen) {
          setChosen('');
          setMessage('pin.mismatch');
          setStep('choose');
          return;
        }
        await save(() => setPin(store, chosen, session.pinIterations));
      }
    } finally {
      setBusy(false);
    }
  };

  // Choosing and confirming are not held up by a wait, so the step is checked too.
  const waiting = step === 'current' && waitMs > 0;
  // the length error is about the PIN being typed: it goes once that is a PIN
  const current = message === LENGTH && isValidPin(pin) ? '' : message;
  // The empty string is no text key, so it is kept away from `t`.
  const shown = waiting ? t('lock.wait', { left: formatWait(waitMs) }) : current === '' ? '' : t(current);
  const disabled = busy || waiting;
  const titleProps = useDialogTitle();
  return (
    <View>
      <Text preset="heading" style={styles.title} testID="pin-flow-title" {...titleProps}>
        {t(STEP_TITLES[step])}
      </Text>
      <PinDots length={pin.length} inDialog />
      <Text
        tone="danger"
        style={styles.message}
        accessibilityLiveRegion="polite"
        aria-live="polite"
        testID="pin-flow-message"
      >
        {shown}
      </Text>
      <Keypad
        inDialog
        disabled={disabled}
        onDigit={(d) => setPinText((p) => (p.length < MAX_PIN ? p + d : p))}
        onDelete={() => setPinText((p) => p.slice(0, -1))}
        onEnter={() => void next()}
      />
      <Actions
        style={styles.actions}
        actions={[
          { label: t('lock.cancel'), onPress: close, role: 'quiet' },
          { label: t('lock.ok'), onPress: () => void next(), role: 'quiet', disabled, testID: 'pin-flow-ok' },
        ]}
      />
    </View>
  );
}

const useStyles = makeStyles(({ space }) =>
  StyleSheet.create({
    title: { textAlign: 'center' },
    message: { textAlign: 'center', minHeight: 40 },
    actions: { marginTop: space.sm },
  }),
);
