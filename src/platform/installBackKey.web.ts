import { pressBack } from './backKey';

const GUARD = { vandrelBackGuard: true };

/**
 * The browser's back button acts as the phone's back key. One guard entry is
 * kept on top of the page's history: pressing back pops it, we put it back
 * at once and run the app's back handling, so the history never grows and the
 * user is never taken off the app by a back press the app ignores.
 * On a desktop keyboard, Escape is the back key too, so a sheet or a dialog
 * never traps someone without a back button in reach.
 */
export function installBackKey(): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const arm = () => window.history.pushState(GUARD, '');
  const onPop = () => {
    arm();
    pressBack();
  };
  const onKey = (e: KeyboardEvent) => {
    // a held key repeats; an input method uses Escape to cancel its own composition
    if (e.key !== 'Escape' || e.repeat || e.isComposing || e.defaultPrevented) return;
    e.preventDefault();
    pressBack();
  };
  if (!(window.history.state && window.history.state.vandrelBackGuard)) arm();
  window.addEventListener('popstate', onPop);
  // captured before the page sees it: a text field stops its keys from bubbling
  window.addEventListener('keydown', onKey, true);
  return () => {
    window.removeEventListener('popstate', onPop);
    window.removeEventListener('keydown', onKey, true);
  };
}
