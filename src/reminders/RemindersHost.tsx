import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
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
  const { colors } = useTheme();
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
    <View style={[styles.stack, { paddingTop: insets.top + 8 }]} pointerEvents="box-none" testID="reminder-banners">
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
          <Pressable
            onPress={() => dismiss(b.id)}
            accessibilityRole="button"
            accessibilityLabel={t('reminders.dismissLabel', { text: b.text })}
            hitSlop={8}
            style={({ pressed }) => [styles.dismiss, pressed && styles.pressed]}
            testID="reminder-banner-dismiss"
          >
            <Text style={styles.dismissText}>{t('reminders.dismiss')}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => StyleSheet.create({
  stack: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: 12, zIndex: 1000 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    // dark slate stands out on the blue headers and on the white pages alike
    backgroundColor: colors.toast,
    borderRadius: 12,
    paddingVertical: 10,
    paddingLeft: 14,
    paddingRight: 8,
    marginBottom: 8,
    shadowColor: colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  text: { flex: 1, color: colors.onPrimary, fontSize: 16, fontWeight: '600', marginLeft: 10 },
  dismiss: { paddingHorizontal: 10, paddingVertical: 8, borderRadius: 8 },
  pressed: { opacity: 0.6 },
  dismissText: { color: colors.accent, fontSize: 15, fontWeight: '700' },
}));
