/*
 * Follows a user's data from a store into backup text, through the check of that text, and into
 * another store. Most tests load a store over a disk in memory, build or hand-write a file, and
 * compare what parsing or importing makes of it. The rest cover undo, erase, the disk room an
 * import needs, and the words shown to the user in English and Spanish. Many share one store
 * filled with every kind of key and override just the values they are about.
 */
import { DeviceStore } from '../../store/DeviceStore';
import type { StoredValue } from '../../store/backend';
import * as keys from '../../store/keys';
import { knownKeyType, type KeyType } from '../../store/keys';
import { backendWith } from '../../store/testing/filled';
import { snapshot } from '../../store/testing/dyingBackend';
import { buildBackup, parseBackup, summarize, summarizeStore, UNDO_KEY, type Backup } from '../backupFile';
import { eraseAllData, importRoomNeeded, replaceAllData, undoImport } from '../replace';
import { QuotaBackend } from '../../store/testing/failingBackends';
import { encodeValue } from '../../store/backend';
import { eraseLossText, lastExportText, summaryLines } from '../backupLines';
import { copyFor } from '../../copy/copy';
import { phraseText } from '../../copy/phrase';
import { foundKey, unreadableKey } from '../../store/keys';
import { MESSAGES_EN as MESSAGES, refusal } from '../testing/inEnglish';
import { STORE_VERSION } from '../../store/migrations';

/**
 * 13 March 2024, 09:30 local time; the Spanish summary at the end prints this same moment.
 */
const AT = new Date(2024, 2, 13, 9, 30);

// a store holding every kind of key the app writes
const full: Record<string, StoredValue> = {
  deviceRegistered: true,
  userName: 'Sam',
  dayRecord: 12,
  lastIncrementDate: '13-3-2024',
  relapseUndoMain: '{"record":"1","on":"2024-03-13","before":12,"after":0,"mark":null,"diary":false}',
  noPornRegistered: true,
  dayRecordNoPorn: 6,
  lastIncrementDateNoPorn: '12-3-2024',
  shieldLevel: 40,
  remainingTask: 3,
  totalPoint: 0,
  isQuizCompleted: true,
  isMission5Completed: false,
  activityRecord: 1,
  currentMonth: 3,
  dailyActivityJSON: '{"1":{"name":"Gym","hour":"07:05","description":"Chest day","isOther":"f"}}',
  diaryJSON: '{"1":"first \\"quoted\\" day","3":"ünïcødé ✓"}',
  historyJSON:
    '{"1":{"title":"Novice","days":"4","reason":"stress","Kelvora":true},"2":{"title":"Liberated","days":"3","reason":"bored","Kelvora":false,"date":"2024-03-12T22:15"}}',
  motivationJSON: '{"0":"my kids","1":"my health"}',
  day_9: 'R',
  day_31: 'N',
  dayMarksMonth: 202403,
  pastMonthMarksJSON: '{"202402":{"1":"R","29":"N"}}',
  latestDayStarted: '13-3-2024',
  diaryArchive_1: '{"1":"an old streak"}',
  historyJSONUnreadable: '{"1":',
  __pendingChangeUnreadable: 'x',
  lastExportAt: '2024-03-10T08:00:00.000Z',
  moodJSON: '{"2024-03-12":{"mood":2,"tags":["stress","late shift"]},"2024-03-13":{"mood":5,"tags":[]}}',
  moodTagsJSON: '{"1":"late shift","2":"ñoño, \\"raro\\""}',
  dayStartHour: 4,
  dayStartHourUnreadable: 'x',
  storeVersion: STORE_VERSION,
};

/**
 * A stored value is a boolean, a number or a text, so whatever is neither of the first two is a
 * string.
 */
const typeOf = (v: StoredValue): KeyType =>
  typeof v === 'boolean' ? 'bool' : typeof v === 'number' ? 'int' : 'string';
/**
 * Asks each typed getter in turn. The ?? matters: false, 0 and an empty text are real values and
 * must not fall through to the next getter.
 */
const typed = (s: DeviceStore, k: string) =>
  s.getBool(foundKey(k)) ?? s.getInt(foundKey(k)) ?? s.getString(foundKey(k));

