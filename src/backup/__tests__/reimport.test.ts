/*
 * Takes a backup through a full circle: export, a hand edit, import onto an empty store, a morning
 * on which a day is counted and relapses are undone, then export and parse again. The file comes
 * from lived, edited changes single values in it, and importThenExport reports what the first and
 * the second parse say. The second parse matters because counting and undoing change values after
 * the import has checked them, so a value just inside a limit can step over it. Dates are passed
 * into the calls, so their order and their times together make up the story.
 */
import { DeviceStore } from '../../store/DeviceStore';
import type { StoredValue } from '../../store/backend';
import { MemoryBackend } from '../../store/memoryBackend';
import { backendWith } from '../../store/testing/filled';
import { incrementCounter } from '../../streak/dayAdvance';
import { incrementNoPornCounter as countNoPorn } from '../../noPorn/noPornClock';
import { recordRelapse } from '../../streak/relapse';
import { undoRelapse } from '../../streak/relapseUndo';
import { rememberTitle } from '../../milestones/milestones';
import { countUrgeResisted } from '../../urge/urgeTimer';
import { saveContact } from '../../urge/contact';
import { buildBackup, parseBackup, type Backup } from '../backupFile';
import { replaceAllData } from '../replace';
import { migrateStore } from '../../store/migrations';
import { setRegisteredAsTrue } from '../../register/registration';
import { completeMission, MISSION_IDS } from '../../missions/missions';
import v0 from './fixtures/store-v0.json';
import { refusal } from '../testing/inEnglish';

// A relapse logged just after midnight, for the evening before; the morning after, a day has passed.
const EVENING = new Date(2024, 2, 31, 21, 0);
const RELAPSE = new Date(2024, 2, 31, 23, 0);
const LOGGED = new Date(2024, 3, 1, 0, 30);
/**
 * The same calendar day as LOGGED, so the undo dated 2024-04-01 can still be used, and one day
 * after the last counted one, so the clock has a day to add.
 */
const MORNING = new Date(2024, 3, 1, 8, 0);

/**
 * A store as the app leaves it, with every kind of key it writes: streaks
 * of 30 and 21 days counted on the evening of 31 March, both ended by a
 * relapse at 23:00 that he logs at 00:30, with an urge resisted and someone
 * to call. Their undo lasts through 1 April, a day the clock has not counted yet.
 */
async function lived(): Promise<DeviceStore> {
  const store = await DeviceStore.load(
    backendWith({
      deviceRegistered: true,
      userName: 'Sam',
      dayRecord: 29,
      lastIncrementDate: '30-3-2024',
      registrationDate: '2024-03-01',
      noPornRegistered: true,
      dayRecordNoPorn: 20,
      lastIncrementDateNoPorn: '30-3-2024',
      noPornEnrolmentDate: '2024-03-10',
      storeVersion: 1,
      diaryJSON: '{"1":"first day","2":"No records today. Add now!"}',
      motivationJSON: '{"0":"my kids"}',
      dayMarksMonth: 202403,
      pastMonthMarksJSON: '{"202402":{"28":"R","29":"N"}}',
      day_9: 'R',
      reminderActivityMode: 'tenBefore',
      reminderCheckInText: 'How was today?',
      appearance: 'dark',
      language: 'es',
    }),
  );
  // The counts come before the relapses: 29 and 20 days, last counted on 30 March, become 30 and
  // 21 on the 31st, and those are the numbers the undo records keep as "before". Counting
  // afterwards would leave the undo with other numbers than the cases below expect.
  await incrementCounter(store, EVENING).written;
  await countNoPorn(store, EVENING).written;
  await rememberTitle(store, EVENING, 'main');
  await rememberTitle(store, EVENING, 'noPorn');
  // The relapse happened at 23:00 on 31 March but is logged at 00:30, and its undo carries the day
  // of logging, 2024-04-01, not the day of the relapse.
  await recordRelapse(store, 'main', { reason: 'stress', days: '30', title: 'Veteran', at: RELAPSE, now: LOGGED });
  await recordRelapse(store, 'noPorn', { reason: 'bored', days: '21', title: 'Liberated', at: RELAPSE, now: LOGGED });
  await countUrgeResisted(store, LOGGED);
  await saveContact(store, ' Mum ', '+34 600 123 456');
  return store;
}

/**
 * The type names a backup entry carries beside its value. A number becomes "int" whatever it is,
 * so a case with a fraction would be labelled wrongly.
 */
const typeOf = (v: StoredValue) => (typeof v === 'boolean' ? 'bool' : typeof v === 'number' ? 'int' : 'string');

