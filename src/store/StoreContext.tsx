import React, { createContext, useContext, type ReactNode } from 'react';
import type { DeviceStore } from './DeviceStore';

const StoreContext = createContext<DeviceStore | null>(null);

export function StoreProvider({ store, children }: { store: DeviceStore; children: ReactNode }) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

/** The one device store of the process. */
export function useStore(): DeviceStore {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useStore outside StoreProvider');
  return store;
}
