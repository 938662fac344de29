import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PictureButton } from '../ui/buttons';
import { useDialogTitle } from '../ui/dialogs';
import { images } from '../ui/images';
import { editTexts } from './diary';
import { makeStyles } from '../ui/ThemeContext';
import { Field } from '../ui/Field';
import { Text } from '../ui/Text';
import { useCopy } from '../copy/useCopy';

/**
 * The body of the edit dialog. The typed text lives in the screen (through
 * `onChangeText`), so it is still there when the dialog is opened again
 * after a dismissal or a failed save.
 */
export function DiaryEditDialog({
  day,
  dayCount,
  initialText,
  onChangeText,
  onConfirm,
}: {
  day: number;
  dayCount: number;
  initialText: string;
  onChangeText: (text: string) => void;
  onConfirm: () => void;
}) {
  const styles = useStyles();
  const [text, setText] = useState(initialText);
  const c = useCopy();
  const { title, label } = editTexts(day, dayCount, c);
  const titleProps = useDialogTitle();
  return (
    <View testID="diary-edit-dialog">
      <Text preset="heading" style={styles.title} {...titleProps}>
        {title}
      </Text>
      <Text style={styles.prompt} tx="diary.editPrompt" />
      <Field
        label={label}
        value={text}
        onChangeText={(t) => {
          setText(t);
          onChangeText(t);
        }}
        multiline
        autoFocus
        inputStyle={styles.field}
        testID="diary-edit-field"
      />
      <PictureButton
        source={images['edit.webp']}
        label={c.t('diary.save')}
        width={50}
        height={50}
        onPress={onConfirm}
        testID="diary-edit-save"
        style={styles.save}
      />
    </View>
  );
}

const useStyles = makeStyles(({ space, type }) =>
  StyleSheet.create({
    title: { fontSize: type.dialogTitle, marginBottom: space.sm },
    prompt: { fontWeight: 'bold', marginBottom: space.md },
    // a few lines to write in, then it scrolls
    field: { minHeight: 80, maxHeight: 200, borderRadius: 10, textAlignVertical: 'top' },
    save: { alignSelf: 'center', marginTop: space.md },
  }),
);
