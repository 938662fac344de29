import type { CopyReader } from '../copy/copy';
import type { TextKey } from '../copy/en';
import type { ReasonCount, RelapseTiming, StreakFigures } from './figures';
import { fromDayNumber } from '../store/moments';
import type { MonthView } from './months';

// What each chart says to a screen reader: the same facts as the picture, in words.
// Each takes the catalogue of the app's language, from the screen that draws it.

export const daysText = (n: number, c: CopyReader) => c.counted('count.days', n);

/** An average to one decimal, without a trailing ".0". */
export function averageDaysText(n: number, c: CopyReader): string {
  return c.counted('count.days', Math.round(n * 10) / 10);
}

export function listText(items: readonly string[], c: CopyReader): string {
  if (items.length <= 1) return items.join('');
  return c.t('insights.listEnd', { items: items.slice(0, -1).join(', '), last: items[items.length - 1] });
}

/** Streaks the bar chart shows: the newest past ones that fit, and the current one. */
export const MAX_BARS = 20;

export function shownPast(f: StreakFigures): number[] {
  return f.past.slice(Math.max(0, f.past.length - (MAX_BARS - 1)));
}

export function streakLengthsLabel(name: string, f: StreakFigures, c: CopyReader): string {
  const shown = shownPast(f);
  const current = c.t('insights.currentHighlighted', { days: daysText(f.current, c) });
  if (f.past.length === 0) return c.t('insights.lengthsNoPast', { name, current });
  const which =
    shown.length < f.past.length
      ? c.counted('insights.pastStreaksShown', f.past.length, { shown: c.number(shown.length) })
      : c.counted('insights.pastStreaks', f.past.length);
  return c.t('insights.lengthsLabel', {
    name,
    which,
    lengths: shown.map((n) => c.number(n)).join(', '),
    current,
    best: daysText(f.best, c),
  });
}

export function undatedNote(undated: number, c: CopyReader): string {
  return c.counted('insights.undated', undated);
}

function countsText(names: readonly string[], counts: readonly number[], c: CopyReader): string {
  const parts = names.flatMap((name, i) =>
    counts[i] > 0 ? [c.t('insights.countOf', { name, n: c.number(counts[i]) })] : [],
  );
  return parts.length ? listText(parts, c) : c.t('insights.none');
}

export function weekdayLabel(t: RelapseTiming, c: CopyReader): string {
  return c.t('insights.byWeekdayLabel', { counts: countsText(c.weekdayNames('long'), t.weekdays, c) });
}

/** The times of day as the bars name them, and as a sentence says them. */
export const TIME_NAMES: readonly TextKey[] = [
  'insights.night',
  'insights.morning',
  'insights.afternoon',
  'insights.evening',
];
const TIME_WORDS: readonly TextKey[] = [
  'insights.nightWord',
  'insights.morningWord',
  'insights.afternoonWord',
  'insights.eveningWord',
];

export function timeOfDayLabel(t: RelapseTiming, c: CopyReader): string {
  return c.t('insights.byTimeOfDayLabel', {
    counts: countsText(
      TIME_WORDS.map((k) => c.t(k)),
      t.times,
      c,
    ),
  });
}

export function reasonsLabel(reasons: readonly ReasonCount[], c: CopyReader): string {
  const parts = reasons.map((r) =>
    c.t('insights.reasonCount', { reason: reasonShown(r.reason, c), times: c.counted('insights.times', r.count) }),
  );
  return c.t('insights.reasonsLabel', { reasons: parts.join('; ') });
}

/** A reason as listed, as he typed it; a blank one is still a relapse with a reason left empty. */
export function reasonShown(reason: string, c: CopyReader): string {
  return reason === '' ? c.t('insights.noReason') : reason;
}

/** A day number as the user reads it, "5 December 2026". */
export function dayTitle(dayNo: number, c: CopyReader): string {
  const { year, month, day } = fromDayNumber(dayNo);
  return c.longDate(year, month, day);
}

export function dayOfMonth(day: number, c: CopyReader): string {
  return c.ordinalText('insights.dayOfMonth', day);
}

export function monthLabel(v: MonthView, c: CopyReader): string {
  const days = (kind: string) => v.days.filter((d) => d.kind === kind);
  const onDays = (kind: string) =>
    listText(
      days(kind).map((d) => dayOfMonth(d.day, c)),
      c,
    );
  const relapse = days('relapse').length;
  const noPorn = days('noPornRelapse').length;
  const before = days('before').length;
  const future = days('future').length;
  const parts = [
    relapse ? c.counted('insights.relapsesOn', relapse, { days: onDays('relapse') }) : c.t('insights.noRelapseDays'),
    c.counted('insights.cleanDays', days('clean').length),
  ];
  if (noPorn) parts.splice(1, 0, c.counted('insights.noPornRelapsesOn', noPorn, { days: onDays('noPornRelapse') }));
  if (before) parts.push(c.counted('insights.daysBefore', before));
  if (future) parts.push(c.counted('insights.daysToCome', future));
  const today = v.days.find((d) => d.today);
  if (today) parts.push(c.t('insights.todayIs', { day: dayOfMonth(today.day, c) }));
  return c.t('insights.monthLabel', { month: c.monthAndYear(v.year, v.month), parts: parts.join(', ') });
}
