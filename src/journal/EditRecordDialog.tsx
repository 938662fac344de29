/*
 * Opens an input dialog in which the reason of a stored relapse record, and sometimes its moment,
 * can be corrected. openEditRecord first asks editableRecord whether the record can be edited and
 * within which bounds, then shows EditBody, which keeps the typed values as local state. Nothing
 * is written until Save hands both values back; then the dialog closes and editRelapse does the
 * write. A refusal arrives after the dialog is gone, so it is told in a message of its own.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { now } from '../platform/clock';
import type { DeviceStore } from '../store/DeviceStore';
import type { HistoryRecord } from '../store/records';
import { DialogBody, showDialog, showMessage } from '../ui/dialogs';
import { MomentField } from '../ui/MomentField';
import { makeStyles } from '../ui/ThemeContext';
import { Field } from '../ui/Field';
import { Text } from '../ui/Text';
import { momentError, momentProblem, shownMoment } from '../streak/relapseTexts';
import { editableRecord, editRelapse } from '../streak/relapseUndo';
import type { StreakKind } from '../streak/relapseTime';
import { titleFor } from '../streak/titles';
import { noPornTitleFor } from '../noPorn/noPornTitles';
import { useCopy } from '../copy/useCopy';
import type { CopyReader } from '../copy/copy';

/**
 * Picks the title lookup by streak and returns it as a function of days, the shape handed to
 * editRelapse.
 */
const titleOf = (kind: StreakKind) => (days: number) =>
  kind === 'main' ? titleFor(days).currentTitle : noPornTitleFor(days).noPornTitle;

/**
 * "Edit" of a History record: its reason, and for the streak's newest
 * record its date and time too. Closing it without "Save" changes nothing.
 */
export function openEditRecord(store: DeviceStore, key: string, record: HistoryRecord): void {
  const kind: StreakKind = record.isMainStreak ? 'main' : 'noPorn';
  // Read once, so the bounds stay still while the dialog is open: it is the field's upper bound,
  // and its lower one too when editableRecord gives none.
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
          // This path returns before close() runs, so an empty reason does not close the dialog.
          if (reason === '') {
            showMessage({
              title: (c) => c.t('history.editFailed'),
              message: (c) => c.t('relapseWhen.reasonMissing'),
              testID: 'dialog-edit-failed',
            });
            return;
          }
          close();
          // The clock is read anew, since time has passed since opening. A null `at` is left out
          // of the change, not sent as null, so a record with a fixed moment sends just its
          // reason.
          void editRelapse(store, kind, key, { reason, ...(at ? { at } : {}) }, now(), titleOf(kind)).then(
            (result) => {
              if (result.ok) return;
              const why = result.why;
              // Looked up again because the store may have changed since the dialog opened; if the
              // record is no longer editable, the opening moment stands in.
              const earliest = editableRecord(store, kind, key, now())?.earliest ?? opened;
              // the words are read as the dialog draws; the bounds are those of the failed save
              const message = (c: CopyReader) =>
                why === 'future' || why === 'tooEarly'
                  ? momentError(why, shownMoment(earliest, c), c)
                  : c.t('edit.fixedWhen');
              showMessage({ title: (c) => c.t('history.editFailed'), message, testID: 'dialog-edit-failed' });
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
  const styles = useStyles();
  const c = useCopy();
  const [reason, setReason] = useState(props.reason);
  // Null means the moment is fixed: the field is not drawn, so nothing can set it. An out-of-range
  // moment shows an error under the field but does not hold back Save; the result of editRelapse
  // decides.
  const [at, setAt] = useState(props.at);
  return (
    <DialogBody
      title={c.t('edit.title')}
      actions={[
        { label: c.t('dialog.cancel'), onPress: props.onCancel, testID: 'edit-record-cancel' },
        { label: c.t('edit.save'), onPress: () => props.onSave(reason, at), testID: 'edit-record-save' },
      ]}
    >
      <Field
        label={c.t('relapse.reason')}
        value={reason}
        onChangeText={setReason}
        placeholder={c.t('relapse.reason')}
        testID="edit-record-reason"
      />
      {at ? (
        <>
          <Text preset="caption" style={styles.label} tx="edit.when" />
          <MomentField
            value={at}
            min={props.earliest}
            max={props.now}
            onChange={setAt}
            error={momentProblem(at, props.earliest, props.now, c)}
            testID="edit-record-moment"
          />
        </>
      ) : (
        <Text preset="caption" style={styles.note} tx="edit.fixedWhen" />
      )}
    </DialogBody>
  );
}

const useStyles = makeStyles(({ space }) =>
  StyleSheet.create({
    // as a Field's label
    label: { marginTop: space.sm, marginBottom: space.xs },
    note: { marginTop: space.md },
  }),
);
