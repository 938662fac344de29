import type { StoredValue } from '../store/backend';
import { parseDateText } from '../store/dateText';
import { parseLocalMoment } from '../store/moments';
import { decodeObjectText, historyRecords, activityRecords } from '../store/records';
import { isValidName } from '../ui/trimName';

/**
 * What a backup file may hold beyond the right types: only values this app
 * could have written. A value outside them is named to the user, and the
 * file changes nothing.
 */

/** No streak is longer than a life: registration takes up to 1000 days, then one a day. */
export const MAX_DAYS = 40_000;
// a day's counters and the points are reset by the daily missions; far below this in any real use
const MAX_COUNT = 1_000_000;

export interface BoundsContext {
  /** the name of a user registered on this phone now, if any */
  storeName?: string;
}

const shown = (value: StoredValue): string => {
  if (typeof value !== 'string') return String(value);
  const clean = value.replace(/[\u0000-\u001f\u007f]/g, '?');
  return '"' + (clean.length > 30 ? clean.slice(0, 30) + '…' : clean) + '"';
};

const cannot = (field: string, value: StoredValue) => `${field} in this backup cannot be right (${shown(value)}).`;

type Check = (value: StoredValue) => boolean;

const intIn =
  (min: number, max: number): Check =>
  (v) =>
    typeof v === 'number' && Number.isSafeInteger(v) && v >= min && v <= max;
const blankOr =
  (check: (text: string) => boolean): Check =>
  (v) =>
    typeof v === 'string' && (v === '' || check(v));
const isDay = (t: string) => {
  const m = parseLocalMoment(t);
  return m !== null && m.hour === null;
};
const isTime = (t: string) => /^([01]\d|2[0-3]):[0-5]\d$/.test(t);
const isIso = (t: string) => /^\d{4}-\d\d-\d\dT/.test(t) && !Number.isNaN(Date.parse(t));
const isMonthMark = (v: StoredValue) =>
  v === 0 || (typeof v === 'number' && intIn(1, 12)(v % 100) && v >= 100_001 && v <= 999_912);

/** The keys with a bound, the words that name them, and the bound. */
const FIELDS: Record<string, { field: string; ok: Check }> = {
  dayRecord: { field: 'The day count', ok: intIn(0, MAX_DAYS) },
  dayRecordNoPorn: { field: 'The No Porn day count', ok: intIn(0, MAX_DAYS) },
  shieldLevel: { field: 'The shield level', ok: intIn(0, 100) },
  remainingTask: { field: 'The number of missions left', ok: intIn(0, 7) },
  totalPoint: { field: 'The points', ok: intIn(0, MAX_COUNT) },
  activityRecord: { field: "The day's count of activities", ok: intIn(0, MAX_COUNT) },
  articleRecord: { field: "The day's count of articles", ok: intIn(0, MAX_COUNT) },
  podcastRecord: { field: "The day's count of podcasts", ok: intIn(0, MAX_COUNT) },
  currentMonth: { field: 'The calendar month', ok: intIn(0, 12) },
  dayMarksMonth: { field: "The calendar's month", ok: isMonthMark },
  lastIncrementDate: { field: 'The day last counted', ok: blankOr((t) => parseDateText(t) !== null) },
  lastIncrementDateNoPorn: {
    field: 'The day last counted of the No Porn streak',
    ok: blankOr((t) => parseDateText(t) !== null),
  },
  registrationDate: { field: 'The start day', ok: blankOr(isDay) },
  noPornEnrolmentDate: { field: 'The start day of the No Porn streak', ok: blankOr(isDay) },
  lastExportAt: { field: 'The date of the last export', ok: blankOr(isIso) },
  reminderCheckInTime: { field: 'The time of the daily check-in', ok: (v) => typeof v === 'string' && isTime(v) },
};

const DAY_MARK = /^day_-?\d+$/;

function historyProblem(text: string): string | null {
  for (const { record } of historyRecords(decodeObjectText(text).map)) {
    const days = /^\d{1,6}$/.test(record.days) ? Number(record.days) : Number.NaN;
    if (!(days >= 0 && days <= MAX_DAYS)) return cannot('The day count of a past relapse', record.days);
    if (record.date !== undefined && parseLocalMoment(record.date) === null)
      return cannot('The date of a past relapse', record.date);
  }
  return null;
}

function activityProblem(text: string): string | null {
  for (const { record } of activityRecords(decodeObjectText(text).map)) {
    if (!isTime(record.hour)) return cannot("The time of one of today's activities", record.hour);
  }
  return null;
}

/** What is wrong with one value of a field with a bound, said in plain words; null when it is right or unbounded. */
export function fieldProblem(key: string, value: StoredValue): string | null {
  const f = Object.prototype.hasOwnProperty.call(FIELDS, key) ? FIELDS[key] : undefined;
  return f && !f.ok(value) ? cannot(f.field, value) : null;
}

/** The first value of a backup's data this app could not have written, said in plain words; null when none. */
export function boundsProblem(data: ReadonlyMap<string, StoredValue>, context: BoundsContext = {}): string | null {
  for (const [key, value] of data) {
    const problem = fieldProblem(key, value);
    if (problem !== null) return problem;
    if (DAY_MARK.test(key) && value !== 'R' && value !== 'N' && value !== '')
      return cannot('A day of the calendar', value);
  }
  const name = data.get('userName');
  // a blank name only where the registered user of this phone has one (an earlier build let it through)
  if (name === undefined || name === '') {
    if (context.storeName !== '') return 'The name in this backup is empty.';
  } else if (typeof name !== 'string' || !isValidName(name)) return cannot('The name', name);
  const history = data.get('historyJSON');
  if (typeof history === 'string' && history !== '') {
    const problem = historyProblem(history);
    if (problem) return problem;
  }
  const activities = data.get('dailyActivityJSON');
  if (typeof activities === 'string' && activities !== '') return activityProblem(activities);
  return null;
}
