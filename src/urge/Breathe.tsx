import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Button } from '../ui/Actions';
import { Text } from '../ui/Text';
import { FixedScheme } from '../ui/ThemeContext';
import { SafeAreaView } from 'react-native-safe-area-context';
import { closeScreen } from '../navigation/navigation';
import { now } from '../platform/clock';
import { lockPortrait } from '../platform/orientation';
import { useBackKey } from '../platform/useBackKey';
import { useReducedMotion } from '../ui/reducedMotion';
import { breathing, space, type, leading } from '../ui/theme';
import { breathingAt, PHASES, type BreathPhase } from './breathing';
import { phaseTap } from './haptics';
import { useScreenAwake } from './keepAwake';
import { formatLeft } from './urgeTimer';
import { useCopy } from '../copy/useCopy';
import type { TextKey } from '../copy/en';

const WORDS: Record<BreathPhase, TextKey> = { in: 'urge.breatheIn', hold: 'urge.hold', out: 'urge.breatheOut' };
const SMALL = breathing.small / breathing.large;
// the circle's size at the end of each phase
const TARGET: Record<BreathPhase, number> = { in: 1, hold: 1, out: SMALL };
const TICK_MS = 200;
// the seconds of a breath, large inside the circle
const COUNT_SIZE = 44;

/** "Breathe with me": two minutes of guided breathing, full screen, kept awake. */
export function Breathe() {
  const c = useCopy();
  const [started] = useState(() => now().getTime());
  const [moment, setMoment] = useState(() => breathingAt(0));
  const reduced = useReducedMotion();
  const scale = useRef(new Animated.Value(SMALL)).current;
  const lastStep = useRef(-1);

  useEffect(lockPortrait, []);
  useBackKey(closeScreen);
  useScreenAwake('breathe');

  useEffect(() => {
    const tick = () => setMoment(breathingAt(now().getTime() - started));
    const timer = setInterval(tick, TICK_MS);
    return () => clearInterval(timer);
  }, [started]);

  const step = moment.done ? -2 : moment.step;
  useEffect(() => {
    if (moment.done) return;
    if (lastStep.current !== -1 && lastStep.current !== moment.step) phaseTap();
    lastStep.current = moment.step;
    if (reduced) return;
    const ms = PHASES.find((p) => p.phase === moment.phase)!.ms;
    const run = Animated.timing(scale, {
      toValue: TARGET[moment.phase],
      duration: Math.max(0, ms * (1 - moment.progress)),
      easing: Easing.inOut(Easing.sin),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
    // a new phase starts the circle's next move; the ticks in between leave it running
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [step, reduced]);

  if (moment.done) {
    return (
      <FixedScheme scheme="dark">
        <SafeAreaView style={styles.page} testID="breathe">
          <View style={styles.centre}>
            <Text preset="title" style={styles.done} testID="breathe-done">
              {c.t('urge.breatheDone')}
            </Text>
          </View>
          <Action label={c.t('nav.back')} onPress={closeScreen} testID="breathe-back" />
        </SafeAreaView>
      </FixedScheme>
    );
  }

  return (
    <FixedScheme scheme="dark">
      <SafeAreaView style={styles.page} testID="breathe">
        <View style={styles.centre}>
          <View style={styles.stage}>
            <Animated.View
              testID="breathe-circle"
              style={[styles.circle, { transform: [{ scale: reduced ? 1 : scale }] }, reduced && styles.still]}
            />
            <View style={styles.inside} accessibilityLiveRegion="polite">
              <Text preset="title" style={styles.word} testID="breathe-word">
                {c.t(WORDS[moment.phase])}
              </Text>
              <Text preset="title" style={styles.count} accessibilityRole="text" testID="breathe-count">
                {String(moment.phaseSecondsLeft)}
              </Text>
            </View>
          </View>
          <Text style={styles.left} testID="breathe-left">
            {c.t('urge.timeLeft', { left: formatLeft(moment.secondsLeft * 1000) })}
          </Text>
        </View>
        <Action label={c.t('urge.stop')} onPress={closeScreen} testID="breathe-stop" />
      </SafeAreaView>
    </FixedScheme>
  );
}

// the page is always dark, so its button takes the dark scheme's outline
function Action({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return <Button label={label} role="secondary" onPress={onPress} testID={testID} style={styles.action} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: breathing.page },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.xl },
  stage: { width: breathing.large, height: breathing.large, alignItems: 'center', justifyContent: 'center' },
  circle: {
    position: 'absolute',
    width: breathing.large,
    height: breathing.large,
    borderRadius: breathing.large / 2,
    backgroundColor: breathing.circle,
  },
  still: { width: (breathing.large + breathing.small) / 2, height: (breathing.large + breathing.small) / 2 },
  inside: { alignItems: 'center' },
  word: { fontSize: type.display, color: breathing.text, textAlign: 'center' },
  count: { fontSize: COUNT_SIZE, fontWeight: 'bold', color: breathing.text, marginTop: space.xs },
  left: { fontSize: type.title, color: breathing.text, marginTop: space.xxl },
  done: {
    fontSize: type.display,
    color: breathing.text,
    textAlign: 'center',
    lineHeight: leading(type.display),
  },
  action: { borderRadius: 26, marginHorizontal: space.xl, marginBottom: space.xxl },
});
