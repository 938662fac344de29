import { useMemo } from 'react';
import { useStoreSelector } from '../store/StoreContext';
import type { StreakKind } from './relapseTime';
import { streakFigures, type StreakFigures } from './streakFigures';

/** A streak's current figures, following the store. */
export function useStreak(kind: StreakKind): StreakFigures {
  const figures = useStoreSelector((s) => streakFigures(s, kind), [kind]);
  const { started, days } = figures;
  // the same object while the figures stay, for effects and memos that depend on it
  return useMemo(() => ({ started, days }), [started, days]);
}
