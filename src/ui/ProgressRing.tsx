import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { svgContrastMark } from './contrastMark';
import { useTheme } from './ThemeContext';

interface Props {
  size: number;
  strokeWidth?: number;
  /** where the ring ends, 0 to 1 */
  value: number;
  /** when set, the ring runs once from 0 to `value` over this many ms whenever `runKey` changes */
  durationMs?: number;
  /** changes to start the run; while null the ring rests at 0 */
  runKey?: number | null;
  color?: string;
  trackColor?: string;
  children?: ReactNode;
  testID?: string;
  /** what a screen reader says, e.g. "Day 12 of 15" */
  accessibilityLabel: string;
}

const clamp = (v: number) => (Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0);

/**
 * A circular progress ring with content in its middle. The run is driven by
 * an Animated value whose listener redraws the arc, which works the same on
 * the phone and in the web build.
 */
export function ProgressRing({
  size,
  strokeWidth = 14,
  value,
  durationMs = 1000,
  runKey = 0,
  color,
  trackColor,
  children,
  testID,
  accessibilityLabel,
}: Props) {
  const { colors } = useTheme();
  color ??= colors.primaryText;
  trackColor ??= colors.track;
  const target = clamp(value);
  const [shown, setShown] = useState(runKey === null ? 0 : target);
  const anim = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (runKey === null) {
      setShown(0);
      return undefined;
    }
    anim.setValue(0);
    const id = anim.addListener(({ value: v }) => setShown(v));
    const run = Animated.timing(anim, {
      toValue: target,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    return () => {
      run.stop();
      anim.removeListener(id);
    };
  }, [anim, runKey, target, durationMs]);

  const r = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <View
      style={{ width: size, height: size }}
      testID={testID}
      // one element to a screen reader: its label says what the digits inside show
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(target * 100) }}
    >
      <Svg width={size} height={size}>
        <Circle cx={size / 2} cy={size / 2} r={r} stroke={trackColor} strokeWidth={strokeWidth} fill="none" />
        {shown > 0 && (
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={r}
            stroke={color}
            strokeWidth={strokeWidth}
            fill="none"
            strokeLinecap="round"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - shown)}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
            {...svgContrastMark('series')}
          />
        )}
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
