import { DeviceStore } from '../DeviceStore';
import { backendWith } from '../testing/filled';
import { type StoredValue } from '../backend';
import { dyingBackend, snapshot } from '../testing/dyingBackend';
import { parseDateText } from '../dateText';
import { decodeObjectText } from '../records';
import { setRegisteredAsTrue } from '../../register/registration';
import { incrementCounter } from '../../streak/dayAdvance';
import { resetStreak as relapseMain } from '../../streak/relapse';
import { resetStreak as relapseNoPorn } from '../../noPorn/relapse';
import { setRegisteredNoPornAsTrue } from '../../noPorn/enrolment';
import { clearTries, recordWrongTry } from '../../lock/wrongTries';
import { setPin, turnLockOff } from '../../lock/pinStore';

// as on the phone, the PIN's hash lives outside the device store (here: in memory)
jest.mock('../../platform/secrets', () => {
  const secrets = new Map<string, string>();
  return {
    readSecret: async (_: unknown, name: string) => secrets.get(name) ?? null,
    writeSecret: async (_: unknown, name: string, value: string) => void secrets.set(name, value),
    deleteSecret: async (_: unknown, name: string) => void secrets.delete(name),
  };
});

const TODAY = new Date(2024, 2, 13, 9, 0);

const registered: Record<string, StoredValue> = {
  deviceRegistered: true,
  userName: 'Sam',
  dayRecord: 12,
  lastIncrementDate: '10-3-2024',
  remainingTask: 2,
  shieldLevel: 40,
  isQuizCompleted: true,
  isMission5Completed: true,
  dailyActivityJSON: '{"1":{"name":"Gym","hour":"07:05","description":"Chest day","isOther":"f"}}',
  diaryJSON: '{"1":"first","2":"second"}',
  historyJSON: '{"1":{"title":"Novice","days":"4","reason":"stress","Kelvora":true}}',
  noPornRegistered: true,
  dayRecordNoPorn: 6,
  lastIncrementDateNoPorn: '13-3-2024',
  day_9: 'R',
  day_28: 'N',
};

type Flow = [name: string, initial: Record<string, StoredValue>, run: (store: DeviceStore) => Promise<unknown>];

const flows: Flow[] = [
  ['registration', {}, (s) => setRegisteredAsTrue(s, { name: 'Sam', days: 5 }, TODAY)],
  ['the daily reset of a new day', registered, (s) => incrementCounter(s, TODAY).written],
  [
    'a main relapse',
    registered,
    (s) => relapseMain(s, { reason: 'late night', days: '12', title: 'Veteran', globalToday: TODAY }),
  ],
  ['a No Porn relapse', registered, (s) => relapseNoPorn(s, 'boredom', '6', 'Liberated')],
  [
    'the No Porn enrolment',
    { ...registered, noPornRegistered: false, dayRecordNoPorn: 0 },
    (s) => setRegisteredNoPornAsTrue(s, 3, TODAY),
  ],
  // history that does not decode is kept aside, not lost, even when the relapse is cut short
  [
    'a relapse over unreadable history',
    { ...registered, historyJSON: '{"1":' },
    (s) => relapseNoPorn(s, 'x', '6', 'Liberated'),
  ],
  [
    'a wrong PIN that starts a wait',
    { ...registered, appLockEnabled: true, appLockFailCount: 4 },
    (s) => recordWrongTry(s, TODAY),
  ],
  ['turning the lock on', registered, (s) => setPin(s, '2468', 10)],
  [
    'turning the lock off',
    { ...registered, appLockEnabled: true, appLockBiometric: true, appLockFailCount: 2 },
    (s) => turnLockOff(s),
  ],
  [
    'a right PIN ending a wait',
    { ...registered, appLockEnabled: true, appLockFailCount: 6, appLockWaitUntil: TODAY.getTime() },
    (s) => clearTries(s),
  ],
];

describe.each(flows)('killing the process during %s', (_, initial, run) => {
  it('leaves the state before or the state after, for every write it may die at', async () => {
    const before = snapshot(backendWith(initial));
    const healthy = backendWith(initial);
    await run(await DeviceStore.load(healthy));
    const after = snapshot(healthy);
    expect(after).not.toEqual(before);

    for (let n = 0; ; n++) {
      const d = backendWith(initial);
      const backend = dyingBackend(d, n);
      const store = await DeviceStore.load(backend);
      await run(store).catch(() => undefined);
      await store.flush();
      // reopening finishes a change the killed process left half-done
      const back = await DeviceStore.load(d);
      expect([before, after]).toContainEqual(snapshot(d));

      if (back.getBool('deviceRegistered')) {
        expect(parseDateText(back.getString('lastIncrementDate') ?? '')).not.toBeNull();
        expect(back.getInt('dayRecord')).toEqual(expect.any(Number));
      }
      for (const key of ['historyJSON', 'diaryJSON', 'dailyActivityJSON', 'motivationJSON']) {
        const text = back.getString(key) ?? '';
        if (text !== (initial[key] ?? '')) expect(decodeObjectText(text).unreadable).toBe(false);
      }
      if (!backend.died()) break;
    }
  });
});
