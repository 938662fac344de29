import type { DeviceStore, StoreBatch } from '../store/DeviceStore';
import { addDays, calendarDaysBetween, sameDate } from '../store/dateText';
import { dayAt, dayStartHour, startOfDayAt } from '../platform/dayBoundary';
import { dayKey, diaryArchiveKey, read } from '../store/keys';
import { formatLocalDay, formatLocalMinute, localDayNumber } from '../store/moments';
import { readStartDay } from '../platform/startDates';
import { hasWrittenEntries, historyEntry, historyRecords, keepAside, putJson, readJson } from '../store/records';
import { dayMarksMonth, monthNumber } from './dayAdvance';
import {
  checkMoment,
  recordMoment,
  STREAK_KEYS,
  streakRecords,
  type MomentCheck,
  type StreakKind,
} from './relapseTime';

/** What a relapse changed, so that the same day it can be taken back exactly. */
export interface UndoState {
  /** the history record the relapse wrote */
  record: string;
  /** the local day it was logged on, "2026-12-21": undo ends with that day */
  on: string;
  /** the stored count before and right after the relapse */
  before: number;
  after: number;
  /** the day mark the relapse set, and what that day held before (null: nothing) */
  mark: { day: number; was: string | null } | null;
  /** whether the ended streak's diary went under the record's archive key */
  diary: boolean;
}

export function encodeUndoState(s: UndoState): string {
  return JSON.stringify(s);
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/** A stored undo state, or null when there is none or it does not read (then there is no undo). */
export function decodeUndoState(text: string): UndoState | null {
  if (text === '') return null;
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof v !== 'object' || v === null) return null;
  const o = v as Record<string, unknown>;
  const m = o.mark as Record<string, unknown> | null | undefined;
  const markOk =
    m === null ||
    (typeof m === 'object' &&
      isInt(m.day) &&
      m.day >= 1 &&
      m.day <= 31 &&
      (m.was === null || typeof m.was === 'string'));
  if (typeof o.record !== 'string' || typeof o.on !== 'string' || !isInt(o.before) || !isInt(o.after) || !markOk)
    return null;
  return {
    record: o.record,
    on: o.on,
    before: o.before,
    after: o.after,
    mark: m ? { day: m.day as number, was: m.was as string | null } : null,
    diary: o.diary === true,
  };
}

export function putUndoState(b: StoreBatch, kind: StreakKind, s: UndoState): void {
  b.setString(STREAK_KEYS[kind].undo, encodeUndoState(s));
}

/**
 * The day mark a main relapse at `at` sets, with what the day held. The
 * marks keep one month: a relapse in an earlier month than theirs gets no
 * mark (Insights places it by the record's date).
 */
export function relapseMark(store: DeviceStore, at: Date): UndoState['mark'] {
  const owner = dayMarksMonth(store);
  const on = dayAt(store, at);
  if (owner !== null && monthNumber(on) < owner) return null;
  const day = on.getDate();
  return { day, was: store.getString(dayKey(day)) ?? null };
}

export type UndoCheck =
  { ok: true; state: UndoState } | { ok: false; why: 'none' | 'dayEnded' | 'newer' | 'diaryWritten' };

/**
 * Whether the streak's last relapse can still be undone: only on the day it
 * was logged, only while its record is the streak's newest, and (main)
 * only while nothing has been written into the new streak's diary, which
 * the undo would replace.
 */
export function undoCheck(store: DeviceStore, kind: StreakKind, now: Date): UndoCheck {
  const state = decodeUndoState(read(store, STREAK_KEYS[kind].undo));
  if (!state) return { ok: false, why: 'none' };
  if (state.on !== formatLocalDay(dayAt(store, now))) return { ok: false, why: 'dayEnded' };
  const records = streakRecords(store, kind);
  if (!records.some((r) => r.key === state.record)) return { ok: false, why: 'none' };
  if (records[records.length - 1].key !== state.record) return { ok: false, why: 'newer' };
  if (kind === 'main' && hasWrittenEntries(read(store, 'diaryJSON'))) return { ok: false, why: 'diaryWritten' };
  return { ok: true, state };
}

/** The key of the record an undo would take back, or null when there is no undo now. */
export function undoableRecord(store: DeviceStore, kind: StreakKind, now: Date): string | null {
  const c = undoCheck(store, kind, now);
  return c.ok ? c.state.record : null;
}

/**
 * Takes the streak's last relapse back as one change: its record goes, the
 * count is what it would be had there been no relapse (the days counted
 * since are kept), and on the main streak the ended diary comes back from
 * its archive and the day mark is what it was. Missions and shield stay.
 */
export async function undoRelapse(store: DeviceStore, kind: StreakKind, now: Date): Promise<UndoCheck> {
  const check = undoCheck(store, kind, now);
  if (!check.ok) return check;
  const s = check.state;
  const k = STREAK_KEYS[kind];
  const { map } = readJson(store, 'historyJSON');
  map.delete(s.record);
  const count = read(store, k.count) - s.after + s.before;
  const archive = store.getString(diaryArchiveKey(s.record));
  await store.batch((b) => {
    putJson(b, store, 'historyJSON', map);
    b.setInt(k.count, count);
    if (kind === 'main') {
      const diary = read(store, 'diaryJSON');
      if (diary !== '' && readJson(store, 'diaryJSON').unreadable) keepAside(b, store, 'diaryJSON', diary);
      b.setString('diaryJSON', s.diary && archive !== undefined ? archive : '');
      if (s.diary) b.remove(diaryArchiveKey(s.record));
      if (s.mark) {
        if (s.mark.was === null) b.remove(dayKey(s.mark.day));
        else b.setString(dayKey(s.mark.day), s.mark.was);
      }
    }
    b.remove(k.undo);
  });
  return check;
}

