import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useToday } from '../platform/dayClock';
import { useStore, useStoreSelector } from '../store/StoreContext';
import { makeStyles, useTheme } from '../ui/ThemeContext';
import { touchTarget } from '../ui/theme';
import { useCopy } from '../copy/useCopy';
import { text, type CopyReader } from '../copy/copy';
import type { TextKey } from '../copy/en';
import {
  addOwnTag,
  BUILT_IN_TAGS,
  isBuiltInTag,
  MAX_OWN_TAGS,
  moodColour,
  moodOn,
  MOOD_NAMES,
  MOODS,
  saveMood,
  tagChoices,
  TAG_MAX_LENGTH,
  toggleTag,
  type BuiltInTag,
  type NewTagProblem,
} from './mood';

const TAG_NAMES: Record<BuiltInTag, TextKey> = {
  stress: 'mood.tagStress',
  alone: 'mood.tagAlone',
  tired: 'mood.tagTired',
  bored: 'mood.tagBored',
  conflict: 'mood.tagConflict',
};

/** A tag as shown: ours in the app's language, his as he wrote it. */
export function tagShown(tag: string, c: CopyReader): string {
  return isBuiltInTag(tag) ? c.t(TAG_NAMES[tag]) : tag;
}

// "Stress" or "estrés" typed as his own is one of ours already
const SHOWN_IN_EVERY_LANGUAGE = BUILT_IN_TAGS.flatMap((tag) => [
  text('en', TAG_NAMES[tag]),
  text('es', TAG_NAMES[tag]),
]);

const PROBLEMS: Record<NewTagProblem, TextKey> = {
  empty: 'mood.tagEmpty',
  tooLong: 'mood.tagTooLong',
  notText: 'mood.tagNotText',
  duplicate: 'mood.tagDuplicate',
  listFull: 'mood.tagListFull',
};

// on the web a toggle is a button with a pressed state; the phone's readers know toggle buttons
const TOGGLE_ROLE = Platform.OS === 'web' ? 'button' : 'togglebutton';

