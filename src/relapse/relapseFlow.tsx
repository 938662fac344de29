import React, { useCallback, useRef } from 'react';
import { openTab } from '../navigation/navigation';
import { now } from '../platform/clock';
import { useStore } from '../store/StoreContext';
import { wasKept, type DeviceStore } from '../store/DeviceStore';
import { showDialog, showMessage, showResultDialog } from '../ui/dialogs';
import { chosenMoment, endedLength, isReasonGiven, keepsDiary, recordRelapse, whenBounds } from '../streak/relapse';
import { momentError, shownMoment } from '../streak/relapseTexts';
import type { StreakKind } from '../streak/relapseTime';
import { RelapseDialog } from './RelapseDialog';
import { STREAK_RELAPSE, type FlowMessage } from './streaks';
import { undoAndReopen } from './undoFlow';

/** The streak as its screen shows it: the count, and the titles the record names. */
export interface ShownStreak {
  days: number;
  /** the title the screen shows for `days` */
  title: () => string;
  /** the title of another count, for a relapse that happened on an earlier day */
  titleOn: (days: number) => string;
}

function showFlowMessage(m: FlowMessage): void {
  showMessage({
    title: (c) => c.t(m.title),
    message: (c) => c.t(m.message),
    button: (c) => c.t('relapse.okay'),
    centred: m.centred,
    testID: m.testID,
    buttonTestID: m.buttonTestID,
  });
}

/** "Request Failed": a result dialog, closed only by its button; the motivations use it too. */
export function fail(): void {
  showFlowMessage(STREAK_RELAPSE.main.reasonMissing);
}

/** "Relapsed", once the relapse is recorded: "Okay" goes back to the streak's tab, "Undo" takes it back. */
export function success(store: DeviceStore, kind: StreakKind, diaryKept: boolean): void {
  const look = STREAK_RELAPSE[kind];
  showResultDialog({
    title: (c) => c.t('relapse.relapsedTitle'),
    message: (c) => (diaryKept ? [c.t(look.relapsed), c.t('relapse.diaryKept')] : c.t(look.relapsed)),
    centred: true,
    testID: look.ids.relapsed,
    actions: [
      { label: (c) => c.t('relapse.undo'), onPress: () => undoAndReopen(store, kind), testID: look.ids.relapsedUndo },
      { label: (c) => c.t('relapse.okay'), onPress: () => openTab(look.tab), testID: look.ids.relapsedOkay },
    ],
  });
}

/**
 * A streak's relapse flow: the relapse dialog (an outside tap or back closes
 * it without effect), then an empty reason's message, a moment out of bounds'
 * message, or the relapse recorded and "Relapsed". The reason typed stays
 * with the screen between openings until a relapse is recorded.
 */
export function useRelapseFlow(kind: StreakKind, streak: ShownStreak): () => void {
  const store = useStore();
  const reason = useRef('');
  const shown = useRef(streak);
  shown.current = streak;

  const record = useCallback(
    (choice: Date | null) => {
      const look = STREAK_RELAPSE[kind];
      const logged = now();
      const moment = chosenMoment(store, kind, choice, logged);
      if (!('at' in moment)) {
        showMessage({
          title: (c) => c.t('relapseWhen.failed'),
          message: (c) => momentError(moment.why, shownMoment(moment.earliest, c), c),
          button: (c) => c.t('relapse.okay'),
          testID: 'dialog-relapse-when-failed',
        });
        return;
      }
      const { at } = moment;
      const ended = endedLength(store, kind, at, logged, shown.current.days);
      const diaryKept = look.keepsDiary && keepsDiary(store);
      const relapsed = recordRelapse(store, kind, {
        reason: reason.current,
        days: String(ended.days),
        title: ended.sameAsShown ? shown.current.title() : shown.current.titleOn(ended.days),
        at,
        now: logged,
      });
      // a relapse the device refused is said by the app; the tab shows what is stored
      void wasKept(relapsed).then((kept) => {
        if (!kept) return openTab(look.tab);
        reason.current = '';
        success(store, kind, diaryKept);
      });
    },
    [store, kind],
  );

  return useCallback(
    function openRelapseModal() {
      const look = STREAK_RELAPSE[kind];
      const bounds = whenBounds(store, kind, now());
      const when: { current: Date | null } = { current: null };
      showDialog({
        kind: 'input',
        testID: look.ids.dialog,
        render: (close) => (
          <RelapseDialog
            kind={kind}
            reason={reason}
            when={when}
            bounds={bounds}
            onConfirm={() => {
              close();
              if (isReasonGiven(reason.current)) record(when.current);
              else showFlowMessage(look.reasonMissing);
            }}
          />
        ),
      });
    },
    [store, kind, record],
  );
}
