import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { makeStyles } from '../ui/ThemeContext';

/** Drawn over the web view when its page could not be loaded. */
export function LoadFailed() {
  const styles = useStyles();
  return (
    <View style={styles.cover} testID="page-failed" accessibilityLiveRegion="polite">
      <Text style={styles.title}>This page could not be loaded.</Text>
      <Text style={styles.text}>Check the connection and open it again later.</Text>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: colors.background,
  },
  title: { fontSize: 16, fontWeight: '600', color: colors.textBody, textAlign: 'center' },
  text: { marginTop: 6, fontSize: 14, color: colors.textSecondary, textAlign: 'center' },
}));
