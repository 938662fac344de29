import type { DeviceStore } from '../store/DeviceStore';
import { boundedCount, read } from '../store/keys';
import { MISSION_WEIGHTS, putMissionComplete } from '../missions/missions';
import { ARTICLES, PODCASTS, type CatalogueKind } from './catalogueKinds';
import type { CopyReader } from '../copy/copy';

/** A text read in the app's language when it is drawn. */
export type Words = (c: CopyReader) => string;

/**
 * Counts one entry whose page has loaded. The second of the day completes the
 * mission: the congratulation is shown first (above the reader), then the
 * count and the mission are stored as one change. The counter alone decides,
 * not the flag.
 */
export function incrementDaily(
  store: DeviceStore,
  kind: CatalogueKind,
  congratulate: (message: Words) => void,
): Promise<void> {
  const count = boundedCount(read(store, kind.counterKey) + 1);
  if (count !== 2) return store.setInt(kind.counterKey, count);
  congratulate((c) => c.t(kind.congratulation, { percent: c.percent(MISSION_WEIGHTS[kind.mission]) }));
  return store.batch((b) => {
    b.setInt(kind.counterKey, count);
    putMissionComplete(b, store, kind.mission);
  });
}

export const incrementDailyArticle = (store: DeviceStore, congratulate: (message: Words) => void) =>
  incrementDaily(store, ARTICLES, congratulate);

export const incrementDailyPodcast = (store: DeviceStore, congratulate: (message: Words) => void) =>
  incrementDaily(store, PODCASTS, congratulate);
