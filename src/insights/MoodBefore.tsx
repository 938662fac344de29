/*
 * Shows one bar per mood, and one for days with nothing noted, for the day before a relapse. The
 * counts arrive ready made; this code adds them up to tell whether there is anything to show,
 * turns them into rows and scales the bars to the largest row. The block is one image to a screen
 * reader, with `moodBeforeLabel` giving the same counts in words.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../ui/Text';
import { MOOD_NAMES, moodColour, MOODS } from '../journal/mood';
import { makeStyles, useTheme } from '../ui/ThemeContext';
import { CountBar } from './InsightsParts';
import { useCopy } from '../copy/useCopy';
import { moodBeforeLabel, type MoodBefore as Counts } from './moodFigures';

/** "Mood before a relapse": per choice, how many relapses came the day after it. */
export function MoodBefore({ before, width }: { before: Counts; width: number }) {
  const { colors } = useTheme();
  const styles = useStyles();
  const c = useCopy();
  // `none` is part of the total, so relapses that followed days without a mood still bring up the
  // chart instead of the empty text.
  const total = before.counts.reduce((a, b) => a + b, 0) + before.none;
  // Returning here also guarantees that `max` below is at least 1, since some row then has a
  // count.
  if (total === 0) {
    return (
      <Text preset="caption" style={styles.empty} testID="insights-mood-before-empty">
        {c.t('insights.moodBeforeEmpty')}
      </Text>
    );
  }
  // Moods are numbered from 1 and `counts` from 0, hence `m - 1`: mood 2 reads `counts[1]`. The
  // row for nothing noted comes last and has the id `none`, which ends up in the test ids.
  const rows = [
    ...MOODS.map((m) => ({
      id: String(m),
      name: c.t(MOOD_NAMES[m]),
      n: before.counts[m - 1],
      fill: moodColour(colors, m),
    })),
    { id: 'none', name: c.t('insights.moodBeforeNone'), n: before.none, fill: colors.markNone },
  ];
  const max = Math.max(...rows.map((r) => r.n));
  // Bars get 40% of the width but at least 40, so the minimum takes over below a width of 100: 300
  // gives 120, while 80 gives 40 and not 32.
  const barWidth = Math.max(40, width * 0.4);
  return (
    <View>
      <Text preset="caption" style={styles.note}>
        {c.t('insights.moodBeforeNote')}
      </Text>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={moodBeforeLabel(before, c)}
        testID="insights-mood-before"
      >
        {rows.map((r) => (
          <View key={r.id} style={styles.row} testID={`insights-mood-before-${r.id}`}>
            <Text preset="caption" style={styles.name} numberOfLines={2}>
              {r.name}
            </Text>
            <CountBar n={r.n} max={max} width={barWidth} fill={r.fill} />
            <Text preset="caption" style={styles.count} testID={`insights-mood-before-${r.id}-count`}>
              {c.number(r.n)}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ colors, type, space }) =>
  StyleSheet.create({
    empty: { fontSize: type.label, color: colors.textSecondary, marginVertical: space.xs },
    note: { fontSize: type.caption, color: colors.textSecondary, marginBottom: space.xs },
    row: { flexDirection: 'row', alignItems: 'center', marginVertical: space.xs },
    name: { flex: 1, fontSize: type.label, color: colors.textBody, paddingRight: space.sm },
    count: { width: 32, textAlign: 'right', fontSize: type.label, fontWeight: 'bold', color: colors.text },
  }),
);
