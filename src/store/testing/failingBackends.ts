import { WriteRefused, type StoreBackend } from '../backend';
import { MemoryBackend } from '../memoryBackend';

/**
 * A disk with room for `limit` characters (keys and values), as
 * localStorage counts its quota: a write that would pass it is refused and
 * changes nothing.
 */
export class QuotaBackend extends MemoryBackend {
  constructor(
    public limit: number,
    initial?: Iterable<[string, string]>,
  ) {
    super(initial);
  }

  used(): number {
    let n = 0;
    for (const [k, v] of this.data) n += k.length + v.length;
    return n;
  }

  async write(key: string, raw: string | null): Promise<void> {
    if (raw !== null) {
      const old = this.data.get(key);
      const next = this.used() - (old === undefined ? 0 : key.length + old.length) + key.length + raw.length;
      if (next > this.limit) throw new WriteRefused(new Error('QuotaExceededError'));
    }
    await super.write(key, raw);
  }
}

/** Refuses write number `n` (counted from 0) as a full disk would; every other write lands. */
export function refusingBackend(disk: MemoryBackend, n: number): StoreBackend & { refused: () => boolean } {
  let writes = 0;
  return {
    readAll: () => disk.readAll(),
    async write(key, raw) {
      if (writes++ === n) throw new WriteRefused(new Error('QuotaExceededError'));
      await disk.write(key, raw);
    },
    refused: () => writes > n,
  };
}

/**
 * A disk whose writes throw (an I/O error, not a full disk) while `failing`
 * says so for the key; every write that lands is logged in order.
 */
export function flakyBackend(disk: MemoryBackend, failing: (key: string) => boolean) {
  const landed: string[] = [];
  const backend: StoreBackend = {
    readAll: () => disk.readAll(),
    async write(key, raw) {
      if (failing(key)) throw new Error('I/O error');
      await disk.write(key, raw);
      landed.push(key);
    },
  };
  return { backend, landed };
}
