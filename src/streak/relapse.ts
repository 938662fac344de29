import type { DeviceStore, StoreBatch } from '../store/DeviceStore';
import { dayKey, diaryArchiveKey, hasDiaryArchive, read } from '../store/keys';
import { formatLocalDay, formatLocalMinute } from '../store/moments';
import { appendHistory, putJson, readJson } from '../store/records';
import { dayAt } from '../platform/dayBoundary';
import { putMarksMonth } from './dayAdvance';
import { checkMoment, countOn, relapseBounds, relapseCounts, STREAK_KEYS, type StreakKind } from './relapseTime';
import { putUndoState, relapseMark, type UndoState } from './relapseUndo';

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

/** Any text counts as a reason, a single blank included; only an empty field is refused. */
export function isReasonGiven(reason: string): boolean {
  return reason !== '';
}

/** Whether the main streak has a diary for a relapse to keep (the Diary tab once opened stores one). */
export function keepsDiary(store: DeviceStore): boolean {
  return read(store, 'diaryJSON') !== '';
}

/**
 * What a relapse does beyond the shared part (history record, count, undo state):
 * the main streak keeps its diary with the record, empties it and marks the day.
 */
const RELAPSE_EFFECTS: Record<StreakKind, { keepsDiary: boolean; marksDay: boolean }> = {
  main: { keepsDiary: true, marksDay: true },
  noPorn: { keepsDiary: false, marksDay: false },
};

/**
 * Records a relapse of a streak and starts it again from its day, as one
 * change, so a relapse is never half recorded and a diary is never lost: the
 * history record, the new count and what an undo needs; for the main streak
 * also its diary kept under the record's key, the emptied diary and the day's
 * "R" mark. A relapse logged after the fact counts the new streak from the
 * day it happened. A history text that does not decode is kept aside and a
 * new history starts with this record. Returns the key the record got.
 */
export async function recordRelapse(store: DeviceStore, kind: StreakKind, input: RelapseInput): Promise<string> {
  const effects = RELAPSE_EFFECTS[kind];
  const countKey = STREAK_KEYS[kind].count;
  const history = readJson(store, 'historyJSON').map;
  const diary = effects.keepsDiary && keepsDiary(store) ? read(store, 'diaryJSON') : null;
  const key = appendHistory(
    history,
    {
      title: input.title,
      days: input.days,
      reason: input.reason,
      isMainStreak: kind === 'main',
      date: formatLocalMinute(input.at),
    },
    (k) => hasDiaryArchive(store, k),
  );
  const now = input.now ?? input.at;
  const { storedAfter } = relapseCounts(store, kind, input.at, now);
  const before = read(store, countKey);
  await store.batch((b) => {
    putJson(b, store, 'historyJSON', history);
    if (diary !== null) b.setString(diaryArchiveKey(key), diary);
    b.setInt(countKey, storedAfter);
    if (effects.keepsDiary) putJson(b, store, 'diaryJSON', '');
    const mark = effects.marksDay ? markRelapseDay(b, store, input.at) : null;
    putUndoState(b, kind, {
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

/**
 * The relapse day's "R". A relapse in a month the marks have not reached yet
 * brings them to it first; one in a month they have left gets no mark
 * (Insights places it by the record's date).
 */
function markRelapseDay(b: StoreBatch, store: DeviceStore, at: Date): UndoState['mark'] {
  const mark = relapseMark(store, at);
  if (!mark) return null;
  putMarksMonth(b, store, dayAt(store, at));
  mark.was = store.getString(dayKey(mark.day)) ?? null;
  b.setString(dayKey(mark.day), 'R');
  return mark;
}

/** The bounds a relapse's "When?" offers, taken when the dialog opens. */
export interface WhenBounds {
  earliest: Date;
  /** the latest moment offered: now, or the streak's start while the date lies before it */
  now: Date;
  /** the device date lies before the streak's start */
  dateWrong: boolean;
}

export function whenBounds(store: DeviceStore, kind: StreakKind, now: Date): WhenBounds {
  const b = relapseBounds(store, kind, now);
  return { earliest: b.earliest, now: b.latest, dateWrong: b.dateWrong };
}

/**
 * The moment a relapse is logged at: now (never before the streak's start),
 * or the earlier one chosen, checked again at confirmation against the
 * streak as it is then; out of bounds, why and the earliest moment allowed.
 */
export function chosenMoment(
  store: DeviceStore,
  kind: StreakKind,
  choice: Date | null,
  logged: Date,
): { at: Date } | { why: 'future' | 'tooEarly'; earliest: Date } {
  const { earliest, latest } = relapseBounds(store, kind, logged);
  if (choice === null) return { at: latest };
  const check = checkMoment(choice, earliest, latest);
  return check === 'ok' ? { at: choice } : { why: check, earliest };
}

/**
 * The ended streak's length: its count on the day it happened. `sameAsShown`
 * tells when that is the count the screen shows, whose title it already holds.
 */
export function endedLength(store: DeviceStore, kind: StreakKind, at: Date, logged: Date, shown: number) {
  const days = countOn(store, kind, at, logged);
  return { days, sameAsShown: days === shown };
}
