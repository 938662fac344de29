import { useEffect, useRef } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { pushBackHandler, type BackHandlerFn } from './backKey';

/**
 * Registers what the back key does while the calling screen is mounted and
 * on top: a screen covered by a pushed one (the shell under the quiz) gives
 * the key up until it is uncovered.
 */
export function useBackKey(handler: BackHandlerFn, enabled = true): void {
  const ref = useRef(handler);
  ref.current = handler;
  const focused = useIsFocused();
  const active = enabled && focused;
  useEffect(() => {
    if (!active) return undefined;
    return pushBackHandler(() => ref.current());
  }, [active]);
}
