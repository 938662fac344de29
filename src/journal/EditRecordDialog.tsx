import React, { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import { now } from '../platform/clock';
import type { DeviceStore } from '../store/DeviceStore';
import type { HistoryRecord } from '../store/records';
import { DialogBody, showDialog, showMessage } from '../ui/dialogs';
import { MomentField } from '../ui/MomentField';
import { makeStyles, useTheme } from '../ui/ThemeContext';
import { momentError, shownMoment } from '../streak/relapseTexts';
import { editableRecord, editRelapse } from '../streak/relapseUndo';
import type { StreakKind } from '../streak/relapseTime';
import { titleFor } from '../streak/titles';
import { noPornTitleFor } from '../noPorn/noPornTitles';
import { copyNow } from '../copy/copy';
import { useCopy } from '../copy/useCopy';

const titleOf = (kind: StreakKind) => (days: number) =>
  kind === 'main' ? titleFor(days).currentTitle : noPornTitleFor(days).noPornTitle;

/**
 * "Edit" of a History record: its reason, and for the streak's newest
 * record its date and time too. Closing it without "Save" changes nothing.
 */
export function openEditRecord(store: DeviceStore, key: string, record: HistoryRecord): void {
  const kind: StreakKind = record.isMainStreak ? 'main' : 'noPorn';
  const opened = now();
  const editable = editableRecord(store, kind, key, opened);
  if (!editable) return;
  showDialog({
    kind: 'input',
    testID: 'dialog-edit-record',
    render: (close) => (
      <EditBody
        reason={record.reason}
        at={editable.canMove ? editable.at : null}
        earliest={editable.earliest ?? opened}
        now={opened}
        onCancel={close}
        onSave={(reason, at) => {
          if (reason === '') {
            showMessage({ title: copyNow().t('history.editFailed'), message: copyNow().t('relapseWhen.reasonMissing'), testID: 'dialog-edit-failed' });
            return;
          }
          close();
          void editRelapse(store, kind, key, { reason, ...(at ? { at } : {}) }, now(), titleOf(kind)).then(
            (result) => {
              if (result.ok) return;
              const message =
                result.why === 'future' || result.why === 'tooEarly'
                  ? momentError(result.why, shownMoment(editableRecord(store, kind, key, now())?.earliest ?? opened), copyNow())
                  : copyNow().t('edit.fixedWhen');
              showMessage({ title: copyNow().t('history.editFailed'), message, testID: 'dialog-edit-failed' });
            },
            // a write the device refused is said by the app's own notice
            () => undefined,
          );
        }}
      />
    ),
  });
}

function EditBody(props: {
  reason: string;
  at: Date | null;
  earliest: Date;
  now: Date;
  onCancel: () => void;
  onSave: (reason: string, at: Date | null) => void;
}) {
  const { colors, textField } = useTheme();
  const styles = useStyles();
  const c = useCopy();
  const [reason, setReason] = useState(props.reason);
  const [at, setAt] = useState(props.at);
  return (
    <DialogBody
      title={c.t('edit.title')}
      actions={[
        { label: c.t('dialog.cancel'), onPress: props.onCancel, testID: 'edit-record-cancel' },
        { label: c.t('edit.save'), onPress: () => props.onSave(reason, at), testID: 'edit-record-save' },
      ]}
    >
      <Text style={styles.label}>{c.t('relapse.reason')}</Text>
      <TextInput
        value={reason}
        onChangeText={setReason}
        placeholder={c.t('relapse.reason')}
        placeholderTextColor={colors.placeholder}
        accessibilityLabel={c.t('relapse.reason')}
        testID="edit-record-reason"
        style={textField}
      />
      {at ? (
        <>
          <Text style={styles.label}>{c.t('edit.when')}</Text>
          <MomentField value={at} min={props.earliest} max={props.now} onChange={setAt} testID="edit-record-moment" />
        </>
      ) : (
        <Text style={styles.note}>{c.t('edit.fixedWhen')}</Text>
      )}
    </DialogBody>
  );
}

const useStyles = makeStyles(({ colors }) => StyleSheet.create({
  label: { fontSize: 13, color: colors.primaryText, marginTop: 12, marginBottom: 4 },
  note: { fontSize: 13, color: colors.textSecondary, marginTop: 12 },
}));
