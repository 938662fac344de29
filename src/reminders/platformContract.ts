import type { DeviceStore } from '../store/DeviceStore';

/** Whether reminders may show: "unsupported" where the platform has no notifications at all. */
export type ReminderPermission = 'granted' | 'denied' | 'undetermined' | 'unsupported';

/** What the phone (notifications.ts) and the web build (notifications.web.ts) both offer. */
export interface RemindersPlatform {
  /**
   * Brings the reminders in line with the stored plan and settings. With
   * `ask`, the permission is requested when it has never been asked and a
   * reminder is about to be set. Never rejects; resolves with the permission.
   */
  syncReminders(store: DeviceStore, now: Date, opts: { ask: boolean }): Promise<ReminderPermission>;
  getReminderPermission(): Promise<ReminderPermission>;
  /** The phone's settings page of this app, where notifications are turned back on. */
  openNotificationSettings(): Promise<void>;
  /** true on the web: nothing reminds once the page is closed */
  remindersWorkOnlyWhileOpen: boolean;
  /**
   * "Erase all data": no reminder of the erased data is left, scheduled or
   * delivered (the notification shade, the browser's shown notifications).
   */
  clearAllReminders(): Promise<void>;
  /** Runs the reminders while the app is open; returns the stop. */
  startReminders(
    store: DeviceStore,
    handlers: {
      /** a reminder was tapped */
      onOpen: () => void;
      /** a reminder is due and cannot be shown by the system (web without permission) */
      onDue: (text: string) => void;
      /** true while the app is locked: nothing shows over the lock screen, what falls due waits */
      held?: () => boolean;
    },
  ): () => void;
}

/** Runs tasks one after another, so two syncs never interleave their steps. */
export function serially(): <T>(task: () => Promise<T>) => Promise<T> {
  let last: Promise<unknown> = Promise.resolve();
  return (task) => {
    const next = last.then(() => task());
    last = next.catch(() => undefined);
    return next;
  };
}
