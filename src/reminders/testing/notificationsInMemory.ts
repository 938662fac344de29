// expo-notifications for Jest, keeping its schedule in memory the way the
// phone does: a request replaces the one under the same identifier, a channel
// is kept by id, the permission answers as a test sets it. jest-expo's
// automatic native mocks cannot load the real module on Android (they lack
// its channel and topic modules), so the screen tests map it here.

export { SchedulableTriggerInputTypes } from 'expo-notifications/build/Notifications.types';
export {
  AndroidImportance,
  AndroidNotificationVisibility,
} from 'expo-notifications/build/NotificationChannelManager.types';

type Status = 'granted' | 'denied' | 'undetermined';

export interface ScheduledRequest {
  identifier: string;
  content: { title?: string | null; body?: string | null; [k: string]: unknown };
  trigger: { type: string; channelId?: string; date?: Date | number; hour?: number; minute?: number };
}

interface Channel {
  id: string;
  name: string;
  importance: number;
  lockscreenVisibility?: number;
  sound?: unknown;
}

const state = {
  permission: 'undetermined' as Status,
  /** what the user answers when asked */
  answer: 'granted' as 'granted' | 'denied',
  requests: 0,
  scheduled: new Map<string, ScheduledRequest>(),
  channels: new Map<string, Channel>(),
  responseListeners: new Set<(r: unknown) => void>(),
  handler: null as unknown,
  failing: false,
  /** notifications in the shade (tests deliver them) */
  delivered: 0,
  /** the identifier of the notification whose tap started the app */
  lastTapped: null as string | null,
};

function permissionStatus() {
  const s = state.permission;
  return { status: s, granted: s === 'granted', canAskAgain: s !== 'denied', expires: 'never' as const };
}

function guard() {
  if (state.failing) throw new Error('notification service unavailable');
}

export async function getPermissionsAsync() {
  guard();
  return permissionStatus();
}

export async function requestPermissionsAsync() {
  guard();
  state.requests++;
  if (state.permission === 'undetermined') state.permission = state.answer;
  return permissionStatus();
}

export async function scheduleNotificationAsync(req: ScheduledRequest): Promise<string> {
  guard();
  const t = req.trigger;
  if (t.type === 'date' ? !(t.date instanceof Date || typeof t.date === 'number') : t.type !== 'daily') {
    throw new Error('unsupported trigger ' + JSON.stringify(t));
  }
  if (t.type === 'daily' && (t.hour! < 0 || t.hour! > 23 || t.minute! < 0 || t.minute! > 59)) {
    throw new Error('bad daily trigger');
  }
  if (t.channelId !== undefined && !state.channels.has(t.channelId)) {
    throw new Error('no channel ' + t.channelId);
  }
  const identifier = req.identifier ?? `generated-${state.scheduled.size}`;
  state.scheduled.set(identifier, { ...req, identifier });
  return identifier;
}

export async function getAllScheduledNotificationsAsync(): Promise<ScheduledRequest[]> {
  guard();
  return [...state.scheduled.values()];
}

export async function cancelScheduledNotificationAsync(identifier: string): Promise<void> {
  guard();
  state.scheduled.delete(identifier);
}

export async function cancelAllScheduledNotificationsAsync(): Promise<void> {
  state.scheduled.clear();
}

export async function setNotificationChannelAsync(id: string, channel: Omit<Channel, 'id'>) {
  guard();
  // like Android, a channel keeps the visibility it was created with
  const old = state.channels.get(id);
  const kept = old ? { ...channel, lockscreenVisibility: old.lockscreenVisibility } : channel;
  state.channels.set(id, { ...kept, id });
  return state.channels.get(id)!;
}

export async function deleteNotificationChannelAsync(id: string): Promise<void> {
  guard();
  state.channels.delete(id);
}

export async function getNotificationChannelsAsync(): Promise<Channel[]> {
  return [...state.channels.values()];
}

export async function dismissAllNotificationsAsync(): Promise<void> {
  guard();
  state.delivered = 0;
}

export function setNotificationHandler(handler: unknown): void {
  state.handler = handler;
}

export function addNotificationResponseReceivedListener(listener: (r: unknown) => void) {
  state.responseListeners.add(listener);
  return { remove: () => state.responseListeners.delete(listener) };
}

export async function getLastNotificationResponseAsync() {
  return getLastNotificationResponse();
}

export function getLastNotificationResponse() {
  return state.lastTapped === null ? null : { notification: { request: { identifier: state.lastTapped } } };
}

export function clearLastNotificationResponse(): void {
  state.lastTapped = null;
}

// ---- for tests

export const fakeNotifications = {
  reset(permission: Status = 'undetermined', answer: 'granted' | 'denied' = 'granted') {
    state.permission = permission;
    state.answer = answer;
    state.requests = 0;
    state.scheduled.clear();
    state.channels.clear();
    state.responseListeners.clear();
    state.handler = null;
    state.failing = false;
    state.delivered = 0;
    state.lastTapped = null;
  },
  /** the app starts from a tap on the notification of this identifier */
  tapToStart(identifier: string) {
    state.lastTapped = identifier;
  },
  /** a notification arrives in the shade */
  deliver() {
    state.delivered++;
  },
  delivered: () => state.delivered,
  /** every call fails, as when the system service is gone */
  fail(on: boolean) {
    state.failing = on;
  },
  setPermission(permission: Status) {
    state.permission = permission;
  },
  /** how often the app asked for the permission */
  requests: () => state.requests,
  scheduled: () => [...state.scheduled.values()],
  channels: () => [...state.channels.values()],
  handler: () => state.handler,
  /** the user taps a shown notification */
  tap(identifier: string) {
    const request = state.scheduled.get(identifier) ?? { identifier, content: {}, trigger: { type: 'date' } };
    for (const l of state.responseListeners) l({ actionIdentifier: 'default', notification: { request } });
  },
};
