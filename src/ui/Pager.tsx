import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors } from './theme';

const useNativeDriver = Platform.OS !== 'web';

export interface DotColors {
  current: string;
  other: string;
}

interface Props {
  pageIndex: number;
  /** one child a page, in order */
  children: ReactNode;
  dotColors: DotColors;
  /** size and spacing of the dots and of their row */
  dotStyle?: StyleProp<ViewStyle>;
  dotsStyle?: StyleProp<ViewStyle>;
  /** each page is `${testIDPrefix}-${index}` */
  testIDPrefix: string;
}

/**
 * Step dots over a row of full-width pages that only the program moves on:
 * no swiping, a short slide between pages, and the pages off screen out of
 * reach of touch and of screen readers.
 */
export function Pager({ pageIndex, children, dotColors, dotStyle, dotsStyle, testIDPrefix }: Props) {
  const pages = React.Children.toArray(children);
  const count = pages.length;
  const [width, setWidth] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: -pageIndex * width,
      duration: 200,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    });
    slide.start();
    return () => slide.stop();
  }, [pageIndex, width, offset]);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    setWidth(w);
    // a new width puts the current page in place at once, without a slide
    offset.setValue(-pageIndex * w);
  };

  return (
    <>
      <View style={[styles.dots, dotsStyle]} accessibilityLabel={`Step ${pageIndex + 1} of ${count}`}>
        {pages.map((_, i) => (
          <View
            key={i}
            style={[dotStyle, { backgroundColor: i === pageIndex ? dotColors.current : dotColors.other }]}
          />
        ))}
      </View>
      <View style={styles.viewport} onLayout={onLayout}>
        <Animated.View style={[styles.strip, { width: width * count, transform: [{ translateX: offset }] }]}>
          {pages.map((content, i) => (
            <View
              key={i}
              style={[styles.page, { width }]}
              pointerEvents={i === pageIndex ? 'auto' : 'none'}
              accessibilityElementsHidden={i !== pageIndex}
              importantForAccessibility={i === pageIndex ? 'auto' : 'no-hide-descendants'}
              aria-hidden={i !== pageIndex}
              testID={`${testIDPrefix}-${i}`}
            >
              {content}
            </View>
          ))}
        </Animated.View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center' },
  viewport: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
  page: { backgroundColor: colors.white },
});
