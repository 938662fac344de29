import React, { useEffect, useState } from 'react';
import { StatusBar } from 'expo-status-bar';
import type { DeviceStore } from '../store/DeviceStore';
import { openDeviceStore } from '../store/openDeviceStore';
import { TorvaneApp } from './TorvaneApp';

/** Start-up: open the device store, then show the app. */
export function App() {
  const [store, setStore] = useState<DeviceStore | null>(null);
  useEffect(() => {
    let live = true;
    // a User Timing measure, so the store's open time can be read off a running build
    performance.mark?.('store-open-start');
    void openDeviceStore().then((s) => {
      performance.measure?.('store-open', 'store-open-start');
      if (live) setStore(s);
    });
    return () => {
      live = false;
    };
  }, []);
  if (!store) return null;
  return (
    <>
      <StatusBar style="light" />
      <TorvaneApp store={store} />
    </>
  );
}
