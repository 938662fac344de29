import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { type } from './theme';
import { makeStyles } from './ThemeContext';

/** The least height of a tab: a finger's width with room to spare. */
const TAB_HEIGHT = 48;

/**
 * One item of a tab bar: an icon over a one-line label in `color`, which
 * shrinks to its share of the bar with the phone's largest font sizes.
 */
export function Tab({
  label,
  icon,
  color,
  selected,
  onPress,
  testID,
}: {
  label: string;
  icon: ReactNode;
  color: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <Pressable
      style={styles.item}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      testID={testID}
      onPress={onPress}
    >
      {icon}
      <Text style={[styles.label, { color }]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6}>
        {label}
      </Text>
    </Pressable>
  );
}

// a tab's words are the smallest of the app: seven share the width of a phone
const TAB_LABEL = type.caption - 2;

const useStyles = makeStyles(({ space }) =>
  StyleSheet.create({
    item: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: TAB_HEIGHT },
    label: { fontSize: TAB_LABEL, marginTop: space.xxs },
  }),
);
