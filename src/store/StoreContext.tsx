import React, { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import type { DeviceStore } from './DeviceStore';
import { read, type Key, type KeyValue } from './keys';

export const StoreContext = createContext<DeviceStore | null>(null);

export function StoreProvider({ store, children }: { store: DeviceStore; children: ReactNode }) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

/** The one device store of the process. */
export function useStore(): DeviceStore {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useStore outside StoreProvider');
  return store;
}

/** The store's change count: a component that calls this draws again after every change. */
export function useStoreRevision(): number {
  const store = useStore();
  return useSyncExternalStore(store.subscribe, store.revision, store.revision);
}

/** The current value of a key of the table (its absent value while unset), following every change. */
export function useStored<K extends Key>(key: K): KeyValue<K> {
  const store = useStore();
  const snapshot = () => read(store, key);
  return useSyncExternalStore(store.subscribe, snapshot, snapshot);
}

/**
 * What `select` derives from the store, computed again after every change
 * of the store and whenever one of `deps` changes (pass what `select`
 * closes over besides the store: the day, a param).
 */
export function useStoreSelector<T>(select: (store: DeviceStore) => T, deps: readonly unknown[] = []): T {
  const store = useStore();
  const revision = useSyncExternalStore(store.subscribe, store.revision, store.revision);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => select(store), [store, revision, ...deps]);
}
