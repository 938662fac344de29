import React from 'react';
import { act, render } from '@testing-library/react-native';
import { DeviceStore } from '../store/DeviceStore';
import { storeWith } from '../store/testing/filled';
import { TorvaneApp } from '../shell/TorvaneApp';
import { navigationRef, type RootStackParamList } from '../navigation/navigation';
import { pressBack } from '../platform/backKey';

/** A real DeviceStore on the in-memory backend, filled with typed values. */
export const makeStore = storeWith;

/** Renders the whole app (store, navigation, dialog host) starting on one route; new PINs hash cheaply. */
export function renderApp<R extends keyof RootStackParamList>(
  store: DeviceStore,
  route: R,
  ...params: undefined extends RootStackParamList[R] ? [] : [RootStackParamList[R]]
) {
  return render(
    <TorvaneApp
      store={store}
      initialRoute={route}
      initialParams={params[0] as object | undefined}
      pinIterations={10}
    />,
  );
}

/** The route on top of the stack, with its parameters. */
export function currentRoute(): { name: string; params: unknown } | undefined {
  const r = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  return r ? { name: r.name, params: r.params } : undefined;
}

/** Presses the system back key. */
export function back(): void {
  act(() => pressBack());
}

/** Lets pending promises (store writes, async loads) settle. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}
