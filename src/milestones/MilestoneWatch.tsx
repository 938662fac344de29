import { useEffect } from 'react';
import { useStore, useStoreSelector } from '../store/StoreContext';
import { now } from '../platform/clock';
import { markGreeted, milestoneToGreet, recordSeen, seenTitle, type Streak } from './milestones';
import { showCelebration } from './Celebration';

/**
 * Follows a streak while its screen is open: a new title (at the load, or
 * when the count changes while open) is celebrated once and remembered as
 * greeted at once, so a restart while it shows cannot bring it back.
 */
export function MilestoneWatch({ streak }: { streak: Streak }) {
  const store = useStore();
  const state = useStoreSelector(
    (s) => {
      const at = now();
      return { due: milestoneToGreet(s, at, streak), seen: seenTitle(s, at, streak) };
    },
    [streak],
  );
  const { due, seen } = state;
  // what was drawn is what gets remembered: the store may have moved on by the time this runs
  const key = due
    ? `due ${due.runStart} ${due.index}`
    : seen
      ? `seen ${seen.start} ${seen.index} ${seen.dayCount}`
      : 'none';
  useEffect(() => {
    if (due) {
      showCelebration(due);
      markGreeted(store, due).catch(() => undefined);
    } else if (seen) {
      recordSeen(store, streak, seen.start, seen.index, seen.dayCount).catch(() => undefined);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store, streak, key]);
  return null;
}
