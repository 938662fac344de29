/*
 * Draws the history screen: a calendar of the current month, a way to the insights, and one card
 * for each recorded relapse, all in a single scrolling list. History reads the calendar and the
 * entries through store selectors, so a change in the store redraws the screen without any reload
 * step. CalendarGrid turns the calendar into coloured cells sized from the measured width, and
 * cellLabel derives the spoken text from the same colour. RecordCard shows one entry and leads on
 * to its actions and its archived diary. Effects on the side lock the orientation, count the visit
 * for a mission and save the shown month.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore, useStoreSelector } from '../store/StoreContext';
import { now } from '../platform/clock';
import { useToday } from '../platform/dayClock';
import { lockPortrait } from '../platform/orientation';
import type { DeviceStore } from '../store/DeviceStore';
import { CurvedHeader, HeaderTitles } from '../ui/CurvedHeader';
import { showMessage } from '../ui/dialogs';
import { Button } from '../ui/Actions';
import { TextButton } from '../ui/buttons';
import { Text } from '../ui/Text';
import { images } from '../ui/images';
import { TitleBadge } from '../ui/TitleBadge';
import { openScreen } from '../navigation/navigation';
import { openArchivedDiary } from './ArchivedDiaryDialog';
import { RecordActions } from './RecordActions';
import {
  _getColorForDay,
  getHistoryEntries,
  historyMission,
  readCalendar,
  recordLines,
  recordDays,
  recordWhen,
  saveCurrentMonth,
  type Calendar,
  type HistoryEntry,
} from './calendar';
import { makeStyles, useTheme } from '../ui/ThemeContext';
import { contrastMark } from '../ui/contrastMark';
import { touchTarget, type Palette, leading } from '../ui/theme';
import { useCopy } from '../copy/useCopy';
import type { CopyReader, TextKey } from '../copy/copy';
import { MISSION_WEIGHTS } from '../missions/missions';
import { Paragraphs } from '../ui/Paragraphs';

/**
 * The least height of the calendar box, not a fixed one, so a month that needs more room can grow.
 */
const CALENDAR_HEIGHT = 300;
/**
 * Used in the cell style and in the sum that gives a cell its side. Both must use the same value,
 * or seven cells no longer fill a row exactly.
 */
const CELL_MARGIN = 4;

/**
 * Tells that the visit earned the history mission its share. The texts are functions of the copy
 * reader, so they are worded when the message is drawn and not when it is asked for.
 */
function missionComplete(): void {
  showMessage({
    message: (c) => c.t('history.mission', { percent: c.percent(MISSION_WEIGHTS.history) }),
    button: (c) => c.t('history.continue'),
    testID: 'history-mission',
  });
}

/** This month's clean and relapse days above every recorded relapse of both streaks. */
export function History() {
  const styles = useStyles();
  const store = useStore();
  const c = useCopy();
  const { height } = useWindowDimensions();
  // A dependency of the calendar selector: when the day changes the calendar is read again, even
  // if nothing in the store did.
  const today = useToday();
  // both follow the store and the day: an undo or a corrected record shows at once
  const calendar = useStoreSelector<Calendar>((s) => readCalendar(s, now()), [today]);
  // Needs no dependency list, since the entries are read from the store alone.
  const history = useStoreSelector<HistoryEntry[]>(getHistoryEntries);
  const year = today.getFullYear();
  // the cards follow the language and the year their dates are shown against
  const shownWith = useMemo(() => ({ c, year }), [c, year]);

  // Passed bare, so whatever lockPortrait returns is taken by React as the cleanup for when the
  // screen goes away.
  useEffect(lockPortrait, []);
  // the mission counts the visit, once
  useEffect(() => {
    if (historyMission(store)) missionComplete();
  }, [store]);
  // Runs on the first draw and again when the month changes, for instance when the screen stays
  // open past the month's end.
  useEffect(() => saveCurrentMonth(store, calendar.month), [store, calendar.month]);

  // Given to the list as its header, so the calendar scrolls away with the cards instead of taking
  // a fixed part of the screen.
  const header = (
    <View>
      <CurvedHeader height={170} image={images['background5.jfif']}>
        <HeaderTitles title={c.t('app.name')} subtitle={c.t('history.header')} />
      </CurvedHeader>
      <CalendarGrid calendar={calendar} />
      <Button
        label={c.t('history.insights')}
        onPress={() => openScreen('Insights')}
        testID="history-insights"
        style={styles.insights}
      />
      <Text preset="heading" style={styles.heading} testID="history-heading">
        {c.t('history.table', { month: calendar.month })}
      </Text>
      <View style={styles.divider} />
    </View>
  );

  // The paddings are shares of the window height: on a window 800 high, 80 above the text and 160
  // below it.
  const empty = (
    <View style={{ paddingTop: height * 0.1, paddingBottom: height * 0.2 }} testID="history-empty">
      <Text preset="body" tone="secondary" style={styles.emptyText}>
        {c.t('history.empty')}
      </Text>
    </View>
  );

  // FlatList skips redrawing its rows while its props are equal. The cards also use `c` and
  // `year`, which are not in `data`, so `extraData` has to change with them or the rows would keep
  // the old language or year.
  return (
    <SafeAreaView style={styles.root} edges={['top']}>
      <FlatList
        data={history}
        extraData={shownWith}
        keyExtractor={(e) => e.key}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={<View style={{ height: height * 0.02 }} />}
        renderItem={({ item, index }) => (
          <RecordCard entry={item} store={store} c={c} year={year} testID={`history-record-${index}`} />
        )}
        initialNumToRender={6}
        windowSize={7}
        testID="history-list"
      />
    </SafeAreaView>
  );
}

