/*
 * Draws a single glyph inside a pressable area that keeps a minimum width and height, with `label`
 * as its spoken name since a glyph has no words of its own. The caller's `style` comes last in the
 * list, so it wins over the minimum size and over the pressed and disabled looks.
 */
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { MaterialIcons, type MATERIAL_GLYPHS } from './icons';
import { touchTarget } from './theme';
import { makeStyles, useTheme } from './ThemeContext';

/**
 * The size of the glyph alone: a smaller one leaves the pressable area at `touchTarget`.
 */
const ICON_SIZE = 22;

/** A control that is only a glyph; `label` is what screen readers say. Never smaller than a finger. */
export function IconButton({
  icon,
  label,
  onPress,
  disabled = false,
  testID,
  size = ICON_SIZE,
  color,
  style,
}: {
  icon: keyof typeof MATERIAL_GLYPHS;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
  size?: number;
  /** the glyph's colour; the accent text colour unless given */
  color?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={disabled ? { disabled } : undefined}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, disabled && styles.disabled, style]}
    >
      <MaterialIcons name={icon} size={size} color={color ?? colors.primaryText} />
    </Pressable>
  );
}

/**
 * `disabled` is listed after `pressed`, so its 0.3 opacity wins if both apply.
 */
const useStyles = makeStyles(() =>
  StyleSheet.create({
    button: { minWidth: touchTarget, minHeight: touchTarget, alignItems: 'center', justifyContent: 'center' },
    pressed: { opacity: 0.7 },
    disabled: { opacity: 0.3 },
  }),
);
