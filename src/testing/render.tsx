import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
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

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/** Each text drawn inside `testID` (a text nested in another counts as part of it), in order. */
export function textsIn(testID: string): string[] {
  const texts: string[] = [];
  const walk = (node: ReactTestInstance | string) => {
    if (typeof node === 'string') return;
    if (node.type === 'Text') texts.push(textOf(node));
    else node.children.forEach(walk);
  };
  walk(screen.getByTestId(testID));
  return texts;
}

/** `testID` draws these paragraphs one after another, each a text of its own with nothing glued to it. */
export function expectParagraphs(testID: string, paragraphs: readonly string[]): void {
  const SEP = '\u0000';
  expect(SEP + textsIn(testID).join(SEP) + SEP).toContain(SEP + paragraphs.join(SEP) + SEP);
}
