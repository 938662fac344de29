import { createMMKV } from 'react-native-mmkv';
import { WriteRefused, type StoreBackend } from './backend';

// MMKV has no size limit per value (the diary and history grow with the
// user's life) and is synchronous; on web it keeps values in localStorage.
export function createMmkvBackend(id = 'vandrel'): StoreBackend {
  const mmkv = createMMKV({ id });
  return {
    async readAll() {
      const out: Array<[string, string]> = [];
      for (const key of mmkv.getAllKeys()) {
        const raw = mmkv.getString(key);
        if (raw !== undefined) out.push([key, raw]);
      }
      return out;
    },
    async write(key, raw) {
      if (raw === null) {
        mmkv.remove(key);
        return;
      }
      try {
        mmkv.set(key, raw);
      } catch (e) {
        // MMKV throws when it cannot grow its file (disk full); the old value stays
        throw new WriteRefused(e);
      }
    },
  };
}
