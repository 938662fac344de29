import React, { useEffect, useState } from 'react';
import { useStore, useStored, useStoreSelector } from '../store/StoreContext';
import { now } from '../platform/clock';
import { useToday } from '../platform/dayClock';
import { useMinute } from '../platform/useMinute';
import { ignoreBack } from '../platform/backKey';
import { lockPortrait } from '../platform/orientation';
import { useBackKey } from '../platform/useBackKey';
import { ringTarget } from './counterTexts';
import { CounterScreen, INITIAL_VALUES } from './CounterScreen';
import { EnrolmentPages } from './EnrolmentPages';
import { isNoPornEnrolled, loadErrorText } from './enrolment';
import { incrementNoPornCounter, noPornFigures } from './noPornClock';
import { useCopy } from '../copy/useCopy';

/** Tab 0: the enrolment pages until the user has enrolled, then the counter. */
export function NoPorn() {
  const store = useStore();
  // the store is read from memory, so the right view is drawn from the first frame
  const enrolled = useStoreSelector(isNoPornEnrolled);
  const userName = useStored('userName');
  const c = useCopy();
  const today = useToday();
  // the time to the next title follows the minute while open
  const minute = useMinute();
  const figures = useStoreSelector((s) => noPornFigures(s, now()), [today, minute]);
  // the ring fills once the screen's first clock run is done, and follows the count from then on
  const [loaded, setLoaded] = useState(false);

  useBackKey(ignoreBack);
  useEffect(lockPortrait, []);

  useEffect(() => {
    let alive = true;
    const frame = requestAnimationFrame(() => {
      incrementNoPornCounter(store, now()).written.then(
        () => alive && setLoaded(true),
        () => alive && setLoaded(true),
      );
    });
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
    };
  }, [store]);

  if (!enrolled) return <EnrolmentPages userName={userName} />;
  const target = loaded && figures ? ringTarget(figures.nextTitleDay, figures.progress) : null;
  const errorText = loaded && !figures ? loadErrorText(new Error(c.t('noPorn.noCount')), c) : '';
  return <CounterScreen values={figures ?? INITIAL_VALUES} ringTarget={target} errorText={errorText} />;
}
