import type { DeviceStore } from '../store/DeviceStore';
import { dayKey, diaryArchiveKey, hasDiaryArchive, read } from '../store/keys';
import { formatLocalDay, formatLocalMinute } from '../store/moments';
import { appendHistory, putJson, readJson } from '../store/records';
import { dayAt } from '../platform/dayBoundary';
import { putMarksMonth } from './dayAdvance';
import { relapseCounts } from './relapseTime';
import { putUndoState, relapseMark } from './relapseUndo';

export interface RelapseInput {
  /** the Reason field exactly as typed */
  reason: string;
  /** the ended streak's length as decimal text (the screen's count, or the count on the day of `at`) */
  days: string;
  /** the title the ended streak held */
  title: string;
  /** when it happened, kept as the record's date: its day gets the mark */
  at: Date;
  /** when it is logged (the same as `at` unless it happened earlier): undo lasts until this day ends */
  now?: Date;
}

/** Whether the streak has a diary for a relapse to keep (the Diary tab once opened stores one). */
export function keepsDiary(store: DeviceStore): boolean {
  return read(store, 'diaryJSON') !== '';
}

/**
 * Records a relapse of the main streak and starts it again from its day: the
 * history record, the ended streak's diary kept under the record's key, the
 * day count, the emptied diary, the day's "R" mark and what an undo needs
 * land as one change, so a relapse is never half recorded and the diary is
 * never lost. A relapse logged after the fact counts the new streak from the
 * day it happened. A history text that does not decode is kept aside and a
 * new history starts with this record. Returns the key the record got.
 */
export async function resetStreak(store: DeviceStore, input: RelapseInput): Promise<string> {
  const history = readJson(store, 'historyJSON').map;
  const diary = keepsDiary(store) ? read(store, 'diaryJSON') : null;
  const key = appendHistory(
    history,
    { title: input.title, days: input.days, reason: input.reason, Kelvora: true, date: formatLocalMinute(input.at) },
    (k) => hasDiaryArchive(store, k),
  );
  const now = input.now ?? input.at;
  const { storedAfter } = relapseCounts(store, 'main', input.at, now);
  const before = read(store, 'dayRecord');
  await store.batch((b) => {
    putJson(b, store, 'historyJSON', history);
    if (diary !== null) b.setString(diaryArchiveKey(key), diary);
    b.setInt('dayRecord', storedAfter);
    putJson(b, store, 'diaryJSON', '');
    // a relapse in a month the marks have not reached yet brings them to it first; one in a
    // month they have left gets no mark (Insights places it by the record's date)
    const mark = relapseMark(store, input.at);
    if (mark) {
      putMarksMonth(b, store, dayAt(store, input.at));
      mark.was = store.getString(dayKey(mark.day)) ?? null;
      b.setString(dayKey(mark.day), 'R');
    }
    putUndoState(b, 'main', {
      record: key,
      on: formatLocalDay(dayAt(store, now)),
      before,
      after: storedAfter,
      mark,
      diary: diary !== null,
    });
  });
  return key;
}
