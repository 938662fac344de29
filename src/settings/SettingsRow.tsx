import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Tappable } from '../ui/Tappable';
import { Text } from '../ui/Text';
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
    // named by what it shows, both lines, so a spoken "Export data" finds it
    <Tappable onPress={onPress} testID={testID} divider>
      <View>
        <Text style={[styles.label, danger && styles.danger]}>{label}</Text>
        {detail !== undefined && (
          <Text preset="caption" style={styles.detail}>
            {detail}
          </Text>
        )}
      </View>
    </Tappable>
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

const useStyles = makeStyles(({ colors, type, space }) =>
  StyleSheet.create({
    label: { fontSize: type.input, lineHeight: undefined, color: colors.text },
    danger: { color: colors.danger },
    detail: { marginTop: space.xxs },
    note: { fontSize: type.label, marginVertical: space.xs },
  }),
);
