/*
 * Draws what a PIN is typed with: a row of dots and a grid of keys. Neither part stores the PIN.
 * Digits and deletions leave through the callbacks, and the dots are drawn from a count passed in.
 * In a browser a key listener on the window feeds the same callbacks as the touch keys, and
 * `disabled` stops both paths. `inDialog` changes colours only, so the layout is the same on the
 * lock's page and in a dialog.
 */
import React, { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Tappable } from '../ui/Tappable';
import { Text } from '../ui/Text';
import { MaterialIcons } from '../ui/icons';
import { makeStyles, useTheme } from '../ui/ThemeContext';
import { contrastMark } from '../ui/contrastMark';
import { useCopy } from '../copy/useCopy';

/**
 * Not applied by the keypad itself, which hands on each digit however many came before.
 */
export const MAX_PIN = 8;

/** The digits typed so far as dots, on the lock's page or in a dialog; screen readers never read it. */
export function PinDots({ length, inDialog = false }: { length: number; inDialog?: boolean }) {
  const { colors } = useTheme();
  const styles = useStyles();
  const color = inDialog ? colors.primaryText : colors.onLockPage;
  // At least four rings are drawn, and more only as digits are typed: length 2 gives two filled
  // and two empty, length 6 gives six filled. The row therefore never shows how long a PIN beyond
  // four digits is.
  return (
    <View
      style={styles.dots}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID="pin-dots"
    >
      {Array.from({ length: Math.max(4, length) }, (_, i) => (
        <View
          key={i}
          style={[styles.dot, { borderColor: color }, i < length && { backgroundColor: color }]}
          testID={i < length ? 'pin-dot-filled' : undefined}
        />
      ))}
    </View>
  );
}

/**
 * The keypad of the PIN: "1"–"9", "0" and "Delete", with an optional key at
 * the bottom left (the fingerprint). Drawn on the lock's page, or `inDialog`.
 */
export function Keypad({
  onDigit,
  onDelete,
  disabled,
  inDialog = false,
  extraKey,
  onEnter,
}: {
  onDigit: (d: string) => void;
  onDelete: () => void;
  disabled: boolean;
  inDialog?: boolean;
  /**
   * Drawn as given: `disabled` does not reach it, so the caller must disable it separately.
   */
  extraKey?: React.ReactNode;
  /** the Enter key of a computer's keyboard (web) */
  onEnter?: () => void;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  const { t } = useCopy();
  useTypedDigits(disabled, { onDigit, onDelete, onEnter });
  const text = inDialog ? styles.digitInDialog : styles.digit;
  const keyStyle = [styles.key, inDialog ? styles.keyInDialog : styles.keyOnLock];
  const rows = [
    ['1', '2', '3'],
    ['4', '5', '6'],
    ['7', '8', '9'],
  ];
  // Passed straight to `map` below, which also hands it an index and the array; a second parameter
  // added here would receive the index.
  const key = (d: string) => (
    <Tappable
      key={d}
      onPress={() => onDigit(d)}
      disabled={disabled}
      accessibilityLabel={d}
      testID={`key-${d}`}
      style={keyStyle}
      pressedStyle={styles.pressed}
      {...contrastMark('control')}
    >
      <Text style={text}>{d}</Text>
    </Tappable>
  );
  // The bottom-left box keeps a key's size even without `extraKey`, so "0" stays centred under
  // "8".
  return (
    <View style={styles.pad}>
      {rows.map((r) => (
        <View key={r[0]} style={styles.row}>
          {r.map(key)}
        </View>
      ))}
      <View style={styles.row}>
        <View style={styles.key}>{extraKey}</View>
        {key('0')}
        <Tappable
          onPress={onDelete}
          disabled={disabled}
          accessibilityLabel={t('lock.delete')}
          testID="key-delete"
          style={keyStyle}
          pressedStyle={styles.pressed}
          {...contrastMark('control')}
        >
          <MaterialIcons name="backspace" size={26} color={inDialog ? colors.primaryText : colors.onLockPage} />
        </Tappable>
      </View>
    </View>
  );
}

/** In the browser the digits, Backspace and Enter of a keyboard work like the keys. */
function useTypedDigits(
  disabled: boolean,
  handlers: { onDigit: (d: string) => void; onDelete: () => void; onEnter?: () => void },
) {
  // Holds the latest handlers, renewed at each render. The listener reads them through the ref, so
  // it calls current callbacks without being attached again whenever the parent passes new
  // functions.
  const ref = useRef(handlers);
  ref.current = handlers;
  useEffect(() => {
    if (Platform.OS !== 'web' || disabled || typeof window === 'undefined') return undefined;
    const onKey = (e: KeyboardEvent) => {
      // Shortcuts stay with the browser: Ctrl+1 must not type a 1.
      if (e.ctrlKey || e.metaKey || e.altKey) return;
      // The pattern takes exactly one character, so "5" is a digit while "F5" falls through to the
      // `return` and still reloads the page.
      if (/^[0-9]$/.test(e.key)) ref.current.onDigit(e.key);
      else if (e.key === 'Backspace') ref.current.onDelete();
      else if (e.key === 'Enter' && ref.current.onEnter) ref.current.onEnter();
      else return;
      // Reached only for a key handled above. Enter without an `onEnter` has already returned and
      // keeps its usual effect, such as pressing the focused button.
      e.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [disabled]);
}

const useStyles = makeStyles(({ colors, type, space }) =>
  StyleSheet.create({
    dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: space.lg, minHeight: 16 },
    dot: { width: 14, height: 14, borderRadius: 7, borderWidth: 2, marginHorizontal: space.sm },
    pad: { alignSelf: 'center' },
    row: { flexDirection: 'row' },
    key: {
      width: 72,
      height: 60,
      margin: space.xs,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 30,
    },
    // the empty place beside "0" has no ring
    keyOnLock: { borderWidth: 1, borderColor: colors.lockKey },
    keyInDialog: { borderWidth: 1, borderColor: colors.controlOutline },
    pressed: { backgroundColor: colors.keyPressed },
    digit: { fontSize: type.display, lineHeight: undefined, color: colors.onLockPage },
    digitInDialog: { fontSize: type.display, lineHeight: undefined, color: colors.primaryText },
  }),
);
