import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { now } from '../platform/clock';
import { useStore, useStoreSelector } from '../store/StoreContext';
import { makeStyles } from '../ui/ThemeContext';
import { confirmUndo } from './relapseFlow';
import { useCopy } from '../copy/useCopy';
import { undoCheck, type UndoCheck } from './relapseUndo';
import type { StreakKind } from './relapseTime';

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
    <Pressable
      onPress={() => confirmUndo(store, kind)}
      accessibilityRole="button"
      accessibilityLabel={t('undo.button')}
      testID={kind === 'main' ? 'summary-undo-relapse' : 'noporn-undo-relapse'}
      style={styles.button}
      hitSlop={8}
    >
      <Text style={styles.text}>{t('undo.button')}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors }) => StyleSheet.create({
  // a white pill: it stays readable over the No Porn screen's picture too
  button: {
    alignSelf: 'center',
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 20,
    marginTop: 8,
    borderRadius: 22,
    backgroundColor: colors.background,
  },
  text: { fontSize: 16, fontWeight: '600', color: colors.primaryText, textDecorationLine: 'underline' },
}));
