import React from 'react';
import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType, type ViewStyle } from 'react-native';
import { makeStyles } from './ThemeContext';

/** The app's dark blue text button. */
export function BlueButton({
  label,
  onPress,
  testID,
  style,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
  style?: ViewStyle;
}) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.blue, pressed && styles.pressed, style]}
    >
      <Text style={styles.blueText}>{label}</Text>
    </Pressable>
  );
}

/** A picture that acts as a button; the label is what screen readers say. */
export function PictureButton({
  source,
  label,
  width,
  height,
  onPress,
  testID,
  style,
}: {
  source: ImageSourcePropType;
  label: string;
  width: number;
  height: number;
  onPress: () => void;
  testID?: string;
  style?: ViewStyle;
}) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.picture, pressed && styles.pressed, style]}
    >
      <Image source={source} style={{ width, height }} resizeMode="contain" accessibilityIgnoresInvertColors />
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors }) => StyleSheet.create({
  blue: {
    backgroundColor: colors.primary,
    paddingHorizontal: 80,
    paddingVertical: 10,
    minHeight: 44,
    justifyContent: 'center',
    borderRadius: 10,
    alignSelf: 'center',
  },
  blueText: { color: colors.onPrimary, fontSize: 20, textAlign: 'center' },
  // a small picture still gets a target a finger can hit
  picture: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
}));
