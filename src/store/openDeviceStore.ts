import { DeviceStore, type LoadOptions } from './DeviceStore';
import { createMmkvBackend } from './mmkvBackend';

let shared: Promise<DeviceStore> | null = null;

/** The process's one store, loaded on the first call (with the options of that call). */
export function openDeviceStore(options: LoadOptions = {}): Promise<DeviceStore> {
  shared ??= DeviceStore.load(createMmkvBackend(), options);
  return shared;
}
