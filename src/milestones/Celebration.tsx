import React, { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { DialogBody, showDialog, useDialogTitle, type DialogHandle } from '../ui/dialogs';
import { Button } from '../ui/Actions';
import { Text } from '../ui/Text';
import { TitleBadge } from '../ui/TitleBadge';
import { useReducedMotion } from '../ui/reducedMotion';
import { celebration, leading } from '../ui/theme';
import { makeStyles } from '../ui/ThemeContext';
import { titlesOf, type Milestone } from './milestones';
import { titleMessageIn } from '../streak/titles';
import { Paragraphs } from '../ui/Paragraphs';
import { useCopy } from '../copy/useCopy';

/** Shows the celebration of a new title; only its button closes it. */
export function showCelebration(m: Milestone): DialogHandle {
  return showDialog({
    kind: 'result',
    testID: 'dialog-new-title',
    render: (close) => <CelebrationBody milestone={m} onClose={close} />,
  });
}

function CelebrationBody({ milestone: m, onClose }: { milestone: Milestone; onClose: () => void }) {
  const styles = useStyles();
  const reduced = useReducedMotion();
  const titleProps = useDialogTitle();
  const copy = useCopy();
  return (
    <DialogBody>
      {!reduced && <Confetti />}
      <View style={styles.body} testID="celebration">
        <View style={styles.picture}>
          <TitleBadge id={m.title} width={PICTURE} />
        </View>
        <Text preset="title" style={styles.title} {...titleProps}>
          {copy.t('milestone.newTitle', { title: copy.stored(m.title) })}
        </Text>
        <Paragraphs texts={titleMessageIn(copy, titlesOf(m.streak)[m.index], m.dayCount)} style={styles.message} />
        <Text
          preset="label"
          tone="accent"
          style={styles.day}
          tx="milestone.streakDay"
          txParams={{ day: copy.number(m.dayCount) }}
        />
        <Button label={copy.t('milestone.close')} onPress={onClose} testID="celebration-close" style={styles.button} />
      </View>
    </DialogBody>
  );
}

const PICTURE = 120;
const PIECES = 14;

/** A few coloured pieces falling once behind the card's text; decoration only. */
function Confetti() {
  const styles = useStyles();
  const fall = useRef(new Animated.Value(0)).current;
  const pieces = useMemo(
    () =>
      Array.from({ length: PIECES }, (_, i) => ({
        left: `${(i * 37) % 100}%` as const,
        color: celebration.confetti[i % celebration.confetti.length],
        delay: (i % 5) * 0.08,
      })),
    [],
  );
  useEffect(() => {
    const run = Animated.timing(fall, {
      toValue: 1,
      duration: 1800,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [fall]);
  return (
    <View
      style={styles.confetti}
      pointerEvents="none"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      testID="confetti"
    >
      {pieces.map((p, i) => (
        <Animated.View
          key={i}
          style={[
            styles.piece,
            {
              left: p.left,
              backgroundColor: p.color,
              opacity: fall.interpolate({ inputRange: [0, 0.8, 1], outputRange: [1, 1, 0] }),
              transform: [
                {
                  translateY: fall.interpolate({
                    inputRange: [0, 1],
                    outputRange: [-20, 260 + p.delay * 200],
                  }),
                },
                { rotate: fall.interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${180 + i * 40}deg`] }) },
              ],
            },
          ]}
        />
      ))}
    </View>
  );
}

const useStyles = makeStyles(({ colors, space, type }) =>
  StyleSheet.create({
    body: { alignItems: 'center' },
    picture: { marginBottom: space.md },
    title: { textAlign: 'center' },
    message: {
      fontSize: type.input,
      color: colors.textSecondary,
      textAlign: 'center',
      marginTop: space.sm,
      lineHeight: leading(type.input),
    },
    day: { fontSize: type.body, marginTop: space.md },
    button: { marginTop: space.lg, alignSelf: 'stretch' },
    confetti: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
    piece: { position: 'absolute', top: 0, width: 8, height: 12, borderRadius: 2 },
  }),
);
