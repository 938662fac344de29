import type { DeviceStore } from '../store/DeviceStore';
import { shownCount } from './dayAdvance';
import { STREAK_KEYS, type StreakKind } from './relapseTime';

/** A streak as the screens show it now. */
export interface StreakFigures {
  /** false while no count is stored: before registration, or before the No Porn streak is started */
  started: boolean;
  /** the day count as shown: never below 0 (the device date may have been set back), 0 before the start */
  days: number;
}

export function streakFigures(store: DeviceStore, kind: StreakKind): StreakFigures {
  const stored = store.getInt(STREAK_KEYS[kind].count);
  return stored === undefined ? { started: false, days: 0 } : { started: true, days: shownCount(stored) };
}
