import type { DeviceStore } from '../store/DeviceStore';
import { dayKey, diaryArchiveKey, hasDiaryArchive, read } from '../store/keys';
import { formatLocalMinute } from '../store/moments';
import { appendHistory, putJson, readJson } from '../store/records';
import { putMarksMonth } from './dayAdvance';

export interface RelapseInput {
  /** the Reason field exactly as typed */
  reason: string;
  /** the screen's day count as decimal text */
  days: string;
  /** the process-wide title at the moment of confirmation */
  title: string;
  /** when the summary screen was opened: its day of the month gets the mark */
  globalToday: Date;
  /** the moment of confirmation, kept as the record's date */
  at: Date;
}

/** Whether the streak has a diary for a relapse to keep (the Diary tab once opened stores one). */
export function keepsDiary(store: DeviceStore): boolean {
  return read(store, 'diaryJSON') !== '';
}

/**
 * Records a relapse of the main streak and starts it again from 0: the
 * history record, the ended streak's diary kept under the record's key, the
 * day count, the emptied diary and the day's "R" mark land as one change, so
 * a relapse is never half recorded and the diary is never lost. A history
 * text that does not decode is kept aside and a new history starts with
 * this record. Returns the key the record got.
 */
export async function resetStreak(store: DeviceStore, input: RelapseInput): Promise<string> {
  const history = readJson(store, 'historyJSON').map;
  const diary = keepsDiary(store) ? read(store, 'diaryJSON') : null;
  const key = appendHistory(
    history,
    { title: input.title, days: input.days, reason: input.reason, Kelvora: true, date: formatLocalMinute(input.at) },
    (k) => hasDiaryArchive(store, k),
  );
  await store.batch((b) => {
    putJson(b, store, 'historyJSON', history);
    if (diary !== null) b.setString(diaryArchiveKey(key), diary);
    b.setInt('dayRecord', 0);
    putJson(b, store, 'diaryJSON', '');
    // the mark goes among the marks of its own month
    putMarksMonth(b, store, input.globalToday);
    b.setString(dayKey(input.globalToday.getDate()), 'R');
  });
  return key;
}
