/*
 * Checks the limits parseBackup puts on the values inside a backup. Each case lays a few overrides
 * over the records of `user`, turns the result into backup text and looks at the verdict. Values
 * to be refused are written into the text after buildBackup has run, while values to be accepted
 * go through a real store first, so the second table also shows that the exporter's own output can
 * come back in. The last test covers what changes the verdict besides the text: the kind of file,
 * and the name already in the store.
 */
import type { StoredValue } from '../../store/backend';
import { DeviceStore } from '../../store/DeviceStore';
import { backendWith } from '../../store/testing/filled';
import { buildBackup, parseBackup } from '../backupFile';
import { refusal } from '../testing/inEnglish';

/**
 * Months count from 0 in this constructor, so this is 13 March 2024, the same day as
 * `lastIncrementDate` in `user`.
 */
const AT = new Date(2024, 2, 13, 9, 30);

/**
 * These records have to pass by themselves, or a refusal test could meet the message of some other
 * field first. The first row of the second table, which overrides nothing, shows that they do.
 */
const user: Record<string, StoredValue> = {
  deviceRegistered: true,
  userName: 'Sam',
  dayRecord: 12,
  shieldLevel: 40,
  remainingTask: 3,
  lastIncrementDate: '13-3-2024',
  registrationDate: '2024-03-01',
  historyJSON: '{"1":{"title":"Novice","days":"4","reason":"stress","Kelvora":true,"date":"2024-02-28T22:15"}}',
  dailyActivityJSON: '{"1":{"name":"Gym","hour":"07:05","description":"","isOther":"f"}}',
};

/**
 * `values` is spread last and wins key by key. A JSON record such as `historyJSON` is replaced
 * whole, not merged.
 */
async function fileWith(values: Record<string, StoredValue>): Promise<string> {
  const store = await DeviceStore.load(backendWith({ ...user, ...values }));
  return buildBackup(store, AT, '1.0.0', 'file');
}

/** A file exported from `user`, then edited by hand to hold `values`. */
async function editedFile(values: Record<string, StoredValue>): Promise<string> {
  // Exports the untouched `user` and changes the parsed text afterwards, so the odd values skip
  // the store and the exporter and reach parseBackup as given.
  const file = JSON.parse(await fileWith({}));
  for (const [key, value] of Object.entries(values)) {
    // The type is worked out from the JavaScript value, so `{ dayRecord: -5 }` becomes `{ type:
    // 'int', value: -5 }` and is refused for its range, not for a mismatched type. Assigning by
    // key also adds entries that `user` lacks, such as `totalPoint`.
    file.data[key] = {
      type: typeof value === 'boolean' ? 'bool' : typeof value === 'number' ? 'int' : 'string',
      value,
    };
  }
  return JSON.stringify(file);
}

