import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../ui/Text';
import type { DeviceStore } from '../store/DeviceStore';
import { now } from '../platform/clock';
import { openDeviceStore } from '../store/openDeviceStore';
import { hasDamagedVersion, isNewerLayout, migrateStore } from '../store/migrations';
import { eraseAllData } from '../backup/erase';
import { TextButton } from '../ui/buttons';
import { touchTarget } from '../ui/theme';
import { makeStyles } from '../ui/ThemeContext';
import type { CopyReader } from '../copy/copy';
import { wordsOrNothing } from './startCopy';

// These pages are drawn before the store's context exists: their texts are handed in (startCopy.ts).

export type Opening =
  | { store: DeviceStore }
  | { error: string }
  | { newer: true }
  | { damaged: DeviceStore; erased: (store: DeviceStore) => void }
  | null;

/** The app's store: held untouched when a newer version of the app wrote it, or its version is damaged. */
export function openAppStore(): Promise<DeviceStore> {
  return openDeviceStore({ holdIf: isNewerLayout });
}

/**
 * Opens the device store once: null while it opens, then the store (brought
 * to the current layout), `newer` for a store a newer version wrote, which
 * is left exactly as it is, `damaged` for one whose version no build writes
 * (left as it is until the user erases it, then the empty store opens as
 * any new one), or the reason it could not be opened (a store
 * that throws while it is created, not only one that rejects, is such a
 * reason too).
 */
export function useOpenedStore(open: () => Promise<DeviceStore>): Opening {
  const [opening, setOpening] = useState<Opening>(null);
  useEffect(() => {
    let live = true;
    // a User Timing measure, so the store's open time can be read off a running build
    performance.mark?.('store-open-start');
    const opened = (store: DeviceStore) => {
      // memory holds the new layout at once; a refused write is said, and tried again at the next start
      migrateStore(store, now()).catch(() => undefined);
      if (live) setOpening({ store });
    };
    Promise.resolve()
      .then(open)
      .then(
        (store) => {
          performance.measure?.('store-open', 'store-open-start');
          if (store.isHeld()) {
            if (!live) return;
            if (!hasDamagedVersion(store)) setOpening({ newer: true });
            else setOpening({ damaged: store, erased: (emptied) => live && opened(emptied) });
            return;
          }
          opened(store);
        },
        (e: unknown) => live && setOpening({ error: e instanceof Error ? e.message : String(e) }),
      );
    return () => {
      live = false;
    };
  }, [open]);
  return opening;
}

/** Nothing can be shown without the stored data, but a blank page would tell the user nothing. */
export function StoreError({ text, copy }: { text: string; copy?: CopyReader }) {
  const styles = useStyles();
  const t = wordsOrNothing(copy);
  return (
    <ScrollView contentContainerStyle={styles.page} testID="store-error">
      <Text preset="heading" style={styles.title}>
        {t('start.cannotOpenTitle')}
      </Text>
      <Text style={styles.text}>{t('start.cannotOpen')}</Text>
      <Text style={styles.error} selectable testID="store-error-text">
        {text}
      </Text>
    </ScrollView>
  );
}

/** A store a newer version of the app wrote: nothing of it is shown or changed. */
export function NewerStore({ copy }: { copy?: CopyReader }) {
  const styles = useStyles();
  const t = wordsOrNothing(copy);
  return (
    <ScrollView contentContainerStyle={styles.page} testID="store-newer">
      <Text style={styles.text} accessibilityRole="alert">
        {t('start.newer')}
      </Text>
    </ScrollView>
  );
}

type DamagedStep = 'said' | 'asking' | 'erasing' | 'failed';

/**
 * A store whose version no build writes: nothing of it is shown, and nothing
 * is written until the user has chosen, behind a confirmation, to erase it.
 */
export function DamagedStore({
  store,
  copy,
  onErased,
}: {
  store: DeviceStore;
  copy?: CopyReader;
  onErased: (store: DeviceStore) => void;
}) {
  const styles = useStyles();
  const t = wordsOrNothing(copy);
  const [step, setStep] = useState<DamagedStep>('said');
  const erase = () => {
    setStep('erasing');
    store
      .release()
      .then(() => eraseAllData(store))
      .then(
        () => onErased(store),
        () => setStep('failed'),
      );
  };
  const asking = step === 'asking' || step === 'erasing';
  return (
    <ScrollView contentContainerStyle={styles.page} testID="store-damaged">
      {asking ? (
        <View testID="store-damaged-ask">
          <Text preset="heading" style={styles.title}>
            {t('backup.eraseTitle')}
          </Text>
          <Text style={styles.text}>{t('backup.eraseLossPlain')}</Text>
          <View style={styles.actions}>
            <TextButton
              label={t('dialog.cancel')}
              onPress={() => step === 'asking' && setStep('said')}
              testID="store-damaged-cancel"
              style={styles.action}
              textStyle={styles.actionText}
            />
            <TextButton
              label={t('backup.erase')}
              onPress={() => step === 'asking' && erase()}
              testID="store-damaged-confirm"
              style={styles.action}
              textStyle={styles.dangerText}
            />
          </View>
        </View>
      ) : (
        <>
          <Text style={styles.text} accessibilityRole="alert">
            {t('start.damaged')}
          </Text>
          {step === 'failed' && (
            <Text style={styles.failed} accessibilityRole="alert" testID="store-damaged-failed">
              {t('backup.notErased')}
            </Text>
          )}
          <TextButton
            label={t('data.erase')}
            onPress={() => setStep('asking')}
            testID="store-damaged-erase"
            style={[styles.action, styles.flush]}
            textStyle={styles.dangerText}
          />
        </>
      )}
    </ScrollView>
  );
}

// running text a little more open than the body preset, as these pages had
const LINE = 22;

const useStyles = makeStyles(({ colors, type, space }) =>
  StyleSheet.create({
    page: { flexGrow: 1, justifyContent: 'center', padding: space.xl, backgroundColor: colors.background },
    title: { fontSize: type.heading, marginBottom: space.md },
    text: { fontSize: type.input, lineHeight: LINE, marginBottom: space.md },
    error: { fontSize: type.label, color: colors.danger, fontFamily: 'monospace' },
    failed: { fontSize: type.body, color: colors.danger, marginBottom: space.md },
    actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: space.sm },
    action: {
      minHeight: touchTarget,
      justifyContent: 'center',
      alignSelf: 'flex-start',
      paddingHorizontal: space.lg,
      paddingVertical: space.md,
    },
    // the lone way out lines up with the words above it
    flush: { paddingHorizontal: 0 },
    actionText: { fontSize: type.input, fontWeight: '600', color: colors.primaryText },
    dangerText: { fontSize: type.input, fontWeight: '600', color: colors.danger },
  }),
);
