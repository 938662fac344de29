import { DeviceStore, PENDING_CHANGE_KEY } from '../DeviceStore';
import { MemoryBackend } from '../memoryBackend';
import { dyingBackend } from '../testing/dyingBackend';
import { foundKey, KEYS, read, type Key } from '../keys';
import { formatDateText, parseDateText, calendarDaysBetween } from '../dateText';
import {
  decodeObjectText,
  writeJson,
  readJson,
  activityEntry,
  appendHistory,
  historyEntry,
  historyRecords,
} from '../records';
import { decodeJson, encodeJson, OrderedMap, type Json } from '../json';

describe('DeviceStore', () => {
  it('reads every key of a fresh store as its absent value', async () => {
    const store = await DeviceStore.load(new MemoryBackend());
    for (const key of Object.keys(KEYS) as Key[]) {
      expect(read(store, key)).toBe(KEYS[key].absent);
    }
    expect(store.getString(foundKey('day_7'))).toBeUndefined();
  });

  it('keeps typed values across a reopen on the same backend', async () => {
    const backend = new MemoryBackend();
    const a = await DeviceStore.load(backend);
    void a.setBool('deviceRegistered', true);
    void a.setInt('dayRecord', -12);
    void a.setString('userName', 'Sam');
    void a.setString(foundKey('empty'), '');
    await a.flush();
    const b = await DeviceStore.load(backend);
    expect(b.getBool('deviceRegistered')).toBe(true);
    expect(b.getInt('dayRecord')).toBe(-12);
    expect(b.getString('userName')).toBe('Sam');
    expect(b.getString(foundKey('empty'))).toBe('');
  });

  it('sees the latest write at once and persists a burst in call order', async () => {
    const backend = new MemoryBackend();
    const store = await DeviceStore.load(backend);
    const writes = Array.from({ length: 50 }, (_, i) => store.setInt('shieldLevel', i));
    expect(store.getInt('shieldLevel')).toBe(49);
    await Promise.all(writes);
    expect((await DeviceStore.load(backend)).getInt('shieldLevel')).toBe(49);
  });

  it('settles each write only once it is persisted', async () => {
    let release!: () => void;
    const backend = new MemoryBackend();
    const slow = {
      readAll: () => backend.readAll(),
      write: (k: string, v: string | null) =>
        new Promise<void>((resolve) => (release = () => void backend.write(k, v).then(resolve))),
    };
    const store = await DeviceStore.load(slow);
    let settled = false;
    void store.setString('userName', 'Ana').then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    expect(backend.data.has('userName')).toBe(false);
    release();
    await store.flush();
    expect(settled).toBe(true);
  });

  it.each<[string, string, 'getBool' | 'getInt' | 'getString']>([
    ['an int read as bool', 'i1', 'getBool'],
    ['a text read as int', 'sabc', 'getInt'],
    ['a bool read as text', 'b1', 'getString'],
    ['an untagged value', 'zzz', 'getString'],
    ['a non-integer number', 'i1.5x', 'getInt'],
  ])('reads %s as absent', async (_, raw, getter) => {
    const store = await DeviceStore.load(new MemoryBackend([['k', raw]]));
    expect(store[getter](foundKey('k'))).toBeUndefined();
  });

  it('finishes a multi-key change left half-done by a killed process', async () => {
    const backend = new MemoryBackend();
    const s2 = await DeviceStore.load(dyingBackend(backend, 2));
    await expect(
      s2.batch((b) => {
        b.setInt(foundKey('a'), 1);
        b.setInt(foundKey('b'), 2);
        b.setInt(foundKey('c'), 3);
      }),
    ).rejects.toThrow('process killed');
    expect(backend.data.has('c')).toBe(false);
    const reopened = await DeviceStore.load(backend);
    expect([reopened.getInt(foundKey('a')), reopened.getInt(foundKey('b')), reopened.getInt(foundKey('c'))]).toEqual([
      1, 2, 3,
    ]);
    expect(backend.data.has(PENDING_CHANGE_KEY)).toBe(false);
  });

  it('never lets a half-done change overwrite a later write', async () => {
    const backend = new MemoryBackend();
    let failNext = 0;
    const flaky = {
      readAll: () => backend.readAll(),
      write: async (k: string, v: string | null) => {
        if (failNext-- === 1) throw new Error('disk full');
        await backend.write(k, v);
      },
    };
    const store = await DeviceStore.load(flaky);
    failNext = 3; // the record and the first key persist, the second key fails
    await expect(
      store.batch((b) => {
        b.setInt(foundKey('a'), 1);
        b.setInt(foundKey('b'), 1);
      }),
    ).rejects.toThrow();
    await store.setInt(foundKey('b'), 2);
    const reopened = await DeviceStore.load(backend);
    expect(reopened.getInt(foundKey('b'))).toBe(2);
  });
});

