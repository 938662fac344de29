import React from 'react';
import { StatusBar } from 'expo-status-bar';
import type { DeviceStore } from '../store/DeviceStore';
import { DamagedStore, NewerStore, openAppStore, StoreError, useOpenedStore } from './openStore';
import { TorvaneApp } from './TorvaneApp';
import { phoneCopy } from './startCopy';

/** Start-up: open the device store, then show the app (or say why the store could not be opened). */
export function App({ open = openAppStore }: { open?: () => Promise<DeviceStore> }) {
  const opening = useOpenedStore(open);
  if (opening === null) return null;
  if ('error' in opening) return <StoreError text={opening.error} copy={phoneCopy()} />;
  if ('newer' in opening) return <NewerStore copy={phoneCopy()} />;
  if ('damaged' in opening)
    return <DamagedStore store={opening.damaged} copy={phoneCopy()} onErased={opening.erased} />;
  return (
    <>
      <StatusBar style="light" />
      <TorvaneApp store={opening.store} />
    </>
  );
}
