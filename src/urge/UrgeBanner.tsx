import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { openScreen } from '../navigation/navigation';
import { useStoreSelector } from '../store/StoreContext';
import { MaterialIcons } from '../ui/icons';
import { makeStyles, useTheme } from '../ui/ThemeContext';
import { formatLeft, urgeTimerAt } from './urgeTimer';
import { useCopy } from '../copy/useCopy';
import { useNow } from './useNow';

/** The running urge timer at the top of the Summary; a tap opens it. Nothing while none runs. */
export function UrgeBanner() {
  const { colors } = useTheme();
  const styles = useStyles();
  const c = useCopy();
  const at = useNow(1000);
  const timer = useStoreSelector((s) => urgeTimerAt(s, at), [at.getTime()]);
  if (timer.kind === 'none') return null;
  const left = formatLeft(timer.kind === 'running' ? timer.msLeft : 0);
  const text = timer.kind === 'running' ? c.t('urge.timerBanner', { left }) : c.t('urge.timerEnded');
  return (
    <Pressable
      onPress={() => openScreen('UrgeTimer')}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityHint={c.t('urge.openTimerHint')}
      testID="urge-banner"
      style={({ pressed }) => [styles.banner, pressed && styles.pressed]}
    >
      <MaterialIcons name="timer" size={22} color={colors.onPrimary} />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors }) => StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 48,
    paddingHorizontal: 16,
    backgroundColor: colors.primary,
  },
  text: { color: colors.onPrimary, fontSize: 17, fontWeight: 'bold', fontVariant: ['tabular-nums'] },
  pressed: { opacity: 0.8 },
}));
