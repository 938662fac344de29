import React, { useEffect, type ReactNode } from 'react';
import { closeScreen } from './navigation';
import { lockPortrait } from '../platform/orientation';
import { useBackKey } from '../platform/useBackKey';
import { Screen } from '../ui/Screen';

export { Section } from '../ui/Screen';

/**
 * A pushed page that is not part of the tab set (settings, insights): the
 * back key and the arrow both close it.
 */
export function PushedScreen({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  useBackKey(closeScreen);
  useEffect(lockPortrait, []);
  return (
    <Screen title={title} onBack={closeScreen} testID={testID}>
      {children}
    </Screen>
  );
}
