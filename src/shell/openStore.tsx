import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import type { DeviceStore } from '../store/DeviceStore';
import { now } from '../platform/clock';
import { openDeviceStore } from '../store/openDeviceStore';
import { isNewerLayout, migrateStore } from '../backup/storeVersion';
import { makeStyles } from '../ui/ThemeContext';
import type { CopyReader } from '../copy/copy';
import { wordsOrNothing } from './startCopy';

// These pages are drawn before the store's context exists: their texts are handed in (startCopy.ts).

export type Opening = { store: DeviceStore } | { error: string } | { newer: true } | null;

/** The app's store: held untouched when a newer version of the app wrote it. */
export function openAppStore(): Promise<DeviceStore> {
  return openDeviceStore({ holdIf: isNewerLayout });
}

/**
 * Opens the device store once: null while it opens, then the store (brought
 * to the current layout), `newer` for a store a newer version wrote, which
 * is left exactly as it is, or the reason it could not be opened (a store
 * that throws while it is created, not only one that rejects, is such a
 * reason too).
 */
export function useOpenedStore(open: () => Promise<DeviceStore>): Opening {
  const [opening, setOpening] = useState<Opening>(null);
  useEffect(() => {
    let live = true;
    // a User Timing measure, so the store's open time can be read off a running build
    performance.mark?.('store-open-start');
    Promise.resolve()
      .then(open)
      .then(
        (store) => {
          performance.measure?.('store-open', 'store-open-start');
          if (store.isHeld()) {
            if (live) setOpening({ newer: true });
            return;
          }
          // memory holds the new layout at once; a refused write is said, and tried again at the next start
          migrateStore(store, now()).catch(() => undefined);
          if (live) setOpening({ store });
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
      <Text style={styles.title} accessibilityRole="header">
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

const useStyles = makeStyles(({ colors }) => StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'center', padding: 24, backgroundColor: colors.background },
  title: { fontSize: 22, fontWeight: '600', color: colors.text, marginBottom: 12 },
  text: { fontSize: 16, color: colors.textBody, lineHeight: 22, marginBottom: 12 },
  error: { fontSize: 14, color: colors.danger, fontFamily: 'monospace' },
}));
