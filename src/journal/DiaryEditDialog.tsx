import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { PictureButton } from '../ui/buttons';
import { useDialogTitle } from '../ui/dialogs';
import { images } from '../ui/images';
import { editTexts } from './diary';
import { makeStyles } from '../ui/ThemeContext';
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
      <Text style={styles.title} accessibilityRole="header" {...titleProps}>
        {title}
      </Text>
      <Text style={styles.prompt}>{c.t('diary.editPrompt')}</Text>
      <Text style={styles.label} nativeID="diary-field-label">
        {label}
      </Text>
      <TextInput
        value={text}
        onChangeText={(t) => {
          setText(t);
          onChangeText(t);
        }}
        accessibilityLabel={label}
        aria-labelledby="diary-field-label"
        multiline
        autoFocus
        style={styles.field}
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

const useStyles = makeStyles(({ colors, textField }) =>
  StyleSheet.create({
    title: { fontSize: 20, fontWeight: '600', color: colors.text, marginBottom: 10 },
    prompt: { fontSize: 15, fontWeight: 'bold', color: colors.textBody, marginBottom: 14 },
    label: { fontSize: 13, color: colors.primaryText, marginBottom: 4 },
    field: {
      ...textField,
      minHeight: 80,
      maxHeight: 200,
      borderRadius: 10,
      textAlignVertical: 'top',
    },
    save: { alignSelf: 'center', marginTop: 14 },
  }),
);
