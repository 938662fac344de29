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
import { OutOfReach } from './OutOfReach';

const useNativeDriver = Platform.OS !== 'web';

/** The little of a DOM element the web build needs here. */
interface DomScroller {
  scrollLeft: number;
  addEventListener(type: 'scroll', f: () => void): void;
  removeEventListener(type: 'scroll', f: () => void): void;
}

interface Props {
  pageIndex: number;
  /** one child a page, in order */
  children: ReactNode;
  /** each page is `${testIDPrefix}-${index}` */
  testIDPrefix: string;
  pageStyle?: StyleProp<ViewStyle>;
}

/**
 * A row of full-width pages that only the program moves on: no swiping, a
 * short slide between pages, and the pages off screen out of reach.
 */
export function SlidingPages({ pageIndex, children, testIDPrefix, pageStyle }: Props) {
  const pages = React.Children.toArray(children);
  const count = pages.length;
  const [width, setWidth] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  const viewport = useRef<View>(null);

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

  // A browser still scrolls a clipped row to bring a tapped element into
  // view; only the slide may move the pages.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = viewport.current as unknown as DomScroller | null;
    if (!node?.addEventListener) return;
    const pin = () => {
      if (node.scrollLeft !== 0) node.scrollLeft = 0;
    };
    node.addEventListener('scroll', pin);
    return () => node.removeEventListener('scroll', pin);
  }, []);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    setWidth(w);
    // a new width puts the current page in place at once, without a slide
    offset.setValue(-pageIndex * w);
  };

  return (
    <View ref={viewport} style={styles.viewport} onLayout={onLayout}>
      <Animated.View style={[styles.strip, { width: width * count, transform: [{ translateX: offset }] }]}>
        {pages.map((content, i) => (
          <OutOfReach key={i} hidden={i !== pageIndex} style={[pageStyle, { width }]} testID={`${testIDPrefix}-${i}`}>
            {content}
          </OutOfReach>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
});
