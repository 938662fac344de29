import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { makeStyles } from './ThemeContext';

/** The dimmed page under a sheet or panel: a tap on it closes what it lies under. */
export function Scrim({
  onPress,
  label,
  testID,
  style,
}: {
  onPress: () => void;
  /** what a tap does, for screen readers */
  label: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const styles = useStyles();
  return (
    <Pressable
      style={[StyleSheet.absoluteFill, styles.scrim, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    />
  );
}

const useStyles = makeStyles(({ colors }) => StyleSheet.create({ scrim: { backgroundColor: colors.scrim } }));
