/*
 * Draws two separate pieces of the summary: the recovery block with its day bar and phase text,
 * and a card for upcoming activities. The block gets its numbers and texts through props and keeps
 * just two things itself: whether the explanation is open, and the timer that closes it. One
 * toggle serves both the info button and the open explanation, so a tap on either runs the same
 * timer handling. Once the explanation has a layout, its view is handed to the caller through a
 * callback. The card holds no state.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Card } from '../ui/Card';
import { IconButton } from '../ui/IconButton';
import { Text } from '../ui/Text';
import { MaterialIcons } from '../ui/icons';
import { makeStyles, useTheme } from '../ui/ThemeContext';
import { phaseShown } from '../streak/phases';
import { Paragraphs } from '../ui/Paragraphs';
import { useCopy } from '../copy/useCopy';
import { leading } from '../ui/theme';

// the phase explanation stays up until tapped away, at most this long
const TOOLTIP_MS = 1000 * 1000;
const CARD_ICON = 28;

/** The first-90-days bar and the current phase, with its explanation behind the info icon. */
export function RecoveryBlock({
  dayCount,
  phaseName,
  phaseText,
  phaseNext,
  onTipShown,
}: {
  /**
   * Days on the current streak. The bar is measured against 90, and values outside 0 to 90 are
   * clamped for the bar and the screen reader.
   */
  dayCount: number;
  phaseName: string;
  phaseText: string;
  phaseNext: string;
  /** the explanation has been laid out: the screen scrolls it into view */
  onTipShown?: (tip: View) => void;
}) {
  const styles = useStyles();
  // Follows rotation and window resizing, so the bar is measured again on a change. A 360 wide
  // window gives 360 * 0.8 - 70 = 218; from 480 up it stays at 314.
  const { width } = useWindowDimensions();
  const c = useCopy();
  // The three props go through the copy first. Everything below draws from this result, so the raw
  // props should not be used in the markup.
  const phase = phaseShown(c, { phaseName, phaseText, phaseNext });
  const [tip, setTip] = useState(false);
  // A ref and not state: changing the timer must not cause a render, and the cleanup below has to
  // see the latest handle.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Needed because onLayout hands over an event, not the view. The box is marked non-collapsable
  // so that a native view exists for the caller to measure. A later layout change calls the
  // callback again.
  const tipView = useRef<View>(null);
  // Runs at unmount, so a pending timeout cannot set state on a block that is gone. The ref is
  // read at that moment, not when the effect was set up.
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);
  const toggle = () => {
    // Cleared on both paths, before anything else. Otherwise a tip opened, closed after 5 minutes
    // and reopened at 10 would be shut by the first timer at 16 min 40 s, long before its own time
    // was up.
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (tip) return setTip(false);
    setTip(true);
    // If the timeout fires, the old handle stays in the ref; clearing it at the next tap does
    // nothing, so no reset is needed here.
    timer.current = setTimeout(() => setTip(false), TOOLTIP_MS);
  };
  // The share of the bar to fill, held between 0 and 1. Day 12 gives about 0.133, which on a 218
  // wide track is 29; day 90 gives 1 and a negative count gives 0.
  const fill = Math.min(1, Math.max(0, (dayCount * 100) / 90 / 100));
  // the web build keeps a phone-width column
  const barWidth = Math.min(width, 480) * 0.8 - 70;
  return (
    <View style={styles.root} testID="summary-90-days">
      <View style={styles.divider} />
      <Text preset="heading" style={styles.heading} tx="recovery.heading" />
      <View style={styles.barRow}>
        <View
          style={[styles.track, { width: barWidth }]}
          testID="summary-90-track"
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={c.t('recovery.progress', { day: Math.max(0, Math.min(90, dayCount)) })}
          accessibilityValue={{ min: 0, max: 90, now: Math.max(0, Math.min(90, dayCount)) }}
        >
          <View style={[styles.fill, { width: barWidth * fill }]} testID="summary-90-fill" />
        </View>
        <Text preset="label" style={styles.count}>
          {c.t('summary.dayOutOf', { day: dayCount, of: 90 })}
        </Text>
      </View>
      <View style={styles.phaseRow}>
        <Text style={styles.phase} testID="summary-phase">
          {c.t('recovery.phase', { phase: phase.phaseName })}
        </Text>
        <IconButton
          icon="info-outline"
          label={c.t('recovery.aboutPhase')}
          onPress={toggle}
          testID="summary-phase-info"
        />
      </View>
      {tip && (
        <View
          ref={tipView}
          collapsable={false}
          onLayout={() => tipView.current && onTipShown?.(tipView.current)}
          style={styles.tipBox}
        >
          <Card onPress={toggle} style={styles.tooltip} testID="summary-phase-tooltip">
            <Paragraphs texts={[phase.phaseText, phase.phaseNext]} style={styles.tooltipText} />
          </Card>
        </View>
      )}
      <View style={styles.divider} />
    </View>
  );
}

