/*
 * Runs the app's multi-key operations while storage fails under them, and checks that what is left
 * is the whole state before or the whole state after. A table of flows gives starting values and a
 * call; two tests run each row again and again, moving the fault one write further until a round
 * meets none. A scan of the source then compares the functions that write through a batch with the
 * names in that table. The last two suites use the same moving fault on the PIN lock, whose
 * changes span the device store and the secure store, and on erasing a held store.
 */
import * as fs from 'fs';
import * as path from 'path';
import ts from 'typescript';
import { DeviceStore, PENDING_CHANGE_KEY } from '../DeviceStore';
import { backendWith } from '../testing/filled';
import { encodeValue, type StoreBackend, type StoredValue } from '../backend';
import { refusingBackend } from '../testing/failingBackends';
import { dyingBackend, snapshot } from '../testing/dyingBackend';
import { parseDateText } from '../dateText';
import { decodeObjectText, readJson } from '../records';
import { OrderedMap } from '../json';
import { saveRecordToDevice, setRegisteredAsTrue } from '../../register/registration';
import { incrementCounter } from '../../streak/dayAdvance';
import { recordRelapse } from '../../streak/relapse';
import { editRelapse, undoRelapse } from '../../streak/relapseUndo';
import { setRegisteredNoPornAsTrue } from '../../noPorn/enrolment';
import { completeQuiz } from '../../quiz/quiz';
import { completeTelegramMission } from '../../missions/telegram';
import { missionProgress } from '../../missions/missions';
import { saveDiaryEntry } from '../../journal/diary';
import { historyMission } from '../../journal/calendar';
import { addActivity, incrementDailyActivity, updateActivity } from '../../activities/activities';
import { incrementDaily } from '../../reading/counting';
import { ARTICLES, PODCASTS } from '../../reading/catalogueKinds';
import { updateMotivations } from '../../summary/motivations';
import { buildBackup, parseBackup, type Backup } from '../../backup/backupFile';
import { eraseAllData, replaceAllData, undoImport } from '../../backup/replace';
import { estimateStartDates } from '../startDates';
import { clearTries, countWrongTry, replaceOldWait } from '../../lock/wrongTries';
import { loadPinRecord, setPin, switchToPin, tidyPinSecret, turnLockOff } from '../../lock/pinStore';
import { verifyPin } from '../../lock/pinHash';
import { secureStoreFaults } from '../../testing/secureStoreInMemory';
import { MemoryBackend } from '../memoryBackend';
import { isNewerLayout, migrateStore } from '../migrations';
import { deleteAllSecrets as deleteWebSecrets } from '../../platform/secrets.web';
import { runAutoBackup, turnAutoBackupOff, turnAutoBackupOn, type BackupFolder } from '../../backup/autoBackup';
import { deriveBackupKey, webPath, type BackupKey } from '../../backup/envelope';
import { countUrgeResisted } from '../../urge/urgeTimer';
import { removeContact, saveContact } from '../../urge/contact';
import { markGreeted, milestoneToGreet, rememberTitle } from '../../milestones/milestones';
import { addOwnTag, saveMood, toggleTag } from '../../journal/mood';

import { setDayStartHour } from '../../settings/dayStart';
import { refusal } from '../../backup/testing/inEnglish';

// the chat-group mission opens a link through the platform; here nothing opens
jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

/**
 * Months in a Date count from 0, so this is 13 March 2024 at 09:00 local time, the same day as
 * '13-3-2024' in the stored date texts, whose months count from 1.
 */
const TODAY = new Date(2024, 2, 13, 9, 0);

/**
 * The usual starting state of the flows. Its main date, 10 March, lies three days before TODAY, so
 * the daily reset has something to do, while the No Porn date is already TODAY. articleRecord and
 * podcastRecord stand at 1, which makes the next one counted the second of the day.
 */
const registered: Record<string, StoredValue> = {
  deviceRegistered: true,
  userName: 'Sam',
  dayRecord: 12,
  lastIncrementDate: '10-3-2024',
  remainingTask: 2,
  shieldLevel: 40,
  isQuizCompleted: false,
  isMission5Completed: false,
  articleRecord: 1,
  podcastRecord: 1,
  activityRecord: 0,
  dailyActivityJSON: '{"1":{"name":"Gym","hour":"07:05","description":"Chest day","isOther":"f"}}',
  diaryJSON: '{"1":"first","2":"second"}',
  historyJSON: '{"1":{"title":"Novice","days":"4","reason":"stress","Kelvora":true}}',
  noPornRegistered: true,
  dayRecordNoPorn: 6,
  lastIncrementDateNoPorn: '13-3-2024',
  day_9: 'R',
  day_28: 'N',
};

// what another phone exported: other name, other keys, one key in common
async function otherPhonesBackup(): Promise<Backup> {
  // The backup is built from a loaded store and parsed again rather than written by hand, so the
  // import flows receive just what reading a backup file would give them.
  const other = await DeviceStore.load(
    backendWith({
      deviceRegistered: true,
      userName: 'Ann',
      dayRecord: 40,
      lastIncrementDate: '12-3-2024',
      diaryJSON: '{"1":"hers"}',
      motivationJSON: '{"0":"focus"}',
      day_2: 'R',
    }),
  );
  const parsed = parseBackup(buildBackup(other, TODAY, '1.0.0', 'file'));
  // A refused backup throws, and the healthy run of the flow does not catch it, so a fixture that
  // stops parsing fails the test instead of passing as an import that did nothing.
  if (!parsed.ok) throw new Error(refusal(parsed));
  return parsed.backup;
}

