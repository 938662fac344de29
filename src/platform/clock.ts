// The one place that reads the wall clock, so tests and the web build's fake
// clock control every "now" the app sees.
export function now(): Date {
  return new Date();
}
