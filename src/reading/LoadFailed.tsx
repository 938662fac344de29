/*
 * Covers a failed page with a short notice and a retry button. It keeps no state of its own: the
 * parent decides when it appears, and `onRetry` makes the parent mount a new page, which takes
 * this cover away with the old one.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../ui/Actions';
import { Text } from '../ui/Text';
import { makeStyles } from '../ui/ThemeContext';
import { useCopy } from '../copy/useCopy';

/** Drawn over the web view when its page could not be loaded; "Try again" loads it anew. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  const { t } = useCopy();
  // Only the two texts sit in the live region, so Android's screen reader announces them without
  // the button.
  return (
    <View style={styles.cover} testID="page-failed">
      <View accessibilityLiveRegion="polite">
        <Text preset="label" tx="reading.pageFailed" style={styles.title} />
        <Text preset="caption" tx="reading.pageFailedHint" style={styles.text} />
      </View>
      <Button label={t('reading.tryAgain')} onPress={onRetry} testID="page-retry" style={styles.retry} />
    </View>
  );
}

/**
 * The absolute fill with an opaque-layer role needs a parent that bounds the page, as both web
 * page versions provide.
 */
const useStyles = makeStyles(({ colors, type, space }) =>
  StyleSheet.create({
    cover: {
      ...StyleSheet.absoluteFill,
      alignItems: 'center',
      justifyContent: 'center',
      padding: space.xxl,
      backgroundColor: colors.background,
    },
    title: { fontSize: type.input, color: colors.textBody, textAlign: 'center' },
    text: { marginTop: space.xs, fontSize: type.label, textAlign: 'center' },
    retry: { marginTop: space.lg },
  }),
);
