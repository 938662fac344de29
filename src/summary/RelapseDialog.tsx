import React, { useState, type MutableRefObject } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { DialogBody, showDialog, showMessage } from '../ui/dialogs';
import { PictureButton } from '../ui/buttons';
import { images } from '../ui/images';
import { colors, textField } from '../ui/theme';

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
 * reason fails, any other text goes on to the "Relapsed" dialog.
 */
export function openRelapseModal(
  reason: MutableRefObject<string>,
  onRelapsed: () => void,
  /** whether the streak has a diary, which the relapse keeps in History */
  keepsDiary: boolean,
): void {
  showDialog({
    kind: 'input',
    testID: 'dialog-relapse',
    render: (close) => (
      <RelapseBody
        reason={reason}
        onConfirm={() => {
          close();
          if (reason.current === '') fail();
          else success(onRelapsed, keepsDiary);
        }}
      />
    ),
  });
}

/** The relapse empties the Diary tab; its entries go with the relapse's record. */
export const DIARY_KEPT_TEXT = 'Your diary of this streak is kept in History, where you can still read it.';

/** "Relapsed": only its "Okay" records the relapse. */
export function success(onOkay: () => void, keepsDiary: boolean): void {
  const text = keepsDiary ? RELAPSED_TEXT + '\n\n' + DIARY_KEPT_TEXT : RELAPSED_TEXT;
  showCentered('Relapsed', text, 'Okay', onOkay, 'dialog-relapsed');
}

function RelapseBody({ reason, onConfirm }: { reason: MutableRefObject<string>; onConfirm: () => void }) {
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

const styles = StyleSheet.create({
  bold: { fontSize: 15, fontWeight: 'bold', color: colors.black },
  list: { fontSize: 15, color: '#333333', lineHeight: 21 },
  label: { fontSize: 13, color: colors.blue900, marginTop: 12, marginBottom: 4 },
  field: {
    ...textField,
  },
  confirm: { alignItems: 'center' },
});
