// A tapped reminder with no window of the app open starts one at this address
// (the service worker's notificationclick, scripts/web/pwa.mjs).
export const REMINDER_LAUNCH = { param: 'from', value: 'reminder' };

let asked = false;

/**
 * Whether a tap on one of the app's reminders started the page: true once,
 * and the mark leaves the address, so a reload is an ordinary start.
 */
export function startedByReminder(): boolean {
  if (asked) return false;
  asked = true;
  try {
    const url = new URL(window.location.href);
    if (url.searchParams.get(REMINDER_LAUNCH.param) !== REMINDER_LAUNCH.value) return false;
    url.searchParams.delete(REMINDER_LAUNCH.param);
    window.history.replaceState(window.history.state, '', url.pathname + url.search + url.hash);
    return true;
  } catch {
    return false;
  }
}
