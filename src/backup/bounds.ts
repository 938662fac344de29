import type { StoredValue } from '../store/backend';
import { parseDateText } from '../store/dateText';
import { dayNumber, localDayNumber, parseLocalMoment } from '../store/moments';
import { decodeJson, encodeJson, isObject, type Json } from '../store/json';
import { decodeObjectText, historyRecords, activityRecords } from '../store/records';
import { ACTIVITY_MODES, checkInTextProblem } from '../reminders/plan';
import { contactProblem } from '../urge/contact';
import { titlesOf } from '../milestones/milestones';
import { isValidName } from '../ui/trimName';
import { isDayStartHour } from '../platform/dayBoundary';
import type { TextKey } from '../copy/copy';
import { phrase, type Phrase } from '../copy/phrase';
import { moodRecordProblem, ownTagsProblem } from '../journal/mood';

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

const cannot = (field: TextKey, value: StoredValue): Phrase =>
  phrase('backup.cannotBeRight', { field: phrase(field), value: shown(value) });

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
const isMinute = (t: string) => {
  const m = parseLocalMoment(t);
  return m !== null && m.hour !== null;
};
const isTime = (t: string) => /^([01]\d|2[0-3]):[0-5]\d$/.test(t);
const isIso = (t: string) => /^\d{4}-\d\d-\d\dT/.test(t) && !Number.isNaN(Date.parse(t));
const isMonthMark = (v: StoredValue) =>
  v === 0 || (typeof v === 'number' && intIn(1, 12)(v % 100) && v >= 100_001 && v <= 999_912);
const oneOf =
  (...texts: string[]): Check =>
  (v) =>
    typeof v === 'string' && texts.includes(v);
const isDateText = (t: string) => parseDateText(t) !== null;
// the two marks the clock, a relapse and registration write; nothing else ever reaches the calendar
const isMark = (v: unknown) => v === 'R' || v === 'N';
const DAY_OF_MONTH = /^(?:[1-9]|[12]\d|3[01])$/;

/** The keys with a bound, the words that name them, and the bound. */
const FIELDS: Record<string, { field: TextKey; ok: Check }> = {
  dayRecord: { field: 'backup.fieldDays', ok: intIn(0, MAX_DAYS) },
  dayRecordNoPorn: { field: 'backup.fieldNoPornDays', ok: intIn(0, MAX_DAYS) },
  shieldLevel: { field: 'backup.fieldShield', ok: intIn(0, 100) },
  // registration leaves 4 with all seven missions still to do that day, so it can end at -3
  remainingTask: { field: 'backup.fieldMissionsLeft', ok: intIn(-3, 7) },
  totalPoint: { field: 'backup.fieldPoints', ok: intIn(0, MAX_COUNT) },
  activityRecord: { field: 'backup.fieldActivityCount', ok: intIn(0, MAX_COUNT) },
  articleRecord: { field: 'backup.fieldArticleCount', ok: intIn(0, MAX_COUNT) },
  podcastRecord: { field: 'backup.fieldPodcastCount', ok: intIn(0, MAX_COUNT) },
  currentMonth: { field: 'backup.fieldMonth', ok: intIn(0, 12) },
  dayMarksMonth: { field: 'backup.fieldMarksMonth', ok: isMonthMark },
  lastIncrementDate: { field: 'backup.fieldLastCounted', ok: blankOr(isDateText) },
  lastIncrementDateNoPorn: { field: 'backup.fieldNoPornLastCounted', ok: blankOr(isDateText) },
  latestDayStarted: { field: 'backup.fieldLatestDay', ok: blankOr(isDateText) },
  registrationDate: { field: 'backup.fieldStart', ok: blankOr(isDay) },
  noPornEnrolmentDate: { field: 'backup.fieldNoPornStart', ok: blankOr(isDay) },
  lastExportAt: { field: 'backup.fieldLastExport', ok: blankOr(isIso) },
  reminderCheckInTime: { field: 'backup.fieldCheckInTime', ok: (v) => typeof v === 'string' && isTime(v) },
  reminderActivityMode: { field: 'backup.fieldActivityReminder', ok: oneOf(...ACTIVITY_MODES) },
  // Settings stores the text trimmed, and only once it is short enough
  reminderCheckInText: {
    field: 'backup.fieldCheckInText',
    ok: (v) => typeof v === 'string' && v === v.trim() && checkInTextProblem(v) === null,
  },
  appearance: { field: 'backup.fieldAppearance', ok: oneOf('system', 'light', 'dark') },
  language: { field: 'backup.fieldLanguage', ok: oneOf('', 'en', 'es') },
  urgesResistedJSON: { field: 'backup.fieldUrges', ok: blankOr(isMomentList) },
  greetedTitles: { field: 'backup.fieldGreeted', ok: blankOr((t) => isRunList(t, titlesOf('main').length)) },
  greetedTitlesNoPorn: {
    field: 'backup.fieldNoPornGreeted',
    ok: blankOr((t) => isRunList(t, titlesOf('noPorn').length)),
  },

  dayStartHour: { field: 'backup.fieldDayStart', ok: isDayStartHour },
};

