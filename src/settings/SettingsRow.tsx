import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { makeStyles } from '../ui/ThemeContext';

/** A tappable line of a Settings section, with an optional second line under it. */
export function SettingsRow({
  label,
  detail,
  onPress,
  danger = false,
  testID,
}: {
  label: string;
  detail?: string;
  onPress: () => void;
  danger?: boolean;
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      // named by what it shows, both lines, so a spoken "Export data" finds it
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View>
        <Text style={[styles.label, danger && styles.danger]}>{label}</Text>
        {detail !== undefined && <Text style={styles.detail}>{detail}</Text>}
      </View>
    </Pressable>
  );
}

/** A line of text in a section. */
export function SettingsNote({ text, testID }: { text: string; testID?: string }) {
  const styles = useStyles();
  return (
    <Text style={styles.note} testID={testID}>
      {text}
    </Text>
  );
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    row: {
      minHeight: 48,
      justifyContent: 'center',
      paddingVertical: 10,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.track,
    },
    pressed: { opacity: 0.6 },
    label: { fontSize: 16, color: colors.text },
    danger: { color: colors.danger },
    detail: { fontSize: 13, color: colors.textSecondary, marginTop: 2 },
    note: { fontSize: 14, color: colors.textBody, lineHeight: 20, marginVertical: 6 },
  }),
);
