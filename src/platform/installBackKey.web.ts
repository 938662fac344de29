import { pressBack } from './backKey';

const GUARD = { vandrelBackGuard: true };
// how often the history is checked for entries a framed page added
const WATCH_MS = 200;

/**
 * The browser's back button acts as the phone's back key. One guard entry is
 * kept on top of the page's history: pressing back pops it, we put it back
 * at once and run the app's back handling, so back presses never grow the
 * history and the user is never taken off the app by a press the app ignores.
 *
 * A framed page (the reader, the player) that calls pushState, changes its
 * hash or navigates adds entries to the same history, above the guard; the
 * back button would step through the frame first. So whenever the history
 * grew without us, a fresh guard goes on top again. (Chromium keeps at most
 * 50 entries; a page that fills them all can no longer be seen growing.)
 *
 * On a desktop keyboard, Escape is the back key too, so a sheet or a dialog
 * never traps someone without a back button in reach.
 */
export function installBackKey(): () => void {
  if (typeof window === 'undefined') return () => undefined;
  let armedLength = 0;
  const arm = () => {
    window.history.pushState(GUARD, '');
    armedLength = window.history.length;
  };
  const onPop = () => {
    arm();
    pressBack();
  };
  const watch = () => {
    const length = window.history.length;
    if (length > armedLength) arm();
    // entries of a removed frame may be dropped below the guard
    else if (length < armedLength) armedLength = length;
  };
  const onKey = (e: KeyboardEvent) => {
    // a held key repeats; an input method uses Escape to cancel its own composition
    if (e.key !== 'Escape' || e.repeat || e.isComposing || e.defaultPrevented) return;
    e.preventDefault();
    pressBack();
  };
  if (window.history.state && window.history.state.vandrelBackGuard) armedLength = window.history.length;
  else arm();
  window.addEventListener('popstate', onPop);
  // captured before the page sees it: a text field stops its keys from bubbling
  window.addEventListener('keydown', onKey, true);
  const timer = setInterval(watch, WATCH_MS);
  return () => {
    window.removeEventListener('popstate', onPop);
    window.removeEventListener('keydown', onKey, true);
    clearInterval(timer);
  };
}
