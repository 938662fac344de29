import type { TextKey } from '../copy/en';
import type { Palette } from '../ui/theme';

/** The survey behind the pie chart, in percent; each answer is named by its text in the catalogue. */
export const SURVEY_FIGURES: ReadonlyArray<{
  label: TextKey;
  value: number;
  series: keyof Palette;
  on: keyof Palette;
}> = [
  { label: 'info.often', value: 65.2, series: 'series1', on: 'onMark' },
  // the light orange takes dark words
  { label: 'info.sometimes', value: 34.5, series: 'series2', on: 'onSeries2' },
  { label: 'info.never', value: 0.3, series: 'series3', on: 'onMark' },
];

/** Men in the United States who masturbate and who do not, in percent. */
export const AMERICA_FIGURES = { yes: 92, no: 8 } as const;

/** The recovery timeline: its phases in days without relapse, and the days marked on its axis. */
export const RECOVERY_DAYS = 90;
export const RECOVERY_PHASES: ReadonlyArray<{ from: number; to: number; label: TextKey; series: keyof Palette }> = [
  { from: 0, to: 15, label: 'info.phaseHard', series: 'series4' },
  { from: 15, to: 45, label: 'info.phaseRebuild', series: 'series1' },
  { from: 45, to: RECOVERY_DAYS, label: 'info.phaseNew', series: 'series3' },
];
export const RECOVERY_TICKS = [0, 7, 15, 30, 60, RECOVERY_DAYS] as const;
