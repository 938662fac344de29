import * as Linking from 'expo-linking';
import type { StoreBackend } from '../../store/backend';
import { DeviceStore, PENDING_CHANGE_KEY } from '../../store/DeviceStore';
import { MemoryBackend } from '../../store/memoryBackend';
import { completeMission, isMissionDone, MISSION_IDS, type MissionId } from '../missions';
import { _launchURL, telegramCardAction } from '../telegram';
import { initializeData } from '../../summary/summary';
import { at, openStore } from '../../streak/__tests__/storeFixture';

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));
const openURL = Linking.openURL as jest.Mock;

/** Records the keys in the order they are persisted. */
function recording(): { backend: StoreBackend; persisted: string[] } {
  const inner = new MemoryBackend();
  const persisted: string[] = [];
  return {
    persisted,
    backend: {
      readAll: () => inner.readAll(),
      write: async (k, v) => {
        persisted.push(k);
        await inner.write(k, v);
      },
    },
  };
}

describe('completeMission', () => {
  it('writes flag, shield and remaining in this order, as one change', async () => {
    const { backend, persisted } = recording();
    const store = await DeviceStore.load(backend);
    void store.setInt('shieldLevel', 10);
    await store.flush();
    persisted.length = 0;
    await completeMission(store, 'quiz');
    expect(persisted).toEqual([
      PENDING_CHANGE_KEY,
      'isQuizCompleted',
      'shieldLevel',
      'remainingTask',
      PENDING_CHANGE_KEY,
    ]);
    // absent "remainingTask" counts as 0
    expect([store.getBool('isQuizCompleted'), store.getInt('shieldLevel'), store.getInt('remainingTask')]).toEqual([
      true,
      30,
      -1,
    ]);
  });
});

describe('each mission by its id', () => {
  // the stored names come from the first builds: backups and phones hold them
  it.each<[MissionId, string, number]>([
    ['quiz', 'isQuizCompleted', 20],
    ['activity', 'isMission2Completed', 10],
    ['listen', 'isMission3Completed', 20],
    ['read', 'isMission4Completed', 20],
    ['chatGroup', 'isMission5Completed', 10],
    ['diary', 'isMission6Completed', 10],
    ['history', 'isMission7Completed', 10],
  ])('%s is stored as %s and adds %i to the shield', async (id, key, weight) => {
    const store = await DeviceStore.load(new MemoryBackend());
    expect(isMissionDone(store, id)).toBe(false);
    await completeMission(store, id);
    expect(store.keys().filter((k) => k.endsWith('Completed'))).toEqual([key]);
    expect([isMissionDone(store, id), store.getInt('shieldLevel')]).toEqual([true, weight]);
  });
});

describe("the missions' day", () => {
  const yesterday = { userName: 'Sam', dayRecord: 4, lastIncrementDate: '4-3-2024', shieldLevel: 60, remainingTask: 2 };

  it('all seven missions after the reset fill the shield', async () => {
    const { store } = await openStore(yesterday);
    await initializeData(store, at(2024, 3, 5, 9));
    for (const id of MISSION_IDS) await completeMission(store, id);
    expect([store.getInt('shieldLevel'), store.getInt('remainingTask')]).toEqual([100, 0]);
  });

  it('gives the chat group back once on a new day, shown at once', async () => {
    const { store } = await openStore({ ...yesterday, isMission5Completed: true });
    const first = await initializeData(store, at(2024, 3, 5, 9));
    expect([first.shieldLevel, store.getInt('shieldLevel'), store.getInt('remainingTask')]).toEqual([10, 10, 6]);
    expect(first.missionFlags.chatGroup).toBe(true);
    const second = await initializeData(store, at(2024, 3, 5, 9, 5));
    expect([second.shieldLevel, store.getInt('shieldLevel'), store.getInt('remainingTask')]).toEqual([10, 10, 6]);
  });
});

describe('Telegram card', () => {
  const link = 'https://t.me/example';
  beforeEach(() => openURL.mockReset());

  it.each<[name: string, opens: 'ok' | 'fails', alreadyDone: boolean, shield: number, remaining: number]>([
    ['first tap completes the mission', 'ok', false, 30, 3],
    ['a link that cannot be opened still completes it', 'fails', false, 30, 3],
    ['a tap once done only opens the link', 'ok', true, 20, 4],
  ])('%s', async (_name, opens, alreadyDone, shield, remaining) => {
    if (opens === 'fails') openURL.mockRejectedValue(new Error('no app'));
    else openURL.mockResolvedValue(true);
    const { store } = await openStore({ shieldLevel: 20, remainingTask: 4, isMission5Completed: alreadyDone });
    const { launched, completing } = telegramCardAction(store, alreadyDone, link);
    await launched;
    await completing;
    expect(openURL).toHaveBeenCalledWith(link);
    expect(completing === null).toBe(alreadyDone);
    expect([store.getBool('isMission5Completed'), store.getInt('shieldLevel'), store.getInt('remainingTask')]).toEqual([
      true,
      shield,
      remaining,
    ]);
  });

  it('reports a link that cannot be opened', async () => {
    openURL.mockRejectedValue(new Error('no app'));
    await expect(_launchURL(link)).rejects.toThrow('Could not launch ' + link);
  });
});
