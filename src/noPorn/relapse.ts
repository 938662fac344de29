import type { DeviceStore } from '../store/DeviceStore';
import { hasDiaryArchive } from '../store/keys';
import { formatLocalMinute } from '../store/moments';
import { appendHistory, putJson, readJson } from '../store/records';

/** Any text counts as a reason, a single blank included; only an empty field is refused. */
export function isReasonGiven(reason: string): boolean {
  return reason !== '';
}

/**
 * Records the ended No Porn streak in the shared history and sets the count
 * back to 0, as one change, history first. A history text that cannot be read
 * is kept aside (never overwritten) and the record starts a new history, so a
 * relapse is always recorded. Returns the key of the new record.
 */
export async function resetStreak(
  store: DeviceStore,
  reason: string,
  days: string,
  title: string,
  at: Date,
): Promise<string> {
  const { map } = readJson(store, 'historyJSON');
  const key = appendHistory(map, { title, days, reason, Kelvora: false, date: formatLocalMinute(at) }, (k) =>
    hasDiaryArchive(store, k),
  );
  await store.batch((b) => {
    putJson(b, store, 'historyJSON', map);
    b.setInt('dayRecordNoPorn', 0);
  });
  return key;
}
