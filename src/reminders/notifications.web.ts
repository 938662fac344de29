import { now } from '../platform/clock';
import { withSystemSheet } from '../platform/appFlows';
import { sameDate } from '../store/dateText';
import { dayAt } from '../platform/dayBoundary';
import { pendingReminders, remindersOfDay, type PlannedReminder } from './plan';
import { storeLanguage } from '../copy/useCopy';
import type { ReminderPermission, RemindersPlatform } from './platformContract';

// A browser has no alarms for a closed page: while the page is open, the plan
// is looked at every few seconds and what fell due since the last look shows.
const TICK_MS = 15_000;
// a reminder seen only much later (the laptop slept) is no longer worth showing
const LATE_MS = 15 * 60_000;

function browserNotification(): typeof Notification | null {
  return typeof Notification === 'function' ? Notification : null;
}

// what the service worker posts when a reminder it showed is tapped (see scripts/web/pwa.mjs)
const OPEN_MESSAGE = 'reminder-open';

/** The service worker's registration, when one is active: phone browsers show notifications only through it. */
async function activeWorker(): Promise<ServiceWorkerRegistration | null> {
  try {
    const registration = await navigator.serviceWorker?.getRegistration();
    return registration?.active ? registration : null;
  } catch {
    return null;
  }
}

function permission(): ReminderPermission {
  const N = browserNotification();
  if (!N) return 'unsupported';
  return N.permission === 'granted' ? 'granted' : N.permission === 'denied' ? 'denied' : 'undetermined';
}

export const syncReminders: RemindersPlatform['syncReminders'] = async (store, at, { ask }) => {
  try {
    if (ask && permission() === 'undetermined' && pendingReminders(store, at, storeLanguage(store)).length > 0) {
      await withSystemSheet(() => browserNotification()!.requestPermission());
    }
  } catch {
    // a browser that refuses to ask leaves the in-app banner
  }
  return permission();
};

export const getReminderPermission: RemindersPlatform['getReminderPermission'] = async () => permission();

export const openNotificationSettings: RemindersPlatform['openNotificationSettings'] = async () => undefined;

export const remindersWorkOnlyWhileOpen = true;

// the notifications on screen now, so that "Erase all data" can take them away
const onScreen = new Set<Notification>();

export const clearAllReminders: RemindersPlatform['clearAllReminders'] = async () => {
  for (const n of onScreen) n.close();
  onScreen.clear();
  // and those the service worker shows
  const worker = await activeWorker();
  for (const n of (await worker?.getNotifications().catch(() => [])) ?? []) {
    if ((n.data as { kind?: unknown } | null)?.kind === 'reminder') n.close();
  }
};

export const startReminders: RemindersPlatform['startReminders'] = (store, { onOpen, onDue, held }) => {
  if (typeof window === 'undefined') return () => undefined;
  let last = now();
  const shown = new Set<string>();
  // fell due while the app was locked: shown once it is unlocked
  let waiting: PlannedReminder[] = [];

  const show = async (r: PlannedReminder) => {
    const N = browserNotification();
    if (N && N.permission === 'granted') {
      const worker = await activeWorker();
      try {
        if (worker) {
          // a tap reaches the app through the worker's notificationclick
          await worker.showNotification(r.text, { tag: r.id, data: { kind: 'reminder' } });
          return;
        }
        const n = new N(r.text, { tag: r.id });
        onScreen.add(n);
        n.onclose = () => onScreen.delete(n);
        n.onclick = () => {
          window.focus();
          n.close();
          onOpen();
        };
        return;
      } catch {
        // refused (a phone browser without a worker, a permission withdrawn meanwhile): the banner shows it
      }
    }
    onDue(r.text);
  };

  const check = () => {
    if (!held?.() && waiting.length > 0) {
      const due = waiting;
      waiting = [];
      for (const r of due) void show(r);
    }
    const t = now();
    const from = last.getTime();
    const to = t.getTime();
    last = t;
    if (to <= from) return; // the clock went back: nothing fell due
    // the days the interval spans, as "Day starts at" cuts them
    for (const day of sameDate(dayAt(store, new Date(from)), dayAt(store, t)) ? [t] : [new Date(from), t]) {
      for (const r of remindersOfDay(store, day, storeLanguage(store))) {
        const when = r.at.getTime();
        const key = `${r.id}@${when}`;
        if (when <= from || when > to || to - when > LATE_MS || shown.has(key)) continue;
        shown.add(key);
        if (held?.()) waiting.push(r);
        else void show(r);
      }
    }
  };

  const timer = setInterval(check, TICK_MS);
  const onVisible = () => {
    if (document.visibilityState === 'visible') check();
  };
  document.addEventListener('visibilitychange', onVisible);
  const workers = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined;
  const onMessage = (event: MessageEvent) => {
    if ((event.data as { type?: unknown } | null)?.type === OPEN_MESSAGE) onOpen();
  };
  workers?.addEventListener('message', onMessage);
  // messages wait in a queue until the page says it listens
  workers?.startMessages();
  return () => {
    clearInterval(timer);
    document.removeEventListener('visibilitychange', onVisible);
    workers?.removeEventListener('message', onMessage);
  };
};

const _contract: RemindersPlatform = {
  clearAllReminders,
  syncReminders,
  getReminderPermission,
  openNotificationSettings,
  remindersWorkOnlyWhileOpen,
  startReminders,
};
