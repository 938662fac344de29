import type { DeviceStore } from '../store/DeviceStore';
import { parseDateText, sameDate } from '../store/dateText';
import { dayAt } from '../platform/dayBoundary';
import { read } from '../store/keys';
import { dayNumber, formatDayNumber, localDayNumber, parseLocalMoment } from '../store/moments';
import { keepAside } from '../store/records';
import { shownCount } from '../streak/dayAdvance';
import { TITLES, titleInfoIn, type TitleRow } from '../streak/titles';
import { NO_PORN_TITLES } from '../noPorn/noPornTitles';

export type Streak = 'main' | 'noPorn';

interface StreakRule {
  registeredKey: 'deviceRegistered' | 'noPornRegistered';
  countKey: 'dayRecord' | 'dayRecordNoPorn';
  dateKey: 'lastIncrementDate' | 'lastIncrementDateNoPorn';
  greetedKey: 'greetedTitles' | 'greetedTitlesNoPorn';
  titles: readonly TitleRow[];
}

const RULES: Record<Streak, StreakRule> = {
  main: {
    registeredKey: 'deviceRegistered',
    countKey: 'dayRecord',
    dateKey: 'lastIncrementDate',
    greetedKey: 'greetedTitles',
    titles: TITLES,
  },
  noPorn: {
    registeredKey: 'noPornRegistered',
    countKey: 'dayRecordNoPorn',
    dateKey: 'lastIncrementDateNoPorn',
    greetedKey: 'greetedTitlesNoPorn',
    titles: NO_PORN_TITLES,
  },
};

/** The titles of a streak, in order. */
export function titlesOf(streak: Streak): readonly TitleRow[] {
  return RULES[streak].titles;
}

/** A title to celebrate. */
export interface Milestone {
  streak: Streak;
  /** the first day of the run that earned it, "2026-12-06" */
  runStart: string;
  /** the title's row in its streak's table */
  index: number;
  title: string;
  message: string;
  dayCount: number;
}

/** A title seen at a day count of a run: [day count, title index]. */
type Sighting = [count: number, index: number];

interface Run {
  start: string;
  /** the highest title index seen in the run */
  upTo: number;
  /**
   * the day counts the titles were seen at, ascending in both; a record
   * from before they were kept stands for its title from the title's first day
   */
  seen?: Sighting[];
}

// enough to follow a relapse and its undo back and forth; older runs are never current again
const RUNS_KEPT = 8;

/**
 * The current run of a streak: its first day and its title, once its clock
 * has counted today (null before). The first day
 * is the last counted day less the count, which neither a day passing nor
 * the device date moving (both move date and count together) can change;
 * a relapse starts a new run, and undoing it brings the old one back.
 */
function currentRun(
  store: DeviceStore,
  rule: StreakRule,
  now: Date,
): { start: number; dayCount: number; index: number } | null {
  if (!read(store, rule.registeredKey)) return null;
  const count = store.getInt(rule.countKey);
  const last = parseDateText(read(store, rule.dateKey));
  // until the clock has counted today, what is stored is an older day's title
  if (count === undefined || last === null || !sameDate(last, dayAt(store, now))) return null;
  const dayCount = shownCount(count);
  return { start: localDayNumber(last) - count, dayCount, index: titleInfoIn(rule.titles, dayCount).index };
}

function dayOf(text: string): number | null {
  const m = parseLocalMoment(text);
  return m === null || m.hour !== null ? null : dayNumber(m.year, m.month, m.day);
}

const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;

/** Where a run's titles were seen, ascending in count and in title. */
function sightings(run: Run, titles: readonly TitleRow[]): Sighting[] {
  return run.seen ?? [[run.upTo === 0 ? 0 : (titles[run.upTo - 1]?.nextTitleDay ?? 0), run.upTo]];
}

/**
 * The highest title seen at a day count no higher than `count`, or null when
 * the run was never seen so low. A title seen while the date was set ahead
 * thus no longer counts once the date is put right, until the count
 * really gets there.
 */
function seenUpTo(seen: readonly Sighting[], count: number): number | null {
  let level: number | null = null;
  for (const [c, i] of seen) if (c <= count && (level === null || i > level)) level = i;
  return level;
}

