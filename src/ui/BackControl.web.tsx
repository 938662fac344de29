import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { pressBack } from '../platform/backKey';
import { MaterialIcons } from './icons';
import { useCopy } from '../copy/useCopy';
import { makeStyles, useTheme } from './ThemeContext';
import { touchTarget } from './theme';

/**
 * The back key, drawn: an installed web app has no browser back button, so a
 * full-page screen that is left with the back key shows this at its top-left.
 * It presses the same key, so it asks whatever the key asks there.
 */
export function BackControl({ testID = 'back-control' }: { testID?: string }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { t } = useCopy();
  return (
    <Pressable
      onPress={pressBack}
      accessibilityRole="button"
      accessibilityLabel={t('nav.back')}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <MaterialIcons name="arrow-back" size={26} color={colors.onPrimary} />
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    button: {
      position: 'absolute',
      top: space.sm,
      left: space.sm,
      width: touchTarget,
      height: touchTarget,
      borderRadius: touchTarget / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.scrim,
      zIndex: 1,
    },
    pressed: { opacity: 0.6 },
  }),
);
