import React from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Text } from '../ui/Text';
import { PushedScreen, Section } from '../navigation/PushedScreen';
import { now } from '../platform/clock';
import { useToday } from '../platform/dayClock';
import { useStoreSelector } from '../store/StoreContext';
import { dayTitle } from './chartTexts';
import { readInsights } from './figures';
import { Figures, Reasons, StreakLengths, Timing } from './InsightsParts';
import { MonthCalendar } from './MonthCalendar';
import { makeStyles } from '../ui/ThemeContext';
import { useCopy } from '../copy/useCopy';
import { UrgesSection } from '../urge/UrgesSection';
import { readMoods } from '../journal/mood';
import { MoodBefore } from './MoodBefore';
import { moodBeforeRelapse } from './moodFigures';
import { dayStartHour } from '../platform/dayBoundary';
import { getHistory } from '../journal/calendar';

// the page column is at most 480 wide, with the frame's padding on each side
const COLUMN = 480;
const PADDING = 32;

/** Figures and charts over the user's past, opened from the History tab. */
export function Insights() {
  const styles = useStyles();
  const c = useCopy();
  const { width: windowWidth } = useWindowDimensions();
  const today = useToday();
  const data = useStoreSelector((s) => readInsights(s, now()), [today]);
  const width = Math.max(200, Math.min(windowWidth, COLUMN) - PADDING);
  const moods = useStoreSelector(readMoods);
  const before = useStoreSelector((s) => moodBeforeRelapse(getHistory(s), readMoods(s), dayStartHour(s)));

  return (
    <PushedScreen title={c.t('history.insights')} testID="insights">
      <Figures insights={data} />
      <UrgesSection />
      <Section title={c.t('insights.streakLengths')} testID="insights-lengths">
        <StreakLengths
          name={c.t('insights.mainStreak')}
          figures={data.main}
          width={width}
          testID="insights-lengths-main"
        />
        <StreakLengths
          name={c.t('insights.noPorn')}
          figures={data.noPorn}
          width={width}
          testID="insights-lengths-noporn"
        />
      </Section>
      <Section title={c.t('insights.whenRelapses')} testID="insights-when">
        <Timing timing={data.timing} width={width} />
      </Section>
      <Section title={c.t('insights.why')} testID="insights-why">
        <Reasons reasons={data.reasons} width={width} />
      </Section>
      <Section title={c.t('insights.moodBefore')} testID="insights-mood">
        <MoodBefore before={before} width={width} />
      </Section>
      <Section title={c.t('insights.monthByMonth')} testID="insights-months">
        <MonthCalendar
          startNo={data.start?.dayNo ?? null}
          dated={data.dated}
          todayNo={data.todayNo}
          width={width}
          moods={moods}
        />
        {data.start?.estimated && (
          <Text preset="caption" style={styles.note} testID="insights-start-estimated">
            {c.t('insights.startEstimated', { date: dayTitle(data.start.dayNo, c) })}
          </Text>
        )}
      </Section>
    </PushedScreen>
  );
}

const useStyles = makeStyles(({ colors, space, type }) =>
  StyleSheet.create({
    note: { fontSize: type.caption, color: colors.textSecondary, marginTop: space.xs },
  }),
);
