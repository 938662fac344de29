import React, { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { lineWidth } from './FitText';
import { MaterialIcons, type MATERIAL_GLYPHS } from './icons';
import { contrastMark } from './contrastMark';
import { makeStyles, useTheme } from './ThemeContext';
import { space, type } from './theme';

/** What a button is for, not what colour it is. */
export type ButtonRole = 'primary' | 'secondary' | 'quiet' | 'danger';

export interface ActionItem {
  label: string;
  onPress: () => void;
  role?: ButtonRole;
  /** the screen readers' name when it must say more than the words shown */
  accessibilityLabel?: string;
  /** what a press does, when the words alone do not say it */
  accessibilityHint?: string;
  disabled?: boolean;
  testID?: string;
}

/** A glyph drawn before a button's words, in their colour. */
export type ButtonIcon = keyof typeof MATERIAL_GLYPHS;
const ICON_SIZE = 24;

const LABEL_SIZE = type.input;
const LABEL_WEIGHT = '600';
const PAD_X = space.md;
const GAP = space.sm;
// a page's main action stands wide, as the house's first screens drew it, without squeezing its words
const LARGE_MIN_WIDTH = '75%';
// the least height of a button: a finger's width with room to spare
export const BUTTON_HEIGHT = 48;

/**
 * A button that is its words, drawn by its role; never less than a finger's height.
 * `large` is a page's one main action: centred, wider, in bigger words.
 */
export function Button({
  label,
  onPress,
  role = 'primary',
  size = 'normal',
  accessibilityLabel = label,
  accessibilityHint,
  disabled = false,
  testID,
  icon,
  style,
}: ActionItem & { size?: 'normal' | 'large'; icon?: ButtonIcon; style?: StyleProp<ViewStyle> }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityState={disabled ? { disabled } : undefined}
      testID={testID}
      {...(role === 'quiet' ? null : contrastMark('control'))}
      style={({ pressed }) => [
        styles.button,
        styles[role],
        size === 'large' && styles.large,
        icon !== undefined && styles.withIcon,
        pressed && styles.pressed,
        disabled && styles.disabled,
        style,
      ]}
    >
      {icon !== undefined && (
        <MaterialIcons
          name={icon}
          size={ICON_SIZE}
          color={role === 'primary' || role === 'danger' ? colors.onPrimary : colors.primaryText}
        />
      )}
      <Text style={[styles.label, styles[`${role}Label`], size === 'large' && styles.largeLabel]}>{label}</Text>
    </Pressable>
  );
}

/** The width a row of these buttons needs, side by side. */
export function rowWidth(labels: readonly string[]): number {
  const words = labels.reduce((sum, l) => sum + Math.ceil(lineWidth(l, LABEL_SIZE, LABEL_WEIGHT)), 0);
  // a pixel of slack per button for rounding
  return words + labels.length * (2 * PAD_X + 1) + GAP * Math.max(0, labels.length - 1);
}

/**
 * A dialog's or a form's buttons: side by side while they fit, otherwise one
 * under another, each the full width, so no label is ever cut or pushed off
 * the screen in any language. `fill` shares the row's width between them.
 */
export function Actions({
  actions,
  layout = 'end',
  style,
}: {
  actions: readonly ActionItem[];
  layout?: 'end' | 'fill';
  style?: StyleProp<ViewStyle>;
}) {
  const styles = useStyles();
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.floor(e.nativeEvent.layout.width));
  const stacked = width > 0 && rowWidth(actions.map((a) => a.label)) > width;
  return (
    <View
      onLayout={onLayout}
      style={[styles.row, layout === 'end' && styles.end, stacked && styles.stack, style]}
      testID={stacked ? 'actions-stacked' : 'actions-row'}
    >
      {actions.map((a) => (
        <Button key={a.testID ?? a.label} {...a} style={!stacked && layout === 'fill' ? styles.share : undefined} />
      ))}
    </View>
  );
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', gap: GAP },
    end: { justifyContent: 'flex-end' },
    stack: { flexDirection: 'column', alignItems: 'stretch', gap: space.xs },
    share: { flex: 1 },
    button: {
      minHeight: BUTTON_HEIGHT,
      paddingHorizontal: PAD_X,
      paddingVertical: space.sm,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
    },
    primary: { backgroundColor: colors.controlFill },
    secondary: { borderWidth: 1, borderColor: colors.primaryText },
    quiet: {},
    withIcon: { flexDirection: 'row', gap: space.sm },
    danger: { backgroundColor: colors.dangerFill },
    large: { alignSelf: 'center', minWidth: LARGE_MIN_WIDTH, maxWidth: '100%', paddingHorizontal: space.xl },
    largeLabel: { fontSize: type.title },
    pressed: { opacity: 0.7 },
    disabled: { opacity: 0.4 },
    label: { fontSize: LABEL_SIZE, fontWeight: LABEL_WEIGHT, textAlign: 'center' },
    primaryLabel: { color: colors.onPrimary },
    secondaryLabel: { color: colors.primaryText },
    quietLabel: { color: colors.primaryText },
    dangerLabel: { color: colors.onPrimary },
  }),
);
