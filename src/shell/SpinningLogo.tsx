import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { images } from '../ui/images';
import { LOGO, type SpinningLogoProps } from './splashLook';

const FADE_MS = 400;

/**
 * The splash's logo, one ease-in-out turn every two seconds; each new
 * `generation` cross-fades the old drawing into the new one.
 */
export function SpinningLogo({ generation, label, onLoad }: SpinningLogoProps) {
  const spin = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(spin, { toValue: 1, duration: 2000, easing: Easing.inOut(Easing.ease), useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [spin]);
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // the copy that fades out is not heard a second time
  const logo = (heard: boolean) => (
    <Animated.Image
      source={images['torvane.webp']}
      style={[styles.logo, { transform: [{ rotate }] }]}
      resizeMode="contain"
      accessibilityLabel={heard ? label : undefined}
      accessibilityRole={heard ? 'image' : undefined}
      onLoad={heard ? onLoad : undefined}
      onError={heard ? onLoad : undefined}
    />
  );
  return <CrossFade generation={generation} drawing={logo} />;
}

function CrossFade({ generation, drawing }: { generation: number; drawing: (heard: boolean) => React.ReactNode }) {
  const fadeIn = useRef(new Animated.Value(1)).current;
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    fadeIn.setValue(0);
    Animated.timing(fadeIn, { toValue: 1, duration: FADE_MS, useNativeDriver: true }).start();
  }, [generation, fadeIn]);
  const fadeOut = fadeIn.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.logo}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: fadeOut }]} pointerEvents="none">
        {drawing(false)}
      </Animated.View>
      <Animated.View style={{ opacity: fadeIn }}>{drawing(true)}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ logo: { width: LOGO.width, height: LOGO.height } });