/** "How was today?": five moods, then up to three tags, on the Diary tab. */
export function MoodToday() {
  const styles = useStyles();
  const { colors } = useTheme();
  const c = useCopy();
  const store = useStore();
  const day = useToday();
  const chosen = useStoreSelector((s) => moodOn(s, day), [day]);
  const choices = useStoreSelector(tagChoices);
  const [typed, setTyped] = useState('');
  const [note, setNote] = useState<string | null>(null);

  const toggle = (tag: string) => {
    const { result, written } = toggleTag(store, day, tag);
    // a refused write is said by the app and taken back
    written.catch(() => undefined);
    setNote(result === 'full' ? c.t('mood.tagsFull') : null);
  };
  const add = () => {
    const done = addOwnTag(store, day, typed, SHOWN_IN_EVERY_LANGUAGE);
    if (done.problem !== null) {
      return setNote(
        c.t(PROBLEMS[done.problem], { max: String(done.problem === 'listFull' ? MAX_OWN_TAGS : TAG_MAX_LENGTH) }),
      );
    }
    done.written.catch(() => undefined);
    setTyped('');
    setNote(null);
  };

  return (
    <View style={styles.block} testID="mood-today">
      <Text style={styles.title} accessibilityRole="header">
        {c.t('mood.title')}
      </Text>
      <View style={styles.moods} accessibilityRole="radiogroup" accessibilityLabel={c.t('mood.title')}>
        {MOODS.map((mood) => {
          const on = chosen?.mood === mood;
          const label = c.t(MOOD_NAMES[mood]);
          return (
            <Pressable
              key={mood}
              onPress={() => void saveMood(store, day, mood).catch(() => undefined)}
              accessibilityRole="radio"
              accessibilityLabel={label}
              accessibilityState={{ checked: on }}
              aria-checked={on}
              testID={`mood-${mood}`}
              style={({ pressed }) => [styles.mood, on && styles.moodOn, pressed && styles.pressed]}
            >
              <View style={[styles.dot, { backgroundColor: moodColour(colors, mood) }]} />
              <Text style={[styles.moodText, on && styles.moodTextOn]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      {chosen !== null && (
        <View testID="mood-tags">
          <Text style={styles.tagsTitle}>{c.t('mood.tagsTitle')}</Text>
          <Text style={styles.hint}>{c.t('mood.tagsHint')}</Text>
          <View style={styles.tags}>
            {choices.map((tag) => {
              const on = chosen.tags.some((t) => t.toLocaleLowerCase() === tag.toLocaleLowerCase());
              return (
                <Pressable
                  key={tag}
                  onPress={() => toggle(tag)}
                  accessibilityRole={TOGGLE_ROLE}
                  accessibilityLabel={tagShown(tag, c)}
                  accessibilityState={{ selected: on }}
                  aria-pressed={on}
                  testID={`mood-tag-${tag}`}
                  style={({ pressed }) => [styles.tag, on && styles.tagOn, pressed && styles.pressed]}
                >
                  <Text style={[styles.tagText, on && styles.tagTextOn]}>{tagShown(tag, c)}</Text>
                </Pressable>
              );
            })}
          </View>
          <View style={styles.addRow}>
            <TextInput
              style={styles.field}
              value={typed}
              onChangeText={(t) => {
                setTyped(t);
                setNote(null);
              }}
              onSubmitEditing={add}
              maxLength={TAG_MAX_LENGTH + 10}
              autoComplete="off"
              placeholder={c.t('mood.newTag')}
              placeholderTextColor={colors.placeholder}
              accessibilityLabel={c.t('mood.newTag')}
              testID="mood-new-tag"
            />
            <Pressable
              onPress={add}
              accessibilityRole="button"
              accessibilityLabel={c.t('mood.addTag')}
              testID="mood-add-tag"
              style={({ pressed }) => [styles.add, pressed && styles.pressed]}
            >
              <Text style={styles.addText}>{c.t('mood.addTag')}</Text>
            </Pressable>
          </View>
          {note !== null && (
            <Text style={styles.note} accessibilityRole="alert" accessibilityLiveRegion="polite" testID="mood-note">
              {note}
            </Text>
          )}
        </View>
      )}
    </View>
  );
}

const useStyles = makeStyles(({ colors, type, space, textField }) =>
  StyleSheet.create({
    block: { paddingHorizontal: space.lg, paddingTop: space.md, paddingBottom: space.sm },
    title: { fontSize: type.title, fontWeight: '600', color: colors.text, marginBottom: space.sm },
    moods: { flexDirection: 'row', justifyContent: 'space-between' },
    mood: {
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
    moodOn: { backgroundColor: colors.primary, borderColor: colors.primary },
    pressed: { opacity: 0.7 },
    dot: { width: 12, height: 12, borderRadius: 6, marginBottom: space.xs },
    moodText: { fontSize: type.small, color: colors.text, textAlign: 'center' },
    moodTextOn: { color: colors.onPrimary, fontWeight: '700' },
    tagsTitle: { fontSize: type.body, fontWeight: '600', color: colors.text, marginTop: space.md },
    hint: { fontSize: type.small, color: colors.textSecondary, marginTop: space.xxs },
    tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: space.xs },
    tag: {
      minHeight: touchTarget,
      justifyContent: 'center',
      paddingHorizontal: space.md,
      marginRight: space.sm,
      marginTop: space.sm,
      borderRadius: 22,
      borderWidth: 1,
      borderColor: colors.primaryText,
    },
    tagOn: { backgroundColor: colors.primary, borderColor: colors.primary },
    tagText: { fontSize: type.label, color: colors.primaryText },
    tagTextOn: { color: colors.onPrimary, fontWeight: '700' },
    addRow: { flexDirection: 'row', alignItems: 'center', marginTop: space.md },
    // minWidth 0: a web text input otherwise keeps its own width and pushes the button out
    field: { ...textField, flex: 1, minWidth: 0, marginRight: space.sm },
    add: {
      minHeight: touchTarget,
      minWidth: touchTarget + space.xl,
      paddingHorizontal: space.lg,
      borderRadius: 10,
      backgroundColor: colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    addText: { fontSize: type.body, color: colors.onPrimary, fontWeight: '600' },
    note: { fontSize: type.small, color: colors.danger, marginTop: space.xs },
  }),
);
