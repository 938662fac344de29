/**
 * PBKDF2-SHA256 iterations for a new PIN in the browser: V8's JIT does about
 * 600,000 a second on a desktop core (40,000 take 65 ms here) and a few times
 * fewer on a mid-range phone, so about 200 ms there.
 */
export const PIN_ITERATIONS = 40_000;
