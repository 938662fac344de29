import {
  DeviceStore,
  type StoreBatch,
  NotSavedError,
  PENDING_CHANGE_KEY,
  PENDING_CHANGE_UNREADABLE_KEY,
  wasKept,
} from '../DeviceStore';
import { encodeValue, type StoreBackend } from '../backend';
import { MemoryBackend } from '../memoryBackend';
import { backendWith } from '../testing/filled';
import { dyingBackend, snapshot } from '../testing/dyingBackend';
import { flakyBackend, QuotaBackend } from '../testing/failingBackends';
import { readJson } from '../records';
import { saveDiaryEntry } from '../../journal/diary';
import { foundKey } from '../keys';

const DAY = { deviceRegistered: true, dayRecord: 3, shieldLevel: 20, remainingTask: 5, diaryJSON: '{"1":"a"}' };

async function openWithNotices(backend: StoreBackend) {
  const store = await DeviceStore.load(backend);
  const notices = { count: 0 };
  store.onNotSaved(() => notices.count++);
  return { store, notices };
}

describe('a device that refuses a change (storage full)', () => {
  it.each<[string, number]>([
    ['the redo record does not fit', 0],
    ['the record fits but the diary text does not', 200],
  ])('takes the whole diary save back, its mission too, and says so once: %s', async (_, spare) => {
    const initial = backendWith(DAY);
    const text = 'x'.repeat(1000);
    // room for the redo record (it holds the new text) but, in the second case, not for the key as well
    const disk = new QuotaBackend(0, initial.data);
    disk.limit = disk.used() + (spare === 0 ? 500 : 1000 + spare + 150);
    const before = snapshot(disk);
    const { store, notices } = await openWithNotices(disk);
    const landed: string[] = [];
    const write = disk.write.bind(disk);
    disk.write = async (k, raw) => {
      await write(k, raw);
      if (raw !== null) landed.push(k);
    };

    const saved = saveDiaryEntry(store, readJson(store, 'diaryJSON').map, 3, text, 3);
    expect(saved.ok && store.getBool('isMission6Completed')).toBe(true); // memory holds it at once
    await expect(saved.ok && saved.written).rejects.toBeInstanceOf(NotSavedError);

    expect(landed.includes(PENDING_CHANGE_KEY)).toBe(spare > 0);
    expect(snapshot(disk)).toEqual(before);
    expect([store.getString('diaryJSON'), store.getBool('isMission6Completed'), store.getInt('shieldLevel')]).toEqual([
      '{"1":"a"}',
      undefined,
      20,
    ]);
    expect(notices.count).toBe(1);
    // the store goes on: a smaller change fits and lands
    await store.setInt('remainingTask', 4);
    expect((await DeviceStore.load(disk)).getInt('remainingTask')).toBe(4);
  });

  it('takes back the changes queued behind a refused one, since they may build on it', async () => {
    const disk = new QuotaBackend(60, backendWith({ shieldLevel: 20 }).data);
    const { store, notices } = await openWithNotices(disk);
    const big = store.setString('diaryJSON', 'y'.repeat(100));
    const credit = store.setInt('shieldLevel', (store.getInt('shieldLevel') ?? 0) + 10);
    expect(await Promise.all([wasKept(big), wasKept(credit)])).toEqual([false, false]);
    expect([store.getString('diaryJSON'), store.getInt('shieldLevel'), notices.count]).toEqual([undefined, 20, 1]);
    expect(snapshot(disk)).toEqual({ shieldLevel: 'i20' });
  });

  it('tells a listener that subscribes after the refusal', async () => {
    const store = await DeviceStore.load(new QuotaBackend(10));
    await store.setString('userName', 'Samuel the Great').catch(() => undefined);
    const told = jest.fn();
    store.onNotSaved(told);
    expect(told).toHaveBeenCalledTimes(1);
  });
});

