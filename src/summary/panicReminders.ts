import type { TextKey } from '../copy/en';

/** The panic sheet's fixed reminders, above the user's own motivations. */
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