// the copy "Replace my data" keeps of a store, as undo reads it
function undoCopyOf(values: Record<string, StoredValue>): string {
  // Tags each value with the type name the backup format uses: dayRecord 12 becomes
  // {"type":"int","value":12}, true is tagged 'bool', and whatever is neither boolean nor number
  // is tagged 'string'.
  const type = (v: StoredValue) => (typeof v === 'boolean' ? 'bool' : typeof v === 'number' ? 'int' : 'string');
  const data = Object.fromEntries(Object.entries(values).map(([k, value]) => [k, { type: type(value), value }]));
  return JSON.stringify({ format: 'vandrel-backup', version: 1, exportedAt: TODAY.toISOString(), app: '1.0.0', data });
}

/**
 * A store an import has already replaced, with the old data held as text in backupBeforeImport.
 * One flow undoes the import from that text; another imports again without a copy and needs an
 * older one here to see it go. appLockHash belongs to neither set of data.
 */
const afterImport: Record<string, StoredValue> = {
  deviceRegistered: true,
  userName: 'Ann',
  dayRecord: 40,
  lastIncrementDate: '12-3-2024',
  diaryJSON: '{"1":"hers"}',
  appLockHash: 'h',
  backupBeforeImport: undoCopyOf(registered),
};

// the registered user just after a relapse of each streak this morning
const afterMainRelapse: Record<string, StoredValue> = {
  ...registered,
  lastIncrementDate: '13-3-2024',
  dayRecord: 0,
  diaryJSON: '',
  diaryArchive_2: '{"1":"first","2":"second"}',
  day_13: 'R',
  historyJSON:
    '{"1":{"title":"Novice","days":"4","reason":"stress","Kelvora":true,"date":"2024-02-25T10:00"},' +
    '"2":{"title":"Veteran","days":"15","reason":"late","Kelvora":true,"date":"2024-03-13T08:00"}}',
  relapseUndoMain: '{"record":"2","on":"2024-03-13","before":15,"after":0,"mark":{"day":13,"was":null},"diary":true}',
};
/**
 * Simpler to undo than the main relapse above: "mark":null and "diary":false say that no day mark
 * and no diary went with it, so the count from 0 back to 6 and the new history record are what the
 * undo has to deal with.
 */
const afterNoPornRelapse: Record<string, StoredValue> = {
  ...registered,
  dayRecordNoPorn: 0,
  historyJSON: '{"1":{"title":"Liberated","days":"6","reason":"bored","Kelvora":false,"date":"2024-03-13T08:00"}}',
  relapseUndoNoPorn: '{"record":"1","on":"2024-03-13","before":6,"after":0,"mark":null,"diary":false}',
};

const gym = { name: 'Gym', hour: '18:00', description: 'Legs', isOther: 'f' };
/**
 * For operations that give back no promise for their writes. What `start` returns is dropped and
 * the flush is awaited instead, so the snapshot taken after the run sees the writes.
 */
const fire = (store: DeviceStore, start: (s: DeviceStore) => unknown) => {
  start(store);
  return store.flush();
};

/**
 * Every operation that changes more than one key, and the functions it goes
 * through. A function that starts a batch and is named here by none of them
 * fails the last test, so a new operation cannot be left out of this list.
 */
type Flow = [
  name: string,
  covers: string[],
  initial: Record<string, StoredValue>,
  run: (store: DeviceStore) => Promise<unknown>,
];

/**
 * The mood and tag already stored differ from what the flows set (mood 4, the tags 'alone' and
 * 'late shift'), so each run has a real change to make to an existing day.
 */
const withMood = {
  ...registered,
  moodJSON: '{"2024-03-13":{"mood":2,"tags":["stress"]}}',
  moodTagsJSON: '{"1":"gym"}',
};
/**
 * addOwnTag reports a refusal as a value, not by throwing. Turning it into a rejection makes the
 * healthy run fail loudly if the typed tag is ever turned down.
 */
const ownTag = (s: DeviceStore, typed: string) => {
  const added = addOwnTag(s, TODAY, typed, []);
  return added.problem === null ? added.written : Promise.reject(new Error(added.problem));
};

/**
 * An empty `covers` marks another starting state or argument for code named elsewhere in the
 * table. A row's starting values must let its run change something, or the healthy run fails. Runs
 * are repeated from the same values and compared with one healthy result, so they must be
 * deterministic: pass TODAY or a fixed date, never the current time.
 */
