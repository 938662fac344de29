import type { DeviceStore } from '../store/DeviceStore';
import { missionProgress, type MissionFlags } from '../missions/missions';
import { setCurrentTitle } from './currentTitle';
import { shownCount } from './dayAdvance';
import { phaseFor, type PhaseInfo } from './phases';
import { titleFor, type TitleInfo } from './titles';

export interface Progress extends TitleInfo, PhaseInfo {
  missionFlags: MissionFlags;
  /** the shield the screen shows: as loaded, or read again when no credit was given */
  shieldLevel: number;
}

/**
 * The summary's title, phase and missions for the stored day count; sets
 * the process-wide title. Throws when no day count is stored (there is
 * none before registration). `written` settles when a chat-group credit
 * it gave is persisted.
 */
export function getProgress(store: DeviceStore, loadedShield: number): Progress & { written: Promise<void> } {
  const stored = store.getInt('dayRecord');
  if (stored === undefined) throw new Error('No day count is stored.');
  const dayCount = shownCount(stored);
  const missions = missionProgress(store, loadedShield);
  const title = titleFor(dayCount);
  setCurrentTitle(title.currentTitle);
  return { ...title, ...phaseFor(dayCount), ...missions };
}
