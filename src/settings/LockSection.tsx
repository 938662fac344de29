import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '../ui/Text';
import { Tappable } from '../ui/Tappable';
import { SwitchRow } from '../ui/SwitchRow';
import { Choice } from '../ui/Choice';
import { Section } from '../navigation/PushedScreen';
import { useStore } from '../store/StoreContext';
import { authenticateWithBiometrics, biometricsAvailable } from '../platform/biometrics';
import { showMessage } from '../ui/dialogs';
import { useLockSession, useLockSnapshot } from '../lock/LockContext';
import { LOCK_DELAYS } from '../lock/lockRules';
import { openPinFlow } from '../lock/PinFlow';
import { makeStyles } from '../ui/ThemeContext';
import { useCopy } from '../copy/useCopy';

/** The "App lock" part of Settings. */
export function LockSection() {
  const styles = useStyles();
  const copy = useCopy();
  const { t } = copy;
  const store = useStore();
  const session = useLockSession();
  const { settings } = useLockSnapshot(session);
  const [canUseFingerprint, setCanUseFingerprint] = useState(false);

  useEffect(() => {
    let live = true;
    void biometricsAvailable().then((ok) => live && setCanUseFingerprint(ok));
    return () => {
      live = false;
    };
  }, []);

  const write = (change: () => Promise<void>) =>
    change().then(
      () => session.settingsChanged(),
      () => {
        session.settingsChanged();
        showMessage({ message: (c) => c.t('lockSettings.saveFailed') });
      },
    );

  const setFingerprint = async (on: boolean) => {
    // the owner shows his finger once, so a finger the phone does not know is not trusted by mistake
    if (on && !(await session.whilePrompting(() => authenticateWithBiometrics(copy)))) return;
    void write(() => store.setBool('appLockBiometric', on));
  };

  return (
    <Section title={t('lockSettings.title')} testID="settings-lock">
      <SwitchRow
        label={t('lockSettings.lock')}
        value={settings.enabled}
        onChange={(on) => openPinFlow(store, session, on ? 'on' : 'off')}
        testID="lock-switch"
      />
      <Text preset="caption" style={styles.note}>
        {t('lockSettings.note')}
      </Text>
      {settings.enabled && (
        <>
          <Tappable
            onPress={() => openPinFlow(store, session, 'change')}
            accessibilityLabel={t('lockSettings.changePin')}
            testID="lock-change"
          >
            <Text style={styles.label}>{t('lockSettings.changePin')}</Text>
          </Tappable>
          {canUseFingerprint && (
            <SwitchRow
              label={t('lockSettings.fingerprint')}
              value={settings.biometric}
              onChange={(on) => void setFingerprint(on)}
              testID="lock-fingerprint-switch"
            />
          )}
          <Text preset="label" style={styles.groupLabel} accessibilityRole="header">
            {t('lockSettings.delayTitle')}
          </Text>
          <Choice
            label={t('lockSettings.delayTitle')}
            options={LOCK_DELAYS.map((d) => ({
              value: d.minutes,
              label: d.minutes === 0 ? t('lockSettings.immediately') : copy.counted('lockSettings.after', d.minutes),
              testID: `lock-delay-${d.minutes}`,
            }))}
            value={settings.delayMinutes}
            onChange={(minutes) => void write(() => store.setInt('appLockDelay', minutes))}
          />
          <SwitchRow
            label={t('lockSettings.screenshots')}
            value={settings.allowScreenshots}
            onChange={(on) => void write(() => store.setBool('appLockAllowScreenshots', on))}
            testID="lock-screenshots-switch"
          />
        </>
      )}
    </Section>
  );
}

const useStyles = makeStyles(({ colors, type, space }) =>
  StyleSheet.create({
    label: { fontSize: type.input, lineHeight: undefined, color: colors.text },
    note: { marginBottom: space.sm },
    groupLabel: { marginTop: space.md },
  }),
);