/**
 * For tests that expect a good file: a refusal throws with its English text, so the failure says
 * why.
 */
function parsed(text: string): Backup {
  const r = parseBackup(text);
  if (!r.ok) throw new Error(refusal(r));
  return r.backup;
}

describe('knownKeyType', () => {
  // The limits show in pairs: day_31 and day_32, an archive numbered 1000000 and 1000001, a
  // kept-aside number 999 and 1000. Leading zeros are refused, and so is a kept-aside suffix of 1,
  // as the second text kept aside gets the number 2. Names such as toString and __proto__ guard
  // against a lookup that finds members every object inherits.
  it.each<[string, KeyType | null]>([
    ['dayRecord', 'int'],
    ['deviceRegistered', 'bool'],
    ['lastExportAt', 'string'],
    ['day_7', 'string'],
    ['day_31', 'string'],
    // the clock writes days of the month only
    ['day_0', null],
    ['day_-31', null],
    ['day_32', null],
    ['day_07', null],
    ['day_-999999', null],
    ['diaryArchive_12', 'string'],
    ['diaryArchive_1000000', 'string'],
    ['diaryArchive_1000001', null],
    ['diaryArchive_012', null],
    ['diaryArchive_a:b', null],
    ['diaryArchive_12Unreadable', 'string'],
    ['diaryJSONUnreadable', 'string'],
    ['historyJSONUnreadable2', 'string'],
    ['historyJSONUnreadable999', 'string'],
    ['historyJSONUnreadable1000', null],
    ['pastMonthMarksJSONUnreadable', 'string'],
    ['lastIncrementDateUnreadable', 'string'],
    ['backupBeforeImportUnreadable3', 'string'],
    ['__pendingChangeUnreadable', 'string'],
    ['__pendingChangeUnreadable2', 'string'],
    ['diaryJSONUnreadable1', null],
    // a kept-aside text is never written again, so never kept aside itself
    ['diaryJSONUnreadableUnreadable', null],
    ['day_7Unreadable', null],
    ['userNameUnreadable', null],
    ['diaryJSON' + 'Unreadable'.repeat(20_000), null],
    ['a'.repeat(101), null],
    ['day_x', null],
    ['day_', null],
    ['somethingUnreadable', null],
    ['__pendingChange', null],
    ['toString', null],
    ['constructor', null],
    ['__proto__', null],
  ])('%s: %s', (key, type) => {
    expect(knownKeyType(key)).toBe(type);
  });
});