/** A file the app wrote, edited by hand: `null` takes a key out. */
function edited(text: string, values: Record<string, StoredValue | null>): string {
  // Works on a freshly parsed copy and returns new text, so the shared file stays as it was for
  // the next case. A value replaces the entry or adds one: { day_3: '' } puts in { type: 'string',
  // value: '' }. With no values the file is just written out again.
  const file = JSON.parse(text);
  for (const [key, value] of Object.entries(values)) {
    if (value === null) delete file.data[key];
    else file.data[key] = { type: typeOf(value), value };
  }
  return JSON.stringify(file);
}

/**
 * The defaults repeat the undo that lived leaves for the main streak, and the spread comes last so
 * that a case changes just the field it names. The day counted before the undo adds one to what it
 * gives back: a "before" of 39,999 ends at 40,000 and is taken, while 40,000 would end at 40,001
 * and is refused with that sum.
 */
const undoMain = (s: Record<string, unknown>) =>
  JSON.stringify({ record: '1', on: '2024-04-01', before: 30, after: 0, mark: null, diary: true, ...s });
/**
 * The No Porn undo differs in its record, its 21 days and its diary flag. Its mark has to stay
 * null: a case that puts a calendar mark here is refused with the whole mark quoted.
 */
const undoNoPorn = (s: Record<string, unknown>) =>
  JSON.stringify({ record: '2', on: '2024-04-01', before: 21, after: 0, mark: null, diary: false, ...s });

/**
 * The last member is the exact refusal expected, or null when the file must be taken. A long value
 * is quoted by its first 30 characters and an ellipsis, so 61 times "x" shows as 30 of them, while
 * a 20-character list of one moment is quoted whole.
 */
type Case = [name: string, values: Record<string, StoredValue | null>, refusal: string | null];

