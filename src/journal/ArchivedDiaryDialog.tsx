import React from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Actions } from '../ui/Actions';
import type { DeviceStore } from '../store/DeviceStore';
import type { HistoryRecord } from '../store/records';
import { showDialog } from '../ui/dialogs';
import { localDayNumber } from '../store/moments';
import { useDayStartHour, useToday } from '../platform/dayClock';
import { archiveDayZero, entryDateText, entryDayNumber, readDiaryArchive, type ArchivedDiary } from './diary';
import { recordDays } from './calendar';
import { makeStyles } from '../ui/ThemeContext';
import { useCopy } from '../copy/useCopy';

/**
 * The kept diary of an ended streak, read-only; back or an outside tap
 * closes it. With `day` (a search hit), only that day's entry.
 */
export function openArchivedDiary(store: DeviceStore, recordKey: string, record: HistoryRecord, day?: string): void {
  const whole = readDiaryArchive(store, recordKey);
  const diary = day === undefined ? whole : { ...whole, days: whole.days.filter((d) => d.day === day) };
  showDialog({
    kind: 'input',
    testID: 'archived-diary',
    render: (close) => <ArchivedDiaryBody diary={diary} record={record} onClose={close} />,
  });
}

function ArchivedDiaryBody({
  diary,
  record,
  onClose,
}: {
  diary: ArchivedDiary;
  record: HistoryRecord;
  onClose: () => void;
}) {
  const styles = useStyles();
  const { height } = useWindowDimensions();
  const c = useCopy();
  const todayNo = localDayNumber(useToday());
  const dayZero = archiveDayZero(record, useDayStartHour());
  const note = diary.unreadable
    ? c.t('diary.archiveUnreadable')
    : diary.days.length === 0
      ? c.t('diary.archiveEmpty')
      : null;
  return (
    <View>
      <Text style={styles.title} accessibilityRole="header">
        {c.t('diary.archiveTitle')}
      </Text>
      <Text style={styles.subtitle}>
        {c.t('diary.archiveSubtitle', { title: c.stored(record.title), days: recordDays(record.days, c) })}
      </Text>
      {note !== null ? (
        <Text style={styles.note} testID="archived-diary-note">
          {note}
        </Text>
      ) : (
        <FlatList
          data={diary.days}
          keyExtractor={(d) => d.day}
          style={{ maxHeight: height * 0.55 }}
          initialNumToRender={8}
          windowSize={5}
          testID="archived-diary-list"
          renderItem={({ item }) => {
            const dayNo = entryDayNumber(dayZero, item.day);
            return (
              <View style={styles.entry} testID={`archived-diary-day-${item.day}`}>
                <View style={styles.dayRow}>
                  <Text style={styles.day} accessibilityRole="header">
                    {c.t('diary.day', { day: item.day })}
                  </Text>
                  {dayNo !== null && <Text style={styles.date}>{entryDateText(c, dayNo, todayNo)}</Text>}
                </View>
                <Text style={styles.text} selectable>
                  {item.text}
                </Text>
              </View>
            );
          }}
        />
      )}
      <Actions
        style={styles.actions}
        actions={[{ label: c.t('diary.close'), onPress: onClose, role: 'quiet', testID: 'archived-diary-close' }]}
      />
    </View>
  );
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    title: { fontSize: 20, fontWeight: '600', color: colors.text },
    subtitle: { fontSize: 14, color: colors.textSecondary, marginBottom: 8 },
    note: { fontSize: 16, color: colors.textBody, marginVertical: 8, lineHeight: 22 },
    entry: { paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.track },
    dayRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 8, marginBottom: 2 },
    day: { fontSize: 15, fontWeight: '600', color: colors.primaryText },
    date: { fontSize: 14, color: colors.textSecondary },
    text: { fontSize: 15, color: colors.textBody, lineHeight: 21 },
    actions: { marginTop: 8 },
  }),
);
