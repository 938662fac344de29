/** A source of numbers in [0, 1), like Math.random. */
export type RandomSource = () => number;

/**
 * Fisher–Yates: a new array in uniformly random order (given a uniform
 * source); the input stays as it is.
 */
export function shuffle<T>(items: readonly T[], random: RandomSource = Math.random): T[] {
  const out = items.slice();
  for (let i = out.length - 1; i > 0; i--) {
    // a faulty source (1, NaN) must not pick past the end or lose an item
    const r = random();
    const j = Number.isFinite(r) ? Math.min(i, Math.max(0, Math.floor(r * (i + 1)))) : 0;
    const t = out[i];
    out[i] = out[j];
    out[j] = t;
  }
  return out;
}
