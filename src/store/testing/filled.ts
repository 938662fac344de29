import { DeviceStore } from '../DeviceStore';
import { encodeValue, type StoredValue } from '../backend';
import { MemoryBackend } from '../memoryBackend';

/** An in-memory "disk" holding the given typed values as the store writes them. */
export function backendWith(values: Record<string, StoredValue> = {}): MemoryBackend {
  return new MemoryBackend(Object.entries(values).map(([k, v]) => [k, encodeValue(v)]));
}

/** A real store opened over such a disk. */
export function storeWith(values: Record<string, StoredValue> = {}): Promise<DeviceStore> {
  return DeviceStore.load(backendWith(values));
}