/** A record as History offers it for correction. */
export interface EditableRecord {
  key: string;
  /** only the streak's newest record may move; older ones keep their days */
  canMove: boolean;
  /** the record's moment, null for a record written before records carried one */
  at: Date | null;
  /** the earliest moment it may move to */
  earliest: Date | null;
}

/** The bounds within which a record may be moved: after the streak it ended started, not later than now. */
export function editableRecord(store: DeviceStore, kind: StreakKind, key: string, now: Date): EditableRecord | null {
  const records = streakRecords(store, kind);
  const i = records.findIndex((r) => r.key === key);
  if (i < 0) return null;
  const at = recordMoment(records[i].record);
  const canMove = i === records.length - 1 && at !== null && at.getTime() <= now.getTime();
  if (!canMove || at === null) return { key, canMove: false, at, earliest: null };
  let earliest = startOfDayAt(addDays(dayAt(store, at), -recordLength(records[i].record.days)), dayStartHour(store));
  const previous = i > 0 ? recordMoment(records[i - 1].record) : null;
  if (previous && previous.getTime() > earliest.getTime()) earliest = previous;
  return { key, canMove, at, earliest };
}

function recordLength(days: string): number {
  const m = /^\s*(-?\d+)\s*$/.exec(days);
  return m ? Math.max(0, Number(m[1])) : 0;
}

export type EditResult = { ok: true } | { ok: false; why: MomentCheck | 'gone' | 'fixed' };

/**
 * Corrects a record: its reason, and for the streak's newest record its
 * moment. Moving the moment moves the day the streak ended: the record's
 * length, the running count and (main) the day marks follow, in one change,
 * and the relapse can no longer be undone (what undo kept is of the old day).
 */
export async function editRelapse(
  store: DeviceStore,
  kind: StreakKind,
  key: string,
  change: { reason: string; at?: Date },
  now: Date,
  titleOf: (days: number) => string,
): Promise<EditResult> {
  const editable = editableRecord(store, kind, key, now);
  if (!editable) return { ok: false, why: 'gone' };
  const { map } = readJson(store, 'historyJSON');
  const found = historyRecords(map).find((r) => r.key === key);
  if (!found) return { ok: false, why: 'gone' };
  const record = { ...found.record, reason: change.reason };
  const moved = change.at !== undefined && editable.at !== null && formatLocalMinute(change.at) !== record.date;
  if (!moved || !change.at || !editable.at) {
    map.set(key, historyEntry(record));
    await store.batch((b) => putJson(b, store, 'historyJSON', map));
    return { ok: true };
  }
  if (!editable.canMove || !editable.earliest) return { ok: false, why: 'fixed' };
  const check = checkMoment(change.at, editable.earliest, now);
  if (check !== 'ok') return { ok: false, why: check };
  const to = change.at;
  const from = editable.at;
  const shift = calendarDaysBetween(dayAt(store, from), dayAt(store, to));
  const days = recordLength(record.days) + shift;
  const moved2 = {
    ...record,
    days: String(days),
    title: shift === 0 ? record.title : titleOf(days),
    date: formatLocalMinute(to),
  };
  map.set(key, historyEntry(moved2));
  const k = STREAK_KEYS[kind];
  const marks = kind === 'main' && shift !== 0 ? moveMarks(store, key, from, to, now) : [];
  await store.batch((b) => {
    putJson(b, store, 'historyJSON', map);
    if (shift !== 0) b.setInt(k.count, read(store, k.count) - shift);
    for (const write of marks) write(b);
    b.remove(k.undo);
  });
  return { ok: true };
}

/**
 * The day marks of a main relapse moved from one day to another, within the
 * month the marks keep. The day it leaves is clean unless it is today or
 * lies before the streaks began (an "Earlier" relapse before registration),
 * as Insights colours it.
 */
function moveMarks(
  store: DeviceStore,
  key: string,
  fromAt: Date,
  toAt: Date,
  nowAt: Date,
): Array<(b: StoreBatch) => void> {
  const [from, to, now] = [fromAt, toAt, nowAt].map((d) => dayAt(store, d));
  const owner = dayMarksMonth(store) ?? monthNumber(now);
  const writes: Array<(b: StoreBatch) => void> = [];
  const sameDayRelapse = streakRecords(store, 'main').some((r) => {
    const m = r.key === key ? null : recordMoment(r.record);
    return m !== null && sameDate(dayAt(store, m), from);
  });
  if (monthNumber(from) === owner && !sameDayRelapse) {
    const day = from.getDate();
    const start = readStartDay(store, 'main', now);
    const unmarked = sameDate(from, now) || (start !== null && localDayNumber(from) < start.dayNo);
    writes.push(unmarked ? (b) => b.remove(dayKey(day)) : (b) => b.setString(dayKey(day), 'N'));
  }
  if (monthNumber(to) === owner) writes.push((b) => b.setString(dayKey(to.getDate()), 'R'));
  return writes;
}