function decoded(text: string): Json | undefined {
  try {
    return decodeJson(text);
  } catch {
    return undefined;
  }
}

/** The urges resisted: a list of the moments he answered "Yes", to the minute. */
function isMomentList(text: string): boolean {
  const list = decoded(text);
  return Array.isArray(list) && list.every((m) => typeof m === 'string' && isMinute(m));
}

/** Greeted titles: a list of runs, each its first day and the index of a title of the streak. */
function isRunList(text: string, titles: number): boolean {
  const list = decoded(text);
  return (
    Array.isArray(list) &&
    list.every((run) => {
      if (!isObject(run)) return false;
      const start = run.get('start');
      const upTo = run.get('upTo');
      const seen = run.get('seen');
      return (
        typeof start === 'string' &&
        isDay(start) &&
        isIndexBelow(upTo, titles) &&
        (seen === undefined || isSightingList(seen, titles))
      );
    })
  );
}

const isIndexBelow = (v: Json | undefined, n: number): boolean =>
  typeof v === 'number' && Number.isInteger(v) && v >= 0 && v < n;

/** Where a run's titles were seen: [day count, title index] pairs, at least one. */
function isSightingList(v: Json, titles: number): boolean {
  return (
    Array.isArray(v) &&
    v.length > 0 &&
    v.every((s) => Array.isArray(s) && s.length === 2 && isIndexBelow(s[0], MAX_DAYS + 1) && isIndexBelow(s[1], titles))
  );
}

const DAY_MARK = /^day_-?\d+$/;
const MONTH_KEY = /^[1-9]\d{5}$/;
// a month's value that was not a month's marks, kept aside by the clock under "202403Unreadable" (then "…2", ...)
const MONTH_ASIDE = /^[1-9]\d{5}Unreadable\d*$/;

/** The marks of the months the clock has left: {"202403":{"9":"R","10":"N"}}, as the clock writes them. */
function pastMonthsProblem(text: string): Phrase | null {
  for (const [month, marks] of decodeObjectText(text).map.entries()) {
    if (MONTH_ASIDE.test(month)) continue;
    if (!MONTH_KEY.test(month) || !isMonthMark(Number(month)) || !isObject(marks))
      return cannot('backup.fieldPastMonth', month);
    for (const [day, mark] of marks.entries()) {
      if (!DAY_OF_MONTH.test(day)) return cannot('backup.fieldPastMonth', month);
      if (!isMark(mark)) return cannot('backup.fieldCalendarDay', typeof mark === 'string' ? mark : month);
    }
  }
  return null;
}

const UNDO = {
  relapseUndoMain: {
    field: 'backup.fieldUndo',
    count: 'dayRecord',
    date: 'lastIncrementDate',
    main: true,
  },
  relapseUndoNoPorn: {
    field: 'backup.fieldNoPornUndo',
    count: 'dayRecordNoPorn',
    date: 'lastIncrementDateNoPorn',
    main: false,
  },
} as const;

const isRecordKey = (t: string) => /^[1-9]\d{0,6}$/.test(t) && Number(t) <= MAX_COUNT;
const isDayCount = (v: Json | undefined): v is number => typeof v === 'number' && v >= -MAX_DAYS && v <= MAX_DAYS;

/**
 * What undoing a streak's last relapse needs, as the relapse writes it:
 * {"record":"3","on":"2026-12-21","before":12,"after":0,"mark":{"day":21,"was":"N"},"diary":true}.
 * Its counts stay within those of a streak, and so does the count an undo on
 * its day would give back (the counts it restores, with the days since).
 */
function undoProblem(key: keyof typeof UNDO, text: string, data: ReadonlyMap<string, StoredValue>): Phrase | null {
  const rule = UNDO[key];
  const state = decoded(text);
  // the member at fault as it is written, or the whole text when it is not there
  const wrong = (member?: Json) =>
    cannot(
      rule.field,
      member === undefined
        ? text
        : typeof member === 'string' || typeof member === 'number'
          ? member
          : encodeJson(member),
    );
  if (!isObject(state)) return wrong();
  const record = state.get('record');
  const on = state.get('on');
  const before = state.get('before');
  const after = state.get('after');
  const mark = state.get('mark');
  const diary = state.get('diary');
  if (typeof record !== 'string' || !isRecordKey(record)) return wrong(record);
  if (typeof on !== 'string' || !isDay(on)) return wrong(on);
  if (!isDayCount(before)) return wrong(before);
  if (!isDayCount(after)) return wrong(after);
  if (typeof diary !== 'boolean' || (!rule.main && diary)) return wrong(diary);
  if (mark !== null) {
    // the No Porn streak has no calendar of its own
    if (!rule.main || !isObject(mark)) return wrong(mark);
    const day = mark.get('day');
    const was = mark.get('was');
    if (typeof day !== 'number' || !DAY_OF_MONTH.test(String(day))) return wrong(mark);
    if (was !== null && !isMark(was)) return wrong(was);
  }
  const count = data.get(rule.count);
  const counted = data.get(rule.date);
  const countedDay = typeof counted === 'string' ? parseDateText(counted) : null;
  const day = parseLocalMoment(on)!;
  const since = countedDay === null ? 0 : dayNumber(day.year, day.month, day.day) - localDayNumber(countedDay);
  const restored = (typeof count === 'number' ? count : 0) + since - after + before;
  return Math.abs(restored) <= MAX_DAYS ? null : wrong(restored);
}

