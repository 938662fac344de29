import type { TextKey } from '../copy/en';
import { copyFor, type CopyReader } from '../copy/copy';

/**
 * The five recovery phases of the first ninety days. They change on other
 * days than the titles do, and from day 91 on there is no phase at all.
 */
export interface PhaseInfo {
  phaseName: string;
  phaseText: string;
  /** the line about the next phase, a paragraph of its own after the text */
  phaseNext: string;
}

/** What the phase values hold while no phase applies (the screen hides the block from day 91). */
export const NO_PHASE: PhaseInfo = { phaseName: 'null', phaseText: '', phaseNext: '' };

/** A phase's texts in the catalogue: its name, its explanation and the line about the next phase. */
interface PhaseKeys {
  name: TextKey;
  text: TextKey;
  next: TextKey;
}

const PHASE_KEYS = {
  chaser: { name: 'phase.chaser', text: 'phase.chaserText', next: 'phase.chaserNext' },
  withdrawal: { name: 'phase.withdrawal', text: 'phase.withdrawalText', next: 'phase.withdrawalNext' },
  excitement: { name: 'phase.excitement', text: 'phase.excitementText', next: 'phase.excitementNext' },
  flatline: { name: 'phase.flatline', text: 'phase.flatlineText', next: 'phase.flatlineNext' },
  newLife: { name: 'phase.newLife', text: 'phase.newLifeText', next: 'phase.newLifeNext' },
} as const satisfies Record<string, PhaseKeys>;

function phaseIn(c: CopyReader, keys: PhaseKeys): PhaseInfo {
  return { phaseName: c.t(keys.name), phaseText: c.t(keys.text), phaseNext: c.t(keys.next) };
}

const english = copyFor('en');
const CHASER = phaseIn(english, PHASE_KEYS.chaser);
const WITHDRAVAL = phaseIn(english, PHASE_KEYS.withdrawal);
const EXCITEMENT = phaseIn(english, PHASE_KEYS.excitement);
const FLATLINE = phaseIn(english, PHASE_KEYS.flatline);
const NEW_LIFE = phaseIn(english, PHASE_KEYS.newLife);

/** The phase table, for lists that show every phase; `upTo` is the last day count of the phase. */
export const PHASES: readonly (PhaseInfo & { upTo: number })[] = [
  { ...CHASER, upTo: 2 },
  { ...WITHDRAVAL, upTo: 14 },
  { ...EXCITEMENT, upTo: 49 },
  { ...FLATLINE, upTo: 89 },
  { ...NEW_LIFE, upTo: 90 },
];

const KEYS_IN_ORDER: readonly PhaseKeys[] = [
  PHASE_KEYS.chaser,
  PHASE_KEYS.withdrawal,
  PHASE_KEYS.excitement,
  PHASE_KEYS.flatline,
  PHASE_KEYS.newLife,
];

/**
 * A phase as a language says it, from the English values the figures carry;
 * `NO_PHASE` and anything unknown stay as they are.
 */
export function phaseShown(c: CopyReader, phase: PhaseInfo): PhaseInfo {
  const i = PHASES.findIndex((p) => p.phaseName === phase.phaseName);
  return i === -1 ? phase : phaseIn(c, KEYS_IN_ORDER[i]);
}

export function phaseFor(dayCount: number): PhaseInfo {
  if (dayCount > 90) return NO_PHASE;
  const p = PHASES.find((r) => dayCount <= r.upTo) ?? NEW_LIFE;
  return { phaseName: p.phaseName, phaseText: p.phaseText, phaseNext: p.phaseNext };
}
