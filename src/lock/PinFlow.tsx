import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DeviceStore } from '../store/DeviceStore';
import { flowToken } from '../platform/appFlows';
import { showDialog, useDialogTitle } from '../ui/dialogs';
import { colors } from '../ui/theme';
import { Keypad, MAX_PIN, PinDots } from './Keypad';
import type { LockSession } from './LockSession';
import { checkPin, setPin, turnLockOff } from './pinStore';
import { isValidPin } from './pinHash';
import { formatWait } from './wrongTries';

/** Turning the lock on, changing its PIN, turning it off. */
export type PinFlowMode = 'on' | 'change' | 'off';
type Step = 'current' | 'choose' | 'confirm';

export const PIN_FLOW_TEXTS = {
  current: 'Enter your current PIN',
  choose: 'Choose a PIN',
  confirm: 'Enter it again',
  length: 'A PIN has 4 to 8 digits.',
  mismatch: 'The PINs did not match. Choose a PIN again.',
  wrong: 'Wrong PIN',
  wait: (left: string) => `Too many tries. Try again in ${left}`,
  notSaved: 'The change could not be saved. The lock is as it was.',
  missing: "This lock's PIN cannot be found on this phone.",
  unreadable: 'The PIN could not be checked. Try again.',
} as const;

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
  const [step, setStep] = useState<Step>(mode === 'on' ? 'choose' : 'current');
  // the app locking closes this dialog; a step still under way then saves nothing
  const [live] = useState(flowToken);
  const [pin, setPinText] = useState('');
  const [chosen, setChosen] = useState('');
  const [message, setMessage] = useState('');
  const [waitMs, setWaitMs] = useState(0);
  const [busy, setBusy] = useState(false);

  // wrong current PINs share the lock screen's count and wait
  useEffect(() => {
    if (step !== 'current') return undefined;
    const hide = session.tries.show();
    const tick = () => setWaitMs(session.tries.tick());
    tick();
    const timer = setInterval(tick, 1000);
    return () => {
      clearInterval(timer);
      hide();
    };
  }, [session, step]);

  const save = async (finish: () => Promise<void>) => {
    if (!live()) return;
    try {
      await finish();
      done();
    } catch {
      if (!live()) return;
      setPinText('');
      setMessage(PIN_FLOW_TEXTS.notSaved);
      if (mode !== 'off') setStep('choose');
    }
  };

  const next = async () => {
    if (busy) return;
    if (!isValidPin(pin)) {
      setMessage(PIN_FLOW_TEXTS.length);
      return;
    }
    setBusy(true);
    try {
      if (step === 'current') {
        let result;
        try {
          result = await checkPin(store, session.tries, pin);
        } catch {
          setPinText('');
          setMessage(PIN_FLOW_TEXTS.unreadable);
          return;
        }
        setPinText('');
        if (!result.ok) {
          setWaitMs(result.waitMs);
          setMessage(result.missing ? PIN_FLOW_TEXTS.missing : result.refused ? '' : PIN_FLOW_TEXTS.wrong);
          return;
        }
        setMessage('');
        if (mode === 'off') await save(() => turnLockOff(store));
        else setStep('choose');
      } else if (step === 'choose') {
        setChosen(pin);
        setPinText('');
        setMessage('');
        setStep('confirm');
      } else {
        setPinText('');
        if (pin !== chosen) {
          setChosen('');
          setMessage(PIN_FLOW_TEXTS.mismatch);
          setStep('choose');
          return;
        }
        await save(() => setPin(store, chosen, session.pinIterations));
      }
    } finally {
      setBusy(false);
    }
  };

  const waiting = step === 'current' && waitMs > 0;
  const shown = waiting ? PIN_FLOW_TEXTS.wait(formatWait(waitMs)) : message;
  const disabled = busy || waiting;
  const titleProps = useDialogTitle();
  return (
    <View>
      <Text style={styles.title} accessibilityRole="header" testID="pin-flow-title" {...titleProps}>
        {PIN_FLOW_TEXTS[step]}
      </Text>
      <PinDots length={pin.length} dark />
      <Text style={styles.message} accessibilityLiveRegion="polite" aria-live="polite" testID="pin-flow-message">
        {shown}
      </Text>
      <Keypad
        dark
        disabled={disabled}
        onDigit={(d) => setPinText((p) => (p.length < MAX_PIN ? p + d : p))}
        onDelete={() => setPinText((p) => p.slice(0, -1))}
        onEnter={() => void next()}
      />
      <View style={styles.actions}>
        <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="Cancel" style={styles.action}>
          <Text style={styles.actionText}>Cancel</Text>
        </Pressable>
        <Pressable
          onPress={() => void next()}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityLabel="OK"
          accessibilityState={{ disabled }}
          testID="pin-flow-ok"
          style={[styles.action, disabled && styles.dim]}
        >
          <Text style={styles.actionText}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '600', color: colors.black, textAlign: 'center' },
  message: { fontSize: 15, color: colors.red, textAlign: 'center', minHeight: 40 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8, marginLeft: 8 },
  actionText: { fontSize: 16, color: colors.blue900, fontWeight: '600' },
  dim: { opacity: 0.4 },
});
