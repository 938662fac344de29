import { useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';

/**
 * Content drawn above the whole app, the tab bar included, but under the
 * dialogs: a screen's bottom sheet. `<Overlay>` renders nothing where it
 * stands; its children are shown by the overlay host at the root, so they
 * must not depend on navigation context (register the back key in the screen).
 */
interface Shown {
  id: number;
  node: ReactNode;
}

let shown: Shown[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

function put(id: number, node: ReactNode): void {
  const i = shown.findIndex((o) => o.id === id);
  shown = i < 0 ? [...shown, { id, node }] : shown.map((o) => (o.id === id ? { id, node } : o));
  emit();
}

function remove(id: number): void {
  shown = shown.filter((o) => o.id !== id);
  emit();
}

export function Overlay({ children }: { children: ReactNode }) {
  const id = useRef(0);
  if (id.current === 0) id.current = nextId++;
  // every render hands the host the newest children
  useLayoutEffect(() => put(id.current, children));
  useLayoutEffect(() => {
    const mine = id.current;
    return () => remove(mine);
  }, []);
  return null;
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};

export function useOverlays(): readonly Shown[] {
  return useSyncExternalStore(
    subscribe,
    () => shown,
    () => shown,
  );
}
