import type { DeviceStore } from '../store/DeviceStore';
import { read } from '../store/keys';
import { completeMission } from '../missions/missions';
import { ARTICLES, PODCASTS, type CatalogueKind } from './catalogueKinds';

/**
 * Counts one opened entry. The second of the day completes the mission: the
 * congratulation is shown first (it lands above the reader the tap opens),
 * then the mission is recorded. The counter alone decides, not the flag.
 */
export async function incrementDaily(
  store: DeviceStore,
  kind: CatalogueKind,
  congratulate: (message: string) => void,
): Promise<void> {
  const count = read(store, kind.counterKey) + 1;
  void store.setInt(kind.counterKey, count);
  if (count !== 2) return;
  congratulate(kind.congratulation);
  await completeMission(store, kind.mission, { awaitEach: true });
}

export const incrementDailyArticle = (store: DeviceStore, congratulate: (message: string) => void) =>
  incrementDaily(store, ARTICLES, congratulate);

export const incrementDailyPodcast = (store: DeviceStore, congratulate: (message: string) => void) =>
  incrementDaily(store, PODCASTS, congratulate);