// Edits of a file the app wrote: each is refused naming its value, or its store exports a file that imports.
const CASES: Case[] = [
  ['the file as the app wrote it', {}, null],
  [
    'a past month marked with another letter',
    { pastMonthMarksJSON: '{"202404":{"5":"X"}}' },
    'A day of the calendar in this backup cannot be right ("X").',
  ],
  [
    'a past month with an empty mark',
    { pastMonthMarksJSON: '{"202404":{"5":""}}' },
    'A day of the calendar in this backup cannot be right ("").',
  ],
  [
    'a past month of a day no month has',
    { pastMonthMarksJSON: '{"202404":{"32":"N"}}' },
    'The calendar of a past month in this backup cannot be right ("202404").',
  ],
  [
    'a thirteenth month',
    { pastMonthMarksJSON: '{"202413":{"5":"N"}}' },
    'The calendar of a past month in this backup cannot be right ("202413").',
  ],
  [
    'a month that holds no marks',
    { pastMonthMarksJSON: '{"202404":"N"}' },
    'The calendar of a past month in this backup cannot be right ("202404").',
  ],
  // what the clock once kept aside never comes back to the calendar
  ['a past month kept aside', { pastMonthMarksJSON: '{"202404":{"1":"R"},"202402Unreadable":[1,"x"]}' }, null],
  ['an empty calendar mark', { day_3: '' }, 'A day of the calendar in this backup cannot be right ("").'],
  [
    'an undo of a million days',
    { relapseUndoMain: undoMain({ before: 1_000_000 }) },
    'What undoing the last relapse needs in this backup cannot be right (1000000).',
  ],
  [
    'an undo that puts back a mark of another letter',
    { relapseUndoMain: undoMain({ mark: { day: 5, was: 'X' } }) },
    'What undoing the last relapse needs in this backup cannot be right ("X").',
  ],
  [
    // the day it is undone on adds one to the 40,000 days it gives back
    'an undo that gives back more days than a life',
    { relapseUndoMain: undoMain({ before: 40_000 }) },
    'What undoing the last relapse needs in this backup cannot be right (40001).',
  ],
  ['an undo of a streak as long as a life', { relapseUndoMain: undoMain({ before: 39_999 }) }, null],
  // the count the clock took below 0 before the relapse comes back as such, and goes into a file as 0
  ['an undo of a count below 0', { relapseUndoMain: undoMain({ before: -3 }) }, null],
  [
    'an undo of a million days of No Porn',
    { relapseUndoNoPorn: undoNoPorn({ after: -1_000_000 }) },
    'What undoing the last No Porn relapse needs in this backup cannot be right (-1000000).',
  ],
  [
    'a No Porn undo with a calendar mark',
    { relapseUndoNoPorn: undoNoPorn({ mark: { day: 5, was: 'N' } }) },
    'What undoing the last No Porn relapse needs in this backup cannot be right ("{"day":5,"was":"N"}").',
  ],
  [
    'an undo on no real day',
    { relapseUndoMain: undoMain({ on: '2024-02-30' }) },
    'What undoing the last relapse needs in this backup cannot be right ("2024-02-30").',
  ],
  [
    'an undo that is not one',
    { relapseUndoMain: '[1,2]' },
    'What undoing the last relapse needs in this backup cannot be right ("[1,2]").',
  ],
  [
    'a latest day that is not a day',
    { latestDayStarted: '32-3-2024' },
    'The latest day started in this backup cannot be right ("32-3-2024").',
  ],
  [
    'a title greeted beyond the last',
    { greetedTitles: '[{"start":"2024-03-02","upTo":99}]' },
    'The titles already greeted in this backup cannot be right ("[{"start":"2024-03-02","upTo":…").',
  ],
  [
    'a title seen beyond the last',
    { greetedTitles: '[{"start":"2024-03-02","upTo":1,"seen":[[3,99]]}]' },
    'The titles already greeted in this backup cannot be right ("[{"start":"2024-03-02","upTo":…").',
  ],
  [
    'titles seen at no day count',
    { greetedTitles: '[{"start":"2024-03-02","upTo":1,"seen":"x"}]' },
    'The titles already greeted in this backup cannot be right ("[{"start":"2024-03-02","upTo":…").',
  ],
  [
    'greeted titles of a run that began on no day',
    { greetedTitlesNoPorn: '[{"start":"2024-3-2","upTo":1}]' },
    'The No Porn titles already greeted in this backup cannot be right ("[{"start":"2024-3-2","upTo":1}…").',
  ],
  [
    'an urge resisted at no moment',
    { urgesResistedJSON: '["2024-04-01T25:00"]' },
    'The urges resisted in this backup cannot be right ("["2024-04-01T25:00"]").',
  ],
  [
    'a person to call without a number',
    { callNumber: null },
    'The person to call in this backup cannot be right ("").',
  ],
  [
    'a number no phone dials',
    { callNumber: 'call me' },
    'The person to call in this backup cannot be right ("call me").',
  ],
  ['nobody to call', { callName: null, callNumber: null }, null],
  [
    'an activity reminder of another kind',
    { reminderActivityMode: 'always' },
    'The activity reminders in this backup cannot be right ("always").',
  ],
  [
    'a check-in text longer than Settings takes',
    { reminderCheckInText: 'x'.repeat(61) },
    'The text of the daily check-in in this backup cannot be right ("xxxxxxxxxxxxxxxxxxxxxxxxxxxxxx…").',
  ],
  ['a night mode of another kind', { appearance: 'sepia' }, 'The appearance in this backup cannot be right ("sepia").'],
  ['a language the app does not speak', { language: 'fr' }, 'The language in this backup cannot be right ("fr").'],
  ['the language of the phone', { language: '' }, null],
  // the lock and the automatic backup stay with the phone
  [
    'the lock turned off by a file',
    { appLockEnabled: false },
    'This backup holds a value this app does not know ("appLockEnabled").',
  ],
  [
    'an automatic backup folder',
    { autoBackupFolder: 'content://x' },
    'This backup holds a value this app does not know ("autoBackupFolder").',
  ],
];

/** Imported onto a fresh phone at 00:30; by the morning a day has passed, and both relapses are undone. */
async function aDayLater(backup: Backup): Promise<DeviceStore> {
  // Begins with an empty backend each time, so nothing of an earlier case can make a later one
  // pass.
  const store = await DeviceStore.load(new MemoryBackend());
  await replaceAllData(store, backup, LOGGED, '1.0.0');
  // The file's last counted day is 31 March, so this adds one day to each streak before the undo.
  // With the day counted first, the undo has to give back 30 + 1 and 21 + 1; undoing first would
  // leave that sum untested.
  await incrementCounter(store, MORNING).written;
  await countNoPorn(store, MORNING).written;
  await rememberTitle(store, MORNING, 'main');
  await undoRelapse(store, 'main', MORNING);
  await undoRelapse(store, 'noPorn', MORNING);
  return store;
}

/** What the import of its export says then; null when it takes the file. */
async function exportAfterADay(backup: Backup): Promise<string | null> {
  // Goes through the text of a file and not just the store, because it is the parser that has to
  // accept the values the day has changed.
  const again = parseBackup(buildBackup(await aDayLater(backup), MORNING, '1.0.0', 'file'));
  return again.ok ? null : refusal(again);
}

/** What the import of `text` says, and (when it takes the file) what its export a day later says. */
async function importThenExport(text: string): Promise<{ refused: string | null; exportRefused: string | null }> {
  const first = parseBackup(text);
  // A refused file reaches no store, so there is no second export and its answer is null too. It
  // is "refused" that tells this from a file taken twice.
  if (!first.ok) return { refused: refusal(first), exportRefused: null };
  return { refused: null, exportRefused: await exportAfterADay(first.backup) };
}

