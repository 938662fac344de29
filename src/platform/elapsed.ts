/**
 * Milliseconds on the engine's monotonic clock: it only moves forward, and
 * setting the phone's date or time does not move it.
 */
export function elapsedMs(): number {
  return performance.now();
}
