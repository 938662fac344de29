import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { MaterialIcons } from '../ui/icons';
import { makeStyles, useTheme } from '../ui/ThemeContext';
import { phaseShown } from '../streak/phases';
import { Paragraphs } from '../ui/Paragraphs';
import { useCopy } from '../copy/useCopy';

// the phase explanation stays up until tapped away, at most this long
const TOOLTIP_MS = 1000 * 1000;

/** The first-90-days bar and the current phase, with its explanation behind the info icon. */
export function RecoveryBlock({
  dayCount,
  phaseName,
  phaseText,
  phaseNext,
  onTipShown,
}: {
  dayCount: number;
  phaseName: string;
  phaseText: string;
  phaseNext: string;
  /** the explanation has been laid out: the screen scrolls it into view */
  onTipShown?: (tip: View) => void;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const c = useCopy();
  const phase = phaseShown(c, { phaseName, phaseText, phaseNext });
  const [tip, setTip] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const tipView = useRef<View>(null);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);
  const toggle = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (tip) return setTip(false);
    setTip(true);
    timer.current = setTimeout(() => setTip(false), TOOLTIP_MS);
  };
  const fill = Math.min(1, Math.max(0, (dayCount * 100) / 90 / 100));
  // the web build keeps a phone-width column
  const barWidth = Math.min(width, 480) * 0.8 - 70;
  return (
    <View style={styles.root} testID="summary-90-days">
      <View style={styles.divider} />
      <Text style={styles.heading}>{c.t('recovery.heading')}</Text>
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
        <Text style={styles.count}>{dayCount + ' / 90'}</Text>
      </View>
      <View style={styles.phaseRow}>
        <Text style={styles.phase} testID="summary-phase">
          {c.t('recovery.phase', { phase: phase.phaseName })}
        </Text>
        <Pressable
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel={c.t('recovery.aboutPhase')}
          testID="summary-phase-info"
          style={styles.info}
        >
          <MaterialIcons name="info-outline" size={22} color={colors.primaryText} />
        </Pressable>
      </View>
      {tip && (
        <Pressable
          ref={tipView}
          onPress={toggle}
          onLayout={() => tipView.current && onTipShown?.(tipView.current)}
          style={styles.tooltip}
          accessibilityRole="text"
          testID="summary-phase-tooltip"
        >
          <Paragraphs texts={[phase.phaseText, phase.phaseNext]} style={styles.tooltipText} />
        </Pressable>
      )}
      <View style={styles.divider} />
    </View>
  );
}

/** Today's activities due within the hour, or a note that none is. */
export function UpcomingCard({ count, lines }: { count: number; lines: readonly string[] }) {
  const { colors } = useTheme();
  const styles = useStyles();
  const { t } = useCopy();
  const empty = count === 0;
  return (
    <View style={styles.card} testID="summary-upcoming">
      <View style={styles.cardIcon}>
        <MaterialIcons name="timer" size={28} color={colors.onPrimary} />
      </View>
      <View style={styles.cardBody}>
        <Text style={styles.cardTitle}>{t(empty ? 'upcoming.none' : 'upcoming.some')}</Text>
        {!empty && (
          <View style={styles.cardLines} testID="summary-upcoming-text">
            <Paragraphs texts={lines} style={styles.cardText} gap={0} />
          </View>
        )}
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    root: { alignItems: 'center', paddingHorizontal: 16, marginTop: 8 },
    divider: {
      height: StyleSheet.hairlineWidth,
      backgroundColor: colors.divider,
      alignSelf: 'stretch',
      marginVertical: 10,
    },
    heading: { fontSize: 18, fontWeight: 'bold', color: colors.text, marginTop: 6, marginBottom: 22 },
    barRow: { flexDirection: 'row', alignItems: 'center' },
    track: { height: 12, borderRadius: 6, backgroundColor: colors.track, overflow: 'hidden' },
    fill: { height: 12, borderRadius: 6, backgroundColor: colors.successFill },
    count: { fontSize: 15, fontWeight: '600', color: colors.textBody, marginLeft: space.sm },
    phaseRow: { flexDirection: 'row', alignItems: 'center' },
    phase: { fontSize: 16, color: colors.textBody, marginRight: 2, marginVertical: 19 },
    info: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
    tooltip: {
      backgroundColor: colors.toast,
      borderRadius: 10,
      padding: 12,
      marginBottom: 8,
      alignSelf: 'stretch',
    },
    tooltipText: { color: colors.onPrimary, fontSize: 14, lineHeight: 20 },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: 16,
      marginTop: 16,
      padding: 14,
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
      marginRight: 14,
    },
    cardBody: { flex: 1 },
    cardTitle: { fontSize: 17, fontWeight: 'bold', color: colors.text },
    cardLines: { marginTop: 4 },
    cardText: { fontSize: 15, color: colors.textBody, lineHeight: 21 },
  }),
);
