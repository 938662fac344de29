import type { DeviceStore } from '../store/DeviceStore';
import { boundedCount, read } from '../store/keys';
import { putMissionComplete } from '../missions/missions';
import { ARTICLES, PODCASTS, type CatalogueKind } from './catalogueKinds';
import { copyNow } from '../copy/copy';

/**
 * Counts one opened entry. The second of the day completes the mission: the
 * congratulation is shown first (it lands above the reader the tap opens),
 * then the count and the mission are stored as one change. The counter alone
 * decides, not the flag.
 */
export function incrementDaily(
  store: DeviceStore,
  kind: CatalogueKind,
  congratulate: (message: string) => void,
): Promise<void> {
  const count = boundedCount(read(store, kind.counterKey) + 1);
  if (count !== 2) return store.setInt(kind.counterKey, count);
  congratulate(copyNow().t(kind.congratulation, { percent: kind.mission.weight }));
  return store.batch((b) => {
    b.setInt(kind.counterKey, count);
    putMissionComplete(b, store, kind.mission);
  });
}

export const incrementDailyArticle = (store: DeviceStore, congratulate: (message: string) => void) =>
  incrementDaily(store, ARTICLES, congratulate);

export const incrementDailyPodcast = (store: DeviceStore, congratulate: (message: string) => void) =>
  incrementDaily(store, PODCASTS, congratulate);
