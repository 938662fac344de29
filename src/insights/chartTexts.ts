import { ordinal as ordinalIn } from '../copy/copy';
import type { ReasonCount, RelapseTiming, StreakFigures } from './figures';
import { TIMES_OF_DAY } from './figures';
import { fromDayNumber } from '../store/moments';
import { countOf } from '../ui/plural';
import { MONTH_NAMES, WEEKDAY_NAMES, type MonthView } from './months';

// What each chart says to a screen reader: the same facts as the picture, in words.

export const daysText = (n: number) => countOf(n, 'day');

/** An average to one decimal, without a trailing ".0". */
export function averageText(n: number): string {
  const r = Math.round(n * 10) / 10;
  return String(r);
}

export function averageDaysText(n: number): string {
  return countOf(averageText(n), 'day');
}

export function listText(items: readonly string[]): string {
  if (items.length <= 1) return items.join('');
  return items.slice(0, -1).join(', ') + ' and ' + items[items.length - 1];
}

/** Streaks the bar chart shows: the newest past ones that fit, and the current one. */
export const MAX_BARS = 20;

export function shownPast(f: StreakFigures): number[] {
  return f.past.slice(Math.max(0, f.past.length - (MAX_BARS - 1)));
}

export function streakLengthsLabel(name: string, f: StreakFigures): string {
  const shown = shownPast(f);
  const current = `the current streak, highlighted, ${daysText(f.current)}`;
  if (f.past.length === 0) return `${name}: no past streaks yet; ${current}.`;
  const which =
    shown.length < f.past.length
      ? `${countOf(f.past.length, 'past streak')}, the last ${shown.length} shown`
      : countOf(f.past.length, 'past streak');
  return `${name}: ${which}, oldest first: ${shown.join(', ')} days; then ${current}. Longest ${daysText(f.best)}.`;
}

export function undatedNote(undated: number): string {
  return undated === 1 ? '1 older record has no date' : `${undated} older records have no date`;
}

function counted(names: readonly string[], counts: readonly number[]): string {
  const parts = names.flatMap((n, i) => (counts[i] > 0 ? [`${n} ${counts[i]}`] : []));
  return parts.length ? listText(parts) : 'none';
}

export function weekdayLabel(t: RelapseTiming): string {
  return `Relapses by weekday: ${counted(WEEKDAY_NAMES, t.weekdays)}.`;
}

export function timeOfDayLabel(t: RelapseTiming): string {
  return `Relapses by time of day: ${counted(TIMES_OF_DAY, t.times)}.`;
}

export function reasonsLabel(reasons: readonly ReasonCount[]): string {
  const parts = reasons.map((r) => `${reasonShown(r.reason)}, ${countOf(r.count, 'time')}`);
  return `Most frequent reasons: ${parts.join('; ')}.`;
}

/** A reason as listed; a blank one is still a relapse with a reason left empty. */
export function reasonShown(reason: string): string {
  return reason === '' ? '(no reason given)' : reason;
}

/** A day number as the user reads it, "5 December 2026". */
export function dayTitle(dayNo: number): string {
  const { year, month, day } = fromDayNumber(dayNo);
  return `${day} ${MONTH_NAMES[month - 1]} ${year}`;
}

export function monthTitle(v: { year: number; month: number }): string {
  return `${MONTH_NAMES[v.month - 1]} ${v.year}`;
}

const ordinal = (n: number) => ordinalIn('en', n);

export function monthLabel(v: MonthView): string {
  const relapse = v.days.filter((d) => d.kind === 'relapse').map((d) => ordinal(d.day));
  const count = (kind: string) => v.days.filter((d) => d.kind === kind).length;
  const parts = [
    relapse.length
      ? `${relapse.length === 1 ? 'a relapse' : 'relapses'} on the ${listText(relapse)}`
      : 'no relapse days',
    `${countOf(count('clean'), 'clean day')}`,
  ];
  const noPorn = v.days.filter((d) => d.kind === 'noPornRelapse').map((d) => ordinal(d.day));
  if (noPorn.length)
    parts.splice(1, 0, `${noPorn.length === 1 ? 'a No Porn relapse' : 'No Porn relapses'} on the ${listText(noPorn)}`);
  if (count('before')) parts.push(`${countOf(count('before'), 'day')} before registration`);
  if (count('future')) parts.push(`${countOf(count('future'), 'day')} still to come`);
  const today = v.days.find((d) => d.today);
  if (today) parts.push(`today is the ${ordinal(today.day)}`);
  return `${monthTitle(v)}: ${parts.join(', ')}.`;
}

/** What each figure counts, under the figures. */
export const FIGURES_NOTE =
  'Current and best streak: days in a row without a relapse, as the counters show them. ' +
  'Total clean days: every day of your main streak, the days you had at registration included, ' +
  'less each day with a main relapse. ' +
  'Relapses: the records of both streaks. Average streak: the days of all main streaks, the current one ' +
  'included, per streak.';
