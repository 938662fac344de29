import React, { type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { makeStyles } from '../ui/ThemeContext';

/** The page behind the app; on a wide desktop window the web build keeps a phone-width column. */
export function PhoneFrame({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.page}>
      <View style={styles.phone}>{children}</View>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: Platform.OS === 'web' ? colors.frame : colors.background, alignItems: 'center' },
    phone: { flex: 1, width: '100%', maxWidth: 480, backgroundColor: colors.background, overflow: 'hidden' },
  }),
);
