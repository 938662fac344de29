import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Ionicons, MaterialIcons } from '../ui/icons';
import { CurvedHeader } from '../ui/CurvedHeader';
import { images } from '../ui/images';
import { shieldColor } from './shield';
import { makeStyles, useTheme } from '../ui/ThemeContext';
import { useCopy } from '../copy/useCopy';

interface Props {
  greeting: string;
  userName: string;
  shieldLevel: number;
  onOpenTitles: () => void;
  onOpenSettings: () => void;
}

/** The curved band: the titles button, the app name with the greeting, the settings gear and today's shield. */
export function SummaryHeader({ greeting, userName, shieldLevel, onOpenTitles, onOpenSettings }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  const color = shieldColor(shieldLevel, colors);
  const { t } = useCopy();
  return (
    <CurvedHeader height={190} image={images['background4.jpg']}>
      <View style={styles.row}>
        <Pressable
          onPress={onOpenTitles}
          accessibilityRole="button"
          accessibilityLabel={t('summary.titles')}
          testID="summary-titles"
          style={({ pressed }) => [styles.side, pressed && styles.pressed]}
          hitSlop={8}
        >
          <Image source={images['kral.png']} style={styles.crown} resizeMode="contain" />
          <Text style={styles.caption}>{t('summary.titles')}</Text>
        </Pressable>
        <View style={styles.middle}>
          <Text style={styles.appName} accessibilityRole="header">
            {t('app.name')}
          </Text>
          <Text style={styles.greeting} numberOfLines={2} testID="summary-greeting">
            {greeting + ', ' + userName}
          </Text>
        </View>
        <Pressable
          onPress={onOpenSettings}
          accessibilityRole="button"
          accessibilityLabel={t('summary.settings')}
          testID="summary-settings"
          style={({ pressed }) => [styles.gear, pressed && styles.pressed]}
          hitSlop={4}
        >
          <MaterialIcons name="settings" size={26} color={colors.onPrimary} />
        </Pressable>
        <View
          style={styles.side}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={t('summary.shield', { level: shieldLevel })}
          accessibilityValue={{ min: 0, max: 100, now: shieldLevel }}
          testID="summary-shield"
        >
          <View style={styles.shieldBadge}>
            <Ionicons name="shield-outline" size={30} color={color} testID="summary-shield-icon" />
          </View>
          <Text style={[styles.shieldText, { color }]} testID="summary-shield-level">
            {shieldLevel + '%'}
          </Text>
        </View>
      </View>
    </CurvedHeader>
  );
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', width: '100%', paddingHorizontal: 12, paddingBottom: 14 },
    side: { width: 64, alignItems: 'center' },
    pressed: { opacity: 0.6 },
    // beside the shield, never over it
    gear: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', alignSelf: 'flex-start' },
    crown: { width: 34, height: 34 },
    caption: { color: colors.onPrimary, fontSize: 12, marginTop: 2 },
    middle: { flex: 1, alignItems: 'center' },
    appName: {
      color: colors.onPrimary,
      fontWeight: 'bold',
      fontSize: 22,
      textShadowColor: colors.textShadow,
      textShadowRadius: 4,
    },
    greeting: {
      color: colors.onPrimary,
      fontWeight: 'bold',
      fontSize: 16,
      marginTop: 6,
      textAlign: 'center',
      textShadowColor: colors.textShadow,
      textShadowRadius: 4,
    },
    shieldBadge: {
      backgroundColor: colors.badge,
      borderRadius: 24,
      width: 44,
      height: 44,
      alignItems: 'center',
      justifyContent: 'center',
    },
    shieldText: {
      fontWeight: 'bold',
      fontSize: 14,
      marginTop: 4,
      backgroundColor: colors.badge,
      borderRadius: 8,
      paddingHorizontal: 6,
      overflow: 'hidden',
    },
  }),
);