const flows: Flow[] = [
  ["the day's mood", ['journal/mood.ts#saveMood'], withMood, (s) => saveMood(s, TODAY, 4)],
  // a record that cannot be read is kept aside in the same change
  ['a mood over an unreadable record', [], { ...registered, moodJSON: '{"2024-03' }, (s) => saveMood(s, TODAY, 1)],
  ['a tag on the day', ['journal/mood.ts#toggleTag'], withMood, (s) => toggleTag(s, TODAY, 'alone').written],
  // the list and the day's tags in one change
  ['a tag of his own, onto the day too', ['journal/mood.ts#addOwnTag'], withMood, (s) => ownTag(s, 'late shift')],
  [
    'a tag of his own over unreadable records',
    [],
    { ...registered, moodJSON: '{"2024-03-13":{"mood":3,"tags":[]}}', moodTagsJSON: '["gym"' },
    (s) => ownTag(s, 'work'),
  ],
  [
    'an urge resisted, ending its timer',
    ['urge/urgeTimer.ts#countUrgeResisted'],
    { ...registered, urgesResistedJSON: '["2024-03-12T21:10"]', urgeTimerEndsAt: TODAY.getTime() },
    (s) => countUrgeResisted(s, TODAY),
  ],
  // a list that cannot be read is kept aside in the same change
  [
    'an urge resisted over an unreadable list',
    [],
    { ...registered, urgesResistedJSON: '["2024-03', urgeTimerEndsAt: TODAY.getTime() },
    (s) => countUrgeResisted(s, TODAY),
  ],
  // an hour another build left there is kept aside in the same change
  [
    '"Day starts at" over a value that is no hour',
    ['settings/dayStart.ts#setDayStartHour'],
    { ...registered, dayStartHour: 9 },
    (s) => setDayStartHour(s, 4),
  ],
  ['saving someone to call', ['urge/contact.ts#saveContact'], registered, (s) => saveContact(s, 'Alex', '+34 600')],
  [
    'removing someone to call',
    ['urge/contact.ts#removeContact'],
    { ...registered, callName: 'Alex', callNumber: '600 000' },
    (s) => removeContact(s),
  ],
  [
    'remembering a title over an unreadable record',
    ['milestones/milestones.ts#recordSeen'],
    { ...registered, greetedTitles: '[{"sta' },
    (s) => rememberTitle(s, new Date(2024, 2, 10, 9), 'main'),
  ],
  [
    'a greeted title',
    [],
    { ...registered, greetedTitles: '[{"start":"2024-02-24","upTo":2}]', dayRecord: 15 },
    (s) => markGreeted(s, milestoneToGreet(s, new Date(2024, 2, 10, 9), 'main')!),
  ],
  [
    'registration',
    ['register/registration.ts#setRegisteredAsTrue'],
    {},
    (s) => setRegisteredAsTrue(s, { name: 'Sam', days: 5 }, TODAY),
  ],
  [
    "registration's own record on a relapse day",
    ['register/registration.ts#saveRecordToDevice'],
    {},
    (s) => saveRecordToDevice(s, 0, TODAY),
  ],
  [
    'the daily reset of a new day',
    ['streak/dayAdvance.ts#advanceDay'],
    registered,
    (s) => incrementCounter(s, TODAY).written,
  ],
  // the date set back: a new count and date, no reset, the latest day started remembered
  ['the date moved back a day', [], registered, (s) => incrementCounter(s, new Date(2024, 2, 9, 19)).written],
  // last month's marks go under their month beside an unreadable text of earlier months
  [
    'entering a new month',
    [],
    { ...registered, lastIncrementDate: '27-2-2024', pastMonthMarksJSON: '{"2024', day_2: 'N' },
    (s) => incrementCounter(s, TODAY).written,
  ],
  // a relapse on a summary opened last month puts its mark among that month's marks
  [
    'a main relapse dated in another month than the marks',
    [],
    { ...registered, dayMarksMonth: 202402, pastMonthMarksJSON: '{"202403":{"1":"R"}}' },
    (s) => recordRelapse(s, 'main', { reason: 'x', days: '12', title: 'Veteran', at: TODAY }),
  ],
  [
    'a main relapse',
    ['streak/relapse.ts#recordRelapse'],
    registered,
    (s) => recordRelapse(s, 'main', { reason: 'late night', days: '12', title: 'Veteran', at: TODAY }),
  ],
  [
    'a No Porn relapse',
    [],
    registered,
    (s) => recordRelapse(s, 'noPorn', { reason: 'boredom', days: '6', title: 'Liberated', at: TODAY }),
  ],
  [
    'a main relapse logged at an earlier time',
    [],
    { ...registered, lastIncrementDate: '13-3-2024', day_12: 'N' },
    (s) =>
      recordRelapse(s, 'main', {
        reason: 'late',
        days: '11',
        title: 'Veteran',
        at: new Date(2024, 2, 12, 23, 30),
        now: TODAY,
      }),
  ],
  [
    'undoing a main relapse',
    ['streak/relapseUndo.ts#undoRelapse'],
    afterMainRelapse,
    (s) => undoRelapse(s, 'main', TODAY),
  ],
  ['undoing a No Porn relapse', [], afterNoPornRelapse, (s) => undoRelapse(s, 'noPorn', TODAY)],
  [
    'moving the newest relapse to another day',
    ['streak/relapseUndo.ts#editRelapse'],
    afterMainRelapse,
    (s) => editRelapse(s, 'main', '2', { reason: 'tired', at: new Date(2024, 2, 12, 22) }, TODAY, String),
  ],
  [
    'correcting the reason of a record',
    [],
    afterMainRelapse,
    (s) => editRelapse(s, 'main', '1', { reason: 'work' }, TODAY, String),
  ],
  // history that does not decode is kept aside, not lost, even when the relapse is cut short
  [
    'a relapse over unreadable history',
    [],
    { ...registered, historyJSON: '{"1":' },
    (s) => recordRelapse(s, 'noPorn', { reason: 'x', days: '6', title: 'Liberated', at: TODAY }),
  ],
  // the ended streak's diary is kept under diaryArchive_ + the record's key in the same change
  [
    'a main relapse over unreadable history, a kept diary on key 1',
    [],
    { ...registered, historyJSON: '{"1":', diaryArchive_1: '{"1":"older"}' },
    (s) => recordRelapse(s, 'main', { reason: 'x', days: '12', title: 'Veteran', at: TODAY }),
  ],
  [
    'estimating the start days of an older install',
    ['store/startDates.ts#estimateStartDates'],
    registered,
    (s) => estimateStartDates(s, TODAY),
  ],
  [
    'the No Porn enrolment',
    ['noPorn/enrolment.ts#setRegisteredNoPornAsTrue'],
    { ...registered, noPornRegistered: false, dayRecordNoPorn: 0 },
    (s) => setRegisteredNoPornAsTrue(s, 3, TODAY),
  ],
  [
    'completing the quiz',
    ['quiz/quiz.ts#completeQuiz', 'missions/missions.ts#completeMission'],
    registered,
    completeQuiz,
  ],
  ['the chat-group mission', ['missions/telegram.ts#completeTelegramMission'], registered, completeTelegramMission],
  [
    "the chat-group credit of a new day's first load",
    ['missions/missions.ts#missionProgress'],
    { ...registered, isMission5Completed: true, shieldLevel: 0 },
    (s) => missionProgress(s, 0).written,
  ],
  [
    "saving today's diary entry with its mission",
    ['journal/diary.ts#saveDiaryEntry'],
    registered,
    async (s) => {
      // The text is 13 characters repeated 20 times, 260 in all. If the entry were refused,
      // nothing would be written and the healthy run would fail for leaving the state unchanged.
      const r = saveDiaryEntry(s, readJson(s, 'diaryJSON').map, 12, 'A long walk. '.repeat(20), 12);
      if (r.ok) await r.written;
    },
  ],
  ['opening the history calendar', ['journal/calendar.ts#historyMission'], registered, (s) => fire(s, historyMission)],
  [
    'adding an activity with its counter and mission',
    ['activities/activities.ts#addActivity'],
    registered,
    (s) => addActivity(s, new OrderedMap(), gym),
  ],
  ['counting an activity', ['activities/activities.ts#incrementDailyActivity'], registered, incrementDailyActivity],
  [
    'storing the activity list over an unreadable text',
    ['activities/activities.ts#updateActivity'],
    { ...registered, dailyActivityJSON: '[broken' },
    (s) => updateActivity(s, []),
  ],
  [
    'the second article of the day',
    ['reading/counting.ts#incrementDaily'],
    registered,
    (s) => incrementDaily(s, ARTICLES, () => undefined),
  ],
  ['the second podcast of the day', [], registered, (s) => incrementDaily(s, PODCASTS, () => undefined)],
  [
    'an import replacing the data',
    ['backup/replace.ts#replaceAllData'],
    { ...registered, appLockHash: 'h' },
    async (s) => replaceAllData(s, await otherPhonesBackup(), TODAY, '1.0.0'),
  ],
  // too large to keep a copy beside: no undo copy, and the older one goes too
  [
    'an import without the undo copy',
    [],
    afterImport,
    async (s) => replaceAllData(s, await otherPhonesBackup(), TODAY, '1.0.0', { undoCopy: false }),
  ],
  ['undoing an import', ['backup/replace.ts#undoImport'], afterImport, (s) => undoImport(s)],
  ['erasing all data', ['backup/erase.ts#eraseAllData'], { ...registered, appLockHash: 'h' }, (s) => eraseAllData(s)],
  [
    'storing the motivations over an unreadable text',
    ['summary/motivations.ts#updateMotivations', 'store/records.ts#writeJson'],
    { motivationJSON: '{"0":"be' },
    (s) => updateMotivations(s, new OrderedMap([['0', 'be strong']])),
  ],
  [
    'a wrong PIN that starts a wait',
    ['lock/wrongTries.ts#countWrongTry'],
    { ...registered, appLockEnabled: true, appLockFailCount: 4 },
    (s) => countWrongTry(s, 5, 30_000),
  ],
  [
    "an older build's end of wait read as time left",
    ['lock/wrongTries.ts#replaceOldWait'],
    { ...registered, appLockEnabled: true, appLockFailCount: 6, appLockWaitUntil: TODAY.getTime() },
    (s) => replaceOldWait(s, 60_000),
  ],
  // the switch half of turning the lock on or changing its PIN; the whole change, with the secret, is below
  ['turning the lock on', ['lock/pinStore.ts#switchToPin'], registered, (s) => switchToPin(s, '1f2e3d4c')],
  [
    'turning the lock off',
    ['lock/pinStore.ts#turnLockOff'],
    { ...registered, appLockEnabled: true, appLockBiometric: true, appLockFailCount: 2 },
    (s) => turnLockOff(s),
  ],
  [
    'deleting the secrets the web build keeps in the store',
    ['platform/secrets.web.ts#deleteAllSecrets'],
    { ...registered, appLockEnabled: true, appLockPin: 'salt:hash' },
    (s) => deleteWebSecrets(s),
  ],
  [
    'bringing a store of the first layout to the current one at start',
    ['store/migrations.ts#migrateStore'],
    // the diary and a kept one lose their placeholders in the same change
    {
      ...registered,
      diaryJSON: '{"1":"Walked.","2":"No records today. Add now!"}',
      diaryArchive_1: '{"1":"No records today. Add now!","2":"Ran."}',
    },
    (s) => migrateStore(s, TODAY),
  ],
  [
    'a right PIN ending a wait',
    ['lock/wrongTries.ts#clearTries'],
    { ...registered, appLockEnabled: true, appLockFailCount: 6, appLockWaitUntil: TODAY.getTime() },
    (s) => clearTries(s),
  ],
  [
    'turning automatic backup on',
    ['backup/autoBackup.ts#turnAutoBackupOn'],
    { ...registered, autoBackupLastAt: '2024-03-01T08:00:00.000Z' },
    (s) => turnAutoBackupOn(s, 'content://folder'),
  ],
  [
    'turning automatic backup off',
    ['backup/autoBackup.ts#turnAutoBackupOff'],
    {
      ...registered,
      autoBackupOn: true,
      autoBackupFolder: 'content://folder',
      autoBackupLastAt: TODAY.toISOString(),
      autoBackupWritten: '["vandrel-backup-2024-03-12-0900.json"]',
    },
    (s) => turnAutoBackupOff(s),
  ],
  [
    'an automatic backup written, with its record that could not be read kept aside',
    ['backup/autoBackup.ts#runAutoBackup'],
    {
      ...registered,
      autoBackupOn: true,
      autoBackupFolder: 'content://folder',
      autoBackupLastAt: '2024-03-01T09:00:00.000Z',
      autoBackupWritten: '["vandrel-backup-2024-03-12',
    },
    (s) => backUpIntoMemory(s),
  ],
];

