import React, { useState, type MutableRefObject } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { DialogBody, showDialog, showMessage, showResultDialog } from '../ui/dialogs';
import { PictureButton } from '../ui/buttons';
import { images } from '../ui/images';
import { makeStyles, useTheme } from '../ui/ThemeContext';
import type { WhenBounds } from '../streak/relapseFlow';
import { RelapseWhen } from '../streak/RelapseWhen';
import { en } from '../copy/en';
import { copyNow } from '../copy/copy';
import { useCopy } from '../copy/useCopy';

/** "Request Failed": a result dialog, closed only by its button. */
export function fail(): void {
  const { t } = copyNow();
  showCentered(t('relapse.failedTitle'), t('relapse.fillAll'), t('relapse.okay'), () => undefined, 'dialog-failed');
}

/** A result dialog with a centred text and one button, closed before `onPress` runs. */
export function showCentered(title: string, text: string, button: string, onPress: () => void, testID: string): void {
  showMessage({ title, message: text, button, onPress, centred: true, testID, buttonTestID: testID + '-button' });
}

export const RELAPSED_TEXT = en['relapse.relapsed'];

/**
 * The relapse dialog. The typed reason lives in `reason` (the screen's, so
 * it survives closing and reopening); nothing is written here: an empty
 * reason fails, any other text goes on to `onRelapsed`, which records it.
 */
export function openRelapseModal(
  reason: MutableRefObject<string>,
  onRelapsed: () => void,
  /** "When?": the choice and its bounds */
  when: WhenBounds,
): void {
  showDialog({
    kind: 'input',
    testID: 'dialog-relapse',
    render: (close) => (
      <RelapseBody
        reason={reason}
        when={when}
        onConfirm={() => {
          close();
          if (reason.current === '') fail();
          else onRelapsed();
        }}
      />
    ),
  });
}

/** The relapse empties the Diary tab; its entries go with the relapse's record. */
export const DIARY_KEPT_TEXT = en['relapse.diaryKept'];

/** "Relapsed", once the relapse is recorded: "Okay" goes on, "Undo" takes it back. */
export function success(onOkay: () => void, keepsDiary: boolean, onUndo: () => void): void {
  const { t } = copyNow();
  const text = keepsDiary ? t('relapse.relapsed') + '\n\n' + t('relapse.diaryKept') : t('relapse.relapsed');
  showResultDialog({
    title: t('relapse.relapsedTitle'),
    message: text,
    centred: true,
    testID: 'dialog-relapsed',
    actions: [
      { label: t('relapse.undo'), onPress: onUndo, testID: 'dialog-relapsed-undo' },
      { label: t('relapse.okay'), onPress: onOkay, testID: 'dialog-relapsed-button' },
    ],
  });
}

function RelapseBody({
  reason,
  when,
  onConfirm,
}: {
  reason: MutableRefObject<string>;
  when: WhenBounds;
  onConfirm: () => void;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  const [text, setText] = useState(reason.current);
  const { t } = useCopy();
  return (
    <DialogBody title={t('relapse.question')}>
      <Text style={styles.bold}>{t('relapse.notBreaking') + ' '}</Text>
      <Text style={styles.list}>
        {'-' + t('relapse.notBreaking1') + '\n-' + t('relapse.notBreaking2') + '\n-' + t('relapse.notBreaking3') + '\n'}
      </Text>
      <Text style={styles.bold}>{t('relapse.breaking') + ' '}</Text>
      <Text style={styles.list}>{'-' + t('relapse.breaking1') + '\n-' + t('relapse.breaking2') + '\n\n'}</Text>
      <Text style={styles.bold}>{t('relapse.enterReason')}</Text>
      <Text style={styles.label}>{t('relapse.reason')}</Text>
      <TextInput
        value={text}
        onChangeText={(typed) => {
          reason.current = typed;
          setText(typed);
        }}
        placeholder={t('relapse.reason')}
        placeholderTextColor={colors.placeholder}
        accessibilityLabel={t('relapse.reason')}
        testID="relapse-reason"
        style={styles.field}
      />
      <RelapseWhen when={when.choice} earliest={when.earliest} now={when.now} testID="relapse-when" />
      <View style={styles.confirm}>
        <PictureButton
          source={images['relapse.png']}
          label={t('relapse.confirm')}
          caption={t('relapse.confirm')}
          width={240}
          height={110}
          onPress={onConfirm}
          testID="relapse-confirm"
        />
      </View>
    </DialogBody>
  );
}

const useStyles = makeStyles(({ colors, textField }) => StyleSheet.create({
  bold: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  list: { fontSize: 15, color: colors.textBody, lineHeight: 21 },
  label: { fontSize: 13, color: colors.primaryText, marginTop: 12, marginBottom: 4 },
  field: {
    ...textField,
  },
  confirm: { alignItems: 'center' },
}));