/** The month under its weekdays, Monday first, seven square cells a row; the cells only show. */
function CalendarGrid({ calendar }: { calendar: Calendar }) {
  // Lays the month out by wrapping: names, blanks and days are one run of children, and each row
  // breaks after seven because seven slots fill the inner width.
  const styles = useStyles();
  const { colors } = useTheme();
  const c = useCopy();
  const window = useWindowDimensions();
  // A first guess from the window, capped at 480, so that cells can be drawn before layout is
  // known; onLayout then replaces it with the real width.
  const [width, setWidth] = useState(Math.min(window.width, 480));
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // Rounded down so that seven slots never exceed the row. At a width of 360 a slot is 51 and
  // seven take 357; the 3 left over become 1.5 of padding on each side, which keeps an eighth
  // child from fitting and the grid centred.
  const slot = Math.floor(width / 7);
  // The margin lies on both sides of a cell, so a slot of 51 leaves a square of 43. Below a width
  // of 63 the side is no longer positive, and the names, blanks and days are all left out.
  const side = slot - 2 * CELL_MARGIN;
  const days = Array.from({ length: calendar.daysInMonth }, (_, i) => i + 1);
  // Blank cells before day 1, as large as the day cells: a lead of 3 puts day 1 in the fourth
  // column.
  const lead = Array.from({ length: calendar.lead }, (_, i) => i);
  return (
    <View
      style={[styles.calendar, { paddingHorizontal: Math.max(0, (width - 7 * slot) / 2) }]}
      onLayout={onLayout}
      testID="history-calendar"
    >
      {side > 0 &&
        c.weekdayNames('short').map((name) => (
          <Text
            key={name}
            preset="caption"
            style={[styles.weekday, { width: slot }]}
            numberOfLines={1}
            accessible={false}
            testID="history-weekday"
          >
            {name}
          </Text>
        ))}
      {side > 0 && lead.map((i) => <View key={`lead-${i}`} style={[styles.cell, { width: side, height: side }]} />)}
      {side > 0 &&
        days.map((d) => {
          // Decides both the fill and the spoken label, so what is seen and what is read out come
          // from one answer.
          const color = _getColorForDay(d, calendar, colors);
          return (
            <View
              key={d}
              style={[styles.cell, { width: side, height: side, backgroundColor: color }]}
              accessible
              accessibilityLabel={c.t(cellLabel(d, calendar, color, colors), { day: d })}
              testID={`history-day-${d}`}
              {...contrastMark('series')}
            >
              <Text preset="label" style={[styles.cellText, d === calendar.today && styles.todayText]}>
                {d}
              </Text>
            </View>
          );
        })}
    </View>
  );
}

