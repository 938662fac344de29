import React from 'react';
import { StyleSheet } from 'react-native';
import { Button } from '../ui/Actions';
import { openScreen } from '../navigation/navigation';
import { useStoreSelector } from '../store/StoreContext';
import { makeStyles } from '../ui/ThemeContext';
import { formatLeft, urgeTimerAt } from './urgeTimer';
import { useCopy } from '../copy/useCopy';
import { useNow } from './useNow';

/** The running urge timer at the top of the Summary; a tap opens it. Nothing while none runs. */
export function UrgeBanner() {
  const styles = useStyles();
  const c = useCopy();
  const at = useNow(1000);
  const timer = useStoreSelector((s) => urgeTimerAt(s, at), [at.getTime()]);
  if (timer.kind === 'none') return null;
  const left = formatLeft(timer.kind === 'running' ? timer.msLeft : 0);
  const text = timer.kind === 'running' ? c.t('urge.timerBanner', { left }) : c.t('urge.timerEnded');
  return (
    <Button
      label={text}
      icon="timer"
      onPress={() => openScreen('UrgeTimer')}
      accessibilityHint={c.t('urge.openTimerHint')}
      testID="urge-banner"
      style={styles.banner}
    />
  );
}

// a flat strip across the top of the page, its words from the start
const useStyles = makeStyles(({ space }) =>
  StyleSheet.create({
    banner: { borderRadius: 0, justifyContent: 'flex-start', paddingHorizontal: space.lg },
  }),
);
