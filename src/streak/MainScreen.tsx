import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from '../store/StoreContext';
import { wasKept } from '../store/DeviceStore';
import { openScreen, openTab, TAB } from '../navigation/navigation';
import { MISSIONS, type MissionFlags } from '../missions/missions';
import { telegramCardAction } from '../missions/telegram';
import { startQuiz } from '../quiz/startQuiz';
import { now } from '../platform/clock';
import { lockPortrait } from '../platform/orientation';
import { OrderedMap, type Json } from '../store/json';
import { OutOfReach } from '../ui/OutOfReach';
import { Overlay } from '../ui/overlay';
import { useBackKey } from '../platform/useBackKey';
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
import { UrgeBanner } from '../urge/UrgeBanner';
import { takeRelapseOffer } from '../urge/relapseOffer';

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
  // typed texts live as long as the screen, across dialog openings
  const reason = useRef('');
  const motivationField = useRef('');
  const motivationsRef = useRef(motivations);
  motivationsRef.current = motivations;
  const scroll = useRef<ScrollView>(null);
  const content = useRef<View>(null);
  const view = useRef({ offset: 0, height: 0 });

  // scrolls just far enough that the whole of a block (the phase explanation) is on screen
  const reveal = (block: View) => {
    if (!content.current) return;
    block.measureLayout(content.current, (_x, y, _w, h) => {
      const { offset, height } = view.current;
      if (height === 0) return;
      const target = y + h + 16 > offset + height ? Math.min(y - 16, y + h + 16 - height) : y < offset ? y - 16 : null;
      if (target !== null) scroll.current?.scrollTo({ y: Math.max(0, target), animated: true });
    });
  };

  useEffect(lockPortrait, []);
  // the sheet is drawn by the overlay host, outside this screen's navigation context
  useBackKey(() => setSheet(false), sheet);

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
        const relapsed = resetStreak(store, {
          reason: reason.current,
          days: String(s.dayCount),
          title: getCurrentTitle(),
          globalToday,
          at: now(),
        });
        // the new shell shows what is stored; a relapse the device refused is said by the app
        void wasKept(relapsed).then(() => openTab(TAB.summary));
      },
      keepsDiary(store),
    );
  }, [store, s.globalToday, s.dayCount]);

  // "No, I did not stay clean" from the urge timer: the relapse dialog, once the day count is loaded
  useEffect(() => {
    if (s.globalToday !== null && takeRelapseOffer()) relapse();
  }, [s.globalToday, relapse]);

  const openSheet = () => {
    setMotivations((held) => getMotivationRecord(store, held));
    setSheet(true);
  };

  // a list the device refused goes back to what it was before
  const add = () =>
    addMotivationModal(motivationField, (text) => {
      const held = motivationsRef.current;
      setMotivations(addMotivation(store, held, text, () => setMotivations(held)));
    });
  const edit = (key: string) =>
    openEditModal(motivationField, (text) => {
      const held = motivationsRef.current;
      setMotivations(editMotivation(store, held, key, text, () => setMotivations(held)));
    });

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
          const shown = (done: boolean) =>
            setS((old) => ({ ...old, missionFlags: { ...old.missionFlags, isMission5Completed: done } }));
          shown(true);
          // a completion the device refused is taken back, and so is its done mark
          void wasKept(completing).then((kept) => kept || shown(false));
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
    <SafeAreaView edges={['top']} style={styles.root}>
      <OutOfReach hidden={panel || sheet} style={styles.fill}>
        <UrgeBanner />
        <ScrollView
          ref={scroll}
          contentContainerStyle={styles.content}
          testID="summary-scroll"
          onLayout={(e) => (view.current.height = e.nativeEvent.layout.height)}
          onScroll={(e) => (view.current.offset = e.nativeEvent.contentOffset.y)}
          scrollEventThrottle={32}
        >
          <View ref={content} collapsable={false}>
            <SummaryHeader
              greeting={createUIWithHour(now().getHours())}
              userName={s.userName}
              shieldLevel={s.shieldLevel}
              onOpenTitles={() => setPanel(true)}
              onOpenSettings={() => openScreen('Settings')}
            />
            <ScoreBlock {...s} ringRun={ringRun} onRelapse={relapse} onPanic={openSheet} />
            {s.dayCount <= 90 && (
              <RecoveryBlock
                dayCount={s.dayCount}
                phaseName={s.phaseName}
                phaseText={s.phaseText}
                onTipShown={reveal}
              />
            )}
            <UpcomingCard count={s.upcomingActivities.length} upcomingText={s.upcomingText} />
            <MissionCards flags={s.missionFlags} onStart={start} />
            <InfoBlock />
          </View>
        </ScrollView>
      </OutOfReach>
      {panel && <TitlesPanel held={s.held} next={s.next} onClose={() => setPanel(false)} />}
      {sheet && (
        <Overlay>
          <PanicSheet
            motivations={motivationRows(motivations)}
            onEdit={edit}
            onAdd={add}
            onClose={() => setSheet(false)}
          />
        </Overlay>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
});
