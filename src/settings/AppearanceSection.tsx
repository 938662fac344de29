import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Section } from '../navigation/PushedScreen';
import { useStore, useStored } from '../store/StoreContext';
import { appearanceOf, touchTarget } from '../ui/theme';
import { makeStyles } from '../ui/ThemeContext';
import { useCopy } from '../copy/useCopy';
import type { TextKey } from '../copy/en';
import type { Appearance } from '../ui/theme';

const CHOICES: ReadonlyArray<{ value: Appearance; label: TextKey }> = [
  { value: 'system', label: 'appearance.system' },
  { value: 'light', label: 'appearance.light' },
  { value: 'dark', label: 'appearance.dark' },
];

/** Light, dark, or the phone's scheme; the app draws the choice at once. */
export function AppearanceSection() {
  const styles = useChoiceStyles();
  const { t } = useCopy();
  const store = useStore();
  const chosen = appearanceOf(useStored('appearance'));
  const [saveFailed, setSaveFailed] = useState(false);
  const choose = (value: string) =>
    store.setString('appearance', value).then(
      () => setSaveFailed(false),
      () => setSaveFailed(true),
    );
  return (
    <Section title={t('appearance.title')} testID="settings-appearance">
      <View accessibilityRole="radiogroup" accessibilityLabel={t('appearance.title')}>
        {CHOICES.map(({ value, label: key }) => {
          const label = t(key);
          const on = chosen === value;
          return (
            <Pressable
              key={value}
              onPress={() => void choose(value)}
              accessibilityRole="radio"
              accessibilityLabel={label}
              accessibilityState={{ checked: on, selected: on }}
              aria-checked={on}
              testID={`appearance-${value}`}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <View style={[styles.ring, on && styles.ringOn]}>{on && <View style={styles.dot} />}</View>
              <Text style={styles.label}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      {saveFailed && (
        <Text style={styles.problem} accessibilityRole="alert" testID="appearance-save-failed">
          {t('appearance.saveFailed')}
        </Text>
      )}
    </Section>
  );
}

/** The look of a row of one choice among a few (Appearance, Language). */
export const useChoiceStyles = makeStyles(({ colors, type, space }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', minHeight: touchTarget + 4 },
    pressed: { opacity: 0.6 },
    ring: {
      width: 22,
      height: 22,
      borderRadius: 11,
      borderWidth: 2,
      borderColor: colors.neutral,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: space.md,
    },
    ringOn: { borderColor: colors.primaryText },
    dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primaryText },
    label: { fontSize: type.input, color: colors.text },
    problem: { fontSize: type.small, color: colors.danger, marginTop: space.xs },
  }),
);
