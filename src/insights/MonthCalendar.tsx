/*
 * Draws one month as an SVG grid of day squares, with arrows to page between months and a switch
 * that recolours the days by noted mood. The props give day numbers and moods; `monthRange` turns
 * them into the paging limits and `monthView` into the days of the month in `shown`. That view
 * feeds the title, the grid and the spoken label, so the three agree on the month. The `byMood`
 * state picks the fills, the legend and the wording of the spoken label together, and these have
 * to change as one.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../ui/Text';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';
import { IconButton } from '../ui/IconButton';
import { CHART_FONT } from './chartFont';
import { monthLabel } from './chartTexts';
import { useCopy } from '../copy/useCopy';
import type { TextKey } from '../copy/en';
import type { DatedRelapse } from './figures';
import { addMonths, compareMonths, monthRange, monthView, type DayKind } from './months';
import { makeStyles, useTheme } from '../ui/ThemeContext';
import { svgContrastMark } from '../ui/contrastMark';
import { dayNumber } from '../store/moments';
import { MOOD_NAMES, moodColour, MOODS, type DayMood } from '../journal/mood';
import { SwitchRow } from '../ui/SwitchRow';
import { moodMonthLabel } from './moodFigures';

// a day still to come is only an outline (`markFuture`), with no fill
const useDayColors = makeStyles(({ colors }): Record<DayKind, string> => ({
  clean: colors.markClean,
  relapse: colors.markRelapse,
  noPornRelapse: colors.noPornRelapse,
  before: colors.markNone,
  future: 'none',
}));

/**
 * The order here is the order on screen. `useDayColors` is a full `Record`, so a new `DayKind`
 * without a colour fails to compile, but a kind left out of this list gives no error and simply
 * goes unexplained in the legend.
 */
const LEGEND: Array<[DayKind, TextKey]> = [
  ['clean', 'insights.cleanDay'],
  ['relapse', 'insights.relapseDay'],
  ['noPornRelapse', 'insights.noPornRelapse'],
  ['before', 'insights.beforeRegistration'],
  ['future', 'insights.stillToCome'],
];

/**
 * Height kept free above the first row of squares. The weekday names have their baseline at 15
 * with a font size of 12, so they end above 22.
 */
const HEADER_ROOM = 22;
/**
 * Space between two neighbouring squares: half of it is left on either side of a square, which is
 * why the positions below add `GAP / 2`.
 */
const GAP = 4;

interface Props {
  /**
   * Day number the record starts on, or null when no start is known. With null and no dated
   * relapses, the paging range is just the current month.
   */
  startNo: number | null;
  dated: readonly DatedRelapse[];
  todayNo: number;
  width: number;
  /** each day's mood, by day number, for the calendar's mood view */
  moods: ReadonlyMap<number, DayMood>;
}

