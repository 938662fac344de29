import React from 'react';
import { openRegister, openTab, TAB } from '../navigation/navigation';
import { useStore } from '../store/StoreContext';
import { Splash } from './Splash';

export { getRememberMeToAutoLoginOrNot } from './Splash';

/** The splash as the stack's first route: routes to registration or to the shell on "Summary". */
export function SplashScreen() {
  const store = useStore();
  return <Splash store={store} onDone={(mustRegister) => (mustRegister ? openRegister() : openTab(TAB.summary))} />;
}
