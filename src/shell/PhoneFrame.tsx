import React, { type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/** The page behind the app; on a wide desktop window the web build keeps a phone-width column. */
export function PhoneFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page}>
      <View style={styles.phone}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Platform.OS === 'web' ? '#1A1A1A' : '#FFFFFF', alignItems: 'center' },
  phone: { flex: 1, width: '100%', maxWidth: 480, backgroundColor: '#FFFFFF', overflow: 'hidden' },
});
