import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { makeStyles } from './ThemeContext';

/** A line with a switch: the whole line is the switch, named by its text. */
export function SwitchRow({
  label,
  value,
  onChange,
  testID,
}: {
  label: string;
  value: boolean;
  onChange: (on: boolean) => void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={() => onChange(!value)}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      testID={testID}
      style={({ pressed }) => [styles.switchRow, pressed && styles.pressed]}
    >
      <Text style={styles.switchLabel}>{label}</Text>
      <View style={[styles.track, value && styles.trackOn]}>
        <View style={[styles.thumb, value && styles.thumbOn]} />
      </View>
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    pressed: { opacity: 0.6 },
    switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
    track: { width: 44, height: 26, borderRadius: 13, padding: 3, backgroundColor: colors.neutral },
    trackOn: { backgroundColor: colors.primaryBright },
    thumb: { width: 20, height: 20, borderRadius: 10, backgroundColor: colors.onPrimary },
    thumbOn: { alignSelf: 'flex-end' },
    switchLabel: { flex: 1, fontSize: 16, color: colors.text, marginRight: 12 },
  }),
);
