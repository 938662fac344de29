import React, { useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore, useStoreSelector } from '../store/StoreContext';
import { wasKept } from '../store/DeviceStore';
import { lockPortrait } from '../platform/orientation';
import { PictureButton } from '../ui/buttons';
import { CurvedHeader, HeaderTitles } from '../ui/CurvedHeader';
import { showDialog, showMessage } from '../ui/dialogs';
import { images } from '../ui/images';
import { colors } from '../ui/theme';
import { dayRows, dayText, diaryTitle, getDay, loadDiary, saveDiaryEntry, shownDiary, textBoxHeight } from './diary';
import { DiaryEditDialog } from './DiaryEditDialog';

export const RELAPSE_DAY_TEXT = 'You are still on your relapse day. You can start writing your diary tomorrow.';
export const MISSION_TEXT = "Congratulations, you've updated your diary for today. Your shield is 10% stronger now.";

function success(): void {
  showMessage({
    title: 'Success',
    message: 'Your diary has been saved.',
    button: 'Continue',
    testID: 'diary-success',
  });
}

function fail(): void {
  showMessage({
    title: 'Request Failed',
    message: 'Please fill in all of the fields.',
    button: 'Okay',
    testID: 'diary-failed',
  });
}

function showMissionDialog(): void {
  showMessage({ message: MISSION_TEXT, button: 'Close', testID: 'diary-mission' });
}

/** One text per day of the current streak, the latest day first. */
export function Diary() {
  const store = useStore();
  const { height } = useWindowDimensions();
  const dayCount = useStoreSelector(getDay);
  const diary = useStoreSelector((s) => shownDiary(s, dayCount), [dayCount]);
  // the edit entry: kept across dialog openings until a save succeeds
  const entry = useRef('');

  useEffect(lockPortrait, []);
  // the days up to the count are stored with the placeholder (again after the count grew)
  useEffect(() => void loadDiary(store), [store, dayCount]);

  const openEditModal = (day: number) => {
    const dialog = showDialog({
      kind: 'input',
      testID: 'diary-edit',
      render: () => (
        <DiaryEditDialog
          day={day}
          dayCount={dayCount}
          initialText={entry.current}
          onChangeText={(t) => (entry.current = t)}
          onConfirm={() => {
            dialog.close();
            // the diary as stored now: it may have changed while the dialog was open
            const result = saveDiaryEntry(store, shownDiary(store, dayCount), day, entry.current, dayCount);
            if (!result.ok) return fail();
            // success only once the text is stored: a refused one is said by the app and taken back,
            // and the typed text stays in the field for another try
            void wasKept(result.written).then((kept) => {
              if (!kept) return;
              success();
              if (result.missionCompleted) showMissionDialog();
              entry.current = '';
            });
          }}
        />
      ),
    });
  };

  const title = dayCount === 0 ? '' : diaryTitle(dayCount);
  const header = (
    <View>
      <CurvedHeader height={170} image={images['background7.jfif']}>
        <HeaderTitles title="Vandrel Mobile" subtitle="My Diary" />
      </CurvedHeader>
      {dayCount !== 0 && title !== '' && (
        <Text style={styles.title} testID="diary-title">
          {title}
        </Text>
      )}
    </View>
  );

  const relapseDay = (
    <View style={[styles.relapse, { paddingTop: height * 0.3 }]} testID="diary-relapse-day">
      <Text style={styles.relapseText}>{RELAPSE_DAY_TEXT}</Text>
    </View>
  );

  const rows = useMemo(() => dayRows(dayCount), [dayCount]);
  return (
    <SafeAreaView style={styles.root} edges={['top']}>
      <FlatList
        data={rows}
        extraData={diary}
        keyExtractor={(n) => String(n)}
        ListHeaderComponent={header}
        ListEmptyComponent={dayCount === 0 ? relapseDay : null}
        ListFooterComponent={<View style={styles.footer} />}
        renderItem={({ item }) => <DayBlock day={item} text={dayText(diary, item)} onEdit={openEditModal} />}
        initialNumToRender={8}
        windowSize={7}
        testID="diary-list"
      />
    </SafeAreaView>
  );
}

const DayBlock = React.memo(function DayBlock({
  day,
  text,
  onEdit,
}: {
  day: number;
  text: string;
  onEdit: (day: number) => void;
}) {
  return (
    <View style={styles.block} testID={`diary-day-${day}`}>
      <View style={styles.dayRow}>
        <Text style={styles.dayLabel} accessibilityRole="header">
          {'    Day ' + day}
        </Text>
        <PictureButton
          source={images['edit.webp']}
          label={'Edit day ' + day}
          width={30}
          height={30}
          onPress={() => onEdit(day)}
          testID={`diary-edit-${day}`}
          style={styles.editButton}
        />
      </View>
      {/* at least one line per started 20 characters; grows for line breaks */}
      <View style={[styles.textBox, { minHeight: textBoxHeight(text) }]} testID={`diary-text-${day}`}>
        <Text style={styles.text}>{text}</Text>
      </View>
      <View style={styles.divider} />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  title: {
    fontSize: 28,
    fontWeight: 'bold',
    textAlign: 'center',
    color: colors.blue900,
    marginTop: 12,
    marginBottom: 8,
  },
  block: { paddingTop: 10 },
  dayRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 16 },
  dayLabel: { fontSize: 18, fontWeight: '600', color: colors.black },
  editButton: { padding: 6 },
  textBox: { width: '80%', alignSelf: 'center', marginTop: 6, marginBottom: 12, justifyContent: 'flex-start' },
  text: { fontSize: 15, lineHeight: 20, color: '#424242' },
  divider: { height: 1, backgroundColor: colors.black, marginHorizontal: 12 },
  relapse: { paddingHorizontal: 32, alignItems: 'center' },
  relapseText: { fontSize: 17, textAlign: 'center', color: '#424242', lineHeight: 24 },
  footer: { height: 24 },
});
