import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, type Insets, type StyleProp, type ViewStyle } from 'react-native';
import { BUTTON_HEIGHT } from './Actions';
import { makeStyles } from './ThemeContext';

/**
 * An area that acts as one button and is drawn by its caller: a Settings row,
 * a keypad key, a link-like line, a picture with words under it, a quiz
 * answer. Its words are the caller's `Text` blocks (screen readers hear them
 * unless a name is given). As a `row` it is at least a finger high; `bare`
 * takes the caller's size as it is (a picture already larger than a finger).
 */
export function Tappable({
  onPress,
  accessibilityLabel,
  label = accessibilityLabel,
  hint,
  disabled = false,
  selected,
  testID,
  divider = false,
  shape = 'row',
  hitSlop,
  style,
  pressedStyle,
  dataSet,
  children,
}: {
  onPress: () => void;
  accessibilityLabel?: string;
  /** the same as `accessibilityLabel` */
  label?: string;
  /** what a tap does, for screen readers, when the name alone does not say it */
  hint?: string;
  disabled?: boolean;
  /** for one of a set of answers: whether it is the one picked */
  selected?: boolean;
  testID?: string;
  /** a hairline under it, as in a list of rows */
  divider?: boolean;
  shape?: 'row' | 'bare';
  hitSlop?: number | Insets;
  style?: StyleProp<ViewStyle>;
  /** drawn while a finger is on it; otherwise it dims */
  pressedStyle?: StyleProp<ViewStyle>;
  /** what the web build's contrast audit measures (contrastMark) */
  dataSet?: Readonly<Record<string, string>>;
  children: ReactNode;
}) {
  const styles = useStyles();
  const state = disabled || selected !== undefined ? { disabled, selected } : undefined;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      accessibilityState={state}
      testID={testID}
      hitSlop={hitSlop}
      dataSet={dataSet}
      style={({ pressed }) => [
        shape === 'row' && styles.area,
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
