import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from '../store/StoreContext';
import { openScreen, openTab, TAB } from '../navigation/navigation';
import { MISSIONS, type MissionFlags } from '../missions/missions';
import { telegramCardAction } from '../missions/telegram';
import { startQuiz } from '../quiz/startQuiz';
import { now } from '../platform/clock';
import { lockPortrait } from '../platform/orientation';
import { OrderedMap, type Json } from '../store/json';
import { OutOfReach } from '../ui/OutOfReach';
import { colors } from '../ui/theme';
import { getCurrentTitle } from './currentTitle';
import { NO_PHASE } from './phases';
import { initializeData, type SummaryState } from './summary';
import { TITLES } from './titles';
import { keepsDiary, resetStreak } from './relapse';
import { openRelapseModal } from './RelapseDialog';
import { addMotivation, editMotivation, getMotivationRecord, motivationRows } from './motivations';
import { addMotivationModal, openEditModal } from './MotivationDialogs';
import { SummaryHeader } from './summary/SummaryHeader';
import { ScoreBlock } from './summary/ScoreBlock';
import { RecoveryBlock, UpcomingCard } from './summary/RecoveryBlock';
import { MissionCards, type MissionCard } from './summary/MissionCards';
import { InfoBlock } from './summary/InfoBlock';
import { TitlesPanel } from './summary/TitlesPanel';
import { PanicSheet } from './summary/PanicSheet';
import { createUIWithHour } from './summary/texts';

type Shown = Omit<SummaryState, 'globalToday' | 'todayActivities'> & { globalToday: Date | null };

const noFlags = Object.fromEntries(MISSIONS.map((m) => [m.flagKey, false])) as MissionFlags;

/** What a new screen shows until its load has filled it. */
function initialState(): Shown {
  return {
    globalToday: null,
    userName: '',
    dayCount: 0,
    shieldLevel: 0,
    progress: 0,
    currentTitle: getCurrentTitle(),
    titleMessage: '',
    nextTitleDay: 0,
    daysLeft: 0,
    held: TITLES.map(() => false),
    next: TITLES.map(() => false),
    ...NO_PHASE,
    missionFlags: noFlags,
    upcomingActivities: [],
    upcomingText: '',
    remainingDays: 0,
    remainingHours: 0,
    hoursOnly: false,
    minutesOnly: false,
    daysAndMinutes: false,
  };
}

/** The Summary tab: the main streak, today's missions, relapse and the panic sheet. */
export function MainScreen() {
  const store = useStore();
  const [s, setS] = useState<Shown>(initialState);
  const [ringRun, setRingRun] = useState<number | null>(null);
  const [panel, setPanel] = useState(false);
  const [sheet, setSheet] = useState(false);
  const [motivations, setMotivations] = useState<OrderedMap<Json>>(() => new OrderedMap());
  // the sheet's room; kept without a redraw while the sheet is closed
  const areaHeight = useRef(0);
  const [sheetHeight, setSheetHeight] = useState(0);
  // typed texts live as long as the screen, across dialog openings
  const reason = useRef('');
  const motivationField = useRef('');
  const motivationsRef = useRef(motivations);
  motivationsRef.current = motivations;

  useEffect(lockPortrait, []);

  // Loaded before the first paint: the values come from memory, so the
  // screen is drawn once, with its content, and never blank first.
  useLayoutEffect(() => {
    let alive = true;
    const update = (v: Partial<SummaryState>) => {
      if (!alive) return;
      const { todayActivities: _unused, ...shown } = v;
      setS((old) => ({ ...old, ...shown }));
    };
    // a failure keeps what has loaded and leaves the ring still
    initializeData(store, now(), update)
      .then(() => alive && setRingRun(1))
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [store]);

  const relapse = useCallback(() => {
    openRelapseModal(
      reason,
      () => {
        const globalToday = s.globalToday ?? now();
        resetStreak(store, {
          reason: reason.current,
          days: String(s.dayCount),
          title: getCurrentTitle(),
          globalToday,
        })
          .catch(() => undefined)
          .finally(() => openTab(TAB.summary));
      },
      keepsDiary(store),
    );
  }, [store, s.globalToday, s.dayCount]);

  const openSheet = () => {
    setSheetHeight(areaHeight.current);
    setMotivations((held) => getMotivationRecord(store, held));
    setSheet(true);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    areaHeight.current = e.nativeEvent.layout.height;
    if (sheet) setSheetHeight(areaHeight.current);
  };

  const add = () =>
    addMotivationModal(motivationField, (text) => setMotivations(addMotivation(store, motivationsRef.current, text)));
  const edit = (key: string) =>
    openEditModal(motivationField, (text) => setMotivations(editMotivation(store, motivationsRef.current, key, text)));

  const start = (card: MissionCard) => {
    switch (card.number) {
      case 1:
        // the quiz runs once a day
        startQuiz(store);
        return;
      case 2:
        return openTab(TAB.activity);
      case 3:
        return openTab(TAB.podcast);
      case 4:
        return openTab(TAB.article);
      case 5: {
        const { completing } = telegramCardAction(store, s.missionFlags.isMission5Completed);
        if (completing) {
          setS((old) => ({ ...old, missionFlags: { ...old.missionFlags, isMission5Completed: true } }));
          completing.catch(() => undefined);
        }
        return;
      }
      case 6:
        return openTab(TAB.diary);
      case 7:
        return openTab(TAB.history);
    }
  };

  return (
    <SafeAreaView edges={['top']} style={styles.root} onLayout={onLayout}>
      <OutOfReach hidden={panel || sheet} style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content} testID="summary-scroll">
          <SummaryHeader
            greeting={createUIWithHour(now().getHours())}
            userName={s.userName}
            shieldLevel={s.shieldLevel}
            onOpenTitles={() => setPanel(true)}
            onOpenSettings={() => openScreen('Settings')}
          />
          <ScoreBlock {...s} ringRun={ringRun} onRelapse={relapse} onPanic={openSheet} />
          {s.dayCount <= 90 && <RecoveryBlock dayCount={s.dayCount} phaseName={s.phaseName} phaseText={s.phaseText} />}
          <UpcomingCard count={s.upcomingActivities.length} upcomingText={s.upcomingText} />
          <MissionCards flags={s.missionFlags} onStart={start} />
          <InfoBlock />
        </ScrollView>
      </OutOfReach>
      {panel && <TitlesPanel held={s.held} next={s.next} onClose={() => setPanel(false)} />}
      {sheet && (
        <PanicSheet
          areaHeight={sheetHeight}
          motivations={motivationRows(motivations)}
          onEdit={edit}
          onAdd={add}
          onClose={() => setSheet(false)}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
});
