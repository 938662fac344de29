import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { touchTarget } from './theme';
import { makeStyles } from './ThemeContext';

export interface ChoiceOption<V> {
  value: V;
  label: string;
  /** a colour dot above the words, in the `tiles` look */
  swatch?: string;
  testID?: string;
}

/**
 * One choice among a few, as a radio group: a list of rows with a ring, or
 * `chips` that wrap along the line. Screen readers hear each option's name and
 * whether it is the one chosen; the group is named by `label`.
 */
export function Choice<V extends string | number>({
  label,
  options,
  value,
  onChange,
  look = 'list',
  style,
  testID,
}: {
  label: string;
  options: readonly ChoiceOption<V>[];
  value: V | undefined;
  onChange: (value: V) => void;
  /** `tiles`: equal tiles side by side, a row of a few short options */
  look?: 'list' | 'chips' | 'tiles';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      style={[look === 'chips' && styles.chips, look === 'tiles' && styles.tiles, style]}
      testID={testID}
    >
      {options.map((o) => {
        const on = o.value === value;
        return (
          <Pressable
            key={String(o.value)}
            onPress={() => onChange(o.value)}
            accessibilityRole="radio"
            accessibilityLabel={o.label}
            accessibilityState={{ checked: on, selected: on }}
            aria-checked={on}
            testID={o.testID}
            style={({ pressed }) => [
              styles[look === 'list' ? 'row' : look === 'chips' ? 'chip' : 'tile'],
              look !== 'list' && on && styles.chipOn,
              pressed && styles.pressed,
            ]}
          >
            {look === 'list' && (
              <View style={[styles.ring, on && styles.ringOn]}>{on && <View style={styles.dot} />}</View>
            )}
            {look === 'tiles' && o.swatch !== undefined && (
              <View style={[styles.swatch, { backgroundColor: o.swatch }]} />
            )}
            <Text
              style={[
                look === 'list' ? styles.label : look === 'chips' ? styles.chipLabel : styles.tileLabel,
                look !== 'list' && on && styles.chipLabelOn,
              ]}
            >
              {o.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const RING = 22;
const DOT = 10;
const SWATCH = 12;

const useStyles = makeStyles(({ colors, type, space }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', minHeight: touchTarget + space.xs },
    pressed: { opacity: 0.6 },
    ring: {
      width: RING,
      height: RING,
      borderRadius: RING / 2,
      borderWidth: 2,
      borderColor: colors.neutral,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: space.md,
    },
    ringOn: { borderColor: colors.primaryText },
    dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: colors.primaryText },
    label: { flexShrink: 1, fontSize: type.input, color: colors.text },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
    chip: {
      minHeight: touchTarget,
      justifyContent: 'center',
      paddingVertical: space.sm,
      paddingHorizontal: space.md,
      borderRadius: 18,
      borderWidth: 1,
      borderColor: colors.primaryText,
    },
    chipOn: { backgroundColor: colors.primary, borderColor: colors.primary },
    chipLabel: { fontSize: type.label, color: colors.primaryText },
    chipLabelOn: { color: colors.onPrimary, fontWeight: '700' },
    tiles: { flexDirection: 'row', justifyContent: 'space-between' },
    tile: {
      flex: 1,
      minHeight: touchTarget + space.lg,
      marginHorizontal: space.xxs,
      paddingVertical: space.xs,
      paddingHorizontal: space.xxs,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surface,
      alignItems: 'center',
      justifyContent: 'center',
    },
    swatch: { width: SWATCH, height: SWATCH, borderRadius: SWATCH / 2, marginBottom: space.xs },
    tileLabel: { fontSize: type.small, color: colors.text, textAlign: 'center' },
  }),
);
