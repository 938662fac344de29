import { decodeValue, encodeValue, type StoreBackend, type StoredValue } from './backend';

/** A multi-key change being put together for `DeviceStore.batch`. */
export interface StoreBatch {
  setBool(key: string, value: boolean): void;
  setInt(key: string, value: number): void;
  setString(key: string, value: string): void;
  remove(key: string): void;
}

type Write = [key: string, raw: string | null];

/**
 * Key under which a multi-key change is written whole before it is applied,
 * so a process killed half-way leaves something `load` can finish.
 */
export const PENDING_CHANGE_KEY = '__pendingChange';

/**
 * The app's only way to its stored data. Every value is loaded into memory
 * when the store opens; reads come from memory and see the latest write at
 * once, while writes are persisted one after another in call order. Each
 * write's promise settles when that value is persisted.
 */
export class DeviceStore {
  private readonly values = new Map<string, StoredValue>();
  private queue: Promise<unknown> = Promise.resolve();
  // A change whose redo record is on the backend but not yet fully applied
  // (a write failed half-way). It is finished before any later write, so a
  // later value is never overwritten by the older change at the next load.
  private unfinished: Write[] | null = null;

  private constructor(private readonly backend: StoreBackend) {}

  /** Opens a store on a backend, finishing any change a killed process left half-done. */
  static async load(backend: StoreBackend): Promise<DeviceStore> {
    const store = new DeviceStore(backend);
    const raw = new Map(await backend.readAll());
    const pending = raw.get(PENDING_CHANGE_KEY);
    if (pending !== undefined) {
      const writes = parsePending(pending);
      for (const [key, value] of writes) {
        await backend.write(key, value);
        if (value === null) raw.delete(key);
        else raw.set(key, value);
      }
      await backend.write(PENDING_CHANGE_KEY, null);
      raw.delete(PENDING_CHANGE_KEY);
    }
    for (const [key, text] of raw) {
      const value = decodeValue(text);
      if (value !== undefined) store.values.set(key, value);
    }
    return store;
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  getInt(key: string): number | undefined {
    const v = this.values.get(key);
    return typeof v === 'number' ? v : undefined;
  }

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.apply([[key, value]]);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.apply([[key, Math.trunc(value)]]);
  }

  setString(key: string, value: string): Promise<void> {
    return this.apply([[key, value]]);
  }

  remove(key: string): Promise<void> {
    return this.apply([[key, null]]);
  }

  /**
   * Applies several writes as one change: in memory at once, and on the
   * backend either all of them or (after a crash and the next `load`) still
   * all of them. The writes keep the order in which `build` made them.
   */
  batch(build: (b: StoreBatch) => void): Promise<void> {
    const ops: Array<[string, StoredValue | null]> = [];
    build({
      setBool: (k, v) => ops.push([k, v]),
      setInt: (k, v) => ops.push([k, Math.trunc(v)]),
      setString: (k, v) => ops.push([k, v]),
      remove: (k) => ops.push([k, null]),
    });
    return this.apply(ops);
  }

  /** Settles once every write started so far has been persisted (or has failed). */
  flush(): Promise<void> {
    return this.queue.then(
      () => undefined,
      () => undefined,
    );
  }

  private apply(ops: Array<[string, StoredValue | null]>): Promise<void> {
    const writes: Write[] = [];
    for (const [key, value] of ops) {
      if (value === null) this.values.delete(key);
      else this.values.set(key, value);
      writes.push([key, value === null ? null : encodeValue(value)]);
    }
    const backend = this.backend;
    const finish = async (change: Write[]) => {
      this.unfinished = change;
      for (const [key, raw] of change) await backend.write(key, raw);
      await backend.write(PENDING_CHANGE_KEY, null);
      this.unfinished = null;
    };
    const run = async () => {
      if (this.unfinished) await finish(this.unfinished);
      if (writes.length === 1) {
        await backend.write(writes[0][0], writes[0][1]);
        return;
      }
      await backend.write(PENDING_CHANGE_KEY, encodeValue(JSON.stringify(writes)));
      await finish(writes);
    };
    const done = this.queue.then(run, run);
    this.queue = done.catch(() => undefined);
    return done;
  }
}

function parsePending(raw: string): Write[] {
  const text = decodeValue(raw);
  if (typeof text !== 'string') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return [];
    return parsed.filter(
      (w): w is Write =>
        Array.isArray(w) && w.length === 2 && typeof w[0] === 'string' && (typeof w[1] === 'string' || w[1] === null),
    );
  } catch {
    return [];
  }
}