describe('a write that throws', () => {
  it('keeps a change whose redo record could not be written, and lands it before any later write', async () => {
    const disk = backendWith({ lastIncrementDate: '4-3-2024', isQuizCompleted: true });
    let recordFails = true;
    const { backend, landed } = flakyBackend(disk, (k) => k === PENDING_CHANGE_KEY && recordFails);
    const store = await DeviceStore.load(backend);

    const reset = store.batch((b) => {
      b.setString('lastIncrementDate', '5-3-2024');
      b.setBool('isQuizCompleted', false);
    });
    await expect(reset).rejects.toThrow('I/O error');
    expect(store.getString('lastIncrementDate')).toBe('5-3-2024');
    // the day's first mission must not land while the reset that precedes it has not
    const mission = store.setBool('isQuizCompleted', true);
    await expect(mission).rejects.toThrow('I/O error');
    expect(snapshot(disk)).toEqual({ isQuizCompleted: 'b1', lastIncrementDate: 's4-3-2024' });

    recordFails = false;
    await store.flush();
    expect(landed).toEqual([
      PENDING_CHANGE_KEY,
      'lastIncrementDate',
      'isQuizCompleted',
      PENDING_CHANGE_KEY,
      'isQuizCompleted',
    ]);
    const back = await DeviceStore.load(disk);
    expect([back.getString('lastIncrementDate'), back.getBool('isQuizCompleted')]).toEqual(['5-3-2024', true]);
  });

  it('does not drop a change when finishing the one before it throws again', async () => {
    const disk = new MemoryBackend();
    let failing = new Set(['b']);
    const { backend } = flakyBackend(disk, (k) => failing.has(k));
    const store = await DeviceStore.load(backend);
    await store
      .batch((b) => {
        b.setString(foundKey('a'), 'Ann');
        b.setString(foundKey('b'), 'Sam');
      })
      .catch(() => undefined);
    await store.setString('userName', 'Bob').catch(() => undefined); // the retry of "b" fails again
    await store.setString(foundKey('b'), 'Tom').catch(() => undefined);
    expect([disk.data.get('userName'), disk.data.get('b')]).toEqual([undefined, undefined]);

    failing = new Set();
    await store.flush();
    expect(snapshot(disk)).toEqual({ a: 'sAnn', b: 'sTom', userName: 'sBob' });
    expect([store.getString('userName'), store.getString(foundKey('b'))]).toEqual(['Bob', 'Tom']);
  });
});

describe('opening the store', () => {
  const record = (writes: Array<[string, string | null]>) => encodeValue(JSON.stringify(writes));

  it.each<[string, (disk: MemoryBackend) => { backend: StoreBackend; data: Map<string, string> }]>([
    [
      'is refused',
      (disk) => {
        const full = new QuotaBackend(0, disk.data);
        return { backend: full, data: full.data };
      },
    ],
    ['throws', (disk) => ({ backend: flakyBackend(disk, () => true).backend, data: disk.data })],
  ])('opens on the half-done change and says "Not saved" when finishing it %s', async (_, failing) => {
    const disk = backendWith({ shieldLevel: 20 });
    disk.data.set(
      PENDING_CHANGE_KEY,
      record([
        ['isMission6Completed', 'b1'],
        ['shieldLevel', 'i30'],
      ]),
    );
    const { backend, data } = failing(disk);
    const { store, notices } = await openWithNotices(backend);
    expect([store.getBool('isMission6Completed'), store.getInt('shieldLevel'), notices.count]).toEqual([true, 30, 1]);
    expect(data.has(PENDING_CHANGE_KEY)).toBe(true);
    expect(store.keys()).not.toContain(PENDING_CHANGE_KEY);

    // once the disk takes writes again, the next write finishes the record first
    const healthy = await DeviceStore.load(disk);
    await healthy.setInt('remainingTask', 1);
    expect(snapshot(disk)).toEqual({ isMission6Completed: 'b1', remainingTask: 'i1', shieldLevel: 'i30' });
  });

  it('retries a record it could not finish before the next write, and takes back that write while it still fails', async () => {
    const disk = new QuotaBackend(0, backendWith({ shieldLevel: 20 }).data);
    disk.data.set(PENDING_CHANGE_KEY, record([['diaryJSON', 's' + 'z'.repeat(50)]]));
    disk.limit = disk.used() + 10;
    const { store, notices } = await openWithNotices(disk);
    await expect(store.setInt('shieldLevel', 40)).rejects.toBeInstanceOf(NotSavedError);
    expect([store.getInt('shieldLevel'), store.getString('diaryJSON')?.length, notices.count]).toEqual([20, 50, 2]);

    disk.limit += 1000;
    await store.setInt('shieldLevel', 40);
    expect(disk.data.has(PENDING_CHANGE_KEY)).toBe(false);
    expect((await DeviceStore.load(disk)).getString('diaryJSON')?.length).toBe(50);
  });

  it.each([
    ['text that is not JSON', 's{"broken'],
    ['an untagged value', 'zzz'],
    ['a member of the wrong shape', 's[["a","sx"],["b"]]'],
    ['a number', 'i5'],
  ])('keeps a redo record holding %s aside, applies none of it and never deletes it', async (_, corrupt) => {
    const disk = backendWith({ a: 'old' });
    disk.data.set(PENDING_CHANGE_KEY, corrupt);
    const store = await DeviceStore.load(disk);
    expect(store.getString(foundKey('a'))).toBe('old');
    expect(disk.data.get(PENDING_CHANGE_UNREADABLE_KEY)).toBe(corrupt);
    expect(disk.data.has(PENDING_CHANGE_KEY)).toBe(false);
    // a second one, different, does not replace the first
    disk.data.set(PENDING_CHANGE_KEY, 's[oops');
    await DeviceStore.load(disk);
    expect([disk.data.get(PENDING_CHANGE_UNREADABLE_KEY), disk.data.get(PENDING_CHANGE_UNREADABLE_KEY + '2')]).toEqual([
      corrupt,
      's[oops',
    ]);
  });

  it('fails to open, without writing, only when the disk cannot be read', async () => {
    const broken = { readAll: () => Promise.reject(new Error('cannot open data')), write: jest.fn() };
    await expect(DeviceStore.load(broken)).rejects.toThrow('cannot open data');
    expect(broken.write).not.toHaveBeenCalled();
  });
});

