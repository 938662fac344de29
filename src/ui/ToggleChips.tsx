/*
 * Draws independent on/off chips from a list the caller owns. A tap reports only the chip's key,
 * not its new state, so the caller works out the flip and passes a list with `on` changed.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from './Text';
import { touchTarget } from './theme';
import { makeStyles } from './ThemeContext';

export interface ToggleChip {
  /**
   * Both React's key and the argument of `onToggle`, so it must be unique within one list.
   */
  key: string;
  label: string;
  on: boolean;
  testID?: string;
}

// on the web a toggle is a button with a pressed state; the phone's readers know toggle buttons
const TOGGLE_ROLE = Platform.OS === 'web' ? 'button' : 'togglebutton';

/** Several on/off choices as chips wrapping along the line; each says whether it is on. */
export function ToggleChips({
  chips,
  onToggle,
  style,
}: {
  chips: readonly ToggleChip[];
  onToggle: (key: string) => void;
  style?: StyleProp<ViewStyle>;
}) {
  const styles = useStyles();
  // Later styles win, so `chipOn` recolours the border and keeps its width of 1; the bold label
  // can still make a chip wider when it turns on.
  return (
    <View style={[styles.row, style]}>
      {chips.map((chip) => (
        <Pressable
          key={chip.key}
          onPress={() => onToggle(chip.key)}
          accessibilityRole={TOGGLE_ROLE}
          accessibilityLabel={chip.label}
          accessibilityState={{ selected: chip.on }}
          aria-pressed={chip.on}
          testID={chip.testID}
          style={({ pressed }) => [styles.chip, chip.on && styles.chipOn, pressed && styles.pressed]}
        >
          <Text preset="caption" style={[styles.label, chip.on && styles.labelOn]}>
            {chip.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Each chip carries its own top and right margin, which spaces wrapped lines but also leaves a gap
 * above the first line.
 */
const useStyles = makeStyles(({ colors, space, type }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', flexWrap: 'wrap' },
    chip: {
      minHeight: touchTarget,
      justifyContent: 'center',
      paddingHorizontal: space.md,
      marginRight: space.sm,
      marginTop: space.sm,
      borderRadius: 22,
      borderWidth: 1,
      borderColor: colors.controlOutline,
    },
    chipOn: { backgroundColor: colors.controlFill, borderColor: colors.controlFill },
    pressed: { opacity: 0.7 },
    label: { fontSize: type.label, color: colors.primaryText },
    labelOn: { color: colors.onPrimary, fontWeight: '700' },
  }),
);
