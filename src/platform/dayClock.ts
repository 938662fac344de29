import { useContext, useSyncExternalStore } from 'react';
import type { DeviceStore } from '../store/DeviceStore';
import { StoreContext } from '../store/StoreContext';
import { now } from './clock';
import { onAppVisibility } from './appVisibility';
import { dayOf, dayStartHour, nextDayStart } from './dayBoundary';

export { dayAt, dayOf, dayStartHour, nextDayStart } from './dayBoundary';

const MINUTE = 60_000;

function dayText(d: Date): string {
  return d.getFullYear() + '-' + (d.getMonth() + 1) + '-' + d.getDate();
}

/** The next local midnight after `d` (a calendar step, so a DST day is still one day). */
export function nextMidnight(d: Date): Date {
  return nextDayStart(d, 0);
}

// the store whose "Day starts at" the app follows (see followDays); none: days start at midnight
let followed: DeviceStore | null = null;
let seen: { text: string; offset: number; day: Date } | null = null;
const listeners = new Set<() => void>();

/**
 * The day the clock is at, as its local midnight, with the day starting at
 * the hour `store` keeps (the store the app follows when none is given). The
 * same object for the whole day, so it can be a snapshot and a hook
 * dependency; a moved clock, time zone or start hour gives a new one as soon
 * as anyone looks.
 */
export function today(store: DeviceStore | null = followed): Date {
  const at = now();
  const day = dayOf(at, store === null ? 0 : dayStartHour(store));
  const text = dayText(day);
  const offset = at.getTimezoneOffset();
  if (seen === null || seen.text !== text || seen.offset !== offset) seen = { text, offset, day };
  return seen.day;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

function tell(): void {
  for (const l of [...listeners]) l();
}

/**
 * Today (see `today`) for the store of the screen; a component using it draws
 * again when the day turns and when "Day starts at" moves it.
 */
export function useToday(): Date {
  const store = useContext(StoreContext);
  const follow = (listener: () => void) => {
    const stopDays = subscribe(listener);
    const stopStore = store?.subscribe(listener);
    return () => {
      stopDays();
      stopStore?.();
    };
  };
  const snapshot = () => today(store ?? followed);
  return useSyncExternalStore(follow, snapshot, snapshot);
}

/** The "Day starts at" hour of the screen's store, following its changes. */
export function useDayStartHour(): number {
  const store = useContext(StoreContext);
  const subscribe = (listener: () => void) => store?.subscribe(listener) ?? (() => undefined);
  const snapshot = () => (store === null ? 0 : dayStartHour(store));
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * Follows the calendar while the app is open: `onDayTurn` runs at every
 * start of a day (the hour "Day starts at" names, midnight by default; a
 * timer set again after it fires, after every return to the foreground and
 * when the hour is changed), at every return to the foreground, and at the
 * minute tick that finds the day or the time zone moved (a clock set by
 * hand). Screens using `useToday` are told at the same moments. Returns the stop.
 */
export function followDays(store: DeviceStore | null, onDayTurn: (at: Date) => void): () => void {
  followed = store;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const hour = () => (store === null ? 0 : dayStartHour(store));
  let last = today(store);
  let armedFor = hour();
  const turn = () => {
    const at = now();
    last = today(store);
    onDayTurn(at);
    tell();
    arm();
  };
  const arm = () => {
    if (timer !== null) clearTimeout(timer);
    const at = now();
    armedFor = hour();
    // a little past the start, so the timer never wakes on the old day's last millisecond
    timer = setTimeout(turn, Math.max(0, nextDayStart(at, armedFor).getTime() - at.getTime()) + 5);
  };
  arm();
  const tick = setInterval(() => {
    if (today(store) !== last) turn();
  }, MINUTE);
  // a new start hour may move today at once (the clocks run then) and always moves the next turn
  const stopStore = store?.subscribe(() => {
    if (hour() === armedFor) return;
    if (today(store) !== last) turn();
    else arm();
  });
  const stopVisibility = onAppVisibility((visible) => visible && turn());
  return () => {
    if (timer !== null) clearTimeout(timer);
    clearInterval(tick);
    stopStore?.();
    stopVisibility();
    if (followed === store) followed = null;
  };
}
