import React, { useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Ionicons } from '../ui/icons';
import { isWebAddress } from './catalogueRules';
import { makeStyles, useTheme } from '../ui/ThemeContext';

const WIDTH = 70;
const HEIGHT = 100;

/**
 * An entry's picture, 70 × 100, cropped to fill: the one shipped with the
 * app when there is one, otherwise fetched from `uri`. A neutral tile stays
 * underneath while it loads and in its place when it fails; only http(s)
 * addresses are fetched at all.
 */
export function Thumbnail({ uri, bundled }: { uri: string; bundled?: ImageSourcePropType }) {
  const { colors } = useTheme();
  const styles = useStyles();
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(
    bundled !== undefined ? 'loaded' : isWebAddress(uri) ? 'loading' : 'failed',
  );
  return (
    <View
      style={styles.frame}
      testID="thumbnail"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {state !== 'loaded' && (
        <View style={styles.placeholder} testID={`thumbnail-${state}`}>
          <Ionicons name="image-outline" size={24} color={colors.textSecondary} />
        </View>
      )}
      {state !== 'failed' && (
        <Image
          source={bundled ?? { uri }}
          style={styles.picture}
          resizeMode="cover"
          testID={bundled !== undefined ? 'thumbnail-bundled' : undefined}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </View>
  );
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    frame: {
      width: WIDTH,
      height: HEIGHT,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: colors.track,
      overflow: 'hidden',
      backgroundColor: colors.surface,
    },
    placeholder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
    // a size of its own: without it the web draws a bundled picture at the size it was drawn at
    picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  }),
);
