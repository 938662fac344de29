import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Section } from '../navigation/PushedScreen';
import { useStore, useStored } from '../store/StoreContext';
import { colors } from '../ui/theme';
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
      <View accessibilityRole="radiogroup" accessibilityLabel={t('language.title')} style={styles.choices}>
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
              style={({ pressed }) => [styles.choice, on && styles.choiceOn, pressed && styles.pressed]}
            >
              <Text style={[styles.choiceText, on && styles.choiceTextOn]}>{t(label)}</Text>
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

const styles = StyleSheet.create({
  choices: { flexDirection: 'row', flexWrap: 'wrap' },
  choice: {
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.blue900,
    marginRight: 8,
    marginBottom: 8,
  },
  choiceOn: { backgroundColor: colors.blue900 },
  pressed: { opacity: 0.7 },
  choiceText: { fontSize: 14, color: colors.blue900 },
  choiceTextOn: { color: colors.white, fontWeight: '700' },
  problem: { fontSize: 13, color: colors.red, marginTop: 4 },
});
