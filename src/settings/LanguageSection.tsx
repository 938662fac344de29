import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Section } from '../navigation/PushedScreen';
import { useStore, useStored } from '../store/StoreContext';
import { useChoiceStyles } from './AppearanceSection';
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
  const styles = useChoiceStyles();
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
      <View accessibilityRole="radiogroup" accessibilityLabel={t('language.title')}>
        {CHOICES.map(({ choice, label, id }) => {
          const on = chosen === choice;
          return (
            <Pressable
              key={id}
              onPress={() => choose(choice)}
              accessibilityRole="radio"
              accessibilityLabel={t(label)}
              accessibilityState={{ checked: on, selected: on }}
              aria-checked={on}
              testID={`language-${id}`}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <View style={[styles.ring, on && styles.ringOn]}>{on && <View style={styles.dot} />}</View>
              <Text style={styles.label}>{t(label)}</Text>
            </Pressable>
          );
        })}
      </View>
      {saveFailed && (
        <Text style={styles.problem} accessibilityRole="alert" testID="language-save-failed">
          {t('language.saveFailed')}
        </Text>
      )}
    </Section>
  );
}
