import React, { useState, type MutableRefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { DialogBody, showDialog } from '../ui/dialogs';
import { Button } from '../ui/Actions';
import { Field } from '../ui/Field';
import { Text } from '../ui/Text';
import { PictureButton } from '../ui/buttons';
import { images } from '../ui/images';
import { makeStyles } from '../ui/ThemeContext';
import { useCopy } from '../copy/useCopy';
import type { TextKey } from '../copy/copy';
import { wasKept, type DeviceStore } from '../store/DeviceStore';
import { useStoreSelector } from '../store/StoreContext';
import {
  addMotivation,
  editMotivation,
  getMotivationRecord,
  MOTIVATION_MAX_LENGTH,
  type MotivationRow,
} from './motivations';
import { fail, showCentered } from './resultDialogs';

// the edit dialog's confirm picture
const CONFIRM_PICTURE = 50;

/** The stored motivations, following every change of the store. */
export function useMotivations(): MotivationRow[] {
  return useStoreSelector(getMotivationRecord);
}

/**
 * The add and edit dialogs share one field, `field` (the screen's): it
 * keeps its text after a save and is not filled with the motivation being
 * edited. A text is stored once it is known not to be empty; the list shown
 * is the store's, and a change the phone refuses is said by the app's
 * "Not saved" notice, the typed text still in the field.
 */
export function addMotivationModal(store: DeviceStore, field: MutableRefObject<string>): void {
  showDialog({
    kind: 'input',
    testID: 'dialog-add-motivation',
    render: (close) => (
      <AddMotivation
        close={close}
        field={field}
        save={(text) => saved(addMotivation(store, text), 'motivation.added')}
      />
    ),
  });
}

export function openEditModal(store: DeviceStore, field: MutableRefObject<string>, key: string): void {
  showDialog({
    kind: 'input',
    testID: 'dialog-edit-motivation',
    render: (close) => (
      <EditMotivation
        close={close}
        field={field}
        save={(text) => saved(editMotivation(store, key, text), 'motivation.updated')}
      />
    ),
  });
}

function saved(write: Promise<void>, done: TextKey): void {
  void wasKept(write).then((kept) => {
    if (!kept) return;
    showCentered(
      (c) => c.t('motivation.success'),
      (c) => c.t(done),
      (c) => c.t('motivation.continue'),
      () => undefined,
      'dialog-success',
    );
  });
}

type MotivationDialogProps = { close: () => void; field: MutableRefObject<string>; save: (text: string) => void };

function AddMotivation({ close, field, save }: MotivationDialogProps) {
  const styles = useStyles();
  const { t } = useCopy();
  return (
    <DialogBody title={t('motivation.addTitle')}>
      <Text preset="label" tx="motivation.addNote" style={styles.note} />
      <MotivationField field={field} limit={MOTIVATION_MAX_LENGTH} />
      <Button label={t('motivation.add')} onPress={() => confirm(close, field, save)} testID="motivation-add" />
    </DialogBody>
  );
}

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
          width={CONFIRM_PICTURE}
          height={CONFIRM_PICTURE}
          onPress={() => confirm(close, field, save)}
          testID="motivation-save"
        />
      </View>
    </DialogBody>
  );
}

function confirm(close: () => void, field: MutableRefObject<string>, save: (text: string) => void): void {
  close();
  // stored exactly as typed: a single blank is a motivation too
  if (field.current === '') return fail();
  save(field.current);
}

function MotivationField({ field, limit }: { field: MutableRefObject<string>; limit?: number }) {
  const styles = useStyles();
  const { t } = useCopy();
  // a text typed longer in the edit dialog is cut to the add dialog's limit when shown there
  const [text, setText] = useState(() => {
    if (limit !== undefined && field.current.length > limit) field.current = field.current.slice(0, limit);
    return field.current;
  });
  const change = (typed: string) => {
    const next = limit === undefined ? typed : typed.slice(0, limit);
    field.current = next;
    setText(next);
  };
  return (
    <View style={styles.fieldBox}>
      <Field
        label={t('motivation.placeholder')}
        labelHidden
        value={text}
        onChangeText={change}
        maxLength={limit}
        placeholder={t('motivation.placeholder')}
        testID="motivation-field"
      />
      {limit !== undefined && (
        <Text preset="caption" style={styles.counter} testID="motivation-counter">
          {`${text.length}/${limit}`}
        </Text>
      )}
    </View>
  );
}

const useStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    note: { color: colors.text, marginBottom: space.md },
    fieldBox: { marginBottom: space.md },
    counter: { alignSelf: 'flex-end', marginTop: space.xs },
    confirm: { alignItems: 'center' },
  }),
);
