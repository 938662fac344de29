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
 * the process-wide title. Rejects when no day count is stored (there is
 * none before registration).
 */
export async function getProgress(store: DeviceStore, loadedShield: number): Promise<Progress> {
  const stored = store.getInt('dayRecord');
  if (stored === undefined) throw new Error('No day count is stored.');
  const dayCount = shownCount(stored);
  const missions = await missionProgress(store, loadedShield);
  const title = titleFor(dayCount);
  setCurrentTitle(title.currentTitle);
  return { ...title, ...phaseFor(dayCount), ...missions };
}