/**
 * Holds the promise, not the finished key, so the derivation runs once and later rounds of the
 * loop await the same result.
 */
let autoKey: Promise<BackupKey> | undefined;
/** An automatic backup into a folder in memory that holds an older one. */
async function backUpIntoMemory(store: DeviceStore) {
  // The folder is built anew on each call, so a file written or removed in one round cannot change
  // the next. It takes no faults itself: only the device store's writes die or are refused here.
  const files = new Map([['vandrel-backup-2024-03-12-0900.json', '{}']]);
  const folder: BackupFolder = {
    list: async () => [...files.keys()],
    write: async (name, text) => void files.set(name, text),
    read: async (name) => files.get(name) ?? '',
    // Copies the text under the new name, then deletes the old one. The comma runs both in order,
    // and `void` drops the result because a rename returns nothing.
    rename: async (from, to) => void (files.set(to, files.get(from) ?? ''), files.delete(from)),
    remove: async (name) => void files.delete(name),
  };
  autoKey ??= deriveBackupKey('correct horse battery', 1000, { path: webPath });
  return runAutoBackup(store, TODAY, { folder, key: await autoKey, app: '1.0.0', path: webPath });
}

/**
 * Reads the store through its typed getters, to compare what it holds in memory with what a fresh
 * load finds on disk. It relies on a getter giving null or undefined for a value of another type.
 * The chain uses ?? and not ||, so a stored false, 0 or '' is kept as the answer.
 */
