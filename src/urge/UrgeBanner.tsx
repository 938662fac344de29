import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { openScreen } from '../navigation/navigation';
import { useStoreSelector } from '../store/StoreContext';
import { MaterialIcons } from '../ui/icons';
import { colors } from '../ui/theme';
import { formatLeft, urgeTimerAt } from './urgeTimer';
import { OPEN_TIMER_HINT, URGE_TIMER_ENDED, urgeTimerBanner } from './texts';
import { useNow } from './useNow';

/** The running urge timer at the top of the Summary; a tap opens it. Nothing while none runs. */
export function UrgeBanner() {
  const at = useNow(1000);
  const timer = useStoreSelector((s) => urgeTimerAt(s, at), [at.getTime()]);
  if (timer.kind === 'none') return null;
  const left = formatLeft(timer.kind === 'running' ? timer.msLeft : 0);
  const text = timer.kind === 'running' ? urgeTimerBanner(left) : URGE_TIMER_ENDED;
  return (
    <Pressable
      onPress={() => openScreen('UrgeTimer')}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityHint={OPEN_TIMER_HINT}
      testID="urge-banner"
      style={({ pressed }) => [styles.banner, pressed && styles.pressed]}
    >
      <MaterialIcons name="timer" size={22} color={colors.white} />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 48,
    paddingHorizontal: 16,
    backgroundColor: colors.blue900,
  },
  text: { color: colors.white, fontSize: 17, fontWeight: 'bold', fontVariant: ['tabular-nums'] },
  pressed: { opacity: 0.8 },
});
