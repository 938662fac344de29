import React, { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore, useStoreSelector } from '../store/StoreContext';
import { wasKept } from '../store/DeviceStore';
import { lockPortrait } from '../platform/orientation';
import { useToday } from '../platform/dayClock';
import { localDayNumber } from '../store/moments';
import { PictureButton } from '../ui/buttons';
import { CurvedHeader, HeaderTitles } from '../ui/CurvedHeader';
import { showDialog, showMessage } from '../ui/dialogs';
import { images } from '../ui/images';
import {
  dayRows,
  dayText,
  diaryTitle,
  entryDateText,
  dayCountOf,
  saveDiaryEntry,
  shownDiary,
  textBoxHeight,
} from './diary';
import { DiaryEditDialog } from './DiaryEditDialog';
import { DiarySearch } from './DiarySearch';
import { MoodToday } from './MoodToday';
import { makeStyles } from '../ui/ThemeContext';
import { Text } from '../ui/Text';
import { MISSION_WEIGHTS } from '../missions/missions';
import { useCopy } from '../copy/useCopy';
import { useStreak } from '../streak/useStreak';
import { leading } from '../ui/theme';

// the words are read as the dialog draws, so an open one follows a change of language
function success(): void {
  showMessage({
    title: (c) => c.t('diary.successTitle'),
    message: (c) => c.t('diary.saved'),
    button: (c) => c.t('diary.continue'),
    testID: 'diary-success',
  });
}

function fail(): void {
  showMessage({
    title: (c) => c.t('relapse.failedTitle'),
    message: (c) => c.t('relapse.fillAll'),
    button: (c) => c.t('relapse.okay'),
    testID: 'diary-failed',
  });
}

function showMissionDialog(): void {
  showMessage({
    message: (c) => c.t('diary.mission', { percent: c.percent(MISSION_WEIGHTS.diary) }),
    button: (c) => c.t('diary.close'),
    testID: 'diary-mission',
  });
}

/** One text per day of the current streak, the latest day first. */
export function Diary() {
  const styles = useStyles();
  const store = useStore();
  const c = useCopy();
  const { height } = useWindowDimensions();
  const dayCount = dayCountOf(useStreak('main'));
  const diary = useStoreSelector(shownDiary);
  // the edit entry: kept across dialog openings until a save succeeds
  const entry = useRef('');
  const [searching, setSearching] = useState(false);
  const todayNo = localDayNumber(useToday());

  useEffect(lockPortrait, []);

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
            const result = saveDiaryEntry(store, shownDiary(store), day, entry.current, dayCount);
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

  const title = dayCount === 0 ? '' : c.stored(diaryTitle(dayCount));
  const header = (
    <View>
      <CurvedHeader height={170} image={images['background7.jfif']}>
        <HeaderTitles title={c.t('app.name')} subtitle={c.t('diary.header')} />
      </CurvedHeader>
      {dayCount !== 0 && title !== '' && (
        <Text preset="title" style={styles.title} testID="diary-title">
          {title}
        </Text>
      )}
      {dayCount >= 0 && <DiarySearch dayCount={dayCount} onOpen={openEditModal} onSearching={setSearching} />}
      {!searching && <MoodToday />}
    </View>
  );

  const relapseDay = (
    <View style={[styles.relapse, { paddingTop: height * 0.3 }]} testID="diary-relapse-day">
      <Text style={styles.relapseText} tx="diary.relapseDay" />
    </View>
  );

  const rows = useMemo(() => dayRows(dayCount), [dayCount]);
  const listState = useMemo(() => ({ diary, todayNo }), [diary, todayNo]);
  return (
    <SafeAreaView style={styles.root} edges={['top']}>
      <FlatList
        data={searching ? [] : rows}
        keyExtractor={(n) => String(n)}
        ListHeaderComponent={header}
        ListEmptyComponent={dayCount === 0 && !searching ? relapseDay : null}
        ListFooterComponent={<View style={styles.footer} />}
        renderItem={({ item }) => (
          <DayBlock
            day={item}
            dayNo={todayNo - dayCount + item}
            todayNo={todayNo}
            text={dayText(diary, item)}
            onEdit={openEditModal}
          />
        )}
        extraData={listState}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={8}
        windowSize={7}
        testID="diary-list"
      />
    </SafeAreaView>
  );
}

const DayBlock = React.memo(function DayBlock({
  day,
  dayNo,
  todayNo,
  text,
  onEdit,
}: {
  day: number;
  dayNo: number;
  todayNo: number;
  /** null for a day he has not written about */
  text: string | null;
  onEdit: (day: number) => void;
}) {
  const styles = useStyles();
  const c = useCopy();
  const { t } = c;
  // a day not written asks for a text, in the app's language
  const shown = text ?? t('diary.placeholder');
  return (
    <View style={styles.block} testID={`diary-day-${day}`}>
      <View style={styles.dayRow}>
        <View style={styles.dayHead}>
          <Text preset="heading">{t('diary.day', { day })}</Text>
          <Text preset="caption" style={styles.date}>
            {entryDateText(c, dayNo, todayNo)}
          </Text>
        </View>
        <PictureButton
          source={images['edit.webp']}
          label={t('diary.editDay', { day })}
          width={30}
          height={30}
          onPress={() => onEdit(day)}
          testID={`diary-edit-${day}`}
          style={styles.editButton}
        />
      </View>
      {/* at least one line per started 20 characters; grows for line breaks */}
      <View style={[styles.textBox, { minHeight: textBoxHeight(shown) }]} testID={`diary-text-${day}`}>
        <Text>{shown}</Text>
      </View>
      <View style={styles.divider} />
    </View>
  );
});

const useStyles = makeStyles(({ colors, space, type }) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: colors.background },
    title: {
      fontSize: type.display,
      textAlign: 'center',
      color: colors.primaryText,
      marginTop: space.md,
      marginBottom: space.sm,
    },
    block: { paddingTop: space.sm },
    dayRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: space.lg },
    dayHead: {
      flex: 1,
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'baseline',
      columnGap: space.sm,
      paddingLeft: space.lg,
    },
    date: { fontSize: type.label },
    editButton: { padding: space.sm },
    textBox: {
      width: '80%',
      alignSelf: 'center',
      marginTop: space.xs,
      marginBottom: space.md,
      justifyContent: 'flex-start',
    },
    divider: { height: 1, backgroundColor: colors.text, marginHorizontal: space.md },
    relapse: { paddingHorizontal: space.xxl, alignItems: 'center' },
    relapseText: { fontSize: type.lead, lineHeight: leading(type.lead), textAlign: 'center' },
    footer: { height: space.xl },
  }),
);
