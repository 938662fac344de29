import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { DialogBody, showDialog, type DialogHandle } from '../ui/dialogs';

interface Action {
  label: string;
  onPress: () => void;
  testID?: string;
}

/**
 * A result dialog with a centred message: only its own buttons close it,
 * an outside tap or the back key leaves it open. Each button closes the
 * dialog before its action runs.
 */
export function showResultDialog(opts: { title: string; message: string; actions: Action[]; testID?: string }): DialogHandle {
  return showDialog({
    kind: 'result',
    testID: opts.testID,
    render: (close) => (
      <DialogBody
        title={opts.title}
        actions={opts.actions.map((a) => ({
          label: a.label,
          testID: a.testID,
          onPress: () => {
            close();
            a.onPress();
          },
        }))}
      >
        <Text style={styles.message}>{opts.message}</Text>
      </DialogBody>
    ),
  });
}

const styles = StyleSheet.create({
  message: { fontSize: 16, color: '#333333', textAlign: 'center', marginVertical: 8, lineHeight: 22 },
});
