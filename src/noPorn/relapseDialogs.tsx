import React, { useState, type MutableRefObject } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import { openTab, TAB } from '../navigation/navigation';
import { now } from '../platform/clock';
import { wasKept, type DeviceStore } from '../store/DeviceStore';
import { PictureButton } from '../ui/buttons';
import { DialogBody, showDialog, showMessage } from '../ui/dialogs';
import { images } from '../ui/images';
import { isReasonGiven, resetStreak } from './relapse';
import { RELAPSE_QUESTION, RELAPSED_TEXT } from './texts';
import { makeStyles, useTheme } from '../ui/ThemeContext';

export interface RelapseContext {
  store: DeviceStore;
  /** the screen's reason entry: it keeps its text between openings */
  reason: MutableRefObject<string>;
  dayRecordNoPorn: number;
  noPornTitle: string;
}

function ReasonField({ reason }: { reason: MutableRefObject<string> }) {
  const { colors } = useTheme();
  const styles = useStyles();
  const [text, setText] = useState(reason.current);
  return (
    <TextInput
      style={styles.field}
      value={text}
      placeholder="Reason"
      placeholderTextColor={colors.placeholder}
      onChangeText={(t) => {
        reason.current = t;
        setText(t);
      }}
      accessibilityLabel="Reason"
      testID="noporn-reason"
    />
  );
}

/** "Did you break the streak?": asks for a reason; an outside tap or back closes it without effect. */
export function openRelapseModal(ctx: RelapseContext): void {
  const styles = useStyles.current();
  showDialog({
    kind: 'input',
    testID: 'noporn-relapse-dialog',
    render: (close) => (
      <DialogBody title="Did you break the streak?">
        <Text style={styles.bold}>{RELAPSE_QUESTION}</Text>
        <ReasonField reason={ctx.reason} />
        <PictureButton
          source={images['relapsePorn.png']}
          label="Confirm relapse"
          width={150}
          height={150}
          style={styles.confirm}
          onPress={() => {
            close();
            if (isReasonGiven(ctx.reason.current)) success(ctx);
            else fail();
          }}
          testID="noporn-relapse-confirm"
        />
      </DialogBody>
    ),
  });
}

export function fail(): void {
  showMessage({ title: 'Failed', message: 'Please enter a reason.', testID: 'noporn-failed-dialog' });
}

/** "Relapsed": its button records the relapse, then opens a fresh shell on this tab. */
export function success(ctx: RelapseContext): void {
  showMessage({
    title: 'Relapsed',
    message: RELAPSED_TEXT,
    centred: true,
    testID: 'noporn-relapsed-dialog',
    buttonTestID: 'noporn-relapsed-okay',
    // the dialog closes first, so a second tap cannot record twice
    onPress: () => {
      // the new shell shows what is stored; a relapse the device refused is said by the app
      void wasKept(
        resetStreak(ctx.store, ctx.reason.current, String(ctx.dayRecordNoPorn), ctx.noPornTitle, now()),
      ).then(() => openTab(TAB.noPorn));
    },
  });
}

const useStyles = makeStyles(({ colors, textField }) => StyleSheet.create({
  bold: { fontWeight: 'bold', fontSize: 15, color: colors.text, marginBottom: 12 },
  field: {
    ...textField,
  },
  confirm: { alignSelf: 'center', marginTop: 8 },
}));
