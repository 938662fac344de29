import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../ui/Text';
import { makeStyles } from '../ui/ThemeContext';

/** Drawn over the web view when its page could not be loaded. */
export function LoadFailed() {
  const styles = useStyles();
  return (
    <View style={styles.cover} testID="page-failed" accessibilityLiveRegion="polite">
      <Text preset="label" tx="reading.pageFailed" style={styles.title} />
      <Text preset="caption" tx="reading.pageFailedDetail" style={styles.text} />
    </View>
  );
}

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
  }),
);