/** The stored runs, or null when the stored text cannot be read. */
function readRuns(store: DeviceStore, rule: StreakRule): Run[] | null {
  const text = read(store, rule.greetedKey);
  if (text === '') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return null;
    const runs: Run[] = [];
    for (const r of parsed) {
      if (typeof r !== 'object' || r === null) return null;
      const { start, upTo, seen } = r as Record<string, unknown>;
      if (typeof start !== 'string' || dayOf(start) === null) return null;
      if (!isCount(upTo)) return null;
      if (seen === undefined) runs.push({ start, upTo });
      else if (Array.isArray(seen) && seen.length > 0 && seen.every(isSighting)) runs.push({ start, upTo, seen });
      else return null;
    }
    return runs;
  } catch {
    return null;
  }
}

function isSighting(v: unknown): v is Sighting {
  return Array.isArray(v) && v.length === 2 && isCount(v[0]) && isCount(v[1]);
}

/**
 * The title of a streak to celebrate now, or null. A run is greeted once
 * per title, for the highest title reached since the last greeting; what
 * was greeted counts only up to the day count it was greeted at, so a date
 * set ahead and put right again leaves the titles to be greeted when they
 * are really reached. The
 * title held when a run is first seen without a record (registration,
 * enrolment, an import of older data, an install from before this) is not
 * greeted; a run that starts after the latest recorded one (a relapse since)
 * is greeted from its first title on.
 */
export function milestoneToGreet(store: DeviceStore, now: Date, streak: Streak): Milestone | null {
  const rule = RULES[streak];
  const run = currentRun(store, rule, now);
  const runs = readRuns(store, rule);
  if (run === null || runs === null) return null;
  const start = formatDayNumber(run.start);
  const known = runs.find((r) => r.start === start);
  let greetedUpTo: number;
  if (known) {
    const level = seenUpTo(sightings(known, rule.titles), run.dayCount);
    // never seen this low (the date went back before the run was first seen): the title held is not greeted
    if (level === null) return null;
    greetedUpTo = level;
  } else {
    const latest = Math.max(...runs.map((r) => dayOf(r.start)!));
    if (runs.length === 0 || run.start <= latest) return null;
    greetedUpTo = 0;
  }
  if (run.index <= greetedUpTo) return null;
  const info = titleInfoIn(rule.titles, run.dayCount);
  return {
    streak,
    runStart: start,
    index: run.index,
    title: info.currentTitle,
    message: info.titleMessage,
    dayCount: run.dayCount,
  };
}

/** The current run of a streak as the greeting record keeps it, or null without a streak. */
export function seenTitle(
  store: DeviceStore,
  now: Date,
  streak: Streak,
): { start: string; index: number; dayCount: number } | null {
  const run = currentRun(store, RULES[streak], now);
  return run === null ? null : { start: formatDayNumber(run.start), index: run.index, dayCount: run.dayCount };
}

/**
 * Remembers the current run's title as seen, on a load that greets nothing,
 * so the title held when a run is first seen is the one the next greeting
 * counts from.
 */
export function rememberTitle(store: DeviceStore, now: Date, streak: Streak): Promise<void> {
  const seen = seenTitle(store, now, streak);
  return seen === null ? Promise.resolve() : recordSeen(store, streak, seen.start, seen.index, seen.dayCount);
}

/** Remembers a celebrated title, so it is never shown again. */
export function markGreeted(store: DeviceStore, m: Milestone): Promise<void> {
  return recordSeen(store, m.streak, m.runStart, m.index, m.dayCount);
}

/**
 * Records title `index` as seen at day count `count` of a run. Writes
 * nothing when a title as high was seen at that count or below; sightings
 * above it of no higher a title give way to this one. An unreadable record
 * is kept aside before it is replaced.
 */
export function recordSeen(
  store: DeviceStore,
  streak: Streak,
  start: string,
  index: number,
  count: number,
): Promise<void> {
  const rule = RULES[streak];
  const runs = readRuns(store, rule);
  const known = runs?.find((r) => r.start === start);
  const before = known ? sightings(known, rule.titles) : [];
  const level = seenUpTo(before, count);
  if (level !== null && level >= index) return Promise.resolve();
  const seen = [...before.filter(([c, i]) => c < count || i > index), [count, index] as Sighting].sort(
    (a, b) => a[0] - b[0],
  );
  const run: Run = { start, upTo: Math.max(...seen.map(([, i]) => i)), seen };
  const next = [...(runs ?? []).filter((r) => r.start !== start), run]
    .sort((a, b) => dayOf(a.start)! - dayOf(b.start)!)
    .slice(-RUNS_KEPT);
  const old = read(store, rule.greetedKey);
  const text = JSON.stringify(next);
  if (text === old) return Promise.resolve();
  return store.batch((b) => {
    if (runs === null) keepAside(b, store, rule.greetedKey, old);
    b.setString(rule.greetedKey, text);
  });
}
