import React from 'react';
import { StyleSheet, View } from 'react-native';
import { titleIdOf } from '../store/titleIds';
import { useCopy } from '../copy/useCopy';
import { CaptionedPicture } from './buttons';
import { titleImage } from './images';
import { makeStyles } from './ThemeContext';

/**
 * A title's badge, square, `width` wide: the picture found by the title's id
 * (or the English name an older record holds) with the name written on its
 * ribbon in the app's language, one line, shrinking to fit. Round unless a
 * `radius` is given. Decoration: the name is always written beside it too.
 */
export function TitleBadge({
  id,
  width,
  radius = width / 2,
  testID = 'title-badge',
}: {
  id: string;
  width: number;
  radius?: number;
  testID?: string;
}) {
  const styles = useStyles();
  const { stored } = useCopy();
  const known = titleIdOf(id) !== null;
  return (
    <View
      style={[styles.frame, { width, height: width, borderRadius: radius }]}
      testID={testID}
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <CaptionedPicture source={titleImage(id)} caption={known ? stored(id) : undefined} width={width} height={width} />
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.shade]} />
    </View>
  );
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    frame: { overflow: 'hidden' },
    shade: { backgroundColor: colors.pictureShade },
  }),
);
