import React, { useEffect, useState } from 'react';
import { StatusBar } from 'expo-status-bar';
import type { DeviceStore } from '../store/DeviceStore';
import { openDeviceStore } from '../store/openDeviceStore';
import { now } from '../platform/clock';
import { estimateStartDates } from '../insights/startDates';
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
      // installs from before the start-day keys get them estimated once, at the first start
      estimateStartDates(s, now()).catch(() => undefined);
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
