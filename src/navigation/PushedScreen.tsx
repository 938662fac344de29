import React, { useEffect, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { closeScreen } from './navigation';
import { lockPortrait } from '../platform/orientation';
import { useBackKey } from '../platform/useBackKey';
import { MaterialIcons } from '../ui/icons';
import { makeStyles, useTheme } from '../ui/ThemeContext';
import { useCopy } from '../copy/useCopy';

/**
 * The frame of a pushed page that is not part of the original tab set
 * (settings, insights): a title bar with a back arrow, and a scrolling body.
 * The back key and the arrow both close it.
 */
export function PushedScreen({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  const { colors } = useTheme();
  const styles = useStyles();
  const { t } = useCopy();
  useBackKey(closeScreen);
  useEffect(lockPortrait, []);
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      <View style={styles.bar}>
        <Pressable
          onPress={closeScreen}
          accessibilityRole="button"
          accessibilityLabel={t('nav.back')}
          testID={`${testID}-back`}
          hitSlop={8}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back" size={26} color={colors.onPrimary} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      {/* focusable, so the keyboard can scroll a page whose controls do not reach its end */}
      <ScrollView contentContainerStyle={styles.body} focusable>
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

/** A titled group of rows on a pushed page. */
export function Section({ title, testID, children }: { title: string; testID?: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.primary, minHeight: 56, paddingRight: 16 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  title: { color: colors.onPrimary, fontSize: 20, fontWeight: 'bold', marginLeft: 8 },
  body: { padding: 16, paddingBottom: 48 },
  section: { marginBottom: 24 },
  sectionTitle: {
    fontSize: 14,
    fontWeight: 'bold',
    color: colors.primaryText,
    textTransform: 'uppercase',
    marginBottom: 8,
  },
}));
