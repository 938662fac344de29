import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { MaterialIcons, type MATERIAL_GLYPHS } from './icons';
import { touchTarget } from './theme';
import { makeStyles, useTheme } from './ThemeContext';

/** A button that is only a glyph, at least a finger's size, named for screen readers by `label`. */
export function IconButton({
  icon,
  label,
  onPress,
  disabled = false,
  size = 28,
  testID,
  style,
}: {
  icon: keyof typeof MATERIAL_GLYPHS;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  size?: number;
  testID?: string;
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
      accessibilityState={{ disabled }}
      hitSlop={8}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, disabled && styles.disabled, style]}
      testID={testID}
    >
      <MaterialIcons name={icon} size={size} color={colors.primaryText} />
    </Pressable>
  );
}

const useStyles = makeStyles(() =>
  StyleSheet.create({
    button: { width: touchTarget, height: touchTarget, alignItems: 'center', justifyContent: 'center' },
    pressed: { opacity: 0.6 },
    disabled: { opacity: 0.3 },
  }),
);
