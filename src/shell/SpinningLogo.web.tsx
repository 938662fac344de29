import React, { useRef, useState } from 'react';
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';
import { images } from '../ui/images';
import { FADE_MS, LOGO, SPIN_MS, type SpinningLogoProps } from './splashLook';

/**
 * The splash's logo drawn by the browser's own animations: the turn and the
 * cross-fade of each new `generation` run without the JavaScript animation
 * driver, which the start bundle then does not carry. Two drawings stay
 * mounted and trade places; the turn starts once the logo is on screen, from
 * where the page's still splash shows it.
 */
export function SpinningLogo({ generation, label, onLoad }: SpinningLogoProps) {
  const [turning, setTurning] = useState(false);
  const loaded = useRef(false);
  const drawn = () => {
    onLoad();
    if (loaded.current) return;
    loaded.current = true;
    requestAnimationFrame(() => requestAnimationFrame(() => setTurning(true)));
  };
  // a new name restarts an animation: the two sets of keyframes take turns
  const turn = (generation % 2) as 0 | 1;
  const fading = generation > 0;
  return (
    <View style={[styles.logo, turning && styles.spin]}>
      <View style={[StyleSheet.absoluteFill, fading ? fadeOut[turn] : styles.atRest]} aria-hidden>
        <Image source={images['torvane.webp']} style={styles.logo} resizeMode="contain" />
      </View>
      <View style={fading && fadeIn[turn]}>
        <Image
          source={images['torvane.webp']}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel={label}
          accessibilityRole="image"
          onLoad={drawn}
          onError={drawn}
        />
      </View>
    </View>
  );
}

// keyframes are a style of the web build only (react-native-web), not typed by React Native
const webOnly = (style: object) => style as ViewStyle;
const fade = (from: number, to: number, name: number) =>
  webOnly({
    // the same fade under two names (the percentages differ by nothing that shows)
    animationKeyframes: [{ '0%': { opacity: from }, [`${100 - name}%`]: { opacity: to }, '100%': { opacity: to } }],
    animationDuration: `${FADE_MS}ms`,
    animationFillMode: 'both',
  });

const styles = StyleSheet.create({
  logo: { width: LOGO.width, height: LOGO.height },
  // the copy that fades out is unseen at rest, yet drawn from the first frame:
  // one shown only later, mid-turn, would count as a new largest paint
  atRest: { opacity: 0.002 },
  spin: webOnly({
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationDuration: `${SPIN_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  }),
});
const fadeIn = StyleSheet.create({ 0: fade(0, 1, 0), 1: fade(0, 1, 1) });
const fadeOut = StyleSheet.create({ 0: fade(1, 0, 0), 1: fade(1, 0, 1) });
