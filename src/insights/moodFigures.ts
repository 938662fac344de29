import type { HistoryRecord } from '../store/records';
import { dayNumber } from '../store/moments';
import { MOOD_NAMES, MOODS, type DayMood } from '../journal/mood';
import type { CopyReader } from '../copy/copy';
import { relapseMoment } from './figures';
import { listText } from './chartTexts';
import type { MonthView } from './months';

/** How many relapses followed a day of each mood (index 0 "Very bad"), and how many a day with none noted. */
export interface MoodBefore {
  counts: number[];
  none: number;
}

/** The mood of the day before each dated relapse, counted per choice; records without a date are left out. */
/** `startHour`: a relapse before it belongs to the day before, as everywhere. */
export function moodBeforeRelapse(
  records: readonly HistoryRecord[],
  moods: ReadonlyMap<number, DayMood>,
  startHour: number,
): MoodBefore {
  const counts = MOODS.map(() => 0);
  let none = 0;
  for (const r of records) {
    const m = relapseMoment(r, startHour);
    if (!m) continue;
    const before = moods.get(m.dayNo - 1);
    if (before) counts[before.mood - 1]++;
    else none++;
  }
  return { counts, none };
}

function countsText(parts: ReadonlyArray<[string, number]>, c: CopyReader): string {
  const said = parts.filter(([, n]) => n > 0).map(([name, n]) => c.t('insights.countOf', { name, n: c.number(n) }));
  return said.length ? listText(said, c) : c.t('insights.none');
}

export function moodBeforeLabel(b: MoodBefore, c: CopyReader): string {
  const parts: Array<[string, number]> = [
    ...MOODS.map((m): [string, number] => [c.t(MOOD_NAMES[m]), b.counts[m - 1]]),
    [c.t('insights.moodBeforeNone'), b.none],
  ];
  return c.t('insights.moodBeforeLabel', { counts: countsText(parts, c) });
}

/** What the mood view of a month says to a screen reader: its days counted by mood. */
export function moodMonthLabel(v: MonthView, moods: ReadonlyMap<number, DayMood>, c: CopyReader): string {
  const counts = MOODS.map(() => 0);
  let none = 0;
  for (const d of v.days) {
    if (d.kind === 'future') continue;
    const m = moods.get(dayNumber(v.year, v.month, d.day));
    if (m) counts[m.mood - 1]++;
    else none++;
  }
  const parts: Array<[string, number]> = [
    ...MOODS.map((m): [string, number] => [c.t(MOOD_NAMES[m]), counts[m - 1]]),
    [c.t('insights.noMood'), none],
  ];
  return c.t('insights.moodMonthLabel', { month: c.monthAndYear(v.year, v.month), counts: countsText(parts, c) });
}
