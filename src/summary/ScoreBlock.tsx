import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '../ui/icons';
import { ProgressRing } from '../ui/ProgressRing';
import { PictureButton } from '../ui/buttons';
import { images } from '../ui/images';
import { nextTitleLine, type TimeLeft } from '../streak/timeLeft';
import { titleMessageFor, TITLES } from '../streak/titles';
import { shieldColor } from './shield';
import { makeStyles, useTheme } from '../ui/ThemeContext';
import { useCopy } from '../copy/useCopy';
import { Paragraphs } from '../ui/Paragraphs';

interface Props extends TimeLeft {
  dayCount: number;
  nextTitleDay: number;
  progress: number;
  currentTitle: string;
  titleMessage: string;
  shieldLevel: number;
  /** null until the values are loaded: the ring rests at 0 */
  ringRun: number | null;
  onRelapse: () => void;
  onPanic: () => void;
}

/** Score ring, title, time left, shield power and the two big buttons. */
export function ScoreBlock(p: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  const max = p.nextTitleDay === -1;
  const c = useCopy();
  const { t, stored } = c;
  const next = nextTitleLine(p.nextTitleDay, p, c);
  const color = shieldColor(p.shieldLevel, colors);
  return (
    <View style={styles.root}>
      <Text style={styles.heading} accessibilityRole="header">
        {t('summary.score')}
      </Text>
      <ProgressRing
        size={200}
        strokeWidth={16}
        value={max ? 1 : p.progress}
        runKey={p.ringRun}
        durationMs={1000}
        color={colors.primaryText}
        testID="summary-ring"
        accessibilityLabel={
          max ? t('summary.allTitlesEarned') : t('summary.dayOf', { day: p.dayCount, of: p.nextTitleDay })
        }
      >
        <Text style={styles.ringText} testID="summary-ring-text">
          {max ? t('summary.max') : p.dayCount + ' / ' + p.nextTitleDay}
        </Text>
        <Text style={styles.ringCaption}>{max ? t('summary.allTitlesEarnedCaption') : t('summary.days')}</Text>
      </ProgressRing>
      <Text style={styles.title} testID="summary-title">
        {stored(p.currentTitle)}
      </Text>
      {next !== null && (
        <Text style={styles.next} testID="summary-next-title">
          {next}
        </Text>
      )}
      <View testID="summary-title-message">
        {p.titleMessage !== '' && <Paragraphs texts={titleMessageFor(c, TITLES, p.dayCount)} style={styles.message} />}
      </View>
      <View style={styles.shieldRow}>
        <MaterialIcons name="shield-moon" size={26} color={color} testID="summary-moon-shield" />
        <Text style={[styles.shieldPower, { color }]} testID="summary-shield-power">
          {t('summary.shieldPower', { level: p.shieldLevel })}
        </Text>
      </View>
      <View style={styles.buttons}>
        {p.dayCount >= 1 && (
          <PictureButton
            source={images['relapse.png']}
            label={t('summary.relapsed')}
            caption={t('summary.relapsed')}
            width={150}
            height={50}
            onPress={p.onRelapse}
            testID="summary-relapse"
          />
        )}
        <PictureButton
          source={images['kriz.png']}
          label={t('summary.panic')}
          caption={t('summary.panic')}
          width={175}
          height={60}
          onPress={p.onPanic}
          testID="summary-panic"
        />
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    root: { alignItems: 'center', paddingHorizontal: 20 },
    heading: { fontSize: 24, fontWeight: 'bold', color: colors.primaryText, marginTop: 4, marginBottom: 14 },
    ringText: { fontSize: 34, fontWeight: 'bold', color: colors.text },
    ringCaption: { fontSize: 13, color: colors.textSecondary, marginTop: 2 },
    // a blank line's height above the title
    title: { fontSize: 28, fontWeight: 'bold', color: colors.text, textAlign: 'center', marginTop: space.xxl },
    // a blank line's height under it
    next: { fontSize: 15, color: colors.textBody, textAlign: 'center', marginTop: 4, marginBottom: space.lg },
    message: { fontSize: 15, color: colors.textSecondary, textAlign: 'center', lineHeight: 21, fontStyle: 'italic' },
    shieldRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: space.lg },
    shieldPower: { fontSize: 18, fontWeight: 'bold', marginLeft: 6 },
    buttons: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      flexWrap: 'wrap',
      marginTop: 18,
      marginBottom: 8,
      gap: 10,
    },
  }),
);
