import { themes, type Palette } from '../ui/theme';
import { en, type TextKey } from '../copy/en';

/** The greeting of a local hour, as its key in the catalogue. */
export function greetingKey(hour: number): TextKey {
  if (hour >= 6 && hour <= 11) return 'greeting.morning';
  if (hour >= 12 && hour <= 17) return 'greeting.afternoon';
  if (hour >= 18 && hour <= 20) return 'greeting.evening';
  return 'greeting.night';
}

const light = themes.light.colors;
export const SHIELD_COLORS = { low: light.shieldLow, mid: light.shieldMid, high: light.shieldHigh } as const;

/** Red up to 49 %, orange up to 79 %, green from 80 %. */
export function shieldColor(shieldLevel: number, colors: Palette = light): string {
  if (shieldLevel <= 49) return colors.shieldLow;
  if (shieldLevel <= 79) return colors.shieldMid;
  return colors.shieldHigh;
}

export const PANIC_REMINDER_KEYS = [
  'panic.reminder1',
  'panic.reminder2',
  'panic.reminder3',
  'panic.reminder4',
  'panic.reminder5',
  'panic.reminder6',
  'panic.reminder7',
  'panic.reminder8',
] as const satisfies readonly TextKey[];
export const PANIC_REMINDERS = PANIC_REMINDER_KEYS.map((key) => en[key]);

/** The survey behind the pie chart, in percent; each answer is named by its text in the catalogue. */
export const SURVEY_FIGURES: ReadonlyArray<{ label: TextKey; value: number; series: keyof Palette }> = [
  { label: 'info.often', value: 65.2, series: 'series1' },
  { label: 'info.sometimes', value: 34.5, series: 'series2' },
  { label: 'info.never', value: 0.3, series: 'series3' },
];
