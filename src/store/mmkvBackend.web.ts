import { createMMKV } from 'react-native-mmkv';
import { WriteRefused, type StoreBackend } from './backend';

/**
 * On web MMKV keeps each value in localStorage under "<id>\<key>". Writes go
 * through MMKV; the first read walks localStorage by index, which in Chromium
 * is about five times faster than MMKV's listing (Object.keys on the storage)
 * once a store holds thousands of keys.
 */
export function createMmkvBackend(id = 'vandrel'): StoreBackend {
  const mmkv = createMMKV({ id });
  const prefix = id + '\\';
  return {
    async readAll() {
      const out: Array<[string, string]> = [];
      let storage: Storage;
      try {
        storage = window.localStorage;
      } catch {
        // no storage allowed (private mode): MMKV keeps values in memory
        return mmkv.getAllKeys().flatMap((k) => {
          const raw = mmkv.getString(k);
          return raw === undefined ? [] : [[k, raw] as [string, string]];
        });
      }
      for (let i = 0; i < storage.length; i++) {
        const name = storage.key(i);
        if (name === null || !name.startsWith(prefix)) continue;
        const raw = storage.getItem(name);
        if (raw !== null) out.push([name.slice(prefix.length), raw]);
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
        // localStorage throws QuotaExceededError (about 5 M characters per origin in Chromium)
        // and leaves the old value in place
        throw new WriteRefused(e);
      }
    },
  };
}
