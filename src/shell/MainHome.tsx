import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Ionicons, MaterialIcons } from '../ui/icons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Activity, Articles, Diary, History, MainScreen, NoPorn, Podcasts } from './tabScreens';
import { lockPortrait } from '../platform/orientation';
import { TAB, type RootStackParamList, type TabIndex } from '../navigation/navigation';
import { MilestoneWatch } from '../milestones/MilestoneWatch';
import { makeStyles, useTheme } from '../ui/ThemeContext';
import { space, type Palette } from '../ui/theme';
import { Tab } from '../ui/Tab';
import type { TextKey } from '../copy/en';
import { useCopy } from '../copy/useCopy';

interface TabEntry {
  label: TextKey;
  icon: (color: string) => React.ReactNode;
  screen: ComponentType;
}

const ICON = 24;

export const TABS: readonly TabEntry[] = [
  { label: 'tabs.noPorn', icon: (c) => <MaterialIcons name="mobile-off" size={ICON} color={c} />, screen: NoPorn },
  { label: 'tabs.diary', icon: (c) => <MaterialIcons name="menu-book" size={ICON} color={c} />, screen: Diary },
  { label: 'tabs.history', icon: (c) => <MaterialIcons name="history" size={ICON} color={c} />, screen: History },
  {
    label: 'tabs.summary',
    icon: (c) => <MaterialIcons name="monitor-heart" size={ICON} color={c} />,
    screen: MainScreen,
  },
  { label: 'tabs.article', icon: (c) => <Ionicons name="book-outline" size={ICON} color={c} />, screen: Articles },
  { label: 'tabs.podcast', icon: (c) => <Ionicons name="mic-outline" size={ICON} color={c} />, screen: Podcasts },
  {
    label: 'tabs.activity',
    icon: (c) => <MaterialIcons name="sports-handball" size={ICON} color={c} />,
    screen: Activity,
  },
];

export function tabColor(tab: number, selected: number, colors: Palette): string {
  if (tab !== selected) return colors.neutral;
  return tab === 0 ? colors.accentText : colors.primaryText;
}

type Props = NativeStackScreenProps<RootStackParamList, 'MainHome'>;

/**
 * The seven-tab frame. Selecting another tab creates its screen anew, so it
 * reloads from the store; tapping the tab already shown leaves its screen as it is.
 */
export function MainHome({ route }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  const [index, setIndex] = useState<TabIndex>(route.params?.tab ?? 3);
  const insets = useSafeAreaInsets();
  const { t } = useCopy();
  // The shell is always the root of the stack (openTab replaces it), so the
  // back key's default, leaving a pushed screen, already does nothing here.
  useEffect(lockPortrait, []);
  const Screen = TABS[index].screen;
  return (
    <View style={styles.root}>
      <View style={styles.body}>
        <Screen key={index} />
        {index === TAB.summary && <MilestoneWatch streak="main" />}
        {index === TAB.noPorn && <MilestoneWatch streak="noPorn" />}
      </View>
      <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, space.xs) }]} accessibilityRole="tablist">
        {TABS.map((tab, i) => {
          const color = tabColor(i, index, colors);
          return (
            <Tab
              key={tab.label}
              label={t(tab.label)}
              icon={tab.icon(color)}
              color={i === index ? color : colors.textSecondary}
              selected={i === index}
              testID={`tab-${i}`}
              onPress={() => setIndex(i as TabIndex)}
            />
          );
        })}
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: colors.background },
    body: { flex: 1 },
    bar: {
      flexDirection: 'row',
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.track,
      backgroundColor: colors.background,
      paddingTop: space.xs + space.xxs,
    },
  }),
);