describe('an import takes only what its own export takes again', () => {
  let file: string;
  // Built once for the whole group. This is sound because the file is plain text, which the tests
  // parse or copy but cannot change.
  beforeAll(async () => {
    file = buildBackup(await lived(), LOGGED, '1.0.0', 'file');
  });

  it('starts from a file whose undo of both relapses lies a day after its last counted day', () => {
    // Checks the ground the cases stand on. If the last counted day and the day of the undo were
    // the same, the morning would have nothing to count and the limits would not be stepped over.
    const data = JSON.parse(file).data;
    expect(data.lastIncrementDate.value).toBe('31-3-2024');
    expect(JSON.parse(data.relapseUndoMain.value)).toMatchObject({ on: '2024-04-01', before: 30, after: 0 });
    expect(JSON.parse(data.relapseUndoNoPorn.value)).toMatchObject({ on: '2024-04-01', before: 21, after: 0 });
  });

  it('goes through a real day: the clock counts it, both relapses are undone', async () => {
    const parsed = parseBackup(file);
    if (!parsed.ok) throw new Error(refusal(parsed));
    const store = await aDayLater(parsed.backup);
    // 30 days before the relapse and the one counted since make 31; for No Porn 21 and one make
    // 22. Without that added day the undo would give back 30 and 21.
    expect([store.getInt('dayRecord'), store.getInt('dayRecordNoPorn')]).toEqual([31, 22]);
    // A used undo is taken out of the store, so it cannot be applied a second time or travel into
    // the next file.
    expect([store.getString('relapseUndoMain'), store.getString('relapseUndoNoPorn')]).toEqual([undefined, undefined]);
    // March's marks went to the past months as April began
    expect(store.getInt('dayMarksMonth')).toBe(202404);
  });

  // Inside this test "refusal" is the text the case expects, and hides the imported function of
  // the same name.
  it.each(CASES)('%s', async (_, values, refusal) => {
    expect(await importThenExport(edited(file, values))).toEqual({ refused: refusal, exportRefused: null });
  });

  it('takes the file of a registration day on which every mission was done', async () => {
    const store = await DeviceStore.load(new MemoryBackend());
    // This store has no relapse, so the undo steps of the following morning find nothing to put
    // back, and the file still has to be taken both times.
    await setRegisteredAsTrue(store, { name: 'Sam', days: 3 }, EVENING);
    // The missions are completed one after the other, each awaited, so that a later one starts
    // from what the earlier one stored.
    for (const mission of MISSION_IDS) await completeMission(store, mission);
    expect(await importThenExport(buildBackup(store, EVENING, '1.0.0', 'file'))).toEqual({
      refused: null,
      exportRefused: null,
    });
  });

  it.each<[string, Record<string, string>]>([
    ['a check-in text longer than Settings takes', { reminderCheckInText: 'x'.repeat(61) }],
    ['a language the app does not speak', { language: 'fr' }],
    ['an activity reminder of another kind', { reminderActivityMode: 'always' }],
  ])('exports a store edited by hand to hold %s as a file that imports, the text kept aside', async (_, values) => {
    const parsed = parseBackup(file);
    if (!parsed.ok) throw new Error(refusal(parsed));
    const store = await DeviceStore.load(new MemoryBackend());
    await replaceAllData(store, parsed.backup, LOGGED, '1.0.0');
    // Writing straight to the store goes around the checks of the import, which would refuse these
    // values. The cast is there because the keys are plain strings here, not the store's own key
    // type.
    for (const [key, value] of Object.entries(values)) await store.setString(key as never, value);
    const again = parseBackup(buildBackup(store, LOGGED, '1.0.0', 'file'));
    if (!again.ok) throw new Error(refusal(again));
    for (const [key, value] of Object.entries(values)) {
      // With language "fr" the file has no "language" entry, and "languageUnreadable" holds "fr".
      // The import can then take the file, and the text is not lost.
      expect(again.backup.data.get(key)).toBeUndefined();
      expect(again.backup.data.get(`${key}Unreadable`)).toBe(value);
    }
  });

  it('takes a store of the first layout, brought up to date, through the same day', async () => {
    const store = await DeviceStore.load(new MemoryBackend(Object.entries(v0 as Record<string, string>)));
    // The store is migrated as of 10 March but exported on the 31st and carried on to 1 April, so
    // the clock meets a gap of weeks here and not of a single day.
    await migrateStore(store, new Date(2024, 2, 10, 9, 0));
    expect(await importThenExport(buildBackup(store, EVENING, '1.0.0', 'file'))).toEqual({
      refused: null,
      exportRefused: null,
    });
  });
});
