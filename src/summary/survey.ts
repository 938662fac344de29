import type { TextKey } from '../copy/en';
import type { Palette } from '../ui/theme';

/** The survey behind the pie chart, in percent; each answer is named by its text in the catalogue. */
export const SURVEY_FIGURES: ReadonlyArray<{ label: TextKey; value: number; series: keyof Palette }> = [
  { label: 'info.often', value: 65.2, series: 'series1' },
  { label: 'info.sometimes', value: 34.5, series: 'series2' },
  { label: 'info.never', value: 0.3, series: 'series3' },
];
