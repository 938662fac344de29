import type { DeviceStore } from '../store/DeviceStore';
import { read } from '../store/keys';
import { formatLocalMinute, localDayNumber, parseLocalMoment, weekdayOf } from '../store/moments';
import { dayNumberAt, dayOf, dayStartHour } from '../platform/dayBoundary';
import { keepAside } from '../store/records';

export const URGE_MINUTES = 15;
const URGE_MS = URGE_MINUTES * 60_000;
// an ended timer still asks its question for this long; after that it is forgotten
const ASK_FOR_MS = 12 * 60 * 60_000;

export type UrgeTimer = { kind: 'none' } | { kind: 'running'; msLeft: number } | { kind: 'ended' };

/**
 * The urge timer at a moment. It is the stored moment it ends, so it runs on
 * while the app is closed. An end further ahead than a whole timer (the
 * device date moved back since) cannot be trusted and counts as ended.
 */
export function urgeTimerAt(store: DeviceStore, now: Date): UrgeTimer {
  const endsAt = read(store, 'urgeTimerEndsAt');
  if (!Number.isFinite(endsAt) || endsAt <= 0) return { kind: 'none' };
  const left = endsAt - now.getTime();
  if (left > URGE_MS) return { kind: 'ended' };
  if (left > 0) return { kind: 'running', msLeft: left };
  return -left <= ASK_FOR_MS ? { kind: 'ended' } : { kind: 'none' };
}

/** Starts the timer, unless one is running: its end stays. */
export function startUrgeTimer(store: DeviceStore, now: Date): Promise<void> {
  if (urgeTimerAt(store, now).kind === 'running') return Promise.resolve();
  return store.setInt('urgeTimerEndsAt', now.getTime() + URGE_MS);
}

/** Ends the timer without counting anything. */
export function clearUrgeTimer(store: DeviceStore): Promise<void> {
  return store.remove('urgeTimerEndsAt');
}

/** "9:58": minutes and seconds left, the seconds rounded up, so 0:00 is the end. */
export function formatLeft(ms: number): string {
  const seconds = Math.max(0, Math.ceil(ms / 1000));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

interface UrgeList {
  moments: string[];
  unreadable: boolean;
}

function readUrges(store: DeviceStore): UrgeList {
  const text = read(store, 'urgesResistedJSON');
  if (text === '') return { moments: [], unreadable: false };
  try {
    const parsed: unknown = JSON.parse(text);
    if (Array.isArray(parsed) && parsed.every((m) => typeof m === 'string')) {
      return { moments: parsed as string[], unreadable: false };
    }
  } catch {
    // kept aside at the next count
  }
  return { moments: [], unreadable: true };
}

/**
 * "Yes, I stayed clean": one urge resisted, counted with its moment, and the
 * timer ended, in one change. A stored list that cannot be read is kept aside
 * and a new one starts.
 */
export function countUrgeResisted(store: DeviceStore, now: Date): Promise<void> {
  const { moments, unreadable } = readUrges(store);
  const old = read(store, 'urgesResistedJSON');
  return store.batch((b) => {
    if (unreadable) keepAside(b, store, 'urgesResistedJSON', old);
    b.setString('urgesResistedJSON', JSON.stringify([...moments, formatLocalMinute(now)]));
    b.remove('urgeTimerEndsAt');
  });
}

export interface UrgesResisted {
  /** from Monday of this week to today */
  week: number;
  total: number;
  unreadable: boolean;
}

/** The urges resisted this week (Monday first) and in all. */
export function urgesResisted(store: DeviceStore, now: Date): UrgesResisted {
  const { moments, unreadable } = readUrges(store);
  const hour = dayStartHour(store);
  const today = localDayNumber(dayOf(now, hour));
  const monday = today - weekdayOf(today);
  let week = 0;
  for (const text of moments) {
    const m = parseLocalMoment(text);
    if (m === null) continue;
    const day = dayNumberAt(m, hour);
    if (day >= monday && day <= today) week++;
  }
  return { week, total: moments.length, unreadable };
}
