import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { makeStyles } from './ThemeContext';

/**
 * A panel set on the page: the scheme's surface, its border and the house's corner.
 * With `onPress` a tap anywhere on it acts. As a `button` (or with a
 * `pressLabel`, its spoken name) the panel is the control, named by the texts
 * in it; otherwise screen readers and the keyboard reach the action through
 * the named control inside it, so it is not announced twice.
 */
export function Card({
  children,
  style,
  onPress,
  button = false,
  pressLabel,
  accessibilityHint,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  button?: boolean;
  pressLabel?: string;
  accessibilityHint?: string;
  testID?: string;
}) {
  const styles = useStyles();
  if (onPress === undefined) {
    return (
      <View style={[styles.card, style]} testID={testID}>
        {children}
      </View>
    );
  }
  const control = button || pressLabel !== undefined;
  return (
    <Pressable
      onPress={onPress}
      {...(control
        ? { accessibilityRole: 'button' as const, accessibilityLabel: pressLabel, accessibilityHint }
        : { accessible: false, focusable: false })}
      testID={testID}
      style={({ pressed }) => [styles.card, style, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    card: {
      backgroundColor: colors.surface,
      borderColor: colors.border,
      borderWidth: StyleSheet.hairlineWidth,
      borderRadius: 12,
      padding: space.lg,
    },
    pressed: { opacity: 0.7 },
  }),
);
