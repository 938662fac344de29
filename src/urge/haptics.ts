import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';

/** A light tap at each change of the breathing phase; a phone without one stays still. */
export function phaseTap(): void {
  impactAsync(ImpactFeedbackStyle.Light).catch(() => undefined);
}
