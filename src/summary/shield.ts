import type { Palette } from '../ui/theme';

/** The shield's colour role for a level: red up to 49 %, orange up to 79 %, green from 80 %. */
export function shieldRole(shieldLevel: number): 'shieldLow' | 'shieldMid' | 'shieldHigh' {
  if (shieldLevel <= 49) return 'shieldLow';
  if (shieldLevel <= 79) return 'shieldMid';
  return 'shieldHigh';
}

/** The shield's colour for a level in the scheme being drawn. */
export function shieldColor(shieldLevel: number, colors: Palette): string {
  return colors[shieldRole(shieldLevel)];
}
