import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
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
      <Text style={styles.figureLabel}>{props.label}</Text>
      <Text style={styles.figureValue} testID={`${props.testID}-value`}>
        {props.value}
      </Text>
      {props.detail ? <Text style={styles.figureDetail}>{props.detail}</Text> : null}
    </View>
  );
}

export function Figures({ insights }: { insights: Insights }) {
  const styles = useStyles();
  const c = useCopy();
  const { main, noPorn, relapses } = insights;
  const np = (f: (s: StreakFigures) => string) => (noPorn ? c.t('insights.noPornValue', { value: f(noPorn) }) : undefined);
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
      <Text style={styles.figuresNote} testID="insights-figures-note">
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
      <Text style={styles.empty} testID={`${props.testID}-empty`}>
        {c.t('insights.notStarted', { name: props.name })}
      </Text>
    );
  }
  const past = shownPast(f);
  return (
    <View>
      <Text style={styles.chartName}>{props.name}</Text>
      {f.past.length === 0 ? (
        <Text style={styles.empty} testID={`${props.testID}-empty`}>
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
        <Text style={styles.empty} testID="insights-timing-empty">
          {c.t('insights.noDated')}
        </Text>
      ) : (
        <>
          <Text style={styles.chartName}>{c.t('insights.byWeekday')}</Text>
          <BarChart
            values={timing.weekdays}
            names={c.weekdayNames('short')}
            width={width}
            label={weekdayLabel(timing, c)}
            testID="insights-weekdays"
          />
          <Text style={styles.chartName}>{c.t('insights.byTimeOfDay')}</Text>
          <BarChart
            values={timing.times}
            names={TIME_NAMES.map((k) => c.t(k))}
            width={width}
            label={timeOfDayLabel(timing, c)}
            testID="insights-times"
          />
          <Text style={styles.note}>{c.t('insights.timesNote')}</Text>
        </>
      )}
      {timing.undated > 0 && (
        <Text style={styles.note} testID="insights-undated">
          {undatedNote(timing.undated, c)}
        </Text>
      )}
    </View>
  );
}

export function Reasons({ reasons, width }: { reasons: readonly ReasonCount[]; width: number }) {
  const { colors } = useTheme();
  const styles = useStyles();
  const c = useCopy();
  if (reasons.length === 0) {
    return (
      <Text style={styles.empty} testID="insights-reasons-empty">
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
          <Text style={styles.reasonText} numberOfLines={2}>
            {reasonShown(r.reason, c)}
          </Text>
          <Svg width={barWidth} height={16}>
            <Rect x={0} y={2} width={Math.max(4, (r.count / max) * barWidth)} height={12} rx={3} fill={colors.dangerFill} />
          </Svg>
          <Text style={styles.reasonCount} testID={`insights-reason-${i}-count`}>
            {c.number(r.count)}
          </Text>
        </View>
      ))}
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => StyleSheet.create({
  figures: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginBottom: 16 },
  figure: {
    width: '48%',
    backgroundColor: colors.surface,
    borderRadius: 12,
    padding: 12,
    marginBottom: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.track,
  },
  figureLabel: { fontSize: 13, color: colors.textSecondary },
  figureValue: { fontSize: 22, fontWeight: 'bold', color: colors.primaryText, marginTop: 2 },
  figuresNote: { fontSize: 12, color: colors.textSecondary, marginTop: 4, width: '100%' },
  figureDetail: { fontSize: 12, color: colors.textBody, marginTop: 2 },
  chartName: { fontSize: 14, fontWeight: '600', color: colors.textBody, marginTop: 8 },
  empty: { fontSize: 14, color: colors.textSecondary, marginVertical: 6 },
  note: { fontSize: 12, color: colors.textSecondary, marginTop: 4 },
  reasonRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  reasonText: { flex: 1, fontSize: 14, color: colors.textBody, paddingRight: 8 },
  reasonCount: { width: 32, textAlign: 'right', fontSize: 14, fontWeight: 'bold', color: colors.text },
}));
