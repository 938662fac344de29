import React, { useState, type MutableRefObject } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { DialogBody, showDialog, showMessage, showResultDialog } from '../ui/dialogs';
import { PictureButton } from '../ui/buttons';
import { images } from '../ui/images';
import { makeStyles, useTheme } from '../ui/ThemeContext';
import type { WhenBounds } from '../streak/relapseFlow';
import { UNDO_TEXTS } from '../streak/relapseTexts';
import { RelapseWhen } from '../streak/RelapseWhen';

/** "Request Failed": a result dialog, closed only by its button. */
export function fail(): void {
  showCentered('Request Failed', 'Please fill in all of the fields.', 'Okay', () => undefined, 'dialog-failed');
}

/** A result dialog with a centred text and one button, closed before `onPress` runs. */
export function showCentered(title: string, text: string, button: string, onPress: () => void, testID: string): void {
  showMessage({ title, message: text, button, onPress, centred: true, testID, buttonTestID: testID + '-button' });
}

export const RELAPSED_TEXT =
  'This relapse has been added to your list as your past score, you can check it in the history pane. You are returning to the first rank. Be careful not to relapse again, soldier!';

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
export const DIARY_KEPT_TEXT = 'Your diary of this streak is kept in History, where you can still read it.';

/** "Relapsed", once the relapse is recorded: "Okay" goes on, "Undo" takes it back. */
export function success(onOkay: () => void, keepsDiary: boolean, onUndo: () => void): void {
  const text = keepsDiary ? RELAPSED_TEXT + '\n\n' + DIARY_KEPT_TEXT : RELAPSED_TEXT;
  showResultDialog({
    title: 'Relapsed',
    message: text,
    centred: true,
    testID: 'dialog-relapsed',
    actions: [
      { label: UNDO_TEXTS.undo, onPress: onUndo, testID: 'dialog-relapsed-undo' },
      { label: 'Okay', onPress: onOkay, testID: 'dialog-relapsed-button' },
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
  return (
    <DialogBody title="Did you break the streak?">
      <Text style={styles.bold}>The following do not break your streak: </Text>
      <Text style={styles.list}>{'-Ejaculation in sleep\n-Sex\n-Edging\n'}</Text>
      <Text style={styles.bold}>The following break your streak: </Text>
      <Text style={styles.list}>{'-Masturbating while fantasizing\n-Masturbating while watching porn\n\n'}</Text>
      <Text style={styles.bold}>Enter the reason you broke your streak. (e.g. watched porn, or felt depressed)</Text>
      <Text style={styles.label}>Reason</Text>
      <TextInput
        value={text}
        onChangeText={(t) => {
          reason.current = t;
          setText(t);
        }}
        placeholder="Reason"
        placeholderTextColor={colors.placeholder}
        accessibilityLabel="Reason"
        testID="relapse-reason"
        style={styles.field}
      />
      <RelapseWhen when={when.choice} earliest={when.earliest} now={when.now} testID="relapse-when" />
      <View style={styles.confirm}>
        <PictureButton
          source={images['relapse.png']}
          label="Confirm relapse"
          width={150}
          height={150}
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
