/*
 * Draws a circular progress ring in SVG and animates its arc. A non-null `target` starts a timing
 * run whose every step is copied from the animated value into React state, and the re-render turns
 * that state into a dash offset. While `target` is null no run starts. Children are laid over the
 * centre.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { colors } from '../ui/theme';

const SIZE = 200;
const STROKE = 14;
/**
 * The stroke is centred on the radius, so half its width lies outside: 93 + 7 = 100, which just
 * touches the edge of the box.
 */
const R = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * R;

/**
 * The counter's ring: a light grey track and an orange arc that fills once,
 * over one second, from empty to `target` (0 to 1) once `target` is known.
 */
export function NoPornRing({ target, children }: { target: number | null; children?: ReactNode }) {
  const [value, setValue] = useState(0);
  // Kept in a ref so that a changed `target` animates on from where the arc stands, not from 0
  // again.
  const anim = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (target === null) return undefined;
    const id = anim.addListener(({ value: v }) => setValue(v));
    const run = Animated.timing(anim, {
      toValue: target,
      duration: 1000,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    return () => {
      run.stop();
      anim.removeListener(id);
    };
  }, [target, anim]);

  // A value of 0.6 gives an offset of 40% of the circumference, which leaves 60% drawn, and the
  // -90 turn starts it at the top. Screen readers get `target` itself, not the moving value.
  return (
    <View
      style={styles.box}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round((target ?? 0) * 100) }}
      testID="noporn-ring"
    >
      <Svg width={SIZE} height={SIZE} style={StyleSheet.absoluteFill}>
        <Circle cx={SIZE / 2} cy={SIZE / 2} r={R} stroke={colors.lightGrey} strokeWidth={STROKE} fill="none" />
        {value > 0 && (
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={R}
            stroke={colors.orangeAccent}
            strokeWidth={STROKE}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
            strokeDashoffset={CIRCUMFERENCE * (1 - Math.min(1, value))}
            transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
          />
        )}
      </Svg>
      <View style={styles.centre}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignSelf: 'center' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
