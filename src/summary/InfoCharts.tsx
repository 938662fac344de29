import React, { type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';
import { Text } from '../ui/Text';
import { fittedFontSize, WEB_FONT } from '../ui/FitText';
import { makeStyles, useTheme } from '../ui/ThemeContext';
import { useCopy } from '../copy/useCopy';
import { AMERICA_FIGURES, RECOVERY_DAYS, RECOVERY_PHASES, RECOVERY_TICKS } from './survey';

// The Summary's three pictures, drawn from the theme's colours with the app's words
// and numbers, so they read in his language and follow the scheme.

// every chart is drawn in these units and scaled to its width
const W = 360;
const H = 205;
const LEFT = 30;
const RIGHT = 350;
const TOP = 20;
const BASE = 168;
// the words are measured in the font the web draws them in
const FONT = Platform.OS === 'web' ? WEB_FONT : undefined;

/** One line of words in a chart, shrinking until it fits `maxWidth` units. */
function Label({
  x,
  y,
  size,
  maxWidth,
  fill,
  anchor = 'middle',
  bold = false,
  children,
}: {
  x: number;
  y: number;
  size: number;
  maxWidth: number;
  fill: string;
  anchor?: 'start' | 'middle' | 'end';
  bold?: boolean;
  children: string;
}) {
  const fontSize = fittedFontSize(children, maxWidth, size, size * 0.6, bold ? '700' : '400');
  return (
    <SvgText
      x={x}
      y={y}
      fill={fill}
      fontSize={fontSize}
      fontWeight={bold ? 'bold' : 'normal'}
      fontFamily={FONT}
      textAnchor={anchor}
    >
      {children}
    </SvgText>
  );
}

/** A chart's card: its title, the drawing with its two axes, and what is under it; read as one picture. */
function ChartCard({
  title,
  xLabel,
  yLabel,
  label,
  width,
  testID,
  children,
  under,
}: {
  title: string;
  xLabel: string;
  yLabel: string;
  label: string;
  width: number;
  testID: string;
  children: ReactNode;
  under?: ReactNode;
}) {
  const styles = useStyles();
  const { colors } = useTheme();
  const inner = width - 2 * CARD_PADDING;
  const axis = colors.textSecondary;
  return (
    <View
      style={[styles.card, { width }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      testID={testID}
    >
      <Text preset="label" style={styles.title}>
        {title}
      </Text>
      <Svg width={inner} height={(inner * H) / W} viewBox={`0 0 ${W} ${H}`}>
        {children}
        <Path
          d={`M${LEFT},${BASE} L${RIGHT},${BASE} M${LEFT},${BASE} L${LEFT},${TOP - 6}`}
          stroke={axis}
          strokeWidth={1.5}
          fill="none"
        />
        <Path
          d={`M${RIGHT - 5},${BASE - 4} L${RIGHT},${BASE} L${RIGHT - 5},${BASE + 4} M${LEFT - 4},${TOP - 1} L${LEFT},${TOP - 6} L${LEFT + 4},${TOP - 1}`}
          stroke={axis}
          strokeWidth={1.5}
          fill="none"
        />
        <Label x={(LEFT + RIGHT) / 2} y={H - 5} size={12} maxWidth={RIGHT - LEFT} fill={axis}>
          {xLabel}
        </Label>
        <G transform={`translate(16 ${(TOP + BASE) / 2}) rotate(-90)`}>
          <Label x={0} y={0} size={12} maxWidth={BASE - TOP} fill={axis}>
            {yLabel}
          </Label>
        </G>
      </Svg>
      {under}
    </View>
  );
}

/** The survey of men in the United States, as two bars. */
export function SurveyBars({ width }: { width: number }) {
  const styles = useStyles();
  const c = useCopy();
  const rows = [
    { key: 'yes', label: c.t('info.surveyYes'), value: AMERICA_FIGURES.yes },
    { key: 'no', label: c.t('info.surveyNo'), value: AMERICA_FIGURES.no },
  ] as const;
  const shown = (v: number) => c.percent(v);
  return (
    <View
      style={[styles.card, { width }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={c.t('info.surveyLabel', { yes: shown(AMERICA_FIGURES.yes), no: shown(AMERICA_FIGURES.no) })}
      testID="summary-survey"
    >
      <Text preset="label" style={styles.title} tx="info.surveyTitle" />
      {rows.map((r) => {
        // a short bar writes its figure after itself
        const inside = r.value >= 25;
        return (
          <View key={r.key} style={styles.barRow}>
            <Text preset="caption" style={styles.barLabel} numberOfLines={2}>
              {r.label}
            </Text>
            <View style={styles.track}>
              <View style={[styles.fill, r.key === 'yes' ? styles.fillYes : styles.fillNo, { width: `${r.value}%` }]}>
                {inside && (
                  <Text preset="caption" style={styles.valueInside}>
                    {shown(r.value)}
                  </Text>
                )}
              </View>
              {!inside && (
                <Text preset="caption" style={styles.valueOutside}>
                  {shown(r.value)}
                </Text>
              )}
            </View>
          </View>
        );
      })}
    </View>
  );
}

// the two curves, in the units of their first drawing: x 0..920 along the time, y the level above the axis
const DOPAMINE = 'M0,120 C190,140 270,420 360,420 C410,420 430,60 510,50 C650,40 790,100 920,115';
const PROLACTIN = 'M0,60 C240,60 320,62 370,80 C430,330 510,330 590,250 C710,140 810,80 920,70';
const ORGASM = 370;
const hx = (x: number) => LEFT + (x * (RIGHT - LEFT)) / 920;
const hy = (y: number) => BASE - y * 0.345;
/** A path of those units in the chart's. */
function mapPath(d: string, fx: (x: number) => number, fy: (y: number) => number): string {
  return d.replace(/(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)/g, (_, x: string, y: string) => {
    const X = Math.round(fx(Number(x)) * 10) / 10;
    const Y = Math.round(fy(Number(y)) * 10) / 10;
    return `${X},${Y}`;
  });
}

/** Dopamine and prolactin around orgasm. */
export function HormoneChart({ width }: { width: number }) {
  const { colors } = useTheme();
  const c = useCopy();
  const dopamine = colors.series1;
  const prolactin = colors.series2;
  return (
    <ChartCard
      title={c.t('info.hormoneTitle')}
      xLabel={c.t('info.hormoneTime')}
      yLabel={c.t('info.hormoneLevel')}
      label={c.t('info.hormoneLabel')}
      width={width}
      testID="summary-hormones"
    >
      <Path
        d={`M${hx(ORGASM)},${TOP} L${hx(ORGASM)},${BASE}`}
        stroke={colors.neutral}
        strokeWidth={1}
        strokeDasharray="4 4"
      />
      <Label x={hx(ORGASM) + 4} y={BASE - 5} size={10} maxWidth={50} fill={colors.textSecondary} anchor="start">
        {c.t('info.hormoneOrgasm')}
      </Label>
      <Path d={mapPath(DOPAMINE, hx, hy)} stroke={dopamine} strokeWidth={3.5} fill="none" strokeLinecap="round" />
      <Path d={mapPath(PROLACTIN, hx, hy)} stroke={prolactin} strokeWidth={3.5} fill="none" strokeLinecap="round" />
      <Rect x={250} y={TOP} width={98} height={38} rx={5} fill={colors.background} stroke={colors.border} />
      <Rect x={257} y={TOP + 10} width={18} height={4} rx={2} fill={dopamine} />
      <Label x={281} y={TOP + 16} size={12} maxWidth={62} fill={colors.text} anchor="start" bold>
        {c.t('info.dopamine')}
      </Label>
      <Rect x={257} y={TOP + 25} width={18} height={4} rx={2} fill={prolactin} />
      <Label x={281} y={TOP + 31} size={12} maxWidth={62} fill={colors.text} anchor="start" bold>
        {c.t('info.prolactin')}
      </Label>
      <Label x={306} y={TOP + 58} size={11} maxWidth={86} fill={colors.accentText}>
        {c.t('info.hormoneRegret')}
      </Label>
      <Label x={306} y={TOP + 72} size={11} maxWidth={86} fill={colors.accentText}>
        {c.t('info.hormoneUrge')}
      </Label>
    </ChartCard>
  );
}

// the well-being curve over the days, its y the level above the axis
const WELL_BEING = 'M0,180 C6,200 10,60 18,70 C30,80 40,200 55,260 C70,320 80,360 90,380';
const tx = (day: number) => LEFT + (day * (RIGHT - LEFT - 10)) / RECOVERY_DAYS;
const ty = (y: number) => BASE - y * 0.36;

/** Well-being over the first ninety days without relapse, in three phases. */
export function RecoveryChart({ width }: { width: number }) {
  const { colors } = useTheme();
  const styles = useStyles();
  const c = useCopy();
  const curve = colors.primaryText;
  const mark = colors.series2;
  return (
    <ChartCard
      title={c.t('info.timelineTitle')}
      xLabel={c.t('info.timelineDays')}
      yLabel={c.t('info.timelineWellBeing')}
      label={c.t('info.timelineLabel', {
        days: c.number(RECOVERY_DAYS),
        hard: c.number(RECOVERY_PHASES[0].to),
        rebuilt: c.number(RECOVERY_PHASES[1].to),
      })}
      width={width}
      testID="summary-timeline"
      under={
        <View style={styles.legend}>
          {RECOVERY_PHASES.map((p) => (
            <View key={p.label} style={styles.legendItem}>
              <View style={[styles.swatch, { backgroundColor: colors[p.series] }]} />
              <Text preset="caption" tx={p.label} />
            </View>
          ))}
        </View>
      }
    >
      {RECOVERY_PHASES.map((p) => (
        <Rect
          key={p.label}
          x={tx(p.from)}
          y={TOP}
          width={tx(p.to) - tx(p.from)}
          height={BASE - TOP}
          fill={colors[p.series]}
          opacity={0.16}
        />
      ))}
      {RECOVERY_TICKS.map((d) => (
        <G key={d}>
          <Path d={`M${tx(d)},${BASE} L${tx(d)},${BASE + 4}`} stroke={colors.textSecondary} strokeWidth={1.5} />
          <Label x={tx(d)} y={BASE + 15} size={10} maxWidth={24} fill={colors.textSecondary}>
            {c.number(d)}
          </Label>
        </G>
      ))}
      <Path d={mapPath(WELL_BEING, tx, ty)} stroke={curve} strokeWidth={3.5} fill="none" strokeLinecap="round" />
      <Circle cx={tx(18)} cy={ty(70)} r={4} fill={mark} />
      <Circle cx={tx(RECOVERY_DAYS)} cy={ty(380)} r={5} fill={mark} />
    </ChartCard>
  );
}

const CARD_PADDING = 12;

const useStyles = makeStyles(({ colors, space, type }) =>
  StyleSheet.create({
    card: {
      alignSelf: 'center',
      padding: CARD_PADDING,
      marginVertical: space.sm,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surface,
    },
    title: { textAlign: 'center', fontWeight: 'bold', color: colors.primaryText, marginBottom: space.sm },
    barRow: { flexDirection: 'row', alignItems: 'center', marginVertical: space.xs },
    barLabel: { width: '32%', textAlign: 'right', paddingRight: space.sm, color: colors.text, fontSize: type.small },
    track: {
      flex: 1,
      height: 28,
      borderRadius: 14,
      backgroundColor: colors.track,
      flexDirection: 'row',
      alignItems: 'center',
      overflow: 'hidden',
    },
    fill: { height: '100%', borderRadius: 14, justifyContent: 'center', alignItems: 'flex-end' },
    fillYes: { backgroundColor: colors.primary },
    fillNo: { backgroundColor: colors.series2 },
    valueInside: { color: colors.onPrimary, fontWeight: 'bold', paddingRight: space.md, fontSize: type.small },
    valueOutside: { color: colors.text, fontWeight: 'bold', paddingLeft: space.sm, fontSize: type.small },
    legend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: space.xs },
    legendItem: { flexDirection: 'row', alignItems: 'center', marginHorizontal: space.sm, marginVertical: space.xxs },
    swatch: { width: 12, height: 12, borderRadius: 3, marginRight: space.xs },
  }),
);
