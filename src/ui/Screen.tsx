import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useCopy } from '../copy/useCopy';
import { MaterialIcons } from './icons';
import { Text } from './Text';
import { makeStyles, useTheme } from './ThemeContext';

const BAR_HEIGHT = 56;
const BACK_SIZE = 48;
const BACK_ICON = 26;

/**
 * A full page: a title bar with a back arrow, a scrolling body inside the safe
 * area. What "back" does is the caller's (the navigation closes a pushed page).
 */
export function Screen({
  title,
  onBack,
  testID,
  children,
}: {
  title: string;
  onBack: () => void;
  testID: string;
  children: ReactNode;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  const { t } = useCopy();
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      <View style={styles.bar}>
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel={t('nav.back')}
          testID={`${testID}-back`}
          hitSlop={8}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back" size={BACK_ICON} color={colors.onPrimary} />
        </Pressable>
        <Text preset="title" style={styles.title}>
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

/** A titled group of rows on a page. */
export function Section({ title, testID, children }: { title: string; testID?: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.section} testID={testID}>
      <Text preset="label" tone="accent" accessibilityRole="header" style={styles.sectionTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

const useStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.background },
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.primary,
      minHeight: BAR_HEIGHT,
      paddingRight: space.lg,
    },
    back: { width: BACK_SIZE, height: BACK_SIZE, alignItems: 'center', justifyContent: 'center', marginLeft: space.xs },
    title: { flexShrink: 1, color: colors.onPrimary, marginLeft: space.sm },
    body: { padding: space.lg, paddingBottom: space.xxl + space.lg },
    section: { marginBottom: space.xl },
    sectionTitle: { fontWeight: 'bold', textTransform: 'uppercase', marginBottom: space.sm },
  }),
);
