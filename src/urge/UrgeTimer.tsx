import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../ui/Actions';
import { Text } from '../ui/Text';
import { PushedScreen } from '../navigation/PushedScreen';
import { closeScreen } from '../navigation/navigation';
import { now } from '../platform/clock';
import { wasKept } from '../store/DeviceStore';
import { useStore, useStoreSelector } from '../store/StoreContext';
import { makeStyles } from '../ui/ThemeContext';
import { offerRelapse } from './relapseOffer';
import { clearUrgeTimer, countUrgeResisted, formatLeft, startUrgeTimer, urgesResisted, urgeTimerAt } from './urgeTimer';
import { useNow } from './useNow';
import { useCopy } from '../copy/useCopy';
import { DialogBody, showDialog } from '../ui/dialogs';
import { spokenParagraphs } from '../ui/Paragraphs';
import type { CopyReader } from '../copy/copy';

/**
 * "Ride out the urge": fifteen minutes counted down from a stored end, so
 * the timer runs on while he is away. At its end, or when the urge has
 * passed, it asks whether he stayed clean.
 */
export function UrgeTimer() {
  const styles = useStyles();
  const store = useStore();
  const c = useCopy();
  const at = useNow(500);
  const [asked, setAsked] = useState(false);
  const timer = useStoreSelector((s) => urgeTimerAt(s, at), [at.getTime()]);

  // opening it starts a timer, unless one runs or waits for its answer
  useEffect(() => {
    if (urgeTimerAt(store, now()).kind === 'none') startUrgeTimer(store, now()).catch(() => undefined);
  }, [store]);

  const asking = asked || timer.kind === 'ended';
  // a second tap while the first is being stored would count the urge twice
  const answered = useRef(false);
  const yes = () => {
    if (answered.current) return;
    answered.current = true;
    void wasKept(countUrgeResisted(store, now())).then((kept) => {
      answered.current = false;
      if (!kept) return;
      closeScreen();
      praise(urgesResisted(store, now()).week);
    });
  };
  const no = () => {
    clearUrgeTimer(store).catch(() => undefined);
    offerRelapse();
  };

  return (
    <PushedScreen title={c.t('urge.rideOut')} testID="urge-timer">
      <Text style={styles.text} tx="urge.rideOutText" />
      <Text
        style={styles.left}
        testID="urge-timer-left"
        accessibilityRole="timer"
        accessibilityLabel={c.t('urge.timeLeft', { left: formatLeft(timer.kind === 'running' ? timer.msLeft : 0) })}
      >
        {formatLeft(timer.kind === 'running' ? timer.msLeft : 0)}
      </Text>
      {asking ? (
        <View style={styles.question} accessibilityLiveRegion="polite">
          <Text preset="title" style={styles.ask} testID="urge-question">
            {c.t('urge.stayedClean')}
          </Text>
          <View style={styles.row}>
            <View style={styles.half}>
              <Choice label={c.t('urge.yes')} onPress={yes} testID="urge-yes" strong />
            </View>
            <View style={styles.half}>
              <Choice label={c.t('urge.no')} onPress={no} testID="urge-no" />
            </View>
          </View>
        </View>
      ) : (
        <Choice label={c.t('urge.itPassed')} onPress={() => setAsked(true)} testID="urge-passed" strong />
      )}
    </PushedScreen>
  );
}

/** A word of praise over the Summary, with this week's count. */
function praise(week: number): void {
  const words = (c: CopyReader) => [c.t('urge.praiseTitle'), c.counted('urge.praiseWeek', week)] as const;
  showDialog({
    kind: 'result',
    testID: 'dialog-urge-praise',
    // named by all its words, so a screen reader says the count as the dialog takes the focus
    label: (c) => spokenParagraphs(words(c)),
    render: (close) => (
      <DialogBody
        title={(c) => words(c)[0]}
        message={(c) => words(c)[1]}
        actions={[{ label: (c) => c.t('dialog.okay'), onPress: close, testID: 'urge-praise-okay' }]}
      />
    ),
  });
}

// the big round choices of the question
function Choice({
  label,
  onPress,
  testID,
  strong = false,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  strong?: boolean;
}) {
  const styles = useStyles();
  return (
    <Button
      label={label}
      role={strong ? 'primary' : 'secondary'}
      onPress={onPress}
      testID={testID}
      style={styles.choice}
    />
  );
}

// the time left, large: the page is about it
const FIGURE_SIZE = 64;

const useStyles = makeStyles(({ colors, space, type }) =>
  StyleSheet.create({
    text: {
      fontSize: type.title,
      color: colors.text,
      lineHeight: Math.round(type.title * 1.45),
      textAlign: 'center',
      marginTop: space.lg,
    },
    left: {
      fontSize: FIGURE_SIZE,
      lineHeight: Math.round(FIGURE_SIZE * 1.2),
      fontWeight: 'bold',
      color: colors.primaryText,
      textAlign: 'center',
      marginVertical: space.xxl,
      fontVariant: ['tabular-nums'],
    },
    question: { alignItems: 'center' },
    ask: { marginBottom: space.lg },
    row: { flexDirection: 'row', gap: space.md, alignSelf: 'stretch' },
    half: { flex: 1 },
    choice: { minHeight: 52, borderRadius: 26, borderWidth: 2, borderColor: colors.primaryText },
  }),
);
