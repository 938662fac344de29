import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';
import { colors } from '../ui/theme';
import { CHART_FONT } from './chartFont';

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

/** Vertical bars from a common baseline, each with its value above it. */
export function BarChart({ values, names, width, height = 140, highlight, label, testID }: Props) {
  const max = Math.max(1, ...values);
  const slot = width / Math.max(1, values.length);
  const bar = Math.max(2, Math.min(36, slot * 0.7));
  const nameRoom = names ? NAME_ROOM : 0;
  const plot = height - VALUE_ROOM - nameRoom;
  const showValues = slot >= 14;
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label} testID={testID} style={styles.root}>
      <Svg width={width} height={height}>
        {values.map((v, i) => {
          const h = v > 0 ? Math.max(2, (v / max) * plot) : 0;
          const x = i * slot + (slot - bar) / 2;
          const y = VALUE_ROOM + plot - h;
          const fill = i === highlight ? colors.orangeAccent : colors.blue900;
          return (
            <React.Fragment key={i}>
              <Rect
                x={x}
                y={y}
                width={bar}
                height={h}
                rx={Math.min(4, bar / 4)}
                fill={fill}
                testID={`${testID}-bar-${i}`}
              />
              {showValues && (
                <SvgText
                  fontFamily={CHART_FONT}
                  x={x + bar / 2}
                  y={y - 4}
                  fontSize={11}
                  fill="#333333"
                  textAnchor="middle"
                >
                  {String(v)}
                </SvgText>
              )}
              {names && (
                <SvgText
                  fontFamily={CHART_FONT}
                  x={i * slot + slot / 2}
                  y={height - 4}
                  fontSize={11}
                  fill="#616161"
                  textAnchor="middle"
                >
                  {names[i]}
                </SvgText>
              )}
            </React.Fragment>
          );
        })}
        <Rect x={0} y={VALUE_ROOM + plot} width={width} height={1} fill={colors.lightGrey} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignSelf: 'center', marginVertical: 4 },
});
