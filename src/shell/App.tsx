import React from 'react';
import { StatusBar } from 'expo-status-bar';
import type { DeviceStore } from '../store/DeviceStore';
import { openDeviceStore } from '../store/openDeviceStore';
import { StoreError, useOpenedStore } from './openStore';
import { TorvaneApp } from './TorvaneApp';

/** Start-up: open the device store, then show the app (or say why the store could not be opened). */
export function App({ open = openDeviceStore }: { open?: () => Promise<DeviceStore> }) {
  const opening = useOpenedStore(open);
  if (opening === null) return null;
  if ('error' in opening) return <StoreError text={opening.error} />;
  return (
    <>
      <StatusBar style="light" />
      <TorvaneApp store={opening.store} />
    </>
  );
}
