import type { StoredValue } from '../store/backend';
import { parseDateText } from '../store/dateText';
import { parseLocalMoment } from '../store/moments';
import { decodeObjectText, historyRecords, activityRecords } from '../store/records';
import { isValidName } from '../ui/trimName';
import { isDayStartHour } from '../platform/dayBoundary';
import { copyNow, type TextKey } from '../copy/copy';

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

const cannot = (field: TextKey, value: StoredValue) => {
  const c = copyNow();
  return c.t('backup.cannotBeRight', { field: c.t(field), value: shown(value) });
};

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
const FIELDS: Record<string, { field: TextKey; ok: Check }> = {
  dayRecord: { field: 'backup.fieldDays', ok: intIn(0, MAX_DAYS) },
  dayRecordNoPorn: { field: 'backup.fieldNoPornDays', ok: intIn(0, MAX_DAYS) },
  shieldLevel: { field: 'backup.fieldShield', ok: intIn(0, 100) },
  remainingTask: { field: 'backup.fieldMissionsLeft', ok: intIn(0, 7) },
  totalPoint: { field: 'backup.fieldPoints', ok: intIn(0, MAX_COUNT) },
  activityRecord: { field: 'backup.fieldActivityCount', ok: intIn(0, MAX_COUNT) },
  articleRecord: { field: 'backup.fieldArticleCount', ok: intIn(0, MAX_COUNT) },
  podcastRecord: { field: 'backup.fieldPodcastCount', ok: intIn(0, MAX_COUNT) },
  currentMonth: { field: 'backup.fieldMonth', ok: intIn(0, 12) },
  dayMarksMonth: { field: 'backup.fieldMarksMonth', ok: isMonthMark },
  lastIncrementDate: { field: 'backup.fieldLastCounted', ok: blankOr((t) => parseDateText(t) !== null) },
  lastIncrementDateNoPorn: {
    field: 'backup.fieldNoPornLastCounted',
    ok: blankOr((t) => parseDateText(t) !== null),
  },
  registrationDate: { field: 'backup.fieldStart', ok: blankOr(isDay) },
  noPornEnrolmentDate: { field: 'backup.fieldNoPornStart', ok: blankOr(isDay) },
  lastExportAt: { field: 'backup.fieldLastExport', ok: blankOr(isIso) },
  reminderCheckInTime: { field: 'backup.fieldCheckInTime', ok: (v) => typeof v === 'string' && isTime(v) },
  dayStartHour: { field: 'backup.fieldDayStart', ok: isDayStartHour },
};

const DAY_MARK = /^day_-?\d+$/;

function historyProblem(text: string): string | null {
  for (const { record } of historyRecords(decodeObjectText(text).map)) {
    const days = /^\d{1,6}$/.test(record.days) ? Number(record.days) : Number.NaN;
    if (!(days >= 0 && days <= MAX_DAYS)) return cannot('backup.fieldRelapseDays', record.days);
    if (record.date !== undefined && parseLocalMoment(record.date) === null)
      return cannot('backup.fieldRelapseDate', record.date);
  }
  return null;
}

function activityProblem(text: string): string | null {
  for (const { record } of activityRecords(decodeObjectText(text).map)) {
    if (!isTime(record.hour)) return cannot('backup.fieldActivityTime', record.hour);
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
      return cannot('backup.fieldCalendarDay', value);
  }
  const name = data.get('userName');
  // a blank name only where the registered user of this phone has one (an earlier build let it through)
  if (name === undefined || name === '') {
    if (context.storeName !== '') return copyNow().t('backup.emptyName');
  } else if (typeof name !== 'string' || !isValidName(name)) return cannot('backup.fieldName', name);
  const history = data.get('historyJSON');
  if (typeof history === 'string' && history !== '') {
    const problem = historyProblem(history);
    if (problem) return problem;
  }
  const activities = data.get('dailyActivityJSON');
  if (typeof activities === 'string' && activities !== '') return activityProblem(activities);
  return null;
}
