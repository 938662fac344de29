import { makeStore } from '../../testing/render';
import type { DeviceStore } from '../../store/DeviceStore';
import type { StoredValue } from '../../store/backend';
import { loadActivityList, removeActivityAt } from '../../activities/activities';
import { incrementCounter } from '../../streak/dayAdvance';
import {
  AndroidImportance,
  AndroidNotificationVisibility,
  fakeNotifications,
  type ScheduledRequest,
} from '../testing/notificationsInMemory';
import { syncReminders } from '../notifications';
import { activityReminderText } from '../plan';

const rec = (name: string, hour: string, isOther = 'f') =>
  `{"name":"${name}","hour":"${hour}","description":"d","isOther":"${isOther}"}`;
const plan = (...records: string[]) => `{${records.map((r, i) => `"${i + 1}":${r}`).join(',')}}`;

const dateText = (d: Date) => `${d.getDate()}-${d.getMonth() + 1}-${d.getFullYear()}`;
const JUNE_10 = new Date(2026, 5, 10, 10, 0);

/**
 * A registered user whose streak clock counted today, with a plan for today;
 * he shows names in reminders, so that each reminder says which one it is.
 */
function userWith(today: Date, dailyActivityJSON: string, extra: Record<string, StoredValue> = {}) {
  return makeStore({
    deviceRegistered: true,
    dayRecord: 5,
    lastIncrementDate: dateText(today),
    dailyActivityJSON,
    reminderShowNames: true,
    ...extra,
  });
}

/** What the phone will show and when, as "text @ local time" plus the absolute moment. */
const shown = () =>
  fakeNotifications
    .scheduled()
    .map((r: ScheduledRequest) =>
      r.trigger.type === 'daily'
        ? `${r.content.body} daily ${r.trigger.hour}:${String(r.trigger.minute).padStart(2, '0')}`
        : `${r.content.body} @ ${new Date(r.trigger.date!).toISOString()}`,
    )
    .sort();

const utc = (d: Date) => d.toISOString();

// Changes the zone of the whole process, as a phone carried abroad does.
// Jest hands tests a copy of process.env; the real one is outside the sandbox.
const realProcess = require('vm').runInThisContext('process') as NodeJS.Process;
async function inZone<T>(zone: string, run: () => Promise<T>): Promise<T> {
  const before = realProcess.env.TZ;
  realProcess.env.TZ = zone;
  try {
    return await run();
  } finally {
    realProcess.env.TZ = before;
  }
}
function setZone(zone: string) {
  realProcess.env.TZ = zone;
}

beforeEach(() => fakeNotifications.reset('granted'));

