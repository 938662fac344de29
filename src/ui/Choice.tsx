import React from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { touchTarget } from './theme';
import { makeStyles } from './ThemeContext';

export interface ChoiceOption<V> {
  value: V;
  label: string;
  /** drawn above the label in the `tiles` look */
  picture?: ImageSourcePropType;
  /** a colour dot above the words, in the `row` look */
  swatch?: string;
  testID?: string;
}

export type ChoiceLook = 'list' | 'chips' | 'tiles' | 'row';

/**
 * One choice among a few, as a radio group: a `list` of rows with a ring,
 * `chips` that wrap along the line, picture `tiles` in a line that scrolls
 * sideways, or a `row` of equal tiles side by side (a few short options).
 * Screen readers hear each option's name and whether it is the one chosen;
 * the group is named by `label`.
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
  look?: ChoiceLook;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const styles = useStyles();
  const group = { accessibilityRole: 'radiogroup' as const, accessibilityLabel: label, testID };
  const items = options.map((o) => {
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
        style={({ pressed }) =>
          look === 'tiles'
            ? [styles.tile, on && styles.tileOn, pressed && !on && styles.tilePressed]
            : [
                look === 'list' ? styles.row : look === 'chips' ? styles.chip : styles.cell,
                look !== 'list' && on && styles.chipOn,
                pressed && styles.pressed,
              ]
        }
      >
        {look === 'list' && <View style={[styles.ring, on && styles.ringOn]}>{on && <View style={styles.dot} />}</View>}
        {look === 'tiles' && o.picture !== undefined && (
          <Image source={o.picture} style={styles.tilePicture} resizeMode="contain" />
        )}
        {look === 'row' && o.swatch !== undefined && <View style={[styles.swatch, { backgroundColor: o.swatch }]} />}
        <Text
          numberOfLines={look === 'tiles' ? 1 : undefined}
          style={
            look === 'tiles'
              ? [styles.tileLabel, on && styles.tileLabelOn]
              : [
                  look === 'list' ? styles.label : look === 'chips' ? styles.chipLabel : styles.cellLabel,
                  look !== 'list' && on && styles.chipLabelOn,
                ]
          }
        >
          {o.label}
        </Text>
      </Pressable>
    );
  });
  if (look === 'tiles') {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.tiles, style]}
        {...group}
      >
        {items}
      </ScrollView>
    );
  }
  return (
    <View style={[look === 'chips' && styles.chips, look === 'row' && styles.cells, style]} {...group}>
      {items}
    </View>
  );
}

const RING = 22;
const TILE_PICTURE = 50;
const TILE_WIDTH = 84;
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
      borderColor: colors.controlOutline,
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
      borderColor: colors.controlOutline,
    },
    chipOn: { backgroundColor: colors.controlFill, borderColor: colors.controlFill },
    chipLabel: { fontSize: type.label, color: colors.primaryText },
    chipLabelOn: { color: colors.onPrimary, fontWeight: '700' },
    tiles: { paddingHorizontal: space.md + space.xxs, paddingBottom: space.sm },
    tile: {
      minWidth: TILE_WIDTH,
      alignItems: 'center',
      padding: space.sm + space.xxs,
      marginHorizontal: space.xs,
      borderRadius: 14,
    },
    tileOn: { backgroundColor: colors.successFill },
    tilePressed: { backgroundColor: colors.pressed },
    tilePicture: { width: TILE_PICTURE, height: TILE_PICTURE },
    tileLabel: { fontSize: type.small, marginTop: space.xs + space.xxs, color: colors.text },
    tileLabelOn: { color: colors.onPrimary, fontWeight: '700' },
    cells: { flexDirection: 'row', justifyContent: 'space-between' },
    cell: {
      flex: 1,
      minHeight: touchTarget + space.lg,
      marginHorizontal: space.xxs,
      paddingVertical: space.xs,
      paddingHorizontal: space.xxs,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: colors.controlOutline,
      backgroundColor: colors.surface,
      alignItems: 'center',
      justifyContent: 'center',
    },
    swatch: { width: SWATCH, height: SWATCH, borderRadius: SWATCH / 2, marginBottom: space.xs },
    cellLabel: { fontSize: type.small, color: colors.text, textAlign: 'center' },
  }),
);
