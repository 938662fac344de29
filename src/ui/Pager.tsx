import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SlidingPages } from './SlidingPages';
import { makeStyles } from './ThemeContext';
import { useCopy } from '../copy/useCopy';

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

/** Step dots over a row of full-width pages that only the program moves on. */
export function Pager({ pageIndex, children, dotColors, dotStyle, dotsStyle, testIDPrefix }: Props) {
  const styles = useStyles();
  const { t } = useCopy();
  const count = React.Children.toArray(children).length;
  return (
    <>
      <View
        style={[styles.dots, dotsStyle]}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={t('pager.step', { step: pageIndex + 1, count })}
        accessibilityValue={{ min: 1, max: count, now: pageIndex + 1 }}
      >
        {Array.from({ length: count }, (_, i) => (
          <View
            key={i}
            style={[dotStyle, { backgroundColor: i === pageIndex ? dotColors.current : dotColors.other }]}
          />
        ))}
      </View>
      <SlidingPages pageIndex={pageIndex} testIDPrefix={testIDPrefix} pageStyle={styles.page}>
        {children}
      </SlidingPages>
    </>
  );
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    dots: { flexDirection: 'row', justifyContent: 'center' },
    page: { backgroundColor: colors.background },
  }),
);
