import type { StoreBackend } from './backend';

/** A backend that lives in memory: for tests, and for a process without a device store. */
export class MemoryBackend implements StoreBackend {
  readonly data = new Map<string, string>();

  constructor(initial?: Iterable<[string, string]>) {
    if (initial) for (const [k, v] of initial) this.data.set(k, v);
  }

  async readAll(): Promise<Array<[string, string]>> {
    return [...this.data.entries()];
  }

  async write(key: string, raw: string | null): Promise<void> {
    if (raw === null) this.data.delete(key);
    else this.data.set(key, raw);
  }
}
