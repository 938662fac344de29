/*
 * Draws a labelled on/off row that keeps no state of its own: a tap hands the opposite of `value`
 * to `onChange`, and the thumb moves only once the caller renders the row with the new value.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from './Text';
import { makeStyles } from './ThemeContext';

const TRACK_W = 44;
const TRACK_H = 26;
/**
 * Must stay below TRACK_H: the track's padding is half the height left over, (26 - 20) / 2 = 3.
 */
const THUMB = 20;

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
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.track, value && styles.trackOn]}>
        <View style={[styles.thumb, value && styles.thumbOn]} />
      </View>
    </Pressable>
  );
}

/**
 * The track lays out as a column, so `alignSelf` moves the thumb across it: the gap before it goes
 * from 3 when off to 44 - 20 - 3 = 21 when on.
 */
const useStyles = makeStyles(({ colors, space, type }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
    pressed: { opacity: 0.6 },
    label: { flex: 1, fontSize: type.input, color: colors.text, marginRight: space.md },
    track: {
      width: TRACK_W,
      height: TRACK_H,
      borderRadius: TRACK_H / 2,
      padding: (TRACK_H - THUMB) / 2,
      backgroundColor: colors.controlOutline,
    },
    trackOn: { backgroundColor: colors.controlFill },
    thumb: { width: THUMB, height: THUMB, borderRadius: THUMB / 2, backgroundColor: colors.onPrimary },
    thumbOn: { alignSelf: 'flex-end' },
  }),
);
