import type { DeviceStore } from '../store/DeviceStore';
import { shownCount } from './dayAdvance';
import { streakFigures } from './streakFigures';
import { titleFor } from './titles';
import type { TitleId } from '../store/titleIds';

/**
 * The main streak's title for the stored day count, as the Summary shows it,
 * the relapse record keeps it and the diary heads with it; "" while no count
 * is stored (before registration).
 */
export function getCurrentTitle(store: DeviceStore): string {
  const main = streakFigures(store, 'main');
  return main.started ? titleFor(main.days).currentTitle : '';
}

/** The main streak's title for a day count as stored (registration shows it before the count is kept). */
export function titleOfCount(stored: number): TitleId {
  return titleFor(shownCount(stored)).currentTitle;
}
