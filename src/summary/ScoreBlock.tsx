/*
 * Draws the centre of the summary from props alone: a progress ring, the current title with its
 * message, the shield's strength and the action buttons. A single check for the last title
 * switches the ring's value, its texts and its spoken label together. The day count does more than
 * feed the ring: it selects the title message and decides whether the relapse button appears. Taps
 * go straight to the caller's callbacks.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../ui/Text';
import { MaterialIcons } from '../ui/icons';
import { ProgressRing } from '../ui/ProgressRing';
import { PictureButton } from '../ui/buttons';
import { images } from '../ui/images';
import { nextTitleLine, type TimeLeft } from '../streak/timeLeft';
import { titleMessageFor, TITLES } from '../streak/titles';
import { contrastMark } from '../ui/contrastMark';
import { shieldColor } from './shield';
import { makeStyles, useTheme } from '../ui/ThemeContext';
import { useCopy } from '../copy/useCopy';
import { Paragraphs } from '../ui/Paragraphs';
import { leading } from '../ui/theme';

// the ring and the figure inside it
const RING = { size: 200, stroke: 16, figure: 34 };
const SHIELD_ICON = 26;
const RELAPSE_PICTURE = { width: 150, height: 50 };
const PANIC_PICTURE = { width: 175, height: 60 };

/**
 * Extends the time-left type so that the whole props object can be passed to the function that
 * words the next-title line.
 */
interface Props extends TimeLeft {
  dayCount: number;
  /**
   * The day on which the next title is reached, or -1 when there is none left. With -1 the ring
   * shows its maximum texts and never prints this number.
   */
  nextTitleDay: number;
  /**
   * A fraction from 0 to 1, not a percentage: day 12 of 15 arrives as 0.8. It is ignored once the
   * last title is held, when the ring is drawn full.
   */
  progress: number;
  /**
   * The stored form of the title; it goes through `stored` before it is shown, so it should not be
   * drawn directly.
   */
  currentTitle: string;
  /**
   * Only tested for being empty. The words on screen are looked up from the day count, so another
   * non-empty text here changes nothing visible.
   */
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
  // Null means there is no line to show, and the element is then left out altogether, together
  // with its margins.
  const next = nextTitleLine(p.nextTitleDay, p, c);
  // Worked out once for the icon and the text beside it, so the two cannot differ in colour.
  const color = shieldColor(p.shieldLevel, colors);
  // The view around the title message stays mounted even when the message is empty. The relapse
  // button needs at least one day on the streak, so at day 0 the panic button stands alone,
  // centred by the row.
  return (
    <View style={styles.root}>
      <Text preset="title" tone="accent" style={styles.heading} tx="summary.score" />
      <ProgressRing
        size={RING.size}
        strokeWidth={RING.stroke}
        value={max ? 1 : p.progress}
        runKey={p.ringRun}
        durationMs={1000}
        color={colors.primaryText}
        testID="summary-ring"
        accessibilityLabel={
          max ? t('summary.allTitlesEarned') : t('summary.dayOf', { day: p.dayCount, of: p.nextTitleDay })
        }
      >
        <Text preset="title" style={styles.ringText} testID="summary-ring-text">
          {max ? t('summary.max') : t('summary.dayOutOf', { day: p.dayCount, of: p.nextTitleDay })}
        </Text>
        <Text
          preset="caption"
          style={styles.ringCaption}
          tx={max ? 'summary.allTitlesEarnedCaption' : 'summary.days'}
        />
      </ProgressRing>
      <Text preset="title" style={styles.title} testID="summary-title">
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
        <MaterialIcons
          name="shield-moon"
          size={SHIELD_ICON}
          color={color}
          testID="summary-moon-shield"
          {...contrastMark('glyph')}
        />
        <Text preset="heading" style={[styles.shieldPower, { color }]} testID="summary-shield-power">
          {t('summary.shieldPower', { level: c.percent(p.shieldLevel) })}
        </Text>
      </View>
      <View style={styles.buttons}>
        {p.dayCount >= 1 && (
          <PictureButton
            source={images['relapse.png']}
            label={t('summary.relapsed')}
            caption={t('summary.relapsed')}
            width={RELAPSE_PICTURE.width}
            height={RELAPSE_PICTURE.height}
            onPress={p.onRelapse}
            testID="summary-relapse"
          />
        )}
        <PictureButton
          source={images['kriz.png']}
          label={t('summary.panic')}
          caption={t('summary.panic')}
          width={PANIC_PICTURE.width}
          height={PANIC_PICTURE.height}
          onPress={p.onPanic}
          testID="summary-panic"
        />
      </View>
    </View>
  );
}

/**
 * The button row may wrap: the pictures are 150 and 175 wide, so together they need 325 plus the
 * gap, and a narrower row puts the second one underneath. The figure size comes from the ring's
 * constants, because it has to fit inside a ring of that size.
 */
const useStyles = makeStyles(({ colors, space, type }) =>
  StyleSheet.create({
    root: { alignItems: 'center', paddingHorizontal: space.lg },
    heading: { marginTop: space.xs, marginBottom: space.md },
    ringText: { fontSize: RING.figure },
    ringCaption: { marginTop: space.xxs },
    // a blank line's height above the title
    title: { fontSize: type.display, textAlign: 'center', marginTop: space.xxl },
    // a blank line's height under it
    next: { textAlign: 'center', marginTop: space.xs, marginBottom: space.lg },
    message: {
      fontSize: type.body,
      color: colors.textSecondary,
      textAlign: 'center',
      lineHeight: leading(type.body),
      fontStyle: 'italic',
    },
    shieldRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: space.lg },
    shieldPower: { fontWeight: 'bold', marginLeft: space.xs },
    buttons: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      flexWrap: 'wrap',
      marginTop: space.lg,
      marginBottom: space.sm,
      gap: space.sm,
    },
  }),
);
