import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { BUTTON_HEIGHT } from './Actions';
import { makeStyles } from './ThemeContext';

/**
 * A whole line that acts as one button (a Settings row): its words are the
 * caller's `Text` blocks; screen readers hear them unless a name is given.
 */
export function RowButton({
  onPress,
  accessibilityLabel,
  testID,
  divider = false,
  style,
  children,
}: {
  onPress: () => void;
  accessibilityLabel?: string;
  testID?: string;
  /** a hairline under it, as in a list of rows */
  divider?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={({ pressed }) => [styles.row, divider && styles.divider, pressed && styles.pressed, style]}
    >
      {children}
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    row: { minHeight: BUTTON_HEIGHT, justifyContent: 'center', paddingVertical: space.sm },
    divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.track },
    pressed: { opacity: 0.6 },
  }),
);
