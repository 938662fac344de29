import React, { useState, type MutableRefObject } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import { openTab, TAB } from '../navigation/navigation';
import { now } from '../platform/clock';
import { wasKept, type DeviceStore } from '../store/DeviceStore';
import { PictureButton } from '../ui/buttons';
import { DialogBody, showDialog, showMessage, showResultDialog } from '../ui/dialogs';
import { images } from '../ui/images';
import { chosenMoment, endedLength, undoAndReopen, whenBounds, type WhenBounds } from '../streak/relapseFlow';
import { RelapseWhen } from '../streak/RelapseWhen';
import { noPornTitleFor } from './noPornTitles';
import { isReasonGiven, resetStreak } from './relapse';
import { copyNow } from '../copy/copy';
import { useCopy } from '../copy/useCopy';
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
  const { t } = useCopy();
  const [text, setText] = useState(reason.current);
  return (
    <TextInput
      style={styles.field}
      value={text}
      placeholder={t('relapse.reason')}
      placeholderTextColor={colors.placeholder}
      onChangeText={(t) => {
        reason.current = t;
        setText(t);
      }}
      accessibilityLabel={t('relapse.reason')}
      testID="noporn-reason"
    />
  );
}

/** "Did you break the streak?": asks for a reason; an outside tap or back closes it without effect. */
export function openRelapseModal(ctx: RelapseContext): void {
  const styles = useStyles.current();
  const when = whenBounds(ctx.store, 'noPorn');
  const { t } = copyNow();
  showDialog({
    kind: 'input',
    testID: 'noporn-relapse-dialog',
    render: (close) => (
      <DialogBody title={t('relapse.question')}>
        <Text style={styles.bold}>{t('noPorn.reasonQuestion')}</Text>
        <ReasonField reason={ctx.reason} />
        <RelapseWhen when={when.choice} earliest={when.earliest}
          now={when.now}
          dateWrong={when.dateWrong} testID="noporn-relapse-when" />
        <PictureButton
          source={images['relapsePorn.png']}
          label={t('relapse.confirm')}
          caption={t('relapse.confirm')}
          width={240}
          height={110}
          style={styles.confirm}
          onPress={() => {
            close();
            if (isReasonGiven(ctx.reason.current)) record(ctx, when);
            else fail();
          }}
          testID="noporn-relapse-confirm"
        />
      </DialogBody>
    ),
  });
}

export function fail(): void {
  const { t } = copyNow();
  showMessage({
    title: t('relapseWhen.failed'),
    message: t('relapseWhen.reasonMissing'),
    button: t('relapse.okay'),
    testID: 'noporn-failed-dialog',
  });
}

/** Records the relapse at the moment chosen, then "Relapsed" with "Okay" and "Undo". */
function record(ctx: RelapseContext, when: WhenBounds): void {
  const logged = now();
  const at = chosenMoment(ctx.store, 'noPorn', when.choice.current, logged);
  if (at === null) return;
  const ended = endedLength(ctx.store, 'noPorn', at, logged, ctx.dayRecordNoPorn);
  const title = ended.sameAsShown ? ctx.noPornTitle : noPornTitleFor(ended.days).noPornTitle;
  // a relapse the device refused is said by the app; the new shell shows what is stored
  void wasKept(resetStreak(ctx.store, ctx.reason.current, String(ended.days), title, at, logged)).then((kept) => {
    if (!kept) return openTab(TAB.noPorn);
    ctx.reason.current = '';
    success(ctx);
  });
}

/** "Relapsed", once the relapse is recorded: "Okay" opens a fresh shell on this tab, "Undo" takes it back. */
export function success(ctx: RelapseContext): void {
  const { t } = copyNow();
  showResultDialog({
    title: t('relapse.relapsedTitle'),
    message: t('noPorn.relapsed'),
    centred: true,
    testID: 'noporn-relapsed-dialog',
    actions: [
      { label: t('relapse.undo'), onPress: () => undoAndReopen(ctx.store, 'noPorn'), testID: 'noporn-relapsed-undo' },
      { label: t('relapse.okay'), onPress: () => openTab(TAB.noPorn), testID: 'noporn-relapsed-okay' },
    ],
  });
}

const useStyles = makeStyles(({ colors, textField }) => StyleSheet.create({
  bold: { fontWeight: 'bold', fontSize: 15, color: colors.text, marginBottom: 12 },
  field: {
    ...textField,
  },
  confirm: { alignSelf: 'center', marginTop: 8 },
}));