describe('activity reminders', () => {
  it.each([
    ['at the time', 'atTime', '18:00', JUNE_10, new Date(2026, 5, 10, 18, 0)],
    ['10 minutes before', 'tenBefore', '18:00', JUNE_10, new Date(2026, 5, 10, 17, 50)],
    ['an hour without its leading zero', 'atTime', '9:05', new Date(2026, 5, 10, 8, 0), new Date(2026, 5, 10, 9, 5)],
    ['an activity already past', 'atTime', '09:30', JUNE_10, null],
    ['an activity at this very minute', 'atTime', '10:00', JUNE_10, null],
    ['10 minutes before an activity 5 minutes ahead', 'tenBefore', '10:05', JUNE_10, null],
    ['reminders off', 'off', '18:00', JUNE_10, null],
    ['an unknown stored mode (reads as at the time)', 'sometimes', '18:00', JUNE_10, new Date(2026, 5, 10, 18, 0)],
    ['an hour that is not a time', 'atTime', '25:00', JUNE_10, null],
  ] as const)('%s', async (_, mode, hour, now, expected) => {
    const store = await userWith(now, plan(rec('Gym', hour)), { reminderActivityMode: mode });
    await syncReminders(store, now, { ask: false });
    const time = hour.padStart(5, '0');
    expect(shown()).toEqual(expected ? [`Gym at ${time} @ ${utc(expected)}`] : []);
  });

  it.each([
    // no list of words can tell which names give him away: by default none is said
    ['by default', {}, ['Activity at 11:15', 'Activity at 12:00', 'Activity at 13:00', 'Time for your daily check-in']],
    [
      'with names shown',
      { reminderShowNames: true },
      ['Cold Shower at 11:15', 'Piano lesson at 12:00', 'No PMO today at 13:00', 'Day 30, keep going'],
    ],
  ])('%s says the name and the time, nothing else, on a channel that hides it', async (_, shows, texts) => {
    const store = await makeStore({
      deviceRegistered: true,
      dayRecord: 5,
      lastIncrementDate: dateText(JUNE_10),
      dailyActivityJSON: plan(
        rec('Cold Shower', '11:15'),
        rec('Piano  lesson\\n', '12:00', 't'),
        rec('No PMO today', '13:00', 't'),
      ),
      reminderCheckInOn: true,
      reminderCheckInText: 'Day 30, keep going',
      ...shows,
    });
    await syncReminders(store, JUNE_10, { ask: false });
    expect(fakeNotifications.scheduled().map((r) => r.content.body)).toEqual(texts);
    expect(fakeNotifications.scheduled().every((r) => r.trigger.channelId === 'reminders')).toBe(true);
    expect(fakeNotifications.channels()).toEqual([
      // default importance, private on the lock screen, no sound of our own
      {
        id: 'reminders',
        name: 'Reminders',
        importance: AndroidImportance.DEFAULT,
        lockscreenVisibility: AndroidNotificationVisibility.PRIVATE,
      },
    ]);
  });

  it.each([
    ['Gym', '18:00', 'Gym at 18:00'],
    ['', '7:30', 'Activity at 07:30'],
    ['  ', '20:00', 'Activity at 20:00'],
  ])('text of %j at %s is %j', (name, hour, text) => {
    expect(activityReminderText(name, hour, true)).toBe(text);
  });

  it('speaks the language chosen in Settings, and hides the names in it too', async () => {
    const store = await userWith(JUNE_10, plan(rec('Gym', '18:00'), rec('Read', '21:00')), {
      language: 'es',
      reminderShowNames: false,
      reminderCheckInOn: true,
      reminderCheckInText: 'Write it down',
    });
    await syncReminders(store, JUNE_10, { ask: true });
    expect(
      fakeNotifications
        .scheduled()
        .map((r) => r.content.body)
        .sort(),
    ).toEqual(['Actividad a las 18:00', 'Actividad a las 21:00', 'Es la hora de tu repaso diario']);
    expect(fakeNotifications.channels().map((c) => c.name)).toEqual(['Recordatorios']);
  });

  it('removing an activity cancels its reminder and keeps the others', async () => {
    const store = await userWith(JUNE_10, plan(rec('Gym', '18:00'), rec('Read', '21:00')));
    await syncReminders(store, JUNE_10, { ask: true });
    expect(shown()).toHaveLength(2);

    const list = loadActivityList(store);
    await removeActivityAt(store, list, 0).write;
    await syncReminders(store, JUNE_10, { ask: false });
    expect(shown()).toEqual([`Read at 21:00 @ ${utc(new Date(2026, 5, 10, 21, 0))}`]);
  });

  it('the next day starts with none of yesterday’s, before and after the daily reset', async () => {
    const store = await userWith(JUNE_10, plan(rec('Gym', '18:00'), rec('Read', '21:00')), {
      reminderCheckInOn: true,
    });
    await syncReminders(store, JUNE_10, { ask: false });
    expect(shown()).toHaveLength(3);

    // next morning the app starts: the plan is still yesterday's until the Summary resets the day
    const nextMorning = new Date(2026, 5, 11, 8, 0);
    await syncReminders(store, nextMorning, { ask: false });
    expect(shown()).toEqual(['Time for your daily check-in daily 20:00']);

    await incrementCounter(store, nextMorning).written;
    expect(store.getString('dailyActivityJSON')).toBe('');
    await syncReminders(store, nextMorning, { ask: false });
    expect(shown()).toEqual(['Time for your daily check-in daily 20:00']);
  });
});