/** What a screen reader says of a day's cell: its number, whether it is today, and its mark. */
function cellLabel(day: number, calendar: Calendar, color: string, colors: Palette): TextKey {
  // Works backwards from the colour, so the palette's marks must differ from one another. The
  // order matters too: relapse is tested first, so today with a relapse is read as a relapse
  // today. A colour that matches no mark falls through to the last line.
  const today = day === calendar.today;
  if (color === colors.markRelapse) return today ? 'history.cellTodayRelapse' : 'history.cellRelapse';
  if (today && color === colors.markToday) return 'history.cellToday';
  if (color === colors.markClean) return 'history.cellClean';
  return today ? 'history.cellToday' : 'history.cellNone';
}

// the reader comes from the list: one hook for the list (in History), not one per card
function RecordCard({
  entry,
  store,
  c,
  year,
  testID,
}: {
  entry: HistoryEntry;
  /**
   * Handed on when the archived diary is opened; the card draws from `entry` alone.
   */
  store: DeviceStore;
  c: CopyReader;
  /** this year: a record of another one shows its year */
  year: number;
  /**
   * Also the stem of the ids inside the card: `history-record-0` gives `history-record-0-when`,
   * `history-record-0-diary` and `history-record-0-picture`.
   */
  testID: string;
}) {
  const styles = useStyles();
  const { record } = entry;
  // Null when there is no moment to show; the line is then left out and the title is followed by
  // the record's lines.
  const when = recordWhen(record, c, year);
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.cardText}>
        <Text preset="heading" style={styles.cardTitle}>
          {c.stored(record.title)}
        </Text>
        {when !== null && (
          <Text preset="caption" style={styles.cardWhen} testID={`${testID}-when`}>
            {when}
          </Text>
        )}
        <View style={styles.cardLinesBox}>
          <Paragraphs texts={recordLines(record, c)} style={styles.cardLines} gap={0} />
        </View>
        <RecordActions entry={entry} testID={testID} />
        {entry.hasDiary && (
          <TextButton
            label={c.t('history.readDiary')}
            onPress={() => openArchivedDiary(store, entry.key, record)}
            accessibilityLabel={c.t('history.readDiaryOf', {
              title: c.stored(record.title),
              days: recordDays(record.days, c),
            })}
            style={styles.readDiary}
            textStyle={styles.readDiaryText}
            testID={`${testID}-diary`}
          />
        )}
      </View>
      <TitleBadge id={record.title} width={PICTURE} radius={10} testID={`${testID}-picture`} />
    </View>
  );
}

// the badge beside a record
const PICTURE = 72;

/**
 * Sizes that depend on the measured width, such as a cell's side, are set inline by CalendarGrid;
 * what stays the same at any width is kept here.
 */
const useStyles = makeStyles(({ colors, space, type }) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: colors.background },
    calendar: {
      // five rows fit a phone's width; a wider column grows the box instead of cutting a row
      minHeight: CALENDAR_HEIGHT,
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignContent: 'flex-start',
      marginTop: space.sm,
    },
    cell: { margin: CELL_MARGIN, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
    cellText: { color: colors.onMark, fontSize: type.input },
    weekday: { textAlign: 'center', fontWeight: '700', color: colors.textSecondary, marginBottom: space.xxs },
    todayText: { fontWeight: 'bold', textDecorationLine: 'underline' },
    insights: { alignSelf: 'center', marginVertical: space.xs },
    heading: { marginHorizontal: space.lg, marginTop: space.sm },
    divider: {
      height: 1,
      backgroundColor: colors.text,
      marginHorizontal: space.md,
      marginTop: space.sm,
      marginBottom: space.xs,
    },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: space.md,
      marginTop: space.sm,
      padding: space.md,
      borderRadius: 14,
      backgroundColor: colors.surface,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.track,
    },
    cardText: { flex: 1, paddingRight: space.md },
    cardTitle: { fontSize: type.lead, color: colors.primaryText },
    cardWhen: { marginTop: space.xxs, color: colors.textSecondary },
    // a blank line's height under the title
    cardLinesBox: { marginTop: space.lg },
    cardLines: { fontSize: type.label, color: colors.textBody, lineHeight: leading(type.label) },
    // a record's action, drawn as its Edit and Undo are
    readDiary: { alignSelf: 'flex-start', minHeight: touchTarget, justifyContent: 'center', paddingRight: space.md },
    readDiaryText: {
      fontSize: type.body,
      fontWeight: '600',
      color: colors.primaryText,
      textDecorationLine: 'underline',
    },
    emptyText: { textAlign: 'center', marginHorizontal: space.xxl, fontSize: type.input },
  }),
);
