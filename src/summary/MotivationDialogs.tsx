/*
 * Opens the dialogs for adding and editing a motivation and shows the message that follows a save.
 * Typed text goes into the caller's ref on each change, and the confirm button reads it from
 * there, so the dialog bodies hold no copy of it. Both dialogs share one confirm step, which
 * closes the input dialog, turns away empty text, and otherwise saves and reports success. Storage
 * is left to the `save` callback that the caller passes in.
 */
import React, { useState, type MutableRefObject } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { DialogBody, showDialog, showMessage } from '../ui/dialogs';
import { PictureButton } from '../ui/buttons';
import { images } from '../ui/images';
import { MOTIVATION_MAX_LENGTH } from './motivations';
import { fail } from '../relapse/relapseFlow';
import { makeStyles, useTheme } from '../ui/ThemeContext';
import { copyNow } from '../copy/copy';
import { useCopy } from '../copy/useCopy';

/**
 * The add and edit dialogs share one field, `field` (the screen's): it
 * keeps its text after a save and is not filled with the motivation being
 * edited. `save` receives the text once it is known not to be empty.
 */
export function addMotivationModal(field: MutableRefObject<string>, save: (text: string) => void): void {
  showDialog({
    kind: 'input',
    testID: 'dialog-add-motivation',
    // `close` comes from the dialog host and is passed down, so the button inside the body can
    // dismiss the dialog that contains it.
    render: (close) => <AddMotivation close={close} field={field} save={save} />,
  });
}

/**
 * Receives neither the key nor the old text of the motivation, so the caller's `save` must already
 * know which entry to change.
 */
export function openEditModal(field: MutableRefObject<string>, save: (text: string) => void): void {
  showDialog({
    kind: 'input',
    testID: 'dialog-edit-motivation',
    render: (close) => <EditMotivation close={close} field={field} save={save} />,
  });
}

/**
 * Props common to both dialog bodies. `field` belongs to the caller and outlives the dialog;
 * `save` is called at most once per press of the confirm button.
 */
type MotivationDialogProps = { close: () => void; field: MutableRefObject<string>; save: (text: string) => void };

/**
 * Passes a limit to the field, which turns on the length cap and the counter.
 */
function AddMotivation({ close, field, save }: MotivationDialogProps) {
  const styles = useStyles();
  const { t } = useCopy();
  return (
    <DialogBody title={t('motivation.addTitle')}>
      <Text style={styles.bold}>{t('motivation.addNote')}</Text>
      <MotivationField field={field} limit={MOTIVATION_MAX_LENGTH} />
      <Pressable
        onPress={() => confirm(close, field, save, addMotivationSuccess)}
        accessibilityRole="button"
        accessibilityLabel={t('motivation.add')}
        testID="motivation-add"
        style={({ pressed }) => [styles.add, pressed && styles.pressed]}
      >
        <Text style={styles.addText}>{t('motivation.add')}</Text>
      </Pressable>
    </DialogBody>
  );
}

/**
 * Passes no limit, so the field neither cuts the text nor shows a counter. The confirm path is the
 * same as for adding, apart from the success message.
 */
function EditMotivation({ close, field, save }: MotivationDialogProps) {
  const styles = useStyles();
  const { t } = useCopy();
  return (
    <DialogBody title={t('motivation.editTitle')}>
      <MotivationField field={field} />
      <View style={styles.confirm}>
        <PictureButton
          source={images['edit.webp']}
          label={t('motivation.save')}
          width={50}
          height={50}
          onPress={() => confirm(close, field, save, motivationEditSuccess)}
          testID="motivation-save"
        />
      </View>
    </DialogBody>
  );
}

/**
 * Shared end of both dialogs. With '' in the field it closes and calls `fail`, and neither `save`
 * nor `done` runs; with ' ' it closes, saves that blank and calls `done`.
 */
function confirm(
  close: () => void,
  field: MutableRefObject<string>,
  save: (text: string) => void,
  done: () => void,
): void {
  // Runs first on both paths, so the input dialog is told to close before a result dialog is
  // requested. Empty input therefore dismisses the dialog too.
  close();
  // stored exactly as typed: a single blank is a motivation too
  if (field.current === '') return fail();
  // Called synchronously and its result is ignored; if it throws, the success message is not
  // shown.
  save(field.current);
  done();
}

/** A result dialog with a centred text and one button, closed before `onPress` runs. */
function showCentered(title: string, text: string, button: string, onPress: () => void, testID: string): void {
  showMessage({ title, message: text, button, onPress, centred: true, testID, buttonTestID: testID + '-button' });
}

/**
 * Runs from a press handler, not during a render, so the copy comes from `copyNow` because a hook
 * such as `useCopy` may not be called here.
 */
export function addMotivationSuccess(): void {
  const { t } = copyNow();
  showCentered(
    t('motivation.success'),
    t('motivation.added'),
    t('motivation.continue'),
    () => undefined,
    'dialog-success',
  );
}

/**
 * Differs from the add message only in its text; both use the same test ID.
 */
export function motivationEditSuccess(): void {
  const { t } = copyNow();
  showCentered(
    t('motivation.success'),
    t('motivation.updated'),
    t('motivation.continue'),
    () => undefined,
    'dialog-success',
  );
}

/**
 * Keeps the text in two places: the state redraws the input and counter, while the ref is what
 * `confirm` reads and what remains after the dialog unmounts.
 */
function MotivationField({ field, limit }: { field: MutableRefObject<string>; limit?: number }) {
  const { colors } = useTheme();
  const styles = useStyles();
  const { t } = useCopy();
  // a text typed longer in the edit dialog is cut to the add dialog's limit when shown there
  const [text, setText] = useState(() => {
    // The cut is written back to the ref as well, so confirming without typing saves what is
    // displayed. With a limit of 10, a kept text of 14 characters becomes its first 10 in both
    // places.
    if (limit !== undefined && field.current.length > limit) field.current = field.current.slice(0, limit);
    return field.current;
  });
  // Ref and state must change together, or the saved text would differ from the visible one. The
  // parameter `t` hides the translation function inside this handler.
  const change = (t: string) => {
    const next = limit === undefined ? t : t.slice(0, limit);
    field.current = next;
    setText(next);
  };
  return (
    <View style={styles.fieldBox}>
      <TextInput
        value={text}
        onChangeText={change}
        maxLength={limit}
        placeholder={t('motivation.placeholder')}
        placeholderTextColor={colors.placeholder}
        accessibilityLabel={t('motivation.placeholder')}
        testID="motivation-field"
        style={styles.field}
      />
      {limit !== undefined && (
        <Text style={styles.counter} testID="motivation-counter">
          {text.length + '/' + limit}
        </Text>
      )}
    </View>
  );
}

const useStyles = makeStyles(({ colors, textField }) => StyleSheet.create({
  bold: { fontSize: 15, fontWeight: 'bold', color: colors.text, marginBottom: 12 },
  fieldBox: { marginBottom: 12 },
  field: {
    ...textField,
  },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: colors.textSecondary, marginTop: 4 },
  add: { backgroundColor: colors.contrastFill, borderRadius: 12, paddingVertical: 12, alignItems: 'center' },
  addText: { color: colors.onContrastFill, fontWeight: 'bold', fontSize: 16 },
  pressed: { opacity: 0.75 },
  confirm: { alignItems: 'center' },
}));