describe('date text', () => {
  it.each([
    [new Date(2024, 2, 5, 14, 30), '5-3-2024'],
    [new Date(2023, 11, 25, 0, 0), '25-12-2023'],
  ])('writes %s as %s and reads it back as local midnight', (date, text) => {
    expect(formatDateText(date)).toBe(text);
    const back = parseDateText(text)!;
    expect([back.getFullYear(), back.getMonth(), back.getDate(), back.getHours(), back.getMinutes()]).toEqual([
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      0,
      0,
    ]);
  });

  it('accepts one- or two-digit day and month', () => {
    expect(parseDateText('05-03-2024')?.getDate()).toBe(5);
  });

  it.each([
    '',
    '5-3-24',
    '2024-03-05',
    '32-1-2024',
    '29-2-2023',
    '5-13-2024',
    '5-3-2024 ',
    'x-3-2024',
    '0-3-2024',
    '5-3-0999',
    '5-3-10000',
  ])('rejects %j', (text) => expect(parseDateText(text)).toBeNull());

  it('counts calendar days, not 24-hour periods', () => {
    expect(calendarDaysBetween(new Date(2024, 0, 31, 23, 59), new Date(2024, 2, 1, 0, 1))).toBe(30);
    expect(calendarDaysBetween(new Date(2024, 2, 10, 12), new Date(2024, 2, 8, 9))).toBe(-2);
  });
});

describe('JSON records', () => {
  it('keeps member order of a mixed-key activity object through decode and encode', () => {
    const text =
      '{"0-07:30":{"name":"Gym","hour":"07:30","description":"","isOther":"f"},"3":{"name":"Run","hour":"08:00","description":"x","isOther":"t"}}';
    const v = decodeJson(text);
    expect(encodeJson(v)).toBe(text);
    expect(JSON.stringify(JSON.parse(text))).not.toBe(text); // what a plain object would do
  });

  it('writes members in the record order', () => {
    const map = new OrderedMap<Json>([
      ['1', activityEntry({ name: 'Gym', hour: '07:05', description: 'Chest day', isOther: 'f' })],
    ]);
    expect(encodeJson(map)).toBe('{"1":{"name":"Gym","hour":"07:05","description":"Chest day","isOther":"f"}}');
  });

  it.each([
    ['', false],
    ['{}', false],
    ['{"1":"a"}', false],
    ['not json', true],
    ['[1,2]', true],
    ['"text"', true],
    ['{"1":', true],
    ['{"1":{"days":12,"n":-9007199254740991}}', false],
    // numbers the app never writes, which would read back as Infinity or a rounded count
    ['{"1":{"days":1e309}}', true],
    ['{"1":{"days":9007199254740992}}', true],
    ['{"1":{"days":4.5}}', true],
  ])('decodes %j (unreadable: %s)', (text, unreadable) => {
    expect(decodeObjectText(text).unreadable).toBe(unreadable);
  });

  it('keeps an unreadable text aside before the first write replaces it', async () => {
    const store = await DeviceStore.load(new MemoryBackend([['historyJSON', 's{broken']]));
    const { map, unreadable } = readJson(store, 'historyJSON');
    expect(unreadable).toBe(true);
    appendHistory(map, { title: 'Beginner', days: '2', reason: 'x', isMainStreak: true });
    await writeJson(store, 'historyJSON', map);
    expect(store.getString(foundKey('historyJSONUnreadable'))).toBe('{broken');
    expect(historyRecords(readJson(store, 'historyJSON').map)).toHaveLength(1);
    // a second, different unreadable text does not replace the first one kept aside
    await store.setString('historyJSON', '{also broken');
    await writeJson(store, 'historyJSON', '');
    expect(store.getString(foundKey('historyJSONUnreadable'))).toBe('{broken');
    expect(store.getString(foundKey('historyJSONUnreadable2'))).toBe('{also broken');
  });

  it('reads a record far too big to spread into a call, the first time and again', () => {
    const text = '{' + Array.from({ length: 150_000 }, (_, i) => `"${i + 1}":"x"`).join(',') + '}';
    for (let read = 0; read < 2; read++) {
      const { map, unreadable } = decodeObjectText(text);
      expect([unreadable, map.size, map.get('150000')]).toEqual([false, 150_000, 'x']);
    }
  });

  it('hands out a fresh map for a text decoded before, so a change to one read never shows in the next', () => {
    const text = JSON.stringify(Object.fromEntries(Array.from({ length: 500 }, (_, i) => [String(i + 1), 'day text'])));
    const first = decodeObjectText(text).map;
    first.set('501', 'added');
    first.delete('1');
    const second = decodeObjectText(text).map;
    expect([second.size, second.get('1'), second.has('501')]).toEqual([500, 'day text', false]);
  });

  it('reads history members leniently, and writes the streak back under its stored name', () => {
    const { map } = decodeObjectText(
      '{"1":{"title":"Expert","days":"12","reason":"r"},"2":{"title":5,"Kelvora":false},"3":7}',
    );
    const records = historyRecords(map).map((r) => r.record);
    expect(records).toEqual([
      { title: 'Expert', days: '12', reason: 'r', isMainStreak: true },
      { title: '5', days: '', reason: '', isMainStreak: false },
      { title: '', days: '', reason: '', isMainStreak: true },
    ]);
    expect(encodeJson(historyEntry(records[1]))).toBe('{"title":"5","days":"","reason":"","Kelvora":false}');
  });
});
