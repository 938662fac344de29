/** The breathing exercise: 4 s in, 4 s hold, 6 s out, for two minutes. */
export const BREATHING_MS = 2 * 60_000;

export type BreathPhase = 'in' | 'hold' | 'out';

export const PHASES: ReadonlyArray<{ phase: BreathPhase; ms: number }> = [
  { phase: 'in', ms: 4000 },
  { phase: 'hold', ms: 4000 },
  { phase: 'out', ms: 6000 },
];
const CYCLE_MS = PHASES.reduce((sum, p) => sum + p.ms, 0);

export type BreathingMoment =
  | { done: true }
  | {
      done: false;
      phase: BreathPhase;
      /** counts up at every change of phase, so a change is seen even between two looks */
      step: number;
      /** how far into its phase, 0 to 1 */
      progress: number;
      /** whole seconds left of the phase, 1 at the least */
      phaseSecondsLeft: number;
      /** whole seconds left of the exercise */
      secondsLeft: number;
    };

/** Where the exercise is `elapsed` ms after its start (the wall clock's, so a busy phone does not slow it). */
export function breathingAt(elapsed: number): BreathingMoment {
  if (!(elapsed < BREATHING_MS)) return { done: true };
  const t = Math.max(0, elapsed);
  const cycle = Math.floor(t / CYCLE_MS);
  let within = t - cycle * CYCLE_MS;
  let i = 0;
  while (within >= PHASES[i].ms) within -= PHASES[i++].ms;
  const { phase, ms } = PHASES[i];
  return {
    done: false,
    phase,
    step: cycle * PHASES.length + i,
    progress: within / ms,
    phaseSecondsLeft: Math.max(1, Math.ceil((ms - within) / 1000)),
    secondsLeft: Math.ceil((BREATHING_MS - t) / 1000),
  };
}
