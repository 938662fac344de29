import React, { useEffect, useState } from 'react';
import { useStore } from '../store/StoreContext';
import { now } from '../platform/clock';
import { ignoreBack } from '../platform/backKey';
import { lockPortrait } from '../platform/orientation';
import { useBackKey } from '../platform/useBackKey';
import { read } from '../store/keys';
import { ringTarget } from './counterTexts';
import { CounterScreen, INITIAL_VALUES } from './CounterScreen';
import { EnrolmentPages } from './EnrolmentPages';
import { getRememberMeToAutoLoginOrNot, loadErrorText } from './enrolment';
import { initializeData } from './noPornClock';

/** Tab 0: the enrolment pages until the user has enrolled, then the counter. */
export function NoPorn() {
  const store = useStore();
  // the store is read from memory, so the right view is drawn from the first frame
  const [enrolled] = useState(() => getRememberMeToAutoLoginOrNot(store));
  const [userName, setUserName] = useState(() => read(store, 'userName'));
  const [values, setValues] = useState(INITIAL_VALUES);
  const [target, setTarget] = useState<number | null>(null);
  const [errorText, setErrorText] = useState('');

  useBackKey(ignoreBack);
  useEffect(lockPortrait, []);

  useEffect(() => {
    let alive = true;
    const frame = requestAnimationFrame(() => {
      initializeData(store, now()).then(
        (s) => {
          if (!alive) return;
          setValues(s);
          if (s.userName !== '') setUserName(s.userName);
          setTarget(ringTarget(s.nextTitleDay, s.progress));
        },
        (e: unknown) => alive && setErrorText(loadErrorText(e)),
      );
    });
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
    };
  }, [store]);

  if (!enrolled) return <EnrolmentPages userName={userName} />;
  return <CounterScreen values={values} ringTarget={target} errorText={errorText} />;
}
