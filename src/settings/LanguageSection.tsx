import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '../ui/Text';
import { Choice } from '../ui/Choice';
import { makeStyles } from '../ui/ThemeContext';
import { Section } from '../navigation/PushedScreen';
import { useStore, useStored } from '../store/StoreContext';
import { readChoice, type LanguageChoice } from '../copy/copy';
import type { TextKey } from '../copy/en';
import { useCopy } from '../copy/useCopy';

const CHOICES: { choice: LanguageChoice; label: TextKey; id: string }[] = [
  { choice: '', label: 'language.followPhone', id: 'phone' },
  { choice: 'en', label: 'language.english', id: 'en' },
  { choice: 'es', label: 'language.spanish', id: 'es' },
];

/** The "Language" part of Settings: the phone's language, or one chosen here; it applies at once. */
export function LanguageSection() {
  const styles = useStyles();
  const store = useStore();
  const { t } = useCopy();
  const chosen = readChoice(useStored('language'));
  const [saveFailed, setSaveFailed] = useState(false);

  const choose = (choice: LanguageChoice) => {
    store.setString('language', choice).then(
      () => setSaveFailed(false),
      () => setSaveFailed(true),
    );
  };

  return (
    <Section title={t('language.title')} testID="settings-language">
      <Choice
        label={t('language.title')}
        options={CHOICES.map(({ choice, label, id }) => ({ value: choice, label: t(label), testID: `language-${id}` }))}
        value={chosen}
        onChange={choose}
      />
      {saveFailed && (
        <Text
          preset="caption"
          tone="danger"
          style={styles.problem}
          accessibilityRole="alert"
          testID="language-save-failed"
        >
          {t('language.saveFailed')}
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
