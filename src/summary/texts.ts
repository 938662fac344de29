import { themes, type Palette } from '../ui/theme';
import { en, type TextKey } from '../copy/en';

/** The greeting of a local hour, as its key in the catalogue. */
export function greetingKey(hour: number): TextKey {
  if (hour >= 6 && hour <= 11) return 'greeting.morning';
  if (hour >= 12 && hour <= 17) return 'greeting.afternoon';
  if (hour >= 18 && hour <= 20) return 'greeting.evening';
  return 'greeting.night';
}

/** The greeting of a local hour, in English. */
export function createUIWithHour(hour: number): string {
  return en[greetingKey(hour)];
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

/** The survey behind the pie chart, in percent. */
export const SURVEY_FIGURES: ReadonlyArray<{ label: string; value: number; series: keyof Palette }> = [
  { label: 'Yeah, often', value: 65.2, series: 'series1' },
  { label: 'Sometimes', value: 34.5, series: 'series2' },
  { label: 'Never', value: 0.3, series: 'series3' },
];

export const INFO = {
  why: 'Why do you have to stop masturbating?',
  separate: '\nYou need to separate from the vast majority of society.',
  ask: '\nDo you masturbate?\n',
  captionEnd: ' - Masturbation research results',
  america:
    'In addition, studies show that 92% of men masturbate in the United States. In the world, especially in America, there is a lot of indulgence in comfort and this has a direct connection with this statistic.',
  regretTitle: 'Do you feel regret after ejaculation?',
  regret:
    'Experts have shared the above graph as a general graph for the Fap process. ' +
    'Before and during orgasm, dopamine climbs to a sharp peak, and right after it the level falls well below where it started. ' +
    'At the same moment the body releases prolactin, the hormone of satisfaction, which dulls desire, energy and focus for hours. ' +
    'That sudden fall is what you feel as regret and emptiness, and because the brain remembers only the peak, it pushes you to chase it again, so the circle repeats itself.',
  backTitle: 'Get Your Life Back',
  back:
    'If we make a connection between the 2 graphs above, we understand that the vast majority of the world (including you) is meant to be drawn into this trap. ' +
    'This application is here to help you get your life back. ' +
    'Read the articles and listen to the podcasts to understand what happens in your body and mind, follow your progress day by day with your titles and your shield, ' +
    'and fill your days with the ready activity categories of the Activity tab instead of empty hours.',
  finalTitle: 'What will happen in the end?',
  final:
    'When you are motivated to stop masturbating with the help of the application we have prepared, the difficulties you will experience at first will push you to reset your score again. ' +
    'The first weeks are the hardest, and the urges will come back when you least expect them. ' +
    'Every day you resist makes the next one easier, and every title you earn is proof of the man you are becoming. ' +
    'Be patient, trust the process and start raising your title today.',
} as const;
