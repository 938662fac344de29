import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../ui/Text';
import Svg, { Rect } from 'react-native-svg';
import { BarChart } from './BarChart';
import {
  TIME_NAMES,
  averageDaysText,
  daysText,
  reasonShown,
  reasonsLabel,
  shownPast,
  streakLengthsLabel,
  timeOfDayLabel,
  undatedNote,
  weekdayLabel,
} from './chartTexts';
import { type Insights, type ReasonCount, type RelapseTiming, type StreakFigures } from './figures';
import { makeStyles, useTheme } from '../ui/ThemeContext';
import { svgContrastMark } from '../ui/contrastMark';
import { useCopy } from '../copy/useCopy';

/** A figure with its label; the No Porn value, when there is one, below the main one. */
function Figure(props: { label: string; value: string; detail?: string; testID: string }) {
  const styles = useStyles();
  const c = useCopy();
  const spoken = props.detail
    ? c.t('insights.figureSpokenDetail', { label: props.label, value: props.value, detail: props.detail })
    : c.t('insights.figureSpoken', { label: props.label, value: props.value });
  return (
    <View style={styles.figure} accessible accessibilityLabel={spoken} testID={props.testID}>
      <Text preset="caption" style={styles.figureLabel}>
        {props.label}
      </Text>
      <Text preset="caption" style={styles.figureValue} testID={`${props.testID}-value`}>
        {props.value}
      </Text>
      {props.detail ? (
        <Text preset="caption" style={styles.figureDetail}>
          {props.detail}
        </Text>
      ) : null}
    </View>
  );
}

export function Figures({ insights }: { insights: Insights }) {
  const styles = useStyles();
  const c = useCopy();
  const { main, noPorn, relapses } = insights;
  const np = (f: (s: StreakFigures) => string) =>
    noPorn ? c.t('insights.noPornValue', { value: f(noPorn) }) : undefined;
  return (
    <View style={styles.figures} testID="insights-figures">
      <Figure
        label={c.t('insights.currentStreak')}
        value={daysText(main.current, c)}
        detail={np((s) => daysText(s.current, c))}
        testID="insights-current"
      />
      <Figure
        label={c.t('insights.bestStreak')}
        value={daysText(main.best, c)}
        detail={np((s) => daysText(s.best, c))}
        testID="insights-best"
      />
      <Figure label={c.t('insights.totalClean')} value={c.number(insights.cleanDays)} testID="insights-total" />
      <Figure
        label={c.t('insights.relapses')}
        value={c.number(relapses.main + relapses.noPorn)}
        detail={c.t('insights.relapsesDetail', { main: c.number(relapses.main), noPorn: c.number(relapses.noPorn) })}
        testID="insights-relapses"
      />
      <Figure
        label={c.t('insights.averageStreak')}
        value={averageDaysText(main.average, c)}
        detail={np((s) => averageDaysText(s.average, c))}
        testID="insights-average"
      />
      <Text preset="caption" style={styles.figuresNote} testID="insights-figures-note">
        {c.t('insights.figuresNote')}
      </Text>
    </View>
  );
}

/** The bars of one streak kind: past streaks in order, the running one last and highlighted. */
export function StreakLengths(props: { name: string; figures: StreakFigures | null; width: number; testID: string }) {
  const styles = useStyles();
  const c = useCopy();
  const { figures: f } = props;
  if (!f) {
    return (
      <Text preset="caption" style={styles.empty} testID={`${props.testID}-empty`}>
        {c.t('insights.notStarted', { name: props.name })}
      </Text>
    );
  }
  const past = shownPast(f);
  return (
    <View>
      <Text preset="caption" style={styles.chartName}>
        {props.name}
      </Text>
      {f.past.length === 0 ? (
        <Text preset="caption" style={styles.empty} testID={`${props.testID}-empty`}>
          {c.t('insights.noPastStreaks', { days: daysText(f.current, c) })}
        </Text>
      ) : (
        <BarChart
          values={[...past, f.current]}
          width={props.width}
          highlight={past.length}
          label={streakLengthsLabel(props.name, f, c)}
          testID={props.testID}
        />
      )}
    </View>
  );
}

