/*
 * Turns values into angles, draws a slice for each share and writes the larger values on top, then
 * lists them all in a legend. The angles are worked out once, in order, and both drawing passes
 * read them. The drawing is hidden from screen readers, which get the label and value of each
 * legend item instead.
 */
import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';
import { svgContrastMark } from './contrastMark';
import { makeStyles, useTheme } from './ThemeContext';
import { WEB_FONT } from './FitText';

/**
 * `label` is also the React key of the slice and of its legend item, so it must be unique within a
 * chart.
 */
export interface PieSlice {
  label: string;
  value: number;
  color: string;
  /** the value's colour on the slice (white unless the fill is light) */
  textColor?: string;
}

interface Props {
  slices: readonly PieSlice[];
  radius: number;
  /** how a value is written on its slice and in the legend, with its unit */
  format: (value: number) => string;
  testID?: string;
}

// slices thinner than this get their value in the legend only
const MIN_LABEL_ANGLE = 0.35;
// an SVG text on the web takes the page's serif font unless told
const FONT = Platform.OS === 'web' ? WEB_FONT : undefined;

/**
 * Angles are in radians from twelve o'clock, so sine gives x and cosine y, subtracted because y
 * grows downwards: around (100, 100) with radius 100, a quarter turn gives (200, 100).
 */
function point(cx: number, cy: number, r: number, angle: number): [number, number] {
  return [cx + r * Math.sin(angle), cy - r * Math.cos(angle)];
}

/** A pie chart, clockwise from twelve o'clock, with its legend below. */
export function PieChart({ slices, radius, format, testID }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  // A negative value counts as 0 here and in its sweep, though the legend still formats it as
  // given.
  const total = slices.reduce((s, x) => s + Math.max(0, x.value), 0);
  const size = radius * 2;
  const c = radius;
  let start = 0;
  const drawn = slices.map((s) => {
    // Values 1 and 3 make sweeps of a quarter and three quarters of a turn, the second starting
    // where the first ends. With a total of 0 each sweep is 0 and just the legend shows.
    const sweep = total > 0 ? (Math.max(0, s.value) / total) * 2 * Math.PI : 0;
    const from = start;
    start += sweep;
    return { ...s, from, sweep };
  });
  return (
    <View style={styles.root} testID={testID}>
      <Svg width={size} height={size} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {drawn.map((s) => {
          if (s.sweep <= 0) return null;
          // An arc that ends where it starts draws nothing, so a full turn needs a circle; the
          // tolerance absorbs rounding in the sum.
          if (s.sweep >= 2 * Math.PI - 1e-9)
            return <Circle key={s.label} cx={c} cy={c} r={radius} fill={s.color} {...svgContrastMark('series')} />;
          const [x1, y1] = point(c, c, radius, s.from);
          const [x2, y2] = point(c, c, radius, s.from + s.sweep);
          // Two arcs join the same points clockwise or not, short or long; a slice over half a
          // turn needs the long one.
          const large = s.sweep > Math.PI ? 1 : 0;
          const d = `M ${c} ${c} L ${x1} ${y1} A ${radius} ${radius} 0 ${large} 1 ${x2} ${y2} Z`;
          return (
            <Path
              key={s.label}
              d={d}
              fill={s.color}
              stroke={colors.background}
              strokeWidth={2}
              {...svgContrastMark('series')}
            />
          );
        })}
        {drawn.map((s) => {
          // A second pass, so no later slice covers a value. 5 of 100 sweeps about 0.31 and is
          // left to the legend.
          if (s.sweep < MIN_LABEL_ANGLE) return null;
          const [x, y] = point(c, c, radius * 0.6, s.from + s.sweep / 2);
          return (
            <G key={s.label}>
              <SvgText
                x={x}
                y={y + 6}
                fill={s.textColor ?? colors.onMark}
                fontSize={radius / 7}
                fontWeight="bold"
                fontFamily={FONT}
                textAnchor="middle"
              >
                {format(s.value)}
              </SvgText>
            </G>
          );
        })}
      </Svg>
      <View style={styles.legend}>
        {slices.map((s) => (
          <View
            key={s.label}
            style={styles.legendItem}
            accessible
            accessibilityLabel={`${s.label}: ${format(s.value)}`}
          >
            <View style={[styles.swatch, { backgroundColor: s.color }]} />
            <Text style={styles.legendText}>
              {s.label} <Text style={styles.legendValue}>{format(s.value)}</Text>
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ colors, type, space }) =>
  StyleSheet.create({
    root: { alignItems: 'center', alignSelf: 'stretch' },
    legend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: space.md },
    legendItem: { flexDirection: 'row', alignItems: 'center', marginHorizontal: space.sm, marginVertical: space.xs },
    swatch: { width: 14, height: 14, borderRadius: 3, marginRight: space.xs + space.xxs },
    legendText: { fontSize: type.label, color: colors.textBody },
    legendValue: { fontWeight: 'bold' },
  }),
);
