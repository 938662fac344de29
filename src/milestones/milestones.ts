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
  picture: string;
  dayCount: number;
}

interface Run {
  start: string;
  upTo: number;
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
      const { start, upTo } = r as Record<string, unknown>;
      if (typeof start !== 'string' || dayOf(start) === null) return null;
      if (typeof upTo !== 'number' || !Number.isInteger(upTo) || upTo < 0) return null;
      runs.push({ start, upTo });
    }
    return runs;
  } catch {
    return null;
  }
}

/**
 * The title of a streak to celebrate now, or null. A run is greeted once
 * per title, for the highest title reached since the last greeting. The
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
  if (known) greetedUpTo = known.upTo;
  else {
    const latest = Math.max(...runs.map((r) => dayOf(r.start)!));
    if (runs.length === 0 || run.start <= latest) return null;
    greetedUpTo = 0;
  }
  if (run.index <= greetedUpTo) return null;
  const info = titleInfoIn(rule.titles, run.dayCount);
  const row = rule.titles[run.index];
  return {
    streak,
    runStart: start,
    index: run.index,
    title: info.currentTitle,
    message: info.titleMessage,
    picture: row.picture,
    dayCount: run.dayCount,
  };
}

/** The current run of a streak as the greeting record keeps it, or null without a streak. */
export function seenTitle(store: DeviceStore, now: Date, streak: Streak): { start: string; index: number } | null {
  const run = currentRun(store, RULES[streak], now);
  return run === null ? null : { start: formatDayNumber(run.start), index: run.index };
}

/**
 * Remembers the current run's title as seen, on a load that greets nothing,
 * so the title held when a run is first seen is the one the next greeting
 * counts from.
 */
export function rememberTitle(store: DeviceStore, now: Date, streak: Streak): Promise<void> {
  const seen = seenTitle(store, now, streak);
  return seen === null ? Promise.resolve() : recordSeen(store, streak, seen.start, seen.index);
}

/** Remembers a celebrated title, so it is never shown again. */
export function markGreeted(store: DeviceStore, m: Milestone): Promise<void> {
  return recordSeen(store, m.streak, m.runStart, m.index);
}

/**
 * Raises a run's seen title to `index`. Writes nothing when nothing
 * changes; an unreadable record is kept aside before it is replaced.
 */
export function recordSeen(store: DeviceStore, streak: Streak, start: string, index: number): Promise<void> {
  const rule = RULES[streak];
  const runs = readRuns(store, rule);
  const known = runs?.find((r) => r.start === start);
  if (known && known.upTo >= index) return Promise.resolve();
  const next = [...(runs ?? []).filter((r) => r.start !== start), { start, upTo: index }]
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