export function Timing({ timing, width }: { timing: RelapseTiming; width: number }) {
  const styles = useStyles();
  const c = useCopy();
  return (
    <View>
      {timing.dated === 0 ? (
        <Text preset="caption" style={styles.empty} testID="insights-timing-empty">
          {c.t('insights.noDated')}
        </Text>
      ) : (
        <>
          <Text preset="caption" style={styles.chartName}>
            {c.t('insights.byWeekday')}
          </Text>
          <BarChart
            values={timing.weekdays}
            names={c.weekdayNames('short')}
            width={width}
            label={weekdayLabel(timing, c)}
            testID="insights-weekdays"
          />
          <Text preset="caption" style={styles.chartName}>
            {c.t('insights.byTimeOfDay')}
          </Text>
          <BarChart
            values={timing.times}
            names={TIME_NAMES.map((k) => c.t(k))}
            width={width}
            label={timeOfDayLabel(timing, c)}
            testID="insights-times"
          />
          <Text preset="caption" style={styles.note}>
            {c.t('insights.timesNote')}
          </Text>
        </>
      )}
      {timing.undated > 0 && (
        <Text preset="caption" style={styles.note} testID="insights-undated">
          {undatedNote(timing.undated, c)}
        </Text>
      )}
    </View>
  );
}

/** One horizontal bar of a count against the largest; none for nothing. */
export function CountBar({ n, max, width, fill }: { n: number; max: number; width: number; fill: string }) {
  return (
    <Svg width={width} height={16}>
      {n > 0 && (
        <Rect
          x={0}
          y={2}
          width={Math.max(4, (n / max) * width)}
          height={12}
          rx={3}
          fill={fill}
          {...svgContrastMark('series')}
        />
      )}
    </Svg>
  );
}

export function Reasons({ reasons, width }: { reasons: readonly ReasonCount[]; width: number }) {
  const { colors } = useTheme();
  const styles = useStyles();
  const c = useCopy();
  if (reasons.length === 0) {
    return (
      <Text preset="caption" style={styles.empty} testID="insights-reasons-empty">
        {c.t('insights.noReasons')}
      </Text>
    );
  }
  const max = Math.max(...reasons.map((r) => r.count));
  const barWidth = Math.max(40, width * 0.45);
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={reasonsLabel(reasons, c)} testID="insights-reasons">
      {reasons.map((r, i) => (
        <View key={r.reason} style={styles.reasonRow} testID={`insights-reason-${i}`}>
          <Text preset="caption" style={styles.reasonText} numberOfLines={2}>
            {reasonShown(r.reason, c)}
          </Text>
          <CountBar n={r.count} max={max} width={barWidth} fill={colors.markRelapse} />
          <Text preset="caption" style={styles.reasonCount} testID={`insights-reason-${i}-count`}>
            {c.number(r.count)}
          </Text>
        </View>
      ))}
    </View>
  );
}

const useStyles = makeStyles(({ colors, space, type }) =>
  StyleSheet.create({
    figures: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginBottom: space.lg },
    figure: {
      width: '48%',
      backgroundColor: colors.surface,
      borderRadius: 12,
      padding: space.md,
      marginBottom: space.sm,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.track,
    },
    figureLabel: { fontSize: type.small, color: colors.textSecondary },
    figureValue: { fontSize: type.heading, fontWeight: 'bold', color: colors.primaryText, marginTop: space.xxs },
    figuresNote: { fontSize: type.caption, color: colors.textSecondary, marginTop: space.xs, width: '100%' },
    figureDetail: { fontSize: type.caption, color: colors.textBody, marginTop: space.xxs },
    chartName: { fontSize: type.label, fontWeight: '600', color: colors.textBody, marginTop: space.sm },
    empty: { fontSize: type.label, color: colors.textSecondary, marginVertical: space.xs },
    note: { fontSize: type.caption, color: colors.textSecondary, marginTop: space.xs },
    reasonRow: { flexDirection: 'row', alignItems: 'center', marginVertical: space.xs },
    reasonText: { flex: 1, fontSize: type.label, color: colors.textBody, paddingRight: space.sm },
    reasonCount: { width: 32, textAlign: 'right', fontSize: type.label, fontWeight: 'bold', color: colors.text },
  }),
);