describe('export and import', () => {
  it('gives back every key with its type and value, and leaves the lock of the phone it lands on alone', async () => {
    // The lock's hash is added to the source so that its absence from the file can be checked.
    const source = await DeviceStore.load(backendWith({ ...full, appLockPinHash: 'secret-hash' }));
    const text = buildBackup(source, AT, '1.0.0', 'file');
    expect(text).not.toContain('secret-hash');
    const file = JSON.parse(text);
    expect(file).toMatchObject({ format: 'vandrel-backup', version: 1, exportedAt: AT.toISOString(), app: '1.0.0' });

    // The receiving store has a day mark of its own, which must go, and a lock of its own, which
    // must stay.
    const target = await DeviceStore.load(
      backendWith({ deviceRegistered: true, userName: 'New', dayRecord: 1, day_4: 'R', appLockPinHash: 'theirs' }),
    );
    await replaceAllData(target, parsed(text), AT, '1.0.0');
    // The export stamps its own time, so the imported store has AT as its last export and not the
    // 10 March of the source.
    const expected = { ...full, lastExportAt: AT.toISOString() };
    for (const [key, value] of Object.entries(expected)) {
      // The key is part of both arrays so that a failure names the key that differs.
      expect([key, typeOf(typed(target, key)!), typed(target, key)]).toEqual([key, typeOf(value), value]);
    }
    expect(target.getString(foundKey('day_4'))).toBeUndefined();
    expect(target.getString(foundKey('appLockPinHash'))).toBe('theirs');
    // The full list of keys shows that nothing was left over: the imported data, the phone's own
    // lock and the undo copy made by the import.
    expect(target.keys().sort()).toEqual([...Object.keys(expected), 'appLockPinHash', UNDO_KEY].sort());
  });

  it('writes a record text that does not decode under its kept-aside name, so the file still imports', async () => {
    const store = await DeviceStore.load(backendWith({ ...full, diaryJSON: '{"1":"cut' }));
    const backup = parsed(buildBackup(store, AT, '1.0.0', 'file'));
    // The diary itself becomes an empty text, which the check accepts, while the broken text
    // travels under the other name. Left in place, it would get the whole file refused.
    expect(backup.data.get('diaryJSON')).toBe('');
    expect(backup.data.get('diaryJSONUnreadable')).toBe('{"1":"cut');
    // the history's own kept-aside text is not overwritten by another
    expect(backup.data.get('historyJSONUnreadable')).toBe('{"1":');
  });

  it.each<[string, StoredValue, string]>([
    ['an hour past the choices', 9, '9'],
    ['a text', 'x', 'x'],
  ])(
    'keeps a "Day starts at" of %s aside, and the file still imports with days from midnight',
    async (_, found, text) => {
      // the full store already keeps an "x" aside: another text takes the next name
      const store = await DeviceStore.load(backendWith({ ...full, dayStartHour: found, dayStartHourUnreadable: 'y' }));
      const backup = parsed(buildBackup(store, AT, '1.0.0', 'file'));
      // The setting is left out altogether rather than written as some default.
      expect(backup.data.has('dayStartHour')).toBe(false);
      expect([backup.data.get('dayStartHourUnreadable'), backup.data.get('dayStartHourUnreadable2')]).toEqual([
        'y',
        text,
      ]);
    },
  );

  it('keeps an archived diary that does not decode aside, and the file still imports', async () => {
    const store = await DeviceStore.load(backendWith({ ...full, diaryArchive_1: '{"1":"cut' }));
    const backup = parsed(buildBackup(store, AT, '1.0.0', 'file'));
    // An archive follows the same rule as the running diary, with the suffix added to its numbered
    // key.
    expect([backup.data.get('diaryArchive_1'), backup.data.get('diaryArchive_1Unreadable')]).toEqual(['', '{"1":"cut']);
  });

  it('leaves out values this app cannot read from a file, but keeps them in the undo copy', async () => {
    // A count stored as text and a key the app does not know: neither would pass the check of a
    // file.
    const store = await DeviceStore.load(backendWith({ ...full, dayRecord: 'twelve', stray: 1 }));
    const file = parsed(buildBackup(store, AT, '1.0.0', 'file'));
    expect(file.data.has('dayRecord')).toBe(false);
    expect(file.data.has('stray')).toBe(false);
    // The copy mode has to be given both when building and when parsing. It keeps whatever the
    // store held, so an undo can restore even values that a file may not carry.
    const copy = parseBackup(buildBackup(store, AT, '1.0.0', 'copy'), 'copy');
    expect(copy.ok && [copy.backup.data.get('dayRecord'), copy.backup.data.get('stray')]).toEqual(['twelve', 1]);
  });

  it('undo puts back exactly the store as it was, and erase empties it', async () => {
    // An unknown key and a lock hash are included because "exactly as it was" covers them too.
    const disk = backendWith({ ...full, odd: 'kept', appLockPinHash: 'h' });
    const before = snapshot(disk);
    const store = await DeviceStore.load(disk);
    const other = await DeviceStore.load(backendWith({ deviceRegistered: true, userName: 'Ann', dayRecord: 3 }));
    await replaceAllData(store, parsed(buildBackup(other, AT, '1.0.0', 'file')), AT, '1.0.0');
    expect(store.getString('userName')).toBe('Ann');
    // no undo of a relapse of the replaced data is left
    expect(store.getString('relapseUndoMain')).toBeUndefined();

    expect(await undoImport(store)).toBe('restored');
    // This equality also shows that the undo copy is gone again, which is why a second undo finds
    // nothing.
    expect(snapshot(disk)).toEqual(before);
    expect(await undoImport(store)).toBe('nothing');

    await eraseAllData(store);
    // Unlike an import, an erase takes the app lock as well. Loading a new store from the same
    // disk rules out keys that had vanished from memory alone.
    expect(snapshot(disk)).toEqual({});
    expect((await DeviceStore.load(disk)).keys()).toEqual([]);
  });

  it('writes a count the clock took below 0 as 0 from that many days later, so the file imports and counts alike', async () => {
    // the date was set back four days before the streak's day: the count reads 0 until it is right again
    const store = await DeviceStore.load(
      backendWith({ ...full, dayRecord: -4, lastIncrementDate: '13-3-2024', dayRecordNoPorn: -1 }),
    );
    const backup = parsed(buildBackup(store, AT, '1.0.0', 'file'));
    // A count of -4 on 13 March reaches 0 four days later, so it is written as 0 on 17 March. The
    // second count, -1 on 12 March, becomes 0 on the 13th.
    expect([backup.data.get('dayRecord'), backup.data.get('lastIncrementDate')]).toEqual([0, '17-3-2024']);
    expect([backup.data.get('dayRecordNoPorn'), backup.data.get('lastIncrementDateNoPorn')]).toEqual([0, '13-3-2024']);
  });

  it('keeps an undo copy that cannot be read aside instead of overwriting it', async () => {
    const store = await DeviceStore.load(backendWith({ ...full, [UNDO_KEY]: '{"format":"vandrel-backup",' }));
    await replaceAllData(store, parsed(buildBackup(store, AT, '1.0.0', 'file')), AT, '1.0.0');
    // The import needs the undo key for its own copy, so the broken text moves to the kept-aside
    // key first and a readable copy takes its place.
    expect(store.getString(unreadableKey(UNDO_KEY))).toBe('{"format":"vandrel-backup",');
    expect(parseBackup(store.getString(UNDO_KEY)!, 'copy').ok).toBe(true);
  });
});