/** A month of clean and relapse days, paged back to the month of registration. */
export function MonthCalendar({ startNo, dated, todayNo, width, moods }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  const DAY_COLORS = useDayColors();
  const copy = useCopy();
  // The memo compares `dated` by reference, so a caller that builds a new array on every render
  // makes both this and `view` run again.
  const range = useMemo(() => monthRange(startNo, dated, todayNo), [startNo, dated, todayNo]);
  // Opens on the newest month. `useState` reads `range.last` on the first render only, so a later
  // change of the range leaves the month shown as it is.
  const [shown, setShown] = useState(range.last);
  const [byMood, setByMood] = useState(false);
  const view = useMemo(() => monthView(shown, startNo, dated, todayNo), [shown, startNo, dated, todayNo]);
  // These two flags are what keeps paging inside the range: the arrows call `addMonths` without a
  // limit of their own, and a disabled arrow can't be pressed.
  const canBack = compareMonths(shown, range.first) > 0;
  const canForward = compareMonths(shown, range.last) < 0;

  // The seven columns share the width evenly. At a width of 350 a slot is 50 and the square in it
  // 46.
  const slot = width / 7;
  const side = slot - GAP;
  // `lead` is the number of empty cells before day 1. December 2026 starts on a Tuesday and has a
  // lead of 1, so 1 + 31 = 32 cells need 5 rows; with slots of 50 the height is 22 + 250 = 272.
  const rows = Math.ceil((view.lead + view.days.length) / 7);
  const height = HEADER_ROOM + rows * slot;

  // Moods are keyed by day number across all months, so the day of the month has to be converted
  // first. Null stands for a day with nothing noted.
  const moodOf = (day: number) => moods.get(dayNumber(view.year, view.month, day)) ?? null;
  // Pairs of fill and text key. The fill `'none'` makes the swatch below an outline, used for days
  // without a mood here and for days to come in the normal view.
  const legend: ReadonlyArray<readonly [string, TextKey]> = byMood
    ? [...MOODS.map((m) => [moodColour(colors, m), MOOD_NAMES[m]] as const), ['none', 'insights.noMood']]
    : LEGEND.map(([kind, name]) => [DAY_COLORS[kind], name] as const);

  return (
    <View testID="insights-calendar">
      <SwitchRow label={copy.t('insights.byMood')} value={byMood} onChange={setByMood} testID="insights-by-mood" />
      <View style={styles.pager}>
        <IconButton
          icon="chevron-left"
          label={copy.t('insights.previousMonth')}
          disabled={!canBack}
          onPress={() => setShown((m) => addMonths(m, -1))}
          testID="insights-month-previous"
        />
        <Text preset="heading" style={styles.month} testID="insights-month-title">
          {copy.monthAndYear(view.year, view.month)}
        </Text>
        <IconButton
          icon="chevron-right"
          label={copy.t('insights.nextMonth')}
          disabled={!canForward}
          onPress={() => setShown((m) => addMonths(m, 1))}
          testID="insights-month-next"
        />
      </View>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={byMood ? moodMonthLabel(view, moods, copy) : monthLabel(view, copy)}
        testID="insights-month-grid"
      >
        <Svg width={width} height={height}>
          {copy.weekdayNames('short').map((name, i) => (
            <SvgText
              fontFamily={CHART_FONT}
              key={name}
              x={i * slot + slot / 2}
              y={15}
              fontSize={12}
              fontWeight="bold"
              fill={colors.textSecondary}
              textAnchor="middle"
            >
              {name}
            </SvgText>
          ))}
          {view.days.map((d) => {
            // Position in the grid counted from 0. With a lead of 1, the 22nd is cell 22: column
            // 22 % 7 = 1 and row 3, so with slots of 50 it lies at x = 52 and y = 22 + 150 + 2 =
            // 174.
            const cell = view.lead + d.day - 1;
            const x = (cell % 7) * slot + GAP / 2;
            const y = HEADER_ROOM + Math.floor(cell / 7) * slot + GAP / 2;
            // Stays null in the normal view, so the choice of fill below falls through to the
            // colour of the day's kind.
            const mood = byMood ? moodOf(d.day) : null;
            // a day without a mark (still to come, or without a mood in the mood view) is an outline on the page
            const unmarked = d.kind === 'future' || (byMood && mood === null);
            // The mood comes first, then the outline, then the kind. In the mood view a relapse
            // day without a mood is therefore an outline too, and does not keep its relapse
            // colour.
            const fill = mood ? moodColour(colors, mood.mood) : unmarked ? 'none' : DAY_COLORS[d.kind];
            // Today's border wins over the thin outline, so today stays marked in both views,
            // whether its square is filled or not.
            const edge = d.today ? colors.primaryText : unmarked ? colors.markFuture : 'none';
            return (
              <React.Fragment key={d.day}>
                <Rect
                  x={x}
                  y={y}
                  width={side}
                  height={side}
                  rx={6}
                  fill={fill}
                  stroke={edge}
                  strokeWidth={d.today ? 3 : unmarked ? 1 : 0}
                  testID={`insights-day-${d.day}`}
                  {...svgContrastMark('series')}
                />
                <SvgText
                  fontFamily={CHART_FONT}
                  x={x + side / 2}
                  y={y + side / 2 + 5}
                  fontSize={14}
                  fontWeight={d.today ? 'bold' : 'normal'}
                  fill={d.kind === 'future' ? colors.textSecondary : unmarked ? colors.text : colors.onMark}
                  textAnchor="middle"
                >
                  {String(d.day)}
                </SvgText>
              </React.Fragment>
            );
          })}
        </Svg>
      </View>
      <View
        style={styles.legend}
        accessible
        accessibilityLabel={copy.t(byMood ? 'insights.moodLegend' : 'insights.legend')}
        testID={byMood ? 'insights-mood-legend' : 'insights-legend'}
      >
        {legend.map(([fill, name]) => (
          <View key={name} style={styles.legendItem}>
            <View style={[styles.swatch, fill === 'none' ? styles.emptySwatch : { backgroundColor: fill }]} />
            <Text preset="caption" style={styles.legendText}>
              {copy.t(name)}
            </Text>
          </View>
        ))}
        <View style={styles.legendItem}>
          <View style={[styles.swatch, styles.todaySwatch]} />
          <Text preset="caption" style={styles.legendText}>
            {copy.t('insights.today')}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `emptySwatch` and `todaySwatch` repeat the border colours of the squares in the grid, so a
 * change of colour there has to be made here as well.
 */
const useStyles = makeStyles(({ colors, space, type }) =>
  StyleSheet.create({
    pager: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: space.xs },
    month: { fontSize: type.lead },
    legend: { flexDirection: 'row', flexWrap: 'wrap', marginTop: space.sm },
    legendItem: { flexDirection: 'row', alignItems: 'center', marginRight: space.md, marginVertical: space.xxs },
    swatch: { width: 14, height: 14, borderRadius: 3, marginRight: space.xs },
    todaySwatch: { backgroundColor: colors.background, borderWidth: 2, borderColor: colors.primaryText },
    emptySwatch: { borderWidth: 1, borderColor: colors.markFuture },
    legendText: { fontSize: type.small, color: colors.textBody },
  }),
);
