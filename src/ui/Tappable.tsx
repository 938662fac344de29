import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { BUTTON_HEIGHT } from './Actions';
import { makeStyles } from './ThemeContext';

/**
 * An area that acts as one button and is drawn by its caller: a Settings row,
 * a keypad key, a link-like line. Its words are the caller's `Text` blocks
 * (screen readers hear them unless a name is given); at least a finger high.
 */
export function Tappable({
  onPress,
  accessibilityLabel,
  disabled = false,
  testID,
  divider = false,
  style,
  pressedStyle,
  children,
}: {
  onPress: () => void;
  accessibilityLabel?: string;
  disabled?: boolean;
  testID?: string;
  /** a hairline under it, as in a list of rows */
  divider?: boolean;
  style?: StyleProp<ViewStyle>;
  /** drawn while a finger is on it; otherwise it dims */
  pressedStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={disabled ? { disabled } : undefined}
      testID={testID}
      style={({ pressed }) => [
        styles.area,
        divider && styles.divider,
        style,
        pressed && (pressedStyle ?? styles.pressed),
        disabled && styles.disabled,
      ]}
    >
      {children}
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    area: { minHeight: BUTTON_HEIGHT, justifyContent: 'center', paddingVertical: space.sm },
    divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.track },
    pressed: { opacity: 0.6 },
    disabled: { opacity: 0.35 },
  }),
);