describe('a batch inside a batch', () => {
  it('joins the outer change: one redo record, and a process killed at any write leaves all or nothing', async () => {
    const run = (store: DeviceStore) =>
      store.batch((b) => {
        b.setInt('shieldLevel', 30);
        void store.setBool('isMission6Completed', true);
        void store.batch((inner) => inner.setInt('remainingTask', 4));
        // reads inside the build see its writes so far
        b.setInt(foundKey('copy'), store.getInt('remainingTask') ?? -1);
      });
    const healthy = new MemoryBackend();
    await run(await DeviceStore.load(healthy));
    const after = snapshot(healthy);
    expect(after).toEqual({ copy: 'i4', isMission6Completed: 'b1', remainingTask: 'i4', shieldLevel: 'i30' });
    for (let n = 0; n < 6; n++) {
      const disk = new MemoryBackend();
      const store = await DeviceStore.load(dyingBackend(disk, n));
      await run(store).catch(() => undefined);
      await DeviceStore.load(disk);
      expect([{}, after]).toContainEqual(snapshot(disk));
    }
  });

  it('leaves memory and disk as they were when the build throws, and refuses a batch used after its build', async () => {
    const disk = backendWith({ shieldLevel: 20 });
    const store = await DeviceStore.load(disk);
    const held: { b?: StoreBatch } = {};
    expect(() =>
      store.batch((b) => {
        held.b = b;
        b.setInt('shieldLevel', 99);
        b.setInt('remainingTask', 1);
        throw new Error('bad build');
      }),
    ).toThrow('bad build');
    expect([store.getInt('shieldLevel'), store.has('remainingTask')]).toEqual([20, false]);
    expect(() => held.b?.setInt('shieldLevel', 1)).toThrow();
    // nor can a build that waits: what it writes after an await would land outside the change
    expect(() => store.batch(async (b) => b.setInt('shieldLevel', 5))).toThrow('built synchronously');
    expect(store.getInt('shieldLevel')).toBe(20);
    await store.flush();
    expect(snapshot(disk)).toEqual({ shieldLevel: 'i20' });
  });
});

describe('listeners of the store', () => {
  it('hear each committed change once, a batch as one, and a refused change taken back', async () => {
    const disk = new QuotaBackend(400, backendWith({ shieldLevel: 20 }).data);
    const store = await DeviceStore.load(disk);
    const seen: Array<number | undefined> = [];
    const stop = store.subscribe(() => seen.push(store.getInt('shieldLevel')));
    const before = store.revision();

    await store.setInt('shieldLevel', 30);
    await store.batch((b) => {
      b.setInt('shieldLevel', 40);
      b.setInt('remainingTask', 3);
      void store.setBool('isMission2Completed', true); // joins the batch
    });
    await store.batch(() => undefined); // nothing changed, nothing told
    expect(seen).toEqual([30, 40]);

    // memory shows the big write at once, then it is refused and taken back
    await wasKept(store.setString('diaryJSON', 'y'.repeat(600)));
    expect(seen).toEqual([30, 40, 40, 40]);
    expect(store.getString('diaryJSON')).toBeUndefined();
    expect(store.revision()).toBe(before + 4);

    stop();
    await store.setInt('shieldLevel', 50);
    expect(seen).toHaveLength(4);
  });

  it('tell the others when one listener throws', async () => {
    const store = await DeviceStore.load(new MemoryBackend());
    const told = jest.fn();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    store.subscribe(() => {
      throw new Error('a broken screen');
    });
    store.subscribe(told);
    await store.setInt('dayRecord', 2);
    expect(told).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
