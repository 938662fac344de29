import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';
import { CHART_FONT } from './chartFont';
import { useTheme } from '../ui/ThemeContext';
import { svgContrastMark } from '../ui/contrastMark';
import { space } from '../ui/theme';

interface Props {
  values: readonly number[];
  /** a short name under each bar; omit for bars too thin to name */
  names?: readonly string[];
  width: number;
  height?: number;
  /** the bar drawn in the accent colour */
  highlight?: number;
  /** what the chart says, in words, for a screen reader */
  label: string;
  testID: string;
}

const VALUE_ROOM = 16;
const NAME_ROOM = 18;

// past this many bars only the highlighted and the longest one carry their value
const VALUES_UP_TO = 12;

/**
 * Vertical bars from a common baseline, with their values above them. The
 * plain bars are one path, so a chart of many streaks costs no more to draw
 * than a chart of a few.
 */
export function BarChart({ values, names, width, height = 140, highlight, label, testID }: Props) {
  const { colors } = useTheme();
  const max = Math.max(1, ...values);
  const slot = width / Math.max(1, values.length);
  const bar = Math.max(2, Math.min(36, slot * 0.7));
  const nameRoom = names ? NAME_ROOM : 0;
  const plot = height - VALUE_ROOM - nameRoom;
  const bars = values.map((v, i) => {
    const h = v > 0 ? Math.max(2, (v / max) * plot) : 0;
    return { v, i, x: i * slot + (slot - bar) / 2, y: VALUE_ROOM + plot - h, h };
  });
  const longest = values.indexOf(Math.max(...values));
  const valued = bars.filter((b) => values.length <= VALUES_UP_TO || b.i === highlight || b.i === longest);
  const path = bars
    .filter((b) => b.i !== highlight && b.h > 0)
    .map((b) => `M${b.x} ${b.y}h${bar}v${b.h}h${-bar}Z`)
    .join('');
  const lit = highlight === undefined ? undefined : bars[highlight];
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label} testID={testID} style={styles.root}>
      <Svg width={width} height={height}>
        {path !== '' && <Path d={path} fill={colors.series1} {...svgContrastMark('series')} />}
        {lit && lit.h > 0 && (
          <Rect
            x={lit.x}
            y={lit.y}
            width={bar}
            height={lit.h}
            fill={colors.series2}
            testID={`${testID}-current`}
            {...svgContrastMark('series')}
          />
        )}
        {valued.map((b) => (
          <SvgText
            key={'v' + b.i}
            fontFamily={CHART_FONT}
            x={b.x + bar / 2}
            y={b.y - 4}
            fontSize={11}
            fill={colors.textBody}
            textAnchor="middle"
          >
            {String(b.v)}
          </SvgText>
        ))}
        {names?.map((name, i) => (
          <SvgText
            key={'n' + i}
            fontFamily={CHART_FONT}
            x={i * slot + slot / 2}
            y={height - 4}
            fontSize={11}
            fill={colors.textSecondary}
            textAnchor="middle"
          >
            {name}
          </SvgText>
        ))}
        <Rect x={0} y={VALUE_ROOM + plot} width={width} height={1} fill={colors.track} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignSelf: 'center', marginVertical: space.xs },
});
