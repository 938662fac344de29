import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { makeStyles } from '../ui/ThemeContext';
import { copyNow } from '../copy/copy';

/** Drawn over the web view when its page could not be loaded. */
export function LoadFailed() {
  const styles = useStyles();
  // the reader around it speaks the app's language; the web view is drawn without the store
  const { t } = copyNow();
  return (
    <View style={styles.cover} testID="page-failed" accessibilityLiveRegion="polite">
      <Text style={styles.title}>{t('reading.pageFailed')}</Text>
      <Text style={styles.text}>{t('reading.pageFailedDetail')}</Text>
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