function memory(store: DeviceStore): Record<string, unknown> {
  return Object.fromEntries(
    store
      .keys()
      .sort()
      .map((k) => [k, store.getBool(k) ?? store.getInt(k) ?? store.getString(k)]),
  );
}

/**
 * Finds the two permitted outcomes by running the operation once with no fault.
 */
async function beforeAndAfter(initial: Record<string, StoredValue>, run: Flow[3]) {
  const before = snapshot(backendWith(initial));
  const healthy = backendWith(initial);
  await run(await DeviceStore.load(healthy));
  // There is no flush before this snapshot, so a flow's promise must not settle until its writes
  // have landed. That is why flows with no such promise go through `fire`.
  const after = snapshot(healthy);
  // Without this, a flow that does nothing would pass both tests, since the state before and the
  // state after would be the same.
  expect(after).not.toEqual(before);
  return { before, after };
}

describe.each(flows)('%s', (_, _covers, initial, run) => {
  it('leaves the state before or the state after when the process dies at any of its writes', async () => {
    const { before, after } = await beforeAndAfter(initial, run);
    // n moves the moment of death one write later per round. There is no upper limit because the
    // number of writes differs by flow; the break at the bottom ends the loop.
    for (let n = 0; ; n++) {
      // `d` is the bare disk under the failing wrapper. It is kept apart so that it can be
      // reopened afterwards with no fault, as a restarted app would.
      const d = backendWith(initial);
      const backend = dyingBackend(d, n);
      const store = await DeviceStore.load(backend);
      // A rejection is expected once the backend has died and says nothing about the result, so it
      // is swallowed. The disk alone decides whether the test passes.
      await run(store).catch(() => undefined);
      await store.flush();
      // reopening finishes a change the killed process left half-done
      const back = await DeviceStore.load(d);
      // Compared only after the reload above, because a change cut short may be completed there. A
      // snapshot taken earlier could show a half-done state that no later start would work with.
      expect([before, after]).toContainEqual(snapshot(d));

      // Some flows start from an empty store or erase it, so a date and a count are demanded only
      // where the store says the user is registered.
      if (back.getBool('deviceRegistered')) {
        expect(parseDateText(back.getString('lastIncrementDate') ?? '')).not.toBeNull();
        expect(back.getInt('dayRecord')).toEqual(expect.any(Number));
      }
      // Several flows start with broken text on purpose, such as historyJSON '{"1":'. A text equal
      // to its starting value is therefore skipped, and one that changed must decode. A missing
      // key counts as '' on both sides, so a key that was erased is decoded as ''.
      for (const key of ['historyJSON', 'diaryJSON', 'dailyActivityJSON', 'motivationJSON'] as const) {
        const text = back.getString(key) ?? '';
        if (text !== (initial[key] ?? '')) expect(decodeObjectText(text).unreadable).toBe(false);
      }
      // This comes after the checks, so the first round without a death is still checked, and it
      // then ends the loop.
      if (!backend.died()) break;
    }
  });

  // Unlike a death, a refusal leaves the process running. The same store object must therefore end
  // up agreeing with the disk, and its listener must have been told if the change was given up.
  it('when the device refuses any of its writes, lands whole or is taken back in memory too and said', async () => {
    const { before, after } = await beforeAndAfter(initial, run);
    for (let n = 0; ; n++) {
      const d = backendWith(initial);
      const backend = refusingBackend(d, n);
      const store = await DeviceStore.load(backend);
      let told = 0;
      store.onNotSaved(() => told++);
      await run(store).catch(() => undefined);
      // Waits for the store's remaining work, including any taking back, before the disk, the
      // memory and the count of notices are read.
      await store.flush();
      const disk = snapshot(d);
      expect([before, after]).toContainEqual(disk);
      // A value left in memory after its write was refused would show here: the user would see it
      // until the next start, then lose it.
      expect(memory(store)).toEqual(memory(await DeviceStore.load(d)));
      // Unlike toEqual, comparing JSON texts is sensitive to key order, so this counts on snapshot
      // listing the keys in the same order for both disks.
      const landed = JSON.stringify(disk) === JSON.stringify(after);
      // A refusal can still end with the whole change on disk, and then no notice may be given.
      // Otherwise there must be exactly one, however many keys the change touched.
      expect(told).toBe(landed ? 0 : 1);
      if (!backend.refused()) break;
    }
  });
});

