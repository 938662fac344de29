import { DeviceStore, PENDING_CHANGE_KEY } from '../../store/DeviceStore';
import { type StoredValue } from '../../store/backend';
import { MemoryBackend } from '../../store/memoryBackend';
import { backendWith } from '../../store/testing/filled';

export type Values = Record<string, StoredValue>;

/** A real store on an in-memory backend holding the given typed values. */
export async function openStore(values: Values = {}): Promise<{ store: DeviceStore; backend: MemoryBackend }> {
  const backend = backendWith(values);
  return { store: await DeviceStore.load(backend), backend };
}

/** Every value a store holds, for comparing whole states. */
export function snapshot(store: DeviceStore): Values {
  const out: Values = {};
  for (const k of store.keys().sort()) {
    if (k === PENDING_CHANGE_KEY) continue;
    const v = store.getBool(k) ?? store.getInt(k) ?? store.getString(k);
    if (v !== undefined) out[k] = v;
  }
  return out;
}

/** Local date-time (month 1 to 12), so the fixtures read like a calendar. */
export function at(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): Date {
  return new Date(year, month - 1, day, hour, minute, second);
}
