/*
 * Draws the row of actions under one history record. The record's kind decides which streak's undo
 * state is read, and the second button shows just while that state names this very record. The row
 * changes nothing itself: it hands the store on to the edit dialog or to the undo confirmation.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TextButton } from '../ui/buttons';
import { now } from '../platform/clock';
import { useStore, useStoreSelector } from '../store/StoreContext';
import { makeStyles } from '../ui/ThemeContext';
import { touchTarget } from '../ui/theme';
import { confirmUndo } from '../relapse/undoFlow';
import { undoableRecord } from '../streak/relapseUndo';
import type { HistoryEntry } from './calendar';
import { openEditRecord } from './EditRecordDialog';
import { useCopy } from '../copy/useCopy';

/** "Edit" on every record; "Undo" on a streak's newest one on the day it was logged. */
export function RecordActions({ entry, testID }: { entry: HistoryEntry; testID: string }) {
  const styles = useStyles();
  const store = useStore();
  const kind = entry.record.isMainStreak ? 'main' : 'noPorn';
  // undoableRecord gives one key for this kind of streak at the present moment, so comparing it
  // with the row's own key leaves "Undo" to that record. The dependency list names both outside
  // values the selector reads; without them a row given another entry could go on comparing the
  // old key.
  const undoable = useStoreSelector((s) => undoableRecord(s, kind, now()) === entry.key, [kind, entry.key]);
  const c = useCopy();
  // The title goes through the copy, while the reason goes in just as the record holds it.
  const what = { title: c.stored(entry.record.title), reason: entry.record.reason };
  return (
    <View style={styles.row}>
      <Action
        label={c.t('history.edit')}
        a11y={c.t('history.editRecord', what)}
        onPress={() => openEditRecord(store, entry.key, entry.record)}
        testID={testID + '-edit'}
      />
      {undoable && (
        <Action
          label={c.t('history.undo')}
          a11y={c.t('history.undoRecord', what)}
          onPress={() => confirmUndo(store, kind, () => undefined)}
          testID={testID + '-undo'}
        />
      )}
    </View>
  );
}

function Action(props: { label: string; a11y: string; onPress: () => void; testID: string }) {
  const styles = useStyles();
  return (
    <TextButton
      label={props.label}
      accessibilityLabel={props.a11y}
      onPress={props.onPress}
      testID={props.testID}
      style={styles.action}
      textStyle={styles.text}
    />
  );
}

const useStyles = makeStyles(({ colors, space, type }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', marginTop: space.xs },
    action: { minHeight: touchTarget, justifyContent: 'center', paddingRight: space.lg },
    text: { fontSize: type.body, fontWeight: '600', color: colors.primaryText, textDecorationLine: 'underline' },
  }),
);
