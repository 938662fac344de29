import React, { useState, type MutableRefObject } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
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
  const text = keepsDiary ? [t('relapse.relapsed'), t('relapse.diaryKept')] : t('relapse.relapsed');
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
      <Text style={styles.bold}>{t('relapse.notBreaking')}</Text>
      <Bullets
        items={[t('relapse.notBreaking1'), t('relapse.notBreaking2'), t('relapse.notBreaking3')]}
        style={styles.firstList}
        testID="relapse-not-breaking"
      />
      <Text style={styles.bold}>{t('relapse.breaking')}</Text>
      <Bullets items={[t('relapse.breaking1'), t('relapse.breaking2')]} style={styles.lastList} testID="relapse-breaking" />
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
      <RelapseWhen when={when.choice} earliest={when.earliest}
          now={when.now}
          dateWrong={when.dateWrong} testID="relapse-when" />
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

/** A list, one item a line, each behind a dot drawn by style. */
function Bullets({ items, style, testID }: { items: readonly string[]; style: StyleProp<ViewStyle>; testID: string }) {
  const styles = useStyles();
  return (
    <View style={style} role="list" testID={testID}>
      {items.map((item) => (
        <View key={item} style={styles.item} role="listitem">
          <View style={styles.bullet} />
          <Text style={styles.list}>{item}</Text>
        </View>
      ))}
    </View>
  );
}

const useStyles = makeStyles(({ colors, space, textField }) => StyleSheet.create({
  bold: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  // a blank line after the first list, two after the second
  firstList: { marginBottom: space.lg },
  lastList: { marginBottom: space.xxl + space.sm },
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  // centred on the first line of its item (line height 21)
  bullet: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: colors.textBody, marginTop: 8, marginRight: space.sm },
  list: { flex: 1, fontSize: 15, color: colors.textBody, lineHeight: 21 },
  label: { fontSize: 13, color: colors.primaryText, marginTop: 12, marginBottom: 4 },
  field: {
    ...textField,
  },
  confirm: { alignItems: 'center' },
}));