describe('no duplicates', () => {
  it('the same activity planned twice, and syncs started together or again, give one notification', async () => {
    const store = await userWith(JUNE_10, plan(rec('Gym', '18:00'), rec('Gym', '18:00'), rec('Gym', '19:00')));
    await Promise.all([
      syncReminders(store, JUNE_10, { ask: false }),
      syncReminders(store, JUNE_10, { ask: true }),
      syncReminders(store, JUNE_10, { ask: false }),
    ]);
    await syncReminders(store, new Date(2026, 5, 10, 11, 0), { ask: false });
    expect(shown()).toEqual([
      `Gym at 18:00 @ ${utc(new Date(2026, 5, 10, 18, 0))}`,
      `Gym at 19:00 @ ${utc(new Date(2026, 5, 10, 19, 0))}`,
    ]);
  });

  it('switching the lock-screen text moves every reminder to one channel and removes the other', async () => {
    const store = await userWith(JUNE_10, plan(rec('Gym', '18:00')), { reminderCheckInOn: true });
    await syncReminders(store, JUNE_10, { ask: false });
    await store.setBool('reminderHideText', false);
    await syncReminders(store, JUNE_10, { ask: false });
    expect(fakeNotifications.channels()).toEqual([
      {
        id: 'reminders-shown',
        name: 'Reminders',
        importance: AndroidImportance.DEFAULT,
        lockscreenVisibility: AndroidNotificationVisibility.PUBLIC,
      },
    ]);
    expect(fakeNotifications.scheduled().map((r) => r.trigger.channelId)).toEqual([
      'reminders-shown',
      'reminders-shown',
    ]);
  });
});

describe('local wall-clock times', () => {
  afterEach(() => setZone('UTC'));

  it('after a time-zone change the reminder moves to 18:00 of the new zone, once', async () => {
    // 10:00 in Berlin is 04:00 in New York, the same day
    const morning = new Date('2026-06-10T08:00:00Z');
    const store = await makeStore({
      deviceRegistered: true,
      lastIncrementDate: '10-6-2026',
      dailyActivityJSON: plan(rec('Gym', '18:00')),
      reminderCheckInOn: true,
      reminderCheckInTime: '21:30',
    });
    await inZone('Europe/Berlin', () => syncReminders(store, morning, { ask: false }));
    expect(shown()).toEqual([
      'Activity at 18:00 @ 2026-06-10T16:00:00.000Z',
      'Time for your daily check-in daily 21:30',
    ]);

    // the app comes back to the foreground on the other side of the ocean
    await inZone('America/New_York', () => syncReminders(store, morning, { ask: false }));
    expect(shown()).toEqual([
      'Activity at 18:00 @ 2026-06-10T22:00:00.000Z',
      'Time for your daily check-in daily 21:30',
    ]);
  });

  it.each([
    // clocks go forward at 02:00 on 29 March: 18:00 is then 16:00 UTC, not 17:00
    ['spring, at the time', '2026-03-29T00:00:00Z', 'atTime', '18:00', '2026-03-29T16:00:00.000Z'],
    // ten real minutes before 03:05 summer time is 01:55 winter time
    ['spring, 10 minutes before 03:05', '2026-03-29T00:00:00Z', 'tenBefore', '03:05', '2026-03-29T00:55:00.000Z'],
    // clocks go back at 03:00 on 25 October: 18:00 is then 17:00 UTC
    ['autumn, at the time', '2026-10-24T23:00:00Z', 'atTime', '18:00', '2026-10-25T17:00:00.000Z'],
  ])('daylight saving in Berlin, %s', async (_, nowText, mode, hour, expected) => {
    const now = new Date(nowText);
    const store = await makeStore({
      deviceRegistered: true,
      lastIncrementDate: nowText.startsWith('2026-03') ? '29-3-2026' : '25-10-2026',
      dailyActivityJSON: plan(rec('Gym', hour)),
      reminderActivityMode: mode,
    });
    await inZone('Europe/Berlin', () => syncReminders(store, now, { ask: false }));
    expect(shown()).toEqual([`Activity at ${hour} @ ${expected}`]);
  });
});

