import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '../ui/Text';
import { Choice } from '../ui/Choice';
import { Section } from '../navigation/PushedScreen';
import { useStore, useStored } from '../store/StoreContext';
import { appearanceOf } from '../ui/theme';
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
  const styles = useStyles();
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
      <Choice
        label={t('appearance.title')}
        options={CHOICES.map(({ value, label }) => ({ value, label: t(label), testID: `appearance-${value}` }))}
        value={chosen}
        onChange={(value) => void choose(value)}
      />
      {saveFailed && (
        <Text
          preset="caption"
          tone="danger"
          style={styles.problem}
          accessibilityRole="alert"
          testID="appearance-save-failed"
        >
          {t('appearance.saveFailed')}
        </Text>
      )}
    </Section>
  );
}

const useStyles = makeStyles(({ space }) =>
  StyleSheet.create({
    problem: { marginTop: space.xs },
  }),
);
