import { useEffect, useRef } from 'react';
import { pushBackHandler, type BackHandlerFn } from './backKey';

/** Registers what the back key does while the calling screen is mounted. */
export function useBackKey(handler: BackHandlerFn, enabled = true): void {
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    if (!enabled) return undefined;
    return pushBackHandler(() => ref.current());
  }, [enabled]);
}