describe('the list of multi-key operations', () => {
  // Two levels up from src/store/__tests__ is src, so the scan yields paths such as
  // 'journal/diary.ts', in the form the `covers` lists use.
  const SRC = path.join(__dirname, '..', '..');
  // the building blocks: their callers are the operations
  const WRITERS = new Set(['batch', 'writeJson', 'completeMission']);

  // Walks the folders depth first and returns the full paths of .ts and .tsx files. Test folders
  // and `testing` helpers are left out, so a batch started there needs no flow.
  function sourceFiles(dir: string): string[] {
    return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
      const full = path.join(dir, e.name);
      if (e.isDirectory()) return e.name === '__tests__' || e.name === 'testing' ? [] : sourceFiles(full);
      return /\.tsx?$/.test(e.name) ? [full] : [];
    });
  }

  /** "folder/file.ts#function" of every function that calls batch(), writeJson() or completeMission(). */
  function batchingFunctions(): string[] {
    const found = new Set<string>();
    for (const file of sourceFiles(SRC)) {
      // Separators are turned into '/' so that the names match the table on Windows as well.
      const rel = path.relative(SRC, file).split(path.sep).join('/');
      // The store's own file is not scanned, so calls to a writer inside it need no row in the
      // table.
      if (rel === 'store/DeviceStore.ts') continue;
      // The final `true` sets the parent links on the nodes. ownerOf climbs by them and would find
      // no owner without them. The file is only parsed, with no types resolved.
      const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
      const visit = (node: ts.Node): void => {
        if (ts.isCallExpression(node)) {
          const callee = node.expression;
          // Takes the last name of the callee: `store.batch(...)` and a plain `batch(...)` both
          // give 'batch', and any other form of callee gives ''. Matching is by name alone,
          // whatever object the method belongs to.
          const name = ts.isPropertyAccessExpression(callee)
            ? callee.name.text
            : ts.isIdentifier(callee)
              ? callee.text
              : '';
          if (WRITERS.has(name)) found.add(rel + '#' + ownerOf(node));
        }
        // Goes on into a call that has already matched, because its callback may hold further
        // writer calls.
        ts.forEachChild(node, visit);
      };
      visit(source);
    }
    return [...found].sort();
  }

  // Climbs to the nearest enclosing function that has a name. An arrow function passed straight to
  // a call, such as the callback of a batch, has none and is passed over, so the write is credited
  // to the function around it.
  function ownerOf(node: ts.Node): string {
    for (let n: ts.Node | undefined = node.parent; n; n = n.parent) {
      if ((ts.isFunctionDeclaration(n) || ts.isMethodDeclaration(n)) && n.name) return n.name.getText();
      const holder = n.parent;
      // An arrow or function expression takes its name from the variable or property it is
      // assigned to directly. For `const save = () => store.batch(...)` the owner is 'save'.
      if (
        (ts.isArrowFunction(n) || ts.isFunctionExpression(n)) &&
        holder &&
        (ts.isVariableDeclaration(holder) || ts.isPropertyAssignment(holder))
      )
        return holder.name.getText();
    }
    // A writer called outside any named function gets this name, which no `covers` list contains,
    // so the test below reports it.
    return '(top level)';
  }

  it('names every function that writes through a batch', () => {
    const listed = new Set(flows.flatMap(([, covers]) => covers));
    const found = batchingFunctions();
    // Guards the scan itself: if it found nothing, because of a wrong folder for instance, the
    // list in the next check would be empty and pass.
    expect(found).toContain('journal/diary.ts#saveDiaryEntry');
    // The check runs one way. A function missing from the table fails, while a name in the table
    // that the scan does not find is not reported.
    expect(found.filter((f) => !listed.has(f))).toEqual([]);
  });
});

