/*
 * Lets the user pick a mood for the current day and, once one is chosen, mark tags for it or add
 * tags of his own. MoodToday reads the day's mood and the tag choices from the store, and its
 * handlers write back through saveMood, toggleTag and addOwnTag, so the selectors bring the change
 * to the screen. The local state is just the half-typed tag and one note line. Tag names pass
 * through tagShown, which translates the built-in ones and leaves the others as written.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useToday } from '../platform/dayClock';
import { useStore, useStoreSelector } from '../store/StoreContext';
import { makeStyles, useTheme } from '../ui/ThemeContext';
import { Button } from '../ui/Actions';
import { touchTarget } from '../ui/theme';
import { Choice } from '../ui/Choice';
import { Field } from '../ui/Field';
import { Text } from '../ui/Text';
import { ToggleChips } from '../ui/ToggleChips';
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

/**
 * Typed by BuiltInTag, so a new built-in tag without a name here does not compile.
 */
const TAG_NAMES: Record<BuiltInTag, TextKey> = {
  stress: 'mood.tagStress',
  alone: 'mood.tagAlone',
  tired: 'mood.tagTired',
  bored: 'mood.tagBored',
  conflict: 'mood.tagConflict',
};

/** A tag as shown: ours in the app's language, his as he wrote it. */
export function tagShown(tag: string, c: CopyReader): string {
  // The stored tag `stress` is shown as the text of `mood.tagStress`; a tag that is not built in
  // has no key and is returned unchanged.
  return isBuiltInTag(tag) ? c.t(TAG_NAMES[tag]) : tag;
}

// "Stress" or "estrés" typed as his own is one of ours already
const SHOWN_IN_EVERY_LANGUAGE = BUILT_IN_TAGS.flatMap((tag) => [
  text('en', TAG_NAMES[tag]),
  text('es', TAG_NAMES[tag]),
]);

/**
 * One text for each reason addOwnTag can give for turning a tag down; the type makes a missing one
 * a compile error.
 */
const PROBLEMS: Record<NewTagProblem, TextKey> = {
  empty: 'mood.tagEmpty',
  tooLong: 'mood.tagTooLong',
  notText: 'mood.tagNotText',
  duplicate: 'mood.tagDuplicate',
  listFull: 'mood.tagListFull',
};

/** "How was today?": five moods, then up to three tags, on the Diary tab. */
export function MoodToday() {
  const styles = useStyles();
  const { colors } = useTheme();
  const c = useCopy();
  const store = useStore();
  const day = useToday();
  // Null while the day has no mood, which keeps the whole tag part hidden. The day is a
  // dependency, so after midnight the new day's mood is read instead of yesterday's.
  const chosen = useStoreSelector((s) => moodOn(s, day), [day]);
  // A choice is drawn as on when one of the day's tags equals it with case ignored, so a stored
  // `Work` lights the chip `work`.
  const choices = useStoreSelector(tagChoices);
  // The field takes ten characters more than TAG_MAX_LENGTH, so a tag over the limit can reach
  // addOwnTag and be answered with a note instead of being cut short while typing.
  const [typed, setTyped] = useState('');
  // One line shared by toggle and add, so the latest outcome replaces whatever the other one said.
  const [note, setNote] = useState<string | null>(null);

  const toggle = (tag: string) => {
    // The result is known at once, while `written` settles later; the note does not wait for the
    // write.
    const { result, written } = toggleTag(store, day, tag);
    // a refused write is said by the app and taken back
    written.catch(() => undefined);
    // Any result other than `full` also clears a note left from before.
    setNote(result === 'full' ? c.t('mood.tagsFull') : null);
  };
  const add = () => {
    const done = addOwnTag(store, day, typed, SHOWN_IN_EVERY_LANGUAGE);
    if (done.problem !== null) {
      // Returns before the field is emptied, so the typed text stays there to be corrected. `max`
      // is the number of own tags when the list is full, and the length limit for the other
      // problems.
      return setNote(c.t(PROBLEMS[done.problem], { max: done.problem === 'listFull' ? MAX_OWN_TAGS : TAG_MAX_LENGTH }));
    }
    done.written.catch(() => undefined);
    // Emptied as soon as the tag is accepted, without waiting for the write to finish.
    setTyped('');
    setNote(null);
  };

  return (
    <View style={styles.block} testID="mood-today">
      <Text preset="heading" style={styles.title} tx="mood.title" />
      <Choice
        look="row"
        label={c.t('mood.title')}
        value={chosen?.mood}
        onChange={(mood) => void saveMood(store, day, mood).catch(() => undefined)}
        options={MOODS.map((mood) => ({
          value: mood,
          label: c.t(MOOD_NAMES[mood]),
          swatch: moodColour(colors, mood),
          testID: `mood-${mood}`,
        }))}
      />
      {chosen !== null && (
        <View testID="mood-tags">
          <Text preset="label" style={styles.tagsTitle} tx="mood.tagsTitle" />
          <Text preset="caption" style={styles.hint} tx="mood.tagsHint" />
          <ToggleChips
            style={styles.tags}
            onToggle={toggle}
            chips={choices.map((tag) => ({
              key: tag,
              label: tagShown(tag, c),
              on: chosen.tags.some((t) => t.toLocaleLowerCase() === tag.toLocaleLowerCase()),
              testID: `mood-tag-${tag}`,
            }))}
          />
          <View style={styles.addRow}>
            <Field
              label={c.t('mood.newTag')}
              style={styles.field}
              value={typed}
              onChangeText={(t) => {
                setTyped(t);
                // The note was about the former text, so it goes with the next change.
                setNote(null);
              }}
              onSubmitEditing={add}
              maxLength={TAG_MAX_LENGTH + 10}
              autoComplete="off"
              testID="mood-new-tag"
            />
            <Button label={c.t('mood.addTag')} onPress={add} testID="mood-add-tag" style={styles.add} />
          </View>
          {note !== null && (
            <Text
              preset="caption"
              tone="danger"
              style={styles.note}
              accessibilityRole="alert"
              accessibilityLiveRegion="polite"
              testID="mood-note"
            >
              {note}
            </Text>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * In the add row the field takes the width that the button leaves over, and the button keeps a
 * least width above the touch target.
 */
const useStyles = makeStyles(({ space, type }) =>
  StyleSheet.create({
    block: { paddingHorizontal: space.lg, paddingTop: space.md, paddingBottom: space.sm },
    title: { marginBottom: space.sm },
    tagsTitle: { fontSize: type.body, marginTop: space.md },
    hint: { marginTop: space.xxs },
    tags: { marginTop: space.xs },
    // the button sits level with the field, under the field's label
    addRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: space.xs },
    // minWidth 0: a web text input otherwise keeps its own width and pushes the button out
    field: { flex: 1, minWidth: 0, marginRight: space.sm },
    add: { minWidth: touchTarget + space.xl },
    note: { marginTop: space.xs },
  }),
);
