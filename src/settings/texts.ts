import type { Appearance } from '../ui/theme';

export const APPEARANCE_TITLE = 'Appearance';

export const APPEARANCE_CHOICES: ReadonlyArray<{ value: Appearance; label: string }> = [
  { value: 'system', label: 'Follow the phone' },
  { value: 'light', label: 'Light' },
  { value: 'dark', label: 'Dark' },
];

export const SETTING_NOT_SAVED = 'This setting could not be saved. Please try again.';
