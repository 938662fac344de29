import type { StoreBackend } from '../backend';
import { MemoryBackend } from '../memoryBackend';

/**
 * A backend over a MemoryBackend "disk" whose process dies after `survives`
 * writes: every later write throws and leaves the disk as it was.
 */
export function dyingBackend(disk: MemoryBackend, survives: number): StoreBackend & { died: () => boolean } {
  let writes = 0;
  return {
    readAll: () => disk.readAll(),
    async write(key, raw) {
      if (writes >= survives) {
        writes++;
        throw new Error('process killed');
      }
      writes++;
      await disk.write(key, raw);
    },
    died: () => writes > survives,
  };
}

export function snapshot(disk: MemoryBackend): Record<string, string> {
  return Object.fromEntries([...disk.data.entries()].sort(([a], [b]) => a.localeCompare(b)));
}