describe('an import takes only what this app could have written', () => {
  // Matching the whole sentence pins both the field named and the way the value is quoted: numbers
  // stand bare, texts stand in quotes, and the name of 46 characters is cut to 30 and an ellipsis.
  it.each<[string, Record<string, StoredValue>, string]>([
    ['a negative day count', { dayRecord: -5 }, 'The day count in this backup cannot be right (-5).'],
    [
      'a day count no one reaches',
      { dayRecord: 123456789 },
      'The day count in this backup cannot be right (123456789).',
    ],
    ['a negative No Porn count', { dayRecordNoPorn: -1 }, 'The No Porn day count in this backup cannot be right (-1).'],
    ['a shield above 100', { shieldLevel: 500 }, 'The shield level in this backup cannot be right (500).'],
    [
      'more missions left than there are',
      { remainingTask: 8 },
      'The number of missions left in this backup cannot be right (8).',
    ],
    [
      'fewer missions left than a registration day leaves',
      { remainingTask: -4 },
      'The number of missions left in this backup cannot be right (-4).',
    ],
    ['negative points', { totalPoint: -3 }, 'The points in this backup cannot be right (-3).'],
    ['a thirteenth month', { currentMonth: 13 }, 'The calendar month in this backup cannot be right (13).'],
    ['an empty name', { userName: '' }, 'The name in this backup is empty.'],
    ['a blank name', { userName: '   ' }, 'The name in this backup cannot be right ("   ").'],
    [
      'a name longer than registration takes',
      { userName: 'Bartholomew-Alexander-Maximilian-Christopher-X' },
      'The name in this backup cannot be right ("Bartholomew-Alexander-Maximili…").',
    ],
    ['a name too short', { userName: 'Al' }, 'The name in this backup cannot be right ("Al").'],
    [
      'a day that is not a day',
      { lastIncrementDate: '31-2-2024' },
      'The day last counted in this backup cannot be right ("31-2-2024").',
    ],
    [
      'a start day that is not a day',
      { registrationDate: '2024-13-01' },
      'The start day in this backup cannot be right ("2024-13-01").',
    ],
    [
      'a check-in time that is not a time',
      { reminderCheckInTime: '8pm' },
      'The time of the daily check-in in this backup cannot be right ("8pm").',
    ],
    ...[9, -1, 7].map((hour): [string, Record<string, StoredValue>, string] => [
      `a day that starts at ${hour}`,
      { dayStartHour: hour },
      `The hour the day starts at in this backup cannot be right (${hour}).`,
    ]),
    ['a calendar mark of another kind', { day_3: 'X' }, 'A day of the calendar in this backup cannot be right ("X").'],
    [
      'a past relapse of negative days',
      { historyJSON: '{"1":{"title":"Novice","days":"-4","reason":"","Kelvora":true}}' },
      'The day count of a past relapse in this backup cannot be right ("-4").',
    ],
    [
      'a past relapse on no real day',
      { historyJSON: '{"1":{"title":"Novice","days":"4","reason":"","Kelvora":true,"date":"2024-02-30T10:00"}}' },
      'The date of a past relapse in this backup cannot be right ("2024-02-30T10:00").',
    ],
    [
      'an activity at no time of day',
      { dailyActivityJSON: '{"1":{"name":"Gym","hour":"25:00","description":"","isOther":"f"}}' },
      'The time of one of today\'s activities in this backup cannot be right ("25:00").',
    ],
  ])('%s is refused, naming the field', async (_, values, message) => {
    expect(refusal(parseBackup(await editedFile(values)))).toBe(message);
  });

  // The accepting side of the same limits, so that a check made too strict fails as well.
  // `remainingTask` is tested on both sides of its edge: -3 passes here and -4 is refused above.
  it.each<[string, Record<string, StoredValue>]>([
    ['the store as registration leaves it', {}],
    ['the longest streak and full shield', { dayRecord: 40_000, shieldLevel: 100, remainingTask: 0 }],
    // registration leaves 4 missions to do, and all seven can still be done that day
    ['the registration day with every mission done', { shieldLevel: 100, remainingTask: -3 }],
    ['a name with blanks around it, of 11 characters once trimmed', { userName: '  Maximilian1 ' }],
    ['an emoji in the name', { userName: 'Sam 🙂' }],
    [
      'a relapse from before relapses had a date',
      { historyJSON: '{"1":{"title":"Novice","days":"4","reason":"","Kelvora":true}}' },
    ],
    ['days of the calendar before the month', { 'day_-2': 'N', day_0: 'R' }],
  ])('%s is taken', async (_, values) => {
    expect(parseBackup(await fileWith(values)).ok).toBe(true);
  });

  // One text gets two answers: a blank name passes when `storeName` is blank too, and is refused
  // when it would replace 'Joe'.
  it('takes a blank name only onto a phone whose own user has one, and keeps the undo copy as it was', async () => {
    const text = await fileWith({ userName: '' });
    expect(parseBackup(text, 'file', { storeName: '' }).ok).toBe(true);
    expect(parseBackup(text, 'file', { storeName: 'Joe' }).ok).toBe(false);
    // the copy kept for "Undo import" holds the store as it was, odd values included
    const odd = await DeviceStore.load(backendWith({ ...user, dayRecord: -5 }));
    // The first table refuses this same -5. Both calls have to be given 'copy' for it to pass,
    // which lets an undo restore a state that an import would turn away.
    expect(parseBackup(buildBackup(odd, AT, '1.0.0', 'copy'), 'copy').ok).toBe(true);
  });
});
