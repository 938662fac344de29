import { pressBack } from './backKey';

const GUARD = { vandrelBackGuard: true };

/**
 * The browser's back button acts as the phone's back key. One guard entry is
 * kept on top of the page's history: pressing back pops it, we put it back
 * at once and run the app's back handling, so the history never grows and the
 * user is never taken off the app by a back press the app ignores.
 */
export function installBackKey(): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const arm = () => window.history.pushState(GUARD, '');
  const onPop = () => {
    arm();
    pressBack();
  };
  if (!(window.history.state && window.history.state.vandrelBackGuard)) arm();
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}
