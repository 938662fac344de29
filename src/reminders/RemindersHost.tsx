import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Tappable } from '../ui/Tappable';
import { Text } from '../ui/Text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { DeviceStore } from '../store/DeviceStore';
import { navigationRef, openTab, TAB } from '../navigation/navigation';
import { MaterialIcons } from '../ui/icons';
import { startReminders } from './notifications';
import { makeStyles, useTheme } from '../ui/ThemeContext';
import { useCopy } from '../copy/useCopy';

// at most this many banners stay on screen; older ones give way
const MAX_BANNERS = 3;

/** A tapped reminder opens the Summary, unless the app is still starting or registering. */
export function openSummaryFromReminder(): void {
  if (!navigationRef.isReady()) return;
  const route = navigationRef.getCurrentRoute()?.name;
  if (route === 'SplashScreen' || route === 'Register') return;
  openTab(TAB.summary);
}

interface Banner {
  id: number;
  text: string;
}

/**
 * Runs the reminders while the app is open, and draws at the top the ones
 * the system cannot show (a web page without notification permission).
 * While `held` (the app is locked) nothing is drawn: what falls due waits.
 */
export function RemindersHost({ store, held = false }: { store: DeviceStore; held?: boolean }) {
  const { colors, space } = useTheme();
  const styles = useStyles();
  const { t } = useCopy();
  const [banners, setBanners] = useState<Banner[]>([]);
  const insets = useSafeAreaInsets();
  const heldRef = useRef(held);
  heldRef.current = held;

  useEffect(() => {
    let next = 0;
    return startReminders(store, {
      onOpen: openSummaryFromReminder,
      onDue: (text) => setBanners((b) => [...b, { id: next++, text }].slice(-MAX_BANNERS)),
      held: () => heldRef.current,
    });
  }, [store]);

  // the erase took the reminders away: their banners go too
  useEffect(() => store.subscribe(() => store.keys().length === 0 && setBanners([])), [store]);

  if (banners.length === 0 || held) return null;
  const dismiss = (id: number) => setBanners((b) => b.filter((x) => x.id !== id));
  return (
    <View
      style={[styles.stack, { paddingTop: insets.top + space.sm }]}
      pointerEvents="box-none"
      testID="reminder-banners"
    >
      {banners.map((b) => (
        <View
          key={b.id}
          style={styles.banner}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          testID="reminder-banner"
        >
          <MaterialIcons name="notifications" size={22} color={colors.onPrimary} />
          <Text style={styles.text}>{b.text}</Text>
          <Tappable
            onPress={() => dismiss(b.id)}
            accessibilityLabel={t('reminders.dismissLabel', { text: b.text })}
            style={styles.dismiss}
            testID="reminder-banner-dismiss"
          >
            <Text style={styles.dismissText}>{t('reminders.dismiss')}</Text>
          </Tappable>
        </View>
      ))}
    </View>
  );
}

const useStyles = makeStyles(({ colors, type, space }) =>
  StyleSheet.create({
    stack: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: space.md, zIndex: 1000 },
    banner: {
      flexDirection: 'row',
      alignItems: 'center',
      // dark slate stands out on the blue headers and on the white pages alike
      backgroundColor: colors.toast,
      borderRadius: 12,
      paddingVertical: space.sm,
      paddingLeft: space.md,
      paddingRight: space.sm,
      marginBottom: space.sm,
      shadowColor: colors.shadow,
      shadowOpacity: 0.25,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 2 },
      elevation: 6,
    },
    text: { flex: 1, color: colors.onPrimary, fontSize: type.input, fontWeight: '600', marginLeft: space.sm },
    dismiss: { paddingHorizontal: space.sm, borderRadius: 8 },
    dismissText: { color: colors.accent, fontSize: type.body, fontWeight: '700' },
  }),
);
