import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore, useStoreSelector } from '../store/StoreContext';
import { openScreen, openTab, TAB } from '../navigation/navigation';
import { telegramCardAction } from '../missions/telegram';
import { startQuiz } from '../quiz/startQuiz';
import { now } from '../platform/clock';
import { useToday } from '../platform/dayClock';
import { useMinute } from '../platform/useMinute';
import { lockPortrait } from '../platform/orientation';
import { OutOfReach } from '../ui/OutOfReach';
import { Overlay } from '../ui/overlay';
import { useBackKey } from '../platform/useBackKey';
import { getCurrentTitle } from '../streak/currentTitle';
import { initializeData, summaryFigures } from './summary';
import { useRelapseFlow } from '../relapse/relapseFlow';
import { UndoRelapseButton } from '../relapse/UndoRelapseButton';
import { shownTitles, titleFor, TITLES } from '../streak/titles';
import { addMotivationModal, openEditModal } from './MotivationDialogs';
import { SummaryHeader } from './SummaryHeader';
import { ScoreBlock } from './ScoreBlock';
import { RecoveryBlock, UpcomingCard } from './RecoveryBlock';
import { MissionCards, type MissionCard } from './MissionCards';
import { InfoBlock } from './InfoBlock';
import { TitlesPanel } from '../ui/TitlesPanel';
import { PanicSheet } from './PanicSheet';
import { greetingKey } from './greeting';
import { useCopy } from '../copy/useCopy';
import { UrgeBanner } from '../urge/UrgeBanner';
import { takeRelapseOffer } from '../urge/relapseOffer';
import { makeStyles } from '../ui/ThemeContext';

/** The Summary tab: the main streak, today's missions, relapse and the panic sheet. */
export function MainScreen() {
  const styles = useStyles();
  const store = useStore();
  const c = useCopy();
  const { t } = c;
  const today = useToday();
  const minute = useMinute();
  // derived again after every change of the store, at every new day and every minute: nothing shown goes stale
  const s = useStoreSelector((st) => summaryFigures(st, now()), [today, minute]);
  const [ringRun, setRingRun] = useState<number | null>(null);
  const [panel, setPanel] = useState(false);
  const [sheet, setSheet] = useState(false);
  // where the sheet's list was scrolled, so a sheet drawn again after the breathing is as it was
  const sheetScroll = useRef(0);
  const focused = useIsFocused();
  // typed texts live as long as the screen, across dialog openings
  const motivationField = useRef('');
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
  const closeSheet = () => {
    sheetScroll.current = 0;
    setSheet(false);
  };
  // the sheet is drawn by the overlay host, outside this screen's navigation context
  useBackKey(closeSheet, sheet);

  // A new Summary runs the clock before the first paint: the values come from
  // memory, so the screen is drawn once, with today's content, never blank first.
  useLayoutEffect(() => {
    let alive = true;
    // a failure keeps what is shown and leaves the ring still
    initializeData(store, now())
      .then(() => alive && setRingRun(1))
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [store]);

  const relapse = useRelapseFlow('main', {
    days: s.dayCount,
    title: () => getCurrentTitle(store),
    titleOn: (days) => titleFor(days).currentTitle,
  });

  // "No, I did not stay clean" from the urge timer: the relapse dialog, once the clock has run
  useEffect(() => {
    if (ringRun !== null && takeRelapseOffer()) relapse();
  }, [ringRun, relapse]);

  const add = () => addMotivationModal(store, motivationField);
  const edit = (key: string) => openEditModal(store, motivationField, key);

  const start = (card: MissionCard) => {
    switch (card.id) {
      case 'quiz':
        // the quiz runs once a day
        startQuiz(store);
        return;
      case 'activity':
        return openTab(TAB.activity);
      case 'listen':
        return openTab(TAB.podcast);
      case 'read':
        return openTab(TAB.article);
      case 'chatGroup': {
        // the done mark and the shield follow the store at once; a refused completion is taken back there
        telegramCardAction(store, s.missionFlags.chatGroup);
        return;
      }
      case 'diary':
        return openTab(TAB.diary);
      case 'history':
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
              greeting={t(greetingKey(now().getHours()))}
              userName={s.userName}
              shieldLevel={s.shieldLevel}
              onOpenTitles={() => setPanel(true)}
              onOpenSettings={() => openScreen('Settings')}
            />
            <ScoreBlock {...s} ringRun={ringRun} onRelapse={relapse} onPanic={() => setSheet(true)} />
            <UndoRelapseButton kind="main" />
            {s.dayCount <= 90 && (
              <RecoveryBlock
                dayCount={s.dayCount}
                phaseName={s.phaseName}
                phaseText={s.phaseText}
                phaseNext={s.phaseNext}
                onTipShown={reveal}
              />
            )}
            <UpcomingCard count={s.upcomingActivities.length} lines={s.upcomingLines} />
            <MissionCards onStart={start} />
            <InfoBlock />
          </View>
        </ScrollView>
      </OutOfReach>
      {panel && (
        <TitlesPanel
          streak="main"
          titles={shownTitles(c, TITLES)}
          held={s.held}
          next={s.next}
          onClose={() => setPanel(false)}
        />
      )}
      {/* a screen pushed over the Summary (the breathing) hides the sheet until it closes */}
      {sheet && focused && (
        <Overlay>
          <PanicSheet onEdit={edit} onAdd={add} onClose={closeSheet} scrolled={sheetScroll} />
        </Overlay>
      )}
    </SafeAreaView>
  );
}

const useStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: colors.background },
    fill: { flex: 1 },
    content: { paddingBottom: space.xl },
  }),
);
