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
  testID?: string;
}

/**
 * One choice among a few, as a radio group: a list of rows with a ring,
 * `chips` that wrap along the line, or picture `tiles` in a row that scrolls sideways. Screen readers hear each option's name and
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
  look?: 'list' | 'chips' | 'tiles';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const styles = useStyles();
  if (look === 'tiles') {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.tiles, style]}
        accessibilityRole="radiogroup"
        accessibilityLabel={label}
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
              style={({ pressed }) => [styles.tile, on && styles.tileOn, pressed && !on && styles.tilePressed]}
            >
              {o.picture !== undefined && <Image source={o.picture} style={styles.tilePicture} resizeMode="contain" />}
              <Text style={[styles.tileLabel, on && styles.tileLabelOn]} numberOfLines={1}>
                {o.label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    );
  }
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      style={[look === 'chips' && styles.chips, style]}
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
              look === 'list' ? styles.row : styles.chip,
              look === 'chips' && on && styles.chipOn,
              pressed && styles.pressed,
            ]}
          >
            {look === 'list' && (
              <View style={[styles.ring, on && styles.ringOn]}>{on && <View style={styles.dot} />}</View>
            )}
            <Text
              style={[look === 'list' ? styles.label : styles.chipLabel, look === 'chips' && on && styles.chipLabelOn]}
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
const TILE_PICTURE = 50;
const TILE_WIDTH = 84;
const DOT = 10;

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
  }),
);