describe('permission', () => {
  it('is asked only when a reminder is about to be set, once; refused, nothing is set and nothing fails', async () => {
    fakeNotifications.reset('undetermined', 'denied');
    const store = await userWith(JUNE_10, plan(rec('Gym', '18:00')), { reminderActivityMode: 'off' });

    // start-up and foreground never ask; with nothing to set, creating does not ask either
    expect(await syncReminders(store, JUNE_10, { ask: false })).toBe('undetermined');
    expect(await syncReminders(store, JUNE_10, { ask: true })).toBe('undetermined');
    expect(fakeNotifications.requests()).toBe(0);

    await store.setString('reminderActivityMode', 'atTime');
    expect(await syncReminders(store, JUNE_10, { ask: true })).toBe('denied');
    expect(await syncReminders(store, JUNE_10, { ask: true })).toBe('denied');
    expect(fakeNotifications.requests()).toBe(1);
    expect(shown()).toEqual([]);
  });

  it('granted when asked, the reminder is set at once', async () => {
    fakeNotifications.reset('undetermined', 'granted');
    const store = await userWith(JUNE_10, plan(rec('Gym', '18:00')));
    expect(await syncReminders(store, JUNE_10, { ask: true })).toBe('granted');
    expect(shown()).toEqual([`Gym at 18:00 @ ${utc(new Date(2026, 5, 10, 18, 0))}`]);
  });

  it('turned off later in the phone settings: the app’s pending reminders are withdrawn', async () => {
    const store = await userWith(JUNE_10, plan(rec('Gym', '18:00')));
    await syncReminders(store, JUNE_10, { ask: false });
    fakeNotifications.setPermission('denied');
    expect(await syncReminders(store, JUNE_10, { ask: true })).toBe('denied');
    expect(shown()).toEqual([]);
  });

  it('a notification service that fails does not break the caller', async () => {
    const store: DeviceStore = await userWith(JUNE_10, plan(rec('Gym', '18:00')));
    await syncReminders(store, JUNE_10, { ask: false });
    fakeNotifications.fail(true);
    await expect(syncReminders(store, JUNE_10, { ask: true })).resolves.toBe('granted');
    fakeNotifications.fail(false);
    // and the next sync works again
    await expect(syncReminders(store, JUNE_10, { ask: false })).resolves.toBe('granted');
  });
});

describe('daily check-in', () => {
  it.each([
    ['off by default', {}, []],
    ['on, our text at the default time', { reminderCheckInOn: true }, ['Time for your daily check-in daily 20:00']],
    [
      'his own text and time',
      { reminderCheckInOn: true, reminderCheckInText: '  Breathe,   then write ', reminderCheckInTime: '07:05' },
      ['Breathe, then write daily 7:05'],
    ],
    [
      'his own text with names hidden gives ours',
      { reminderCheckInOn: true, reminderCheckInText: 'Day 12, keep going', reminderShowNames: false },
      ['Time for your daily check-in daily 20:00'],
    ],
    [
      'a text longer than 60 characters gives ours',
      { reminderCheckInOn: true, reminderCheckInText: 'x'.repeat(61) },
      ['Time for your daily check-in daily 20:00'],
    ],
    [
      'an unreadable time gives the default',
      { reminderCheckInOn: true, reminderCheckInTime: '24:61' },
      ['Time for your daily check-in daily 20:00'],
    ],
  ] as const)('%s', async (_, extra, expected) => {
    const store = await userWith(JUNE_10, '', extra);
    await syncReminders(store, JUNE_10, { ask: false });
    expect(shown()).toEqual(expected);
  });
});
