import React from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Actions } from '../ui/Actions';
import type { DeviceStore } from '../store/DeviceStore';
import type { HistoryRecord } from '../store/records';
import { showDialog } from '../ui/dialogs';
import { localDayNumber } from '../store/moments';
import { useDayStartHour, useToday } from '../platform/dayClock';
import { archiveDayZero, entryDateText, entryDayNumber, readDiaryArchive, type ArchivedDiary } from './diary';
import { recordDays } from './calendar';
import { makeStyles } from '../ui/ThemeContext';
import { Text } from '../ui/Text';
import { useDialogTitle } from '../ui/dialogs';
import { useCopy } from '../copy/useCopy';
import { leading } from '../ui/theme';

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
  const titleProps = useDialogTitle();
  const note = diary.unreadable
    ? c.t('diary.archiveUnreadable')
    : diary.days.length === 0
      ? c.t('diary.archiveEmpty')
      : null;
  return (
    <View>
      <Text preset="heading" style={styles.title} tx="diary.archiveTitle" {...titleProps} />
      <Text preset="caption" style={styles.subtitle}>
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
                  <Text preset="heading" style={styles.day}>
                    {c.t('diary.day', { day: item.day })}
                  </Text>
                  {dayNo !== null && (
                    <Text preset="caption" style={styles.date}>
                      {entryDateText(c, dayNo, todayNo)}
                    </Text>
                  )}
                </View>
                <Text selectable>{item.text}</Text>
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

const useStyles = makeStyles(({ colors, space, type }) =>
  StyleSheet.create({
    title: { fontSize: type.dialogTitle },
    subtitle: { fontSize: type.label, marginBottom: space.sm },
    note: { fontSize: type.input, marginVertical: space.sm, lineHeight: leading(type.input) },
    entry: { paddingVertical: space.sm, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.track },
    dayRow: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'baseline',
      columnGap: space.sm,
      marginBottom: space.xxs,
    },
    day: { fontSize: type.body, color: colors.primaryText },
    date: { fontSize: type.label },
    actions: { marginTop: space.sm },
  }),
);
