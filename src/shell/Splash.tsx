import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, ImageBackground, Platform, StyleSheet, View } from 'react-native';
import { PictureButton } from '../ui/buttons';
import { Text } from '../ui/Text';
import type { DeviceStore } from '../store/DeviceStore';
import { read } from '../store/keys';
import { lockPortrait } from '../platform/orientation';
import { images } from '../ui/images';
import { makeStyles } from '../ui/ThemeContext';
import type { CopyReader } from '../copy/copy';
import { wordsOrNothing } from './startCopy';

/** true while the device still has to register ("deviceRegistered" not exactly true). */
export async function getRememberMeToAutoLoginOrNot(store: DeviceStore): Promise<boolean> {
  return read(store, 'deviceRegistered') !== true;
}

const useNativeDriver = Platform.OS !== 'web';
const FADE_MS = 400;

/**
 * The spinning logo with a five-second count-down. On the sixth one-second
 * tick it says, once, whether the device must register first.
 * It needs no navigation, so the web build draws it before that code arrives.
 */
export function Splash({
  store,
  onDone,
  copy,
}: {
  store: DeviceStore;
  onDone: (mustRegister: boolean) => void;
  /** the catalogue; on the web it comes with the app's code, a moment after the splash is drawn */
  copy?: CopyReader;
}) {
  const styles = useStyles();
  const t = wordsOrNothing(copy);
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });
  const [countDown, setCountDown] = useState(5);
  // both sides show the same logo; a tap only redraws it
  const [, setShowingSide] = useState(true);
  const [redraws, setRedraws] = useState(0);
  const spin = useRef(new Animated.Value(0)).current;
  const routed = useRef(false);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(spin, { toValue: 1, duration: 2000, easing: Easing.inOut(Easing.ease), useNativeDriver }),
    );
    loop.start();
    lockPortrait();
    return () => loop.stop();
  }, [spin]);

  // startTimer: ticks 1-5 count down, the sixth routes and cancels the timer
  useEffect(() => {
    let left = 5;
    const timer = setInterval(() => {
      if (left !== 0) {
        left -= 1;
        setCountDown(left);
        setRedraws((r) => r + 1);
        return;
      }
      clearInterval(timer);
      setRedraws((r) => r + 1);
      if (routed.current) return;
      routed.current = true;
      // a User Timing mark, so the start can be timed without the countdown
      performance.mark?.('splash-done');
      void getRememberMeToAutoLoginOrNot(store).then((mustRegister) => done.current(mustRegister));
    }, 1000);
    return () => clearInterval(timer);
  }, [store]);

  const _toggleShowingSide = () => {
    setShowingSide((s) => !s);
    setRedraws((r) => r + 1);
  };

  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <ImageBackground source={images['bg.jpg']} style={styles.root} resizeMode="cover" testID="splash">
      <View style={styles.darken} />
      <View style={styles.column} accessibilityHint={t('start.countDown', { n: countDown })}>
        <PictureButton
          label={t('start.logo')}
          onPress={_toggleShowingSide}
          drawing={
            <CrossFade generation={redraws}>
              <Animated.Image
                source={images['torvane.webp']}
                style={[styles.logo, { transform: [{ rotate }] }]}
                resizeMode="contain"
                accessibilityIgnoresInvertColors
              />
            </CrossFade>
          }
        />
        <View style={styles.spacer} />
        <View style={styles.spacer} />
        <View style={styles.spacer} />
        <Text preset="caption" style={styles.caption}>
          {t('start.caption')}
        </Text>
      </View>
    </ImageBackground>
  );
}

/** Fades the previous drawing out and the new one in whenever `generation` changes. */
function CrossFade({ generation, children }: { generation: number; children: React.ReactNode }) {
  const styles = useStyles();
  const fadeIn = useRef(new Animated.Value(1)).current;
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    fadeIn.setValue(0);
    Animated.timing(fadeIn, { toValue: 1, duration: FADE_MS, useNativeDriver }).start();
  }, [generation, fadeIn]);
  const fadeOut = fadeIn.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.logoBox}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: fadeOut }]} pointerEvents="none">
        {children}
      </Animated.View>
      <Animated.View style={{ opacity: fadeIn }}>{children}</Animated.View>
    </View>
  );
}

const useStyles = makeStyles(({ colors, type, space }) =>
  StyleSheet.create({
    root: { flex: 1 },
    darken: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrim },
    column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    logoBox: { width: 200, height: 100 },
    logo: { width: 200, height: 100 },
    spacer: { height: 20 },
    caption: {
      color: colors.onPrimary,
      fontSize: type.label,
      fontWeight: '300',
      textAlign: 'center',
      paddingHorizontal: space.lg,
    },
  }),
);
