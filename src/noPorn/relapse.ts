import type { DeviceStore } from '../store/DeviceStore';
import { hasDiaryArchive, read } from '../store/keys';
import { formatLocalDay, formatLocalMinute } from '../store/moments';
import { appendHistory, putJson, readJson } from '../store/records';
import { dayAt } from '../platform/dayBoundary';
import { relapseCounts } from '../streak/relapseTime';
import { putUndoState } from '../streak/relapseUndo';

/** Any text counts as a reason, a single blank included; only an empty field is refused. */
export function isReasonGiven(reason: string): boolean {
  return reason !== '';
}

/**
 * Records the ended No Porn streak in the shared history and starts the count
 * again from the day it happened (`at`; `now` is when it is logged), with
 * what an undo needs, as one change, history first. A history text that cannot be read
 * is kept aside (never overwritten) and the record starts a new history, so a
 * relapse is always recorded. Returns the key of the new record.
 */
export async function resetStreak(
  store: DeviceStore,
  reason: string,
  days: string,
  title: string,
  at: Date,
  now: Date = at,
): Promise<string> {
  const { map } = readJson(store, 'historyJSON');
  const key = appendHistory(map, { title, days, reason, Kelvora: false, date: formatLocalMinute(at) }, (k) =>
    hasDiaryArchive(store, k),
  );
  const { storedAfter } = relapseCounts(store, 'noPorn', at, now);
  const before = read(store, 'dayRecordNoPorn');
  await store.batch((b) => {
    putJson(b, store, 'historyJSON', map);
    b.setInt('dayRecordNoPorn', storedAfter);
    putUndoState(b, 'noPorn', {
      record: key,
      on: formatLocalDay(dayAt(store, now)),
      before,
      after: storedAfter,
      mark: null,
      diary: false,
    });
  });
  return key;
}
