import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ImageBackground, Platform, StyleSheet, View } from 'react-native';
import { Tappable } from '../ui/Tappable';
import { Text } from '../ui/Text';
import type { DeviceStore } from '../store/DeviceStore';
import { read } from '../store/keys';
import { lockPortrait } from '../platform/orientation';
import { images } from '../ui/images';
import { makeStyles } from '../ui/ThemeContext';
import type { CopyReader } from '../copy/copy';
import { startedByReminder } from '../reminders/launch';
import { wordsOrNothing } from './startCopy';
import { SpinningLogo } from './SpinningLogo';
import { CAPTION_GAP, LOGO } from './splashLook';
import { hideBootSplash } from './bootSplash';

/** true while the device still has to register ("deviceRegistered" not exactly true). */
export async function getRememberMeToAutoLoginOrNot(store: DeviceStore): Promise<boolean> {
  return read(store, 'deviceRegistered') !== true;
}

/**
 * The spinning logo with a five-second count-down; on the sixth one-second
 * tick it says, once, whether the device must register first. A tap (or Enter
 * or Space) goes on at once, and a registered user whom a reminder brought
 * here goes on without waiting.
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
  const routed = useRef(false);

  const goOn = useCallback(() => {
    if (routed.current) return;
    routed.current = true;
    // a User Timing mark, so the start can be timed without the countdown
    performance.mark?.('splash-done');
    void getRememberMeToAutoLoginOrNot(store).then((mustRegister) => done.current(mustRegister));
  }, [store]);

  useEffect(() => {
    lockPortrait();
    // a reminder's tap is for the day's work: no countdown for a registered user
    if (startedByReminder() && read(store, 'deviceRegistered') === true) goOn();
  }, [store, goOn]);

  // ticks 1-5 count down, the sixth goes on and cancels the timer
  useEffect(() => {
    let left = 5;
    const timer = setInterval(() => {
      if (left !== 0) {
        left -= 1;
        setCountDown(left);
        return;
      }
      clearInterval(timer);
      goOn();
    }, 1000);
    return () => clearInterval(timer);
  }, [goOn]);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Enter' || e.key === ' ') goOn();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [goOn]);

  // the page's still splash goes once both pictures of this one are drawn
  const pictures = useRef(new Set<string>());
  const drawn = useCallback((picture: 'background' | 'logo') => {
    pictures.current.add(picture);
    if (pictures.current.size === 2) hideBootSplash(true);
  }, []);

  return (
    <View style={styles.root} testID="splash">
      <ImageBackground
        source={images['bg.jpg']}
        style={styles.root}
        imageStyle={styles.cover}
        resizeMode="cover"
        onLoad={() => drawn('background')}
        onError={() => drawn('background')}
      >
        <View style={styles.darken} />
        <View style={styles.centre}>
          <SpinningLogo generation={5 - countDown} label={t('start.logo')} onLoad={() => drawn('logo')} />
        </View>
        {/* below the logo, so the logo stays where the page's still splash drew it whatever the caption's length */}
        <View style={styles.under}>
          <Text preset="caption" style={styles.caption}>
            {t('start.caption')}
          </Text>
        </View>
      </ImageBackground>
      {/* the whole page is the way on, over the pictures and words it leaves to be read as they are */}
      <Tappable
        onPress={goOn}
        label={t('start.continue')}
        hint={t('start.countDown', { n: countDown })}
        shape="bare"
        style={StyleSheet.absoluteFill}
        pressedStyle={StyleSheet.absoluteFill}
        testID="splash-continue"
      >
        {null}
      </Tappable>
    </View>
  );
}

const useStyles = makeStyles(({ colors, type, space }) =>
  StyleSheet.create({
    root: { flex: 1 },
    // the page's size, not the picture's own, as the page's still splash draws it
    cover: { width: '100%', height: '100%' },
    darken: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrim },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    under: { position: 'absolute', left: 0, right: 0, top: '50%', marginTop: LOGO.height / 2 + CAPTION_GAP },
    caption: {
      color: colors.onPrimary,
      fontSize: type.label,
      fontWeight: '300',
      textAlign: 'center',
      paddingHorizontal: space.lg,
    },
  }),
);