/** Today's activities due within the hour, or a note that none is. */
export function UpcomingCard({ count, lines }: { count: number; lines: readonly string[] }) {
  const { colors } = useTheme();
  const styles = useStyles();
  // The count alone picks the title and decides whether the lines are drawn, so the caller must
  // keep it in step with the list: lines passed with a count of 0 stay hidden.
  const empty = count === 0;
  return (
    <View style={styles.card} testID="summary-upcoming">
      <View style={styles.cardIcon}>
        <MaterialIcons name="timer" size={CARD_ICON} color={colors.onPrimary} />
      </View>
      <View style={styles.cardBody}>
        <Text preset="label" style={styles.cardTitle} tx={empty ? 'upcoming.none' : 'upcoming.some'} />
        {!empty && (
          <View style={styles.cardLines} testID="summary-upcoming-text">
            <Paragraphs texts={lines} style={styles.cardText} gap={0} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The fill repeats the height and radius of the track, and the track clips its overflow; change
 * these together or the ends of the bar stop matching.
 */
const useStyles = makeStyles(({ colors, space, type }) =>
  StyleSheet.create({
    root: { alignItems: 'center', paddingHorizontal: space.lg, marginTop: space.sm },
    divider: {
      height: StyleSheet.hairlineWidth,
      backgroundColor: colors.divider,
      alignSelf: 'stretch',
      marginVertical: space.sm,
    },
    heading: { fontWeight: 'bold', marginTop: space.xs, marginBottom: space.xl },
    barRow: { flexDirection: 'row', alignItems: 'center' },
    track: { height: 12, borderRadius: 6, backgroundColor: colors.track, overflow: 'hidden' },
    fill: { height: 12, borderRadius: 6, backgroundColor: colors.successFill },
    count: { fontSize: type.body, color: colors.textBody, marginLeft: space.sm },
    phaseRow: { flexDirection: 'row', alignItems: 'center' },
    phase: { fontSize: type.input, marginRight: space.xxs, marginVertical: space.lg },
    tipBox: { alignSelf: 'stretch', marginBottom: space.sm },
    tooltip: { backgroundColor: colors.toast, borderWidth: 0, borderRadius: 10, padding: space.md },
    tooltipText: { color: colors.onPrimary, fontSize: type.label, lineHeight: Math.round(type.label * 1.45) },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: space.lg,
      marginTop: space.lg,
      padding: space.md,
      borderRadius: 14,
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderColor: colors.border,
    },
    cardIcon: {
      width: 46,
      height: 46,
      borderRadius: 23,
      backgroundColor: colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: space.md,
    },
    cardBody: { flex: 1 },
    cardTitle: { fontSize: type.lead, fontWeight: 'bold' },
    cardLines: { marginTop: space.xs },
    cardText: { fontSize: type.body, color: colors.textBody, lineHeight: leading(type.body) },
  }),
);
