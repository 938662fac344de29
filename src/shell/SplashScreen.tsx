import React from 'react';
import { openRegister, openTab, TAB } from '../navigation/navigation';
import { useStore } from '../store/StoreContext';
import { useLockSession } from '../lock/LockContext';
import { Splash } from './Splash';
import { useCopy } from '../copy/useCopy';

export { getRememberMeToAutoLoginOrNot } from './Splash';

/** The splash as the stack's first route: routes to registration or to the shell on "Summary". */
export function SplashScreen() {
  const store = useStore();
  const lock = useLockSession();
  const copy = useCopy();
  return (
    <Splash
      store={store}
      copy={copy}
      onDone={(mustRegister) => {
        // with the lock on, the lock screen comes first and the app opens there once unlocked
        const next = mustRegister ? { name: 'Register' } : { name: 'MainHome', params: { tab: TAB.summary } };
        if (lock.holdForUnlock({ index: 0, routes: [next] })) return;
        if (mustRegister) openRegister();
        else openTab(TAB.summary);
      }}
    />
  );
}
