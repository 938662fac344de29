import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { BarChart } from './BarChart';
import {
  FIGURES_NOTE,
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
import { TIMES_OF_DAY, type Insights, type ReasonCount, type RelapseTiming, type StreakFigures } from './figures';
import { makeStyles, useTheme } from '../ui/ThemeContext';

/** A figure with its label; the No Porn value, when there is one, below the main one. */
function Figure(props: { label: string; value: string; detail?: string; testID: string }) {
  const styles = useStyles();
  const spoken = `${props.label}: ${props.value}${props.detail ? '; ' + props.detail : ''}`;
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
  const { main, noPorn, relapses } = insights;
  const np = (f: (s: StreakFigures) => string) => (noPorn ? 'No Porn: ' + f(noPorn) : undefined);
  return (
    <View style={styles.figures} testID="insights-figures">
      <Figure
        label="Current streak"
        value={daysText(main.current)}
        detail={np((s) => daysText(s.current))}
        testID="insights-current"
      />
      <Figure
        label="Best streak"
        value={daysText(main.best)}
        detail={np((s) => daysText(s.best))}
        testID="insights-best"
      />
      <Figure label="Total clean days" value={String(insights.cleanDays)} testID="insights-total" />
      <Figure
        label="Relapses"
        value={String(relapses.main + relapses.noPorn)}
        detail={`Main streak: ${relapses.main} · No Porn: ${relapses.noPorn}`}
        testID="insights-relapses"
      />
      <Figure
        label="Average streak"
        value={averageDaysText(main.average)}
        detail={np((s) => averageDaysText(s.average))}
        testID="insights-average"
      />
      <Text style={styles.figuresNote} testID="insights-figures-note">
        {FIGURES_NOTE}
      </Text>
    </View>
  );
}

/** The bars of one streak kind: past streaks in order, the running one last and highlighted. */
export function StreakLengths(props: { name: string; figures: StreakFigures | null; width: number; testID: string }) {
  const styles = useStyles();
  const { figures: f } = props;
  if (!f) {
    return (
      <Text style={styles.empty} testID={`${props.testID}-empty`}>
        {`${props.name}: not started yet.`}
      </Text>
    );
  }
  const past = shownPast(f);
  return (
    <View>
      <Text style={styles.chartName}>{props.name}</Text>
      {f.past.length === 0 ? (
        <Text style={styles.empty} testID={`${props.testID}-empty`}>
          {`No past streaks yet. The current one has lasted ${daysText(f.current)}.`}
        </Text>
      ) : (
        <BarChart
          values={[...past, f.current]}
          width={props.width}
          highlight={past.length}
          label={streakLengthsLabel(props.name, f)}
          testID={props.testID}
        />
      )}
    </View>
  );
}

const WEEKDAY_SHORT = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const TIME_NAMES = TIMES_OF_DAY.map((t) => t[0].toUpperCase() + t.slice(1));

export function Timing({ timing, width }: { timing: RelapseTiming; width: number }) {
  const styles = useStyles();
  return (
    <View>
      {timing.dated === 0 ? (
        <Text style={styles.empty} testID="insights-timing-empty">
          No dated relapses yet.
        </Text>
      ) : (
        <>
          <Text style={styles.chartName}>By weekday</Text>
          <BarChart
            values={timing.weekdays}
            names={WEEKDAY_SHORT}
            width={width}
            label={weekdayLabel(timing)}
            testID="insights-weekdays"
          />
          <Text style={styles.chartName}>By time of day</Text>
          <BarChart
            values={timing.times}
            names={TIME_NAMES}
            width={width}
            label={timeOfDayLabel(timing)}
            testID="insights-times"
          />
          <Text style={styles.note}>Night 22–6, morning 6–12, afternoon 12–18, evening 18–22.</Text>
        </>
      )}
      {timing.undated > 0 && (
        <Text style={styles.note} testID="insights-undated">
          {undatedNote(timing.undated)}
        </Text>
      )}
    </View>
  );
}

export function Reasons({ reasons, width }: { reasons: readonly ReasonCount[]; width: number }) {
  const { colors } = useTheme();
  const styles = useStyles();
  if (reasons.length === 0) {
    return (
      <Text style={styles.empty} testID="insights-reasons-empty">
        No relapses yet, so no reasons.
      </Text>
    );
  }
  const max = Math.max(...reasons.map((r) => r.count));
  const barWidth = Math.max(40, width * 0.45);
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={reasonsLabel(reasons)} testID="insights-reasons">
      {reasons.map((r, i) => (
        <View key={r.reason} style={styles.reasonRow} testID={`insights-reason-${i}`}>
          <Text style={styles.reasonText} numberOfLines={2}>
            {reasonShown(r.reason)}
          </Text>
          <Svg width={barWidth} height={16}>
            <Rect x={0} y={2} width={Math.max(4, (r.count / max) * barWidth)} height={12} rx={3} fill={colors.dangerFill} />
          </Svg>
          <Text style={styles.reasonCount} testID={`insights-reason-${i}-count`}>
            {String(r.count)}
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
