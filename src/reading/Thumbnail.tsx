import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Ionicons } from '../ui/icons';
import { colors } from '../ui/theme';
import { isWebAddress } from './catalogueRules';

const WIDTH = 70;
const HEIGHT = 100;

/**
 * An entry's picture, 70 × 100, cropped to fill. A neutral tile stays
 * underneath while it loads and in its place when it fails; only http(s)
 * addresses are fetched at all.
 */
export function Thumbnail({ uri }: { uri: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(isWebAddress(uri) ? 'loading' : 'failed');
  return (
    <View
      style={styles.frame}
      testID="thumbnail"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {state !== 'loaded' && (
        <View style={styles.placeholder} testID={`thumbnail-${state}`}>
          <Ionicons name="image-outline" size={24} color={colors.grey} />
        </View>
      )}
      {state !== 'failed' && (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: WIDTH,
    height: HEIGHT,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    overflow: 'hidden',
    backgroundColor: '#F4F5F7',
  },
  placeholder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
