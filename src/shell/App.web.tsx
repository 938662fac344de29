import React, { useEffect, useState } from 'react';
import { StatusBar } from 'expo-status-bar';
import type { DeviceStore } from '../store/DeviceStore';
import { DamagedStore, NewerStore, openAppStore, StoreError, useOpenedStore } from './openStore';
import type { TorvaneApp as TorvaneAppType } from './TorvaneApp';
import { PhoneFrame } from './PhoneFrame';
import { Splash } from './Splash';
import { installBackKey } from '../platform/installBackKey';
import { ThemeProvider } from '../ui/ThemeContext';
import { phoneLanguage, storeLanguage, useCatalogue } from '../copy/useCopy';
import { phoneCopy, splashCopy } from './startCopy';
import { hideBootSplash } from './bootSplash';
import '../copy/english';

type Root = typeof TorvaneAppType;
type FirstRoute = 'Register' | 'MainHome';

const RETRY_MS = 2000;
// the splash goes on by itself 6 s after it is drawn: the stack is ready by then
const BEFORE_COUNTDOWN_ENDS_MS = 4000;

/**
 * Start-up in the web build: the splash needs only the store, so the initial
 * bundle holds it and not the navigation stack. The stack and its screens are
 * one chunk: the page fetches it once it has loaded (a prefetch hint,
 * scripts/web/pwa.mjs) and it runs once the splash goes on, or a little before its countdown ends,
 * so its seconds of work on a slow phone never hold the splash's first frames;
 * it takes over at the first real screen. (One chunk: the export puts every
 * module that two lazy chunks share into a common chunk loaded at start.)
 */
export function App({ open = openAppStore }: { open?: () => Promise<DeviceStore> }) {
  const opening = useOpenedStore(open);
  const store = opening && 'store' in opening ? opening.store : null;
  const [Root, setRoot] = useState<Root | null>(null);
  const [first, setFirst] = useState<FirstRoute | null>(null);
  const [wanted, setWanted] = useState(false);
  // the rest of the app's code: the stack and every screen
  const answered = opening !== null;
  useEffect(() => {
    if (!answered) return;
    const soon = setTimeout(() => setWanted(true), BEFORE_COUNTDOWN_ENDS_MS);
    return () => clearTimeout(soon);
  }, [answered]);
  const needed = answered && (wanted || first !== null);
  useEffect(() => {
    if (!needed) return;
    let live = true;
    // offline without a cached copy the fetch fails: try again while the splash spins
    const load = () =>
      import('./TorvaneApp').then(
        (m) => live && setRoot(() => m.TorvaneApp),
        () => live && setTimeout(load, RETRY_MS),
      );
    void load();
    return () => {
      live = false;
    };
  }, [needed]);
  // the first pages show their words once their language's texts are in, never another language's
  const texts = useCatalogue(store ? storeLanguage(store) : phoneLanguage());
  const splashing = opening === null || (store !== null && (!Root || !first));
  // the page's still splash stays over the start until the app's own splash is drawn, and never over anything else
  useEffect(() => {
    if (!splashing) hideBootSplash();
  }, [splashing]);
  if (opening === null) return null;
  if ('error' in opening) return <StoreError text={opening.error} copy={texts ? phoneCopy() : undefined} />;
  if ('newer' in opening) return <NewerStore copy={texts ? phoneCopy() : undefined} />;
  if ('damaged' in opening)
    return <DamagedStore store={opening.damaged} copy={texts ? phoneCopy() : undefined} onErased={opening.erased} />;
  if (!store) return null;
  if (!Root || !first) {
    return (
      <ThemeProvider store={store}>
        <PhoneFrame>
          <StatusBar style="light" />
          <BackKeyWhileStarting />
          <Splash
            store={store}
            copy={texts ? splashCopy(store) : undefined}
            onDone={(mustRegister) => setFirst(mustRegister ? 'Register' : 'MainHome')}
          />
        </PhoneFrame>
      </ThemeProvider>
    );
  }
  return (
    <>
      <StatusBar style="light" />
      {/* the shell opens on "Summary" */}
      <Root store={store} initialRoute={first} initialParams={first === 'MainHome' ? { tab: 3 } : undefined} />
    </>
  );
}

/** The browser's back button stays with the app during the splash too (and does nothing there). */
function BackKeyWhileStarting() {
  useEffect(installBackKey, []);
  return null;
}
