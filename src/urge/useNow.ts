import { useEffect, useState } from 'react';
import { now } from '../platform/clock';

/** The time, looked at again every `ms` while the calling screen is shown. */
export function useNow(ms: number): Date {
  const [at, setAt] = useState(now);
  useEffect(() => {
    const timer = setInterval(() => setAt(now()), ms);
    return () => clearInterval(timer);
  }, [ms]);
  return at;
}
