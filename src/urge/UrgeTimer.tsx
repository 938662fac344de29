import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PushedScreen } from '../navigation/PushedScreen';
import { closeScreen } from '../navigation/navigation';
import { now } from '../platform/clock';
import { wasKept } from '../store/DeviceStore';
import { useStore, useStoreSelector } from '../store/StoreContext';
import { colors } from '../ui/theme';
import { offerRelapse } from './relapseOffer';
import { clearUrgeTimer, countUrgeResisted, formatLeft, startUrgeTimer, urgeTimerAt } from './urgeTimer';
import { useNow } from './useNow';
import { IT_PASSED, NO, RIDE_OUT_ACTION, RIDE_OUT_TEXT, STAYED_CLEAN, YES } from './texts';

/**
 * "Ride out the urge": fifteen minutes counted down from a stored end, so
 * the timer runs on while he is away. At its end, or when the urge has
 * passed, it asks whether he stayed clean.
 */
export function UrgeTimer() {
  const store = useStore();
  const at = useNow(500);
  const [asked, setAsked] = useState(false);
  const timer = useStoreSelector((s) => urgeTimerAt(s, at), [at.getTime()]);

  // opening it starts a timer, unless one runs or waits for its answer
  useEffect(() => {
    if (urgeTimerAt(store, now()).kind === 'none') startUrgeTimer(store, now()).catch(() => undefined);
  }, [store]);

  const asking = asked || timer.kind === 'ended';
  const yes = () => void wasKept(countUrgeResisted(store, now())).then((kept) => kept && closeScreen());
  const no = () => {
    clearUrgeTimer(store).catch(() => undefined);
    offerRelapse();
  };

  return (
    <PushedScreen title={RIDE_OUT_ACTION} testID="urge-timer">
      <Text style={styles.text}>{RIDE_OUT_TEXT}</Text>
      <Text
        style={styles.left}
        testID="urge-timer-left"
        accessibilityRole="timer"
        accessibilityLabel={`${formatLeft(timer.kind === 'running' ? timer.msLeft : 0)} left`}
      >
        {formatLeft(timer.kind === 'running' ? timer.msLeft : 0)}
      </Text>
      {asking ? (
        <View style={styles.question} accessibilityLiveRegion="polite">
          <Text style={styles.ask} accessibilityRole="header" testID="urge-question">
            {STAYED_CLEAN}
          </Text>
          <View style={styles.row}>
            <View style={styles.half}>
              <Choice label={YES} onPress={yes} testID="urge-yes" strong />
            </View>
            <View style={styles.half}>
              <Choice label={NO} onPress={no} testID="urge-no" />
            </View>
          </View>
        </View>
      ) : (
        <Choice label={IT_PASSED} onPress={() => setAsked(true)} testID="urge-passed" strong />
      )}
    </PushedScreen>
  );
}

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
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.choice, strong && styles.strong, pressed && styles.pressed]}
    >
      <Text style={[styles.choiceText, strong && styles.strongText]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 18, color: colors.black, lineHeight: 26, textAlign: 'center', marginTop: 16 },
  left: {
    fontSize: 64,
    fontWeight: 'bold',
    color: colors.blue900,
    textAlign: 'center',
    marginVertical: 32,
    fontVariant: ['tabular-nums'],
  },
  question: { alignItems: 'center' },
  ask: { fontSize: 22, fontWeight: 'bold', color: colors.black, marginBottom: 16 },
  row: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  half: { flex: 1 },
  choice: {
    minHeight: 52,
    borderRadius: 26,
    borderWidth: 2,
    borderColor: colors.blue900,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  strong: { backgroundColor: colors.blue900 },
  choiceText: { fontSize: 18, fontWeight: 'bold', color: colors.blue900 },
  strongText: { color: colors.white },
  pressed: { opacity: 0.75 },
});
