import { useSyncExternalStore } from 'react';
import { now } from './clock';
import { onAppVisibility } from './appVisibility';

const MINUTE = 60_000;

function dayText(d: Date): string {
  return d.getFullYear() + '-' + (d.getMonth() + 1) + '-' + d.getDate();
}

/** The next local midnight after `d` (a calendar step, so a DST day is still one day). */
export function nextMidnight(d: Date): Date {
  const next = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);
  next.setFullYear(d.getFullYear(), d.getMonth(), d.getDate() + 1);
  return next;
}

let seen: { text: string; offset: number; day: Date } | null = null;
const listeners = new Set<() => void>();

/**
 * The local day the clock is at, as its midnight. The same object for the
 * whole day, so it can be a snapshot and a hook dependency; a moved clock or
 * time zone gives a new one as soon as anyone looks.
 */
export function today(): Date {
  const at = now();
  const text = dayText(at);
  const offset = at.getTimezoneOffset();
  if (seen === null || seen.text !== text || seen.offset !== offset) {
    seen = { text, offset, day: new Date(at.getFullYear(), at.getMonth(), at.getDate()) };
  }
  return seen.day;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

function tell(): void {
  for (const l of [...listeners]) l();
}

/** Today (see `today`); a component using it draws again when the day turns. */
export function useToday(): Date {
  return useSyncExternalStore(subscribe, today, today);
}

/**
 * Follows the calendar while the app is open: `onDayTurn` runs at every
 * local midnight (a timer set again after it fires and after every return
 * to the foreground), at every return to the foreground, and at the minute
 * tick that finds the day or the time zone moved (a clock set by hand).
 * Screens using `useToday` are told at the same moments. Returns the stop.
 */
export function followDays(onDayTurn: (at: Date) => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let last = today();
  const turn = () => {
    const at = now();
    last = today();
    onDayTurn(at);
    tell();
    arm();
  };
  const arm = () => {
    if (timer !== null) clearTimeout(timer);
    const at = now();
    // a little past midnight, so the timer never wakes on the old day's last millisecond
    timer = setTimeout(turn, Math.max(0, nextMidnight(at).getTime() - at.getTime()) + 5);
  };
  arm();
  const tick = setInterval(() => {
    if (today() !== last) turn();
  }, MINUTE);
  const stopVisibility = onAppVisibility((visible) => visible && turn());
  return () => {
    if (timer !== null) clearTimeout(timer);
    clearInterval(tick);
    stopVisibility();
  };
}