function historyProblem(text: string): Phrase | null {
  for (const { record } of historyRecords(decodeObjectText(text).map)) {
    const days = /^\d{1,6}$/.test(record.days) ? Number(record.days) : Number.NaN;
    if (!(days >= 0 && days <= MAX_DAYS)) return cannot('backup.fieldRelapseDays', record.days);
    if (record.date !== undefined && parseLocalMoment(record.date) === null)
      return cannot('backup.fieldRelapseDate', record.date);
  }
  return null;
}

function activityProblem(text: string): Phrase | null {
  for (const { record } of activityRecords(decodeObjectText(text).map)) {
    if (!isTime(record.hour)) return cannot('backup.fieldActivityTime', record.hour);
  }
  return null;
}

/** What is wrong with one value of a field with a bound, as words to say; null when it is right or unbounded. */
export function fieldProblem(key: string, value: StoredValue): Phrase | null {
  const f = Object.prototype.hasOwnProperty.call(FIELDS, key) ? FIELDS[key] : undefined;
  return f && !f.ok(value) ? cannot(f.field, value) : null;
}

/** The first value of a backup's data this app could not have written, as words to say; null when none. */
export function boundsProblem(data: ReadonlyMap<string, StoredValue>, context: BoundsContext = {}): Phrase | null {
  for (const [key, value] of data) {
    const problem = fieldProblem(key, value);
    if (problem !== null) return problem;
    if (DAY_MARK.test(key) && !isMark(value)) return cannot('backup.fieldCalendarDay', value);
  }
  const name = data.get('userName');
  // a blank name only where the registered user of this phone has one (an earlier build let it through)
  if (name === undefined || name === '') {
    if (context.storeName !== '') return phrase('backup.emptyName');
  } else if (typeof name !== 'string' || !isValidName(name)) return cannot('backup.fieldName', name);
  const history = data.get('historyJSON');
  if (typeof history === 'string' && history !== '') {
    const problem = historyProblem(history);
    if (problem) return problem;
  }
  const activities = data.get('dailyActivityJSON');
  if (typeof activities === 'string' && activities !== '') {
    const problem = activityProblem(activities);
    if (problem) return problem;
  }
  const months = data.get('pastMonthMarksJSON');
  if (typeof months === 'string' && months !== '') {
    const problem = pastMonthsProblem(months);
    if (problem) return problem;
  }
  for (const key of ['relapseUndoMain', 'relapseUndoNoPorn'] as const) {
    const undo = data.get(key);
    if (typeof undo === 'string' && undo !== '') {
      const problem = undoProblem(key, undo, data);
      if (problem) return problem;
    }
  }
  return contactProblemIn(data) ?? moodProblem(data);
}

/** Someone to call goes in as a pair, trimmed, as the panic sheet saves it; or not at all. */
function contactProblemIn(data: ReadonlyMap<string, StoredValue>): Phrase | null {
  const name = data.get('callName') ?? '';
  const number = data.get('callNumber') ?? '';
  if (name === '' && number === '') return null;
  if (typeof name !== 'string' || typeof number !== 'string') return null;
  const trimmed = name === name.trim() && number === number.trim();
  if (trimmed && contactProblem(name, number) === null) return null;
  // the name when it is the one at fault, else the number
  const nameOk = name === name.trim() && contactProblem(name, '000') === null;
  return cannot('backup.fieldContact', nameOk ? number : name);
}

/** Only moods and tags the app itself writes: a day, a mood 1 to 5, up to three short tags. */
function moodProblem(data: ReadonlyMap<string, StoredValue>): Phrase | null {
  const moods = data.get('moodJSON');
  if (typeof moods === 'string' && moods !== '') {
    const bad = moodRecordProblem(decodeObjectText(moods).map);
    if (bad !== null) return cannot('backup.fieldMood', bad);
  }
  const tags = data.get('moodTagsJSON');
  if (typeof tags === 'string' && tags !== '') {
    const bad = ownTagsProblem(decodeObjectText(tags).map);
    if (bad !== null) return cannot('backup.fieldMoodTag', bad);
  }
  return null;
}
