import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { makeStyles } from './ThemeContext';

/**
 * A panel set on the page: the scheme's surface, its border and the house's corner.
 * With `onPress` the whole panel is tappable; it is a control of its own for
 * screen readers and the Tab key only with `pressLabel`, so that a button
 * inside it is not announced twice.
 */
export function Card({
  children,
  style,
  testID,
  onPress,
  pressLabel,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onPress?: () => void;
  pressLabel?: string;
}) {
  const styles = useStyles();
  if (onPress) {
    const control = pressLabel !== undefined;
    return (
      <Pressable
        style={({ pressed }) => [styles.card, style, pressed && styles.pressed]}
        onPress={onPress}
        accessible={control}
        focusable={control}
        accessibilityRole={control ? 'button' : undefined}
        accessibilityLabel={pressLabel}
        testID={testID}
      >
        {children}
      </Pressable>
    );
  }
  return (
    <View style={[styles.card, style]} testID={testID}>
      {children}
    </View>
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
    pressed: { opacity: 0.75 },
  }),
);
