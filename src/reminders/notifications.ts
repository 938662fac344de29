import { AppState, Linking, Platform } from 'react-native';
import {
  AndroidImportance,
  AndroidNotificationVisibility,
  type NotificationTriggerInput,
  SchedulableTriggerInputTypes,
  addNotificationResponseReceivedListener,
  cancelScheduledNotificationAsync,
  deleteNotificationChannelAsync,
  dismissAllNotificationsAsync,
  getAllScheduledNotificationsAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';
import type { DeviceStore } from '../store/DeviceStore';
import { now } from '../platform/clock';
import { withSystemSheet } from '../platform/appFlows';
import { pendingReminders, readReminderSettings, REMINDER_ID_PREFIX, wroteDiaryOn, type PlannedReminder } from './plan';
import { serially, type ReminderPermission, type RemindersPlatform } from './platformContract';
import { text } from '../copy/copy';
import { storeLanguage } from '../copy/useCopy';

// Android keeps a channel's lock-screen visibility as it was created, so the
// two visibilities are two channels of the same name; only the one in use exists.
const CHANNEL_HIDDEN = 'reminders';
const CHANNEL_SHOWN = 'reminders-shown';

let known: ReminderPermission = 'undetermined';

async function readPermission(): Promise<ReminderPermission> {
  const p = await getPermissionsAsync();
  known = p.granted ? 'granted' : p.status === 'undetermined' ? 'undetermined' : 'denied';
  return known;
}

async function askPermission(): Promise<ReminderPermission> {
  // the system's question is the app's own sheet: answering it does not lock the app
  const p = await withSystemSheet(() => requestPermissionsAsync());
  known = p.granted ? 'granted' : 'denied';
  return known;
}

async function prepareChannel(hideText: boolean, name: string): Promise<string> {
  const id = hideText ? CHANNEL_HIDDEN : CHANNEL_SHOWN;
  if (Platform.OS !== 'android') return id;
  await setNotificationChannelAsync(id, {
    name,
    importance: AndroidImportance.DEFAULT,
    // PRIVATE: a secure lock screen shows only the app's name
    lockscreenVisibility: hideText ? AndroidNotificationVisibility.PRIVATE : AndroidNotificationVisibility.PUBLIC,
  });
  await deleteNotificationChannelAsync(hideText ? CHANNEL_SHOWN : CHANNEL_HIDDEN);
  return id;
}

function trigger(r: PlannedReminder, channelId: string): NotificationTriggerInput {
  return r.daily
    ? { type: SchedulableTriggerInputTypes.DAILY, hour: r.daily.hour, minute: r.daily.minute, channelId }
    : { type: SchedulableTriggerInputTypes.DATE, date: r.at, channelId };
}

/**
 * Makes the phone's schedule match the stored plan. Every reminder is set
 * again from its local wall-clock time (a time-zone or daylight-saving change
 * since the last run moves it to the right moment), under an id of its own, so
 * setting it again replaces it; anything of ours not in the plan goes.
 */
async function sync(store: DeviceStore, at: Date, ask: boolean): Promise<ReminderPermission> {
  const planned = pendingReminders(store, at, storeLanguage(store));
  let permission = await readPermission();
  if (ask && planned.length > 0 && permission === 'undetermined') permission = await askPermission();
  const wanted = permission === 'granted' ? planned : [];
  const ids = new Set(wanted.map((r) => r.id));
  for (const r of await getAllScheduledNotificationsAsync()) {
    if (r.identifier.startsWith(REMINDER_ID_PREFIX) && !ids.has(r.identifier)) {
      await cancelScheduledNotificationAsync(r.identifier);
    }
  }
  if (wanted.length === 0) return permission;
  const channelId = await prepareChannel(
    readReminderSettings(store).hideText,
    text(storeLanguage(store), 'reminders.channel'),
  );
  for (const r of wanted) {
    await scheduleNotificationAsync({
      identifier: r.id,
      // the body is what a private notification hides on a locked phone; no title
      content: { body: r.text },
      trigger: trigger(r, channelId),
    });
  }
  return permission;
}

const queue = serially();

export const syncReminders: RemindersPlatform['syncReminders'] = (store, at, { ask }) =>
  queue(() => sync(store, at, ask)).catch(() => known);

export const getReminderPermission: RemindersPlatform['getReminderPermission'] = () =>
  readPermission().catch(() => known);

export const openNotificationSettings: RemindersPlatform['openNotificationSettings'] = async () => {
  try {
    await Linking.openSettings();
  } catch {
    // nothing to open: the message in Settings still says what to do
  }
};

export const remindersWorkOnlyWhileOpen = false;

/**
 * Keeps the schedule right while the app runs: once at start (also after an
 * import restarts the shell) and whenever it returns to the foreground.
 * Never asks for permission. A tap on a reminder calls `onOpen`.
 */
export const startReminders: RemindersPlatform['startReminders'] = (store, { onOpen, held }) => {
  setNotificationHandler({
    // while locked no banner is drawn over the lock screen; the reminder waits in the shade
    handleNotification: async () => ({
      shouldShowBanner: !held?.(),
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
  const run = () => void syncReminders(store, now(), { ask: false });
  run();
  const appState = AppState.addEventListener('change', (state) => {
    if (state === 'active') run();
  });
  const taps = addNotificationResponseReceivedListener(() => onOpen());
  // today's diary written (or its mission reset): the check-in of the day goes or comes back
  let wrote = wroteDiaryOn(store, now());
  const unsubscribe = store.subscribe(() => {
    const w = wroteDiaryOn(store, now());
    if (w !== wrote) {
      wrote = w;
      run();
    }
  });
  return () => {
    appState.remove();
    taps.remove();
    unsubscribe();
  };
};

export const clearAllReminders: RemindersPlatform['clearAllReminders'] = async () => {
  await queue(async () => {
    for (const r of await getAllScheduledNotificationsAsync()) {
      if (r.identifier.startsWith(REMINDER_ID_PREFIX)) await cancelScheduledNotificationAsync(r.identifier);
    }
    await dismissAllNotificationsAsync();
  });
};

const _contract: RemindersPlatform = {
  clearAllReminders,
  syncReminders,
  getReminderPermission,
  openNotificationSettings,
  remindersWorkOnlyWhileOpen,
  startReminders,
};
