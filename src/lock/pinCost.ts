/**
 * PBKDF2-SHA256 iterations for a new PIN, about 200 ms on a mid-range phone.
 * The hash runs in JavaScript, and Hermes, the phone's engine, has no JIT: it
 * is some 50 times slower than a browser's engine (see pinCost.web.ts). Each
 * record keeps its own count, so changing this figure only affects new PINs.
 */
export const PIN_ITERATIONS = 2_000;
