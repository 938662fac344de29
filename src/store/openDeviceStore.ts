import { DeviceStore } from './DeviceStore';
import { createMmkvBackend } from './mmkvBackend';

let shared: Promise<DeviceStore> | null = null;

/** The process's one store, loaded on the first call. */
export function openDeviceStore(): Promise<DeviceStore> {
  shared ??= DeviceStore.load(createMmkvBackend());
  return shared;
}