/**
 * The lock's changes that span the device store and the phone's secure
 * store. Whatever fails (the process killed at any write of either, the
 * device refusing any write, the secure store failing at any step), after
 * the next start exactly one PIN opens a lock that is on, and it is the one
 * the app said is in use; an erase leaves the data locked as they were, or
 * nothing at all.
 */
describe('the lock across the device store and the secure store', () => {
  // 'killed' stops both stores from a given write on, 'refused' touches the device store only, and
  // 'secret failing' breaks a single step of the secure store.
  type Fault = 'killed' | 'refused' | 'secret failing';
  const OLD = '2468';
  const NEW = '1357';
  // The locked phone every round starts from. withFault copies it and leaves it unchanged, so
  // tests can compare a result with it.
  let phone: { disk: Record<string, string>; secrets: Map<string, string> };

  // The lock is set up by the real setPin, so the disk and the secret belong together. The secure
  // store in memory is shared by the whole module, hence the clearing of faults and items first.
  beforeAll(async () => {
    secureStoreFaults.set(null);
    secureStoreFaults.items.clear();
    const disk = backendWith(registered);
    await setPin(await DeviceStore.load(disk), OLD, 10);
    phone = { disk: snapshot(disk), secrets: new Map(secureStoreFaults.items) };
  });
  // withFault removes its fault itself, but not if it throws on the way; this keeps such a fault
  // out of the next test.
  afterEach(() => secureStoreFaults.set(null));

  /** Runs `op` on the locked phone with fault number n, then starts the app again. */
  async function withFault(fault: Fault, n: number, op: (s: DeviceStore) => Promise<unknown>) {
    const disk = new MemoryBackend(Object.entries(phone.disk));
    secureStoreFaults.items.clear();
    phone.secrets.forEach((v, k) => secureStoreFaults.items.set(k, v));
    // `count` numbers the steps from 0. `faulted` records whether the fault was reached, which is
    // how the loops know when to stop; the operation's own result cannot tell them, as it may
    // succeed in spite of a fault.
    let count = 0;
    let faulted = false;
    const fail = () => {
      faulted = true;
      throw new Error('fault');
    };
    let backend: StoreBackend = disk;
    if (fault === 'killed') {
      // one count of writes for both stores: from write n on, nothing lands anywhere
      const write = () => (count++ >= n ? fail() : undefined);
      // The count is checked before the disk is touched. With n = 2, writes 0 and 1 land; the
      // third throws, and so does each later one to either store. An operation of three writes
      // thus takes four rounds, n = 0 to 3, the last without a fault.
      backend = { readAll: () => disk.readAll(), write: async (k, raw) => (write(), disk.write(k, raw)) };
      // Only writes to the secure store are counted. Its other operations work until the kill and
      // fail after it, since a dead process can do nothing more.
      secureStoreFaults.set((o) => (o === 'write' ? write() : faulted ? fail() : undefined));
    } else if (fault === 'refused') {
      const refusing = refusingBackend(disk, n);
      backend = {
        readAll: () => disk.readAll(),
        // Notes the refusal and rejects again with the same error, so the store under test still
        // meets it.
        write: (k, raw) => refusing.write(k, raw).catch((e) => ((faulted = true), Promise.reject(e))),
      };
    } else {
      // === and not >=: one step fails and the later ones work again, so whatever the operation
      // does to recover has a chance to succeed.
      secureStoreFaults.set(() => (count++ === n ? fail() : undefined));
    }
    const store = await DeviceStore.load(backend);
    // Reduces the result to what the app would tell the user: a resolved promise means done, a
    // rejected one means failed.
    const settled = await op(store).then(
      () => 'said done',
      () => 'said failed',
    );
    await store.flush();
    // The restart is healthy, so the fault is lifted first and the bare disk is opened, not the
    // failing backend. tidyPinSecret then runs before the PIN record is read.
    secureStoreFaults.set(null);
    const next = await DeviceStore.load(disk);
    await tidyPinSecret(next);
    const record = await loadPinRecord(next);
    const opens: string[] = [];
    // Both PINs are tried, so `opens` can show neither, one or both. It stays empty when there is
    // no record to verify against.
    for (const pin of [OLD, NEW]) if (record && (await verifyPin(pin, record))) opens.push(pin);
    return { settled, faulted, disk: snapshot(disk), enabled: next.getBool('appLockEnabled') === true, opens };
  }

  const faults: Fault[] = ['killed', 'refused', 'secret failing'];

  it.each(faults)('a PIN change, %s at any step, leaves one PIN: the new one only when it said so', async (fault) => {
    for (let n = 0; ; n++) {
      const r = await withFault(fault, n, (s) => setPin(s, NEW, 10));
      expect(r.enabled).toBe(true);
      // Two would mean the old PIN still works beside the new one; none would mean the user is
      // locked out.
      expect(r.opens).toHaveLength(1);
      // a killed app said nothing
      if (fault !== 'killed') expect(r.opens).toEqual([r.settled === 'said done' ? NEW : OLD]);
      if (!r.faulted) break;
    }
  });

  it.each(faults)('an erase, %s at any step, leaves the data locked as they were, or nothing', async (fault) => {
    for (let n = 0; ; n++) {
      const r = await withFault(fault, n, eraseAllData);
      // An empty disk requires the secrets to be gone as well. After a refusal or a failing secret
      // it also requires that the app said done, so an erase reported as failed cannot have
      // removed the data.
      if (Object.keys(r.disk).length === 0) {
        expect(secureStoreFaults.items.size).toBe(0);
        expect(r.settled === 'said done' || fault === 'killed').toBe(true);
      } else {
        // The disk must equal the starting one key for key, and the old PIN must still open it:
        // data kept without a working PIN would be out of the user's reach.
        expect(r.disk).toEqual(phone.disk);
        expect(r.opens).toEqual([OLD]);
        expect(r.settled === 'said failed' || fault === 'killed').toBe(true);
      }
      if (!r.faulted) break;
    }
  });

  it.each(faults)('turning the lock off, %s at any step, leaves it on with its PIN or off with none', async (fault) => {
    for (let n = 0; ; n++) {
      const r = await withFault(fault, n, turnLockOff);
      // With the lock off, no secret may stay behind in the secure store; with it on, the old PIN
      // has to be the one that works.
      if (r.enabled) expect(r.opens).toEqual([OLD]);
      else expect(secureStoreFaults.items.size).toBe(0);
      // Holds in both directions: the lock is still on exactly when the app said that turning it
      // off failed.
      if (fault !== 'killed') expect(r.enabled).toBe(r.settled === 'said failed');
      if (!r.faulted) break;
    }
  });
});