describe('the room an import needs', () => {
  // The diary here is 20,000 characters long, so the incoming data takes up a good share of the
  // room.
  const other = {
    deviceRegistered: true,
    userName: 'Ann',
    dayRecord: 40,
    diaryJSON: `{"1":"${'hers '.repeat(4000)}"}`,
  };
  const stores: Array<[string, Record<string, StoredValue>]> = [
    ['a store with every kind of key', full],
    ['a long diary with quotes in it', { ...full, diaryJSON: JSON.stringify({ 1: '"quoted" \\ '.repeat(5000) }) }],
    ['an unreadable undo copy to keep aside', { ...full, [UNDO_KEY]: '{"format":"vandrel-backup",' }],
  ];
  // Three stores, each with and without an undo copy, make six cases.
  it.each(stores.flatMap(([name, values]) => [true, false].map((undoCopy) => [name, values, undoCopy] as const)))(
    '%s (undo copy: %s): is enough on a disk with just that much room, and no less is said',
    async (_, values, undoCopy) => {
      const incoming = parsed(buildBackup(await DeviceStore.load(backendWith(other)), AT, '1.0.0', 'file'));
      // The disk holds encoded strings, so the values are encoded here to fill the limited disk
      // just as a real one would be.
      const raw = Object.entries(values).map(([k, v]) => [k, encodeValue(v)] as [string, string]);
      // The estimate is made on a store of its own, apart from the one that is then imported into.
      const probe = await DeviceStore.load(backendWith(values));
      const needed = importRoomNeeded(probe, incoming, AT, '1.0.0', { undoCopy });

      const disk = new QuotaBackend(0, raw);
      // The limit can be set only after the disk is filled, because used() depends on its
      // contents.
      disk.limit = disk.used() + needed;
      const store = await DeviceStore.load(disk);
      await replaceAllData(store, incoming, AT, '1.0.0', { undoCopy });
      expect(store.getString('userName')).toBe('Ann');
      // Without an undo copy the key must be absent, even in the case where the store began with
      // an unreadable one.
      expect(store.getString(UNDO_KEY) !== undefined).toBe(undoCopy);

      // with far less room the device refuses it, and the store is as it was
      const tight = new QuotaBackend(0, raw);
      // A quarter of the room must make the import reject, and the comparison of raw data below
      // shows that no part of it stayed on the disk.
      tight.limit = tight.used() + Math.floor(needed / 4);
      const refused = await DeviceStore.load(tight);
      await expect(replaceAllData(refused, incoming, AT, '1.0.0', { undoCopy })).rejects.toThrow();
      expect(new Map(tight.data)).toEqual(new Map(raw));
    },
  );
});

