import React from 'react';
import { StyleSheet } from 'react-native';
import { now } from '../platform/clock';
import { useStore, useStoreSelector } from '../store/StoreContext';
import { Button } from '../ui/Actions';
import { makeStyles } from '../ui/ThemeContext';
import { useCopy } from '../copy/useCopy';
import { undoCheck, type UndoCheck } from '../streak/relapseUndo';
import type { StreakKind } from '../streak/relapseTime';
import { confirmUndo } from './undoFlow';

/** Whether the screen offers "Undo relapse": while an undo is possible, or only blocked by a diary written since. */
export function offersUndo(c: UndoCheck): boolean {
  return c.ok || c.why === 'diaryWritten';
}

/** "Undo relapse" under the relapse button, until the end of the day the relapse was logged. */
export function UndoRelapseButton({ kind }: { kind: StreakKind }) {
  const styles = useStyles();
  const store = useStore();
  const { t } = useCopy();
  const shown = useStoreSelector((s) => offersUndo(undoCheck(s, kind, now())), [kind]);
  if (!shown) return null;
  return (
    <Button
      role="secondary"
      label={t('undo.button')}
      onPress={() => confirmUndo(store, kind)}
      testID={kind === 'main' ? 'summary-undo-relapse' : 'noporn-undo-relapse'}
      style={styles.button}
    />
  );
}

const useStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    // on the page's own ground: it stays readable over the No Porn screen's picture too
    button: { alignSelf: 'center', marginTop: space.sm, backgroundColor: colors.background },
  }),
);