// The fixture has 'one' as its version, and a pending change that would make dayRecord 13 and
// userName Ann. In the stored form the first letter gives the type, i for a whole number and s for
// a string.
describe('erasing a store held for a version no build writes', () => {
  // his data under a damaged version, and a change a killed process left half-done
  const damaged = () =>
    new MemoryBackend([
      ...backendWith({ ...registered, storeVersion: 'one' }).data,
      [
        PENDING_CHANGE_KEY,
        encodeValue(
          JSON.stringify([
            ['dayRecord', 'i13'],
            ['userName', 'sAnn'],
          ]),
        ),
      ],
    ]);
  // The same hold rule is used for the first opening and for the reopening, so a store still
  // carrying the damaged version is held again.
  const openAsTheApp = (backend: StoreBackend) => DeviceStore.load(backend, { holdIf: isNewerLayout });

  it('dying at any write, opens again held as it was, or empty; never with some of his data and not held', async () => {
    for (let n = 0; ; n++) {
      const d = damaged();
      const backend = dyingBackend(d, n);
      const store = await openAsTheApp(backend);
      // The hold is released before the erase starts. The death may fall in either step, so one
      // catch at the end serves both.
      await store
        .release()
        .then(() => eraseAllData(store))
        .catch(() => undefined);
      await store.flush();
      const back = await openAsTheApp(d);
      await back.flush();
      // 'sone' is the string 'one' as stored. A store that opens without being held must be
      // completely empty: a single key left over would be old data opened as if it were in order.
      if (back.isHeld()) expect(snapshot(d).storeVersion).toBe('sone');
      else expect(snapshot(d)).toEqual({});
      // and the erase asked again ends it
      if (back.isHeld()) {
        // Repeats the erase on the bare disk, with no fault, to show that an interrupted one
        // leaves nothing that blocks a second attempt.
        await back.release();
        await eraseAllData(back);
        await back.flush();
        expect(snapshot(d)).toEqual({});
      }
      if (!backend.died()) break;
    }
  });
});