describe('a file that is not a good backup', () => {
  // The extra members are spread last, so they can replace version, exportedAt or data as well as
  // add something new.
  const good = (data: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
    JSON.stringify({
      format: 'vandrel-backup',
      version: 1,
      exportedAt: AT.toISOString(),
      app: '1.0.0',
      data,
      ...extra,
    });
  // The smallest data that passes. Each bad case adds a single flaw to it, so the refusal can come
  // from nothing else.
  const user = { deviceRegistered: { type: 'bool', value: true } };
  // The order of the checks shows in the messages: a newer version is named as such even though
  // its data has an unknown shape, while a version given as text counts as damage. The __proto__
  // cases edit the finished text, because writing that name in an object literal sets the
  // prototype and JSON.stringify would leave it out.
  it.each<[string, string, string]>([
    ['an empty file', '', MESSAGES.empty],
    ['a text that is not JSON', 'hello', MESSAGES.notBackup],
    ['a backup cut short', good(user).slice(0, 80), MESSAGES.cutShort],
    ['another app\u2019s JSON', '{"habits":[]}', MESSAGES.notBackup],
    ['a JSON array', '[1,2]', MESSAGES.notBackup],
    ['a newer version', good(user, { version: 2, data: 'new layout' }), MESSAGES.newer],
    ['a version that is not a number', good(user, { version: '1' }), MESSAGES.damaged],
    ['no export date', good(user, { exportedAt: 'yesterday' }), MESSAGES.damaged],
    ['data that is a list', good(user, { data: [] }), MESSAGES.damaged],
    ['an unknown top-level member', good(user, { extra: 1 }), MESSAGES.damaged],
    ['a __proto__ member', good(user).replace('"data":', '"__proto__":{"x":1},"data":'), MESSAGES.damaged],
    [
      'a __proto__ key',
      good(user).replace('"data":{', '"data":{"__proto__":{"type":"bool","value":true},'),
      MESSAGES.damaged,
    ],
    ['an unknown key', good({ ...user, wallet: { type: 'int', value: 1 } }), MESSAGES.unknownKey('wallet')],
    [
      'the app lock',
      good({ ...user, appLockPinHash: { type: 'string', value: 'x' } }),
      MESSAGES.unknownKey('appLockPinHash'),
    ],
    [
      'a pending change',
      good({ ...user, __pendingChange: { type: 'string', value: '[]' } }),
      MESSAGES.unknownKey('__pendingChange'),
    ],
    [
      'a count as text',
      good({ ...user, dayRecord: { type: 'string', value: '12' } }),
      MESSAGES.wrongType('dayRecord', 'int'),
    ],
    [
      'a count that is not whole',
      good({ ...user, dayRecord: { type: 'int', value: 1.5 } }),
      MESSAGES.wrongType('dayRecord', 'int'),
    ],
    [
      'a value of the wrong kind',
      good({ ...user, userName: { type: 'string', value: 7 } }),
      MESSAGES.wrongType('userName', 'string'),
    ],
    ['an entry without a type', good({ ...user, userName: 'Sam' }), MESSAGES.wrongType('userName', 'string')],
    [
      'a diary that does not decode',
      good({ ...user, diaryJSON: { type: 'string', value: '{"1":' } }),
      MESSAGES.unreadable('diaryJSON'),
    ],
    [
      'history that is a list',
      good({ ...user, historyJSON: { type: 'string', value: '[]' } }),
      MESSAGES.unreadable('historyJSON'),
    ],
    ['no registration', good({ userName: { type: 'string', value: 'Sam' } }), MESSAGES.noUser],
  ])('%s is refused', (_, text, message) => {
    expect(refusal(parseBackup(text))).toBe(message);
  });

  // Values that are well formed but absurd. The message for a key of 200,009 characters equals the
  // one for its first 49, so it stays readable. Of 2000 bad day marks the first is named. Both
  // large counts are whole numbers, so they pass the type check and fail on range, and 1e309
  // parses to Infinity.
  it.each<[string, string, string]>([
    [
      'a key kept aside 20,000 times over',
      good({ ...user, ['diaryJSON' + 'Unreadable'.repeat(20_000)]: { type: 'string', value: 'x' } }),
      MESSAGES.unknownKey('diaryJSONUnreadableUnreadableUnreadableUnreadable'),
    ],
    [
      'day marks of days no month has',
      good({
        ...user,
        ...Object.fromEntries(Array.from({ length: 2000 }, (_, i) => [`day_-${i}`, { type: 'string', value: 'N' }])),
      }),
      MESSAGES.unknownKey('day_-0'),
    ],
    [
      'a count larger than any the app stores, named in plain words where it has a name',
      good({ ...user, dayRecord: { type: 'int', value: Number.MAX_SAFE_INTEGER } }),
      'The day count in this backup cannot be right (9007199254740991).',
    ],
    [
      'a month beyond any count the app stores',
      good({ ...user, currentMonth: { type: 'int', value: 2 ** 40 } }),
      'The calendar month in this backup cannot be right (1099511627776).',
    ],
    [
      'a history record that lasted for ever',
      good({
        ...user,
        historyJSON: { type: 'string', value: '{"1":{"title":"x","days":1e309,"reason":"","Kelvora":true}}' },
      }),
      MESSAGES.unreadable('historyJSON'),
    ],
  ])('%s is refused with a message', (_, text, message) => {
    expect(refusal(parseBackup(text))).toBe(message);
  });

  it('answers with a message, never an error, whatever the check meets', () => {
    // The file itself is good, so the error thrown inside the check is the sole reason for the
    // refusal. It has to come out as the general message and not as an exception.
    const check = jest.spyOn(keys, 'knownKeyType').mockImplementation(() => {
      throw new RangeError('Maximum call stack size exceeded');
    });
    try {
      expect(refusal(parseBackup(good(user)))).toBe('This file is not a backup of Vandrel Mobile.');
    } finally {
      // In finally, so that a failed expectation does not leave the broken check in place for the
      // tests that follow.
      check.mockRestore();
    }
  });

  it('is refused when it is larger than 20 MB', () => {
    // Spaces between braces are valid JSON, and with the two braces the text is just 2 characters
    // over 20 * 1024 * 1024, so size is the reason it is refused.
    expect(refusal(parseBackup('{' + ' '.repeat(20 * 1024 * 1024) + '}'))).toBe(MESSAGES.tooBig);
  });
});

describe('lastExportText', () => {
  // Days are counted by the calendar, not by hours: an export at 23:00 on the 12th is nine hours
  // old and still "yesterday", and one at 23:00 on the 10th is 57 hours old and reads as 3 days.
  const today = new Date(2024, 2, 13, 8, 0);
  it.each([
    ['', 'Never exported'],
    ['garbage', 'Never exported'],
    [new Date(2024, 2, 13, 7, 0).toISOString(), 'Last export: today'],
    [new Date(2024, 2, 12, 23, 0).toISOString(), 'Last export: yesterday'],
    [new Date(2024, 2, 10, 23, 0).toISOString(), 'Last export: 3 days ago'],
  ])('%s: %s', (iso, text) => {
    expect(lastExportText(iso, today, copyFor('en'))).toBe(text);
  });
  it('counts days as "Day starts at" cuts them: 01:00 is still the day before', () => {
    // With days starting at 4, an export at 01:00 on the 13th belongs to the 12th. Seen at 08:00
    // it was yesterday; seen at 03:00 the 12th is still running, so it was today.
    const night = new Date(2024, 2, 13, 1, 0).toISOString();
    expect(lastExportText(night, today, copyFor('en'), 4)).toBe('Last export: yesterday');
    expect(lastExportText(night, new Date(2024, 2, 13, 3, 0), copyFor('en'), 4)).toBe('Last export: today');
  });
});

describe('the diary entries a backup and the erase question count', () => {
  // the running streak's diary holds only a placeholder; the relapse's record keeps two written days
  const values: Record<string, StoredValue> = {
    ...full,
    diaryJSON: '{"1":"No records today. Add now!"}',
    [keys.diaryArchiveKey('1')]: '{"1":"hard","2":"No records today. Add now!","3":"better"}',
    [keys.diaryArchiveKey('1') + 'Unreadable']: '{"1":"kept aside, not his diary"',
  };

  it('counts the archived days, in the store and in its backup', async () => {
    const store = await DeviceStore.load(backendWith(values));
    // The two are day 1 and day 3 of the archive. The placeholder text is not counted in either
    // diary, nor is anything under the kept-aside key.
    expect(summarizeStore(store).diaryEntries).toBe(2);
    const backup = parsed(buildBackup(store, AT, '1.0.0', 'file'));
    // summarize takes a getter and the keys, so the parsed backup can be counted without loading
    // it into a store.
    expect(summarize((k) => backup.data.get(k), backup.data.keys()).diaryEntries).toBe(2);
    expect(eraseLossText(summarizeStore(store), copyFor('en'))).toContain('2 diary entries');
  });
});

describe('what is said about a backup, in the language the app speaks', () => {
  // Wraps the given data in an otherwise valid file, so each refusal below comes from the data
  // alone.
  const file = (data: Record<string, unknown>) =>
    JSON.stringify({ format: 'vandrel-backup', version: 1, exportedAt: AT.toISOString(), app: '1.0.0', data });
  const user = { deviceRegistered: { type: 'bool', value: true }, userName: { type: 'string', value: 'Sam' } };

  // The messages name a value by its Spanish label where they can, as with a shield level of 140.
  // A wrong type is reported with the raw key instead.
  it.each([
    ['an empty file', '', 'Este archivo está vacío.'],
    [
      'a value of the wrong type',
      file({ ...user, dayRecord: { type: 'string', value: '12' } }),
      'Esta copia está dañada: «dayRecord» debería ser un número entero.',
    ],
    [
      'a value out of its bounds',
      file({ ...user, shieldLevel: { type: 'int', value: 140 } }),
      'Hay un valor imposible en esta copia: el nivel del escudo (140).',
    ],
    [
      'a diary that does not decode',
      file({ ...user, diaryJSON: { type: 'string', value: '{"1":' } }),
      'Esta copia está dañada: no se puede leer el Diario.',
    ],
    [
      'an undo of a million days',
      file({
        ...user,
        relapseUndoMain: {
          type: 'string',
          value: '{"record":"1","on":"2024-03-13","before":1000000,"after":0,"mark":null,"diary":false}',
        },
      }),
      'Hay un valor imposible en esta copia: lo necesario para deshacer la última recaída (1000000).',
    ],
  ])('%s is refused in Spanish', (_, text, message) => {
    // the reason is words to read, not a sentence fixed in the language spoken when the file was read
    const r = parseBackup(text);
    // An accepted file gives null, which fails the comparison instead of passing unnoticed.
    expect(r.ok ? null : phraseText(copyFor('es'), r.reason)).toBe(message);
  });

  it('counts in Spanish, in one sentence, and writes the date the Spanish way', () => {
    const es = copyFor('es');
    // The numbers are picked for grammar: 1 needs the singular, 2 and 0 the plural. A null second
    // streak means there is none to mention.
    const s = {
      name: 'Sam',
      mainDays: 1,
      noPornDays: null,
      historyRecords: 1,
      diaryEntries: 2,
      motivations: 0,
      activities: 3,
    };
    // The activities are named without their number here, while the summary below counts them.
    expect(eraseLossText(s, es)).toBe(
      'Esto borra tu racha de 1 día, 1 registro del Historial, 2 entradas del Diario, 0 motivaciones, ' +
        'las actividades de hoy y tus ajustes, incluido el bloqueo de la aplicación. No se puede deshacer.',
    );
    // With a second streak of 5 days the summary gains a line for it; every line is compared in
    // order.
    expect(summaryLines({ ...s, noPornDays: 5 }, AT, es).split('\n')).toEqual([
      'Nombre: Sam',
      'Racha principal: 1 día',
      'Racha sin porno: 5 días',
      'Registros del Historial: 1',
      'Entradas del Diario: 2',
      'Motivaciones: 0',
      'Actividades de hoy: 3',
      'Exportada: 13 de marzo de 2024, 09:30',
    ]);
  });
});
