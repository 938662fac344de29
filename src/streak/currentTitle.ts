import type { DeviceStore } from '../store/DeviceStore';
import { streakFigures } from './streakFigures';
import { titleFor } from './titles';

/**
 * The main streak's title for the stored day count, as the Summary shows it,
 * the relapse record keeps it and the diary heads with it; "" while no count
 * is stored (before registration).
 */
export function getCurrentTitle(store: DeviceStore): string {
  const main = streakFigures(store, 'main');
  return main.started ? titleFor(main.days).currentTitle : '';
}
