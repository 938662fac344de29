/*
 * Lays one row over a curved picture band at the top of the summary. It keeps no state: texts and
 * the shield level come in as props, and taps on the two buttons go back to the caller. The one
 * shield level feeds the colour, the formatted percentage and the value told to a screen reader,
 * so those stay in agreement.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Ionicons } from '../ui/icons';
import { IconButton } from '../ui/IconButton';
import { Tappable } from '../ui/Tappable';
import { Text } from '../ui/Text';
import { CurvedHeader } from '../ui/CurvedHeader';
import { images } from '../ui/images';
import { shieldColor } from './shield';
import { makeStyles, useTheme } from '../ui/ThemeContext';
import { useCopy } from '../copy/useCopy';

const HEADER_HEIGHT = 190;
const GEAR_ICON = 26;
/**
 * Must stay smaller than the 44 wide badge around it; at 30 it leaves 7 on each side.
 */
const SHIELD_ICON = 30;

interface Props {
  /**
   * The phrase without the name. The two are joined with a comma and a space, as in "Good night,
   * Sam", and the result is cut after two lines so that a long name cannot push the band's content
   * down.
   */
  greeting: string;
  userName: string;
  /**
   * On a scale of 0 to 100, not a fraction. A level of 40 is reported as 40 between 0 and 100, and
   * the same number is formatted for the label.
   */
  shieldLevel: number;
  onOpenTitles: () => void;
  onOpenSettings: () => void;
}

/** The curved band: the titles button, the app name with the greeting, the settings gear and today's shield. */
export function SummaryHeader({ greeting, userName, shieldLevel, onOpenTitles, onOpenSettings }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  // Shared by the icon and the number under it, so both change colour at the same level.
  const color = shieldColor(shieldLevel, colors);
  const { t, percent } = useCopy();
  // The shield's container is one accessible element, so a screen reader announces a single
  // progress bar with a name and value instead of reading the icon and the number apart.
  return (
    <CurvedHeader height={HEADER_HEIGHT} image={images['background4.jpg']}>
      <View style={styles.row}>
        <Tappable
          label={t('summary.titles')}
          shape="bare"
          onPress={onOpenTitles}
          testID="summary-titles"
          style={styles.side}
          hitSlop={8}
        >
          <Image source={images['kral.png']} style={styles.crown} resizeMode="contain" />
          <Text preset="caption" style={styles.caption} tx="summary.titles" />
        </Tappable>
        <View style={styles.middle}>
          <Text preset="title" style={styles.appName} tx="app.name" />
          <Text preset="label" style={styles.greeting} numberOfLines={2} testID="summary-greeting">
            {greeting + ', ' + userName}
          </Text>
        </View>
        <IconButton
          icon="settings"
          label={t('summary.settings')}
          onPress={onOpenSettings}
          testID="summary-settings"
          size={GEAR_ICON}
          color={colors.onPrimary}
          style={styles.gear}
        />
        <View
          style={styles.side}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={t('summary.shield', { level: percent(shieldLevel) })}
          accessibilityValue={{ min: 0, max: 100, now: shieldLevel }}
          testID="summary-shield"
        >
          <View style={styles.shieldBadge}>
            <Ionicons name="shield-outline" size={SHIELD_ICON} color={color} testID="summary-shield-icon" />
          </View>
          <Text preset="label" style={[styles.shieldText, { color }]} testID="summary-shield-level">
            {percent(shieldLevel)}
          </Text>
        </View>
      </View>
    </CurvedHeader>
  );
}

/**
 * Both outer columns are 64 wide and the middle takes whatever the gear leaves over. The badge's
 * radius of 24 exceeds half its 44 width, which makes it a full circle. The level text clips its
 * overflow so that its background keeps the rounded corners.
 */
const useStyles = makeStyles(({ colors, space, type }) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      width: '100%',
      paddingHorizontal: space.md,
      paddingBottom: space.md,
    },
    side: { width: 64, alignItems: 'center' },
    // beside the shield, never over it
    gear: { alignSelf: 'flex-start' },
    crown: { width: 34, height: 34 },
    caption: { color: colors.onPrimary, fontSize: type.caption, marginTop: space.xxs },
    middle: { flex: 1, alignItems: 'center' },
    appName: { color: colors.onPrimary, textShadowColor: colors.textShadow, textShadowRadius: 4 },
    greeting: {
      color: colors.onPrimary,
      fontWeight: 'bold',
      fontSize: type.input,
      marginTop: space.xs,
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
      marginTop: space.xs,
      backgroundColor: colors.badge,
      borderRadius: 8,
      paddingHorizontal: space.xs,
      overflow: 'hidden',
    },
  }),
);
