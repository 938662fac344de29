import { decodeValue, encodeValue, WriteRefused, type StoreBackend, type StoredValue } from './backend';
import { PENDING_CHANGE_KEY, type AnyStoreKey, type FoundKey, type StoreKey } from './keys';

export { PENDING_CHANGE_KEY } from './keys';

/**
 * A multi-key change being put together for `DeviceStore.batch`. Keys and
 * values are typed by the key table (`keys.ts`): a key with a variable part
 * goes in through its helper.
 */
export interface StoreBatch {
  setBool(key: StoreKey<'bool'>, value: boolean): void;
  setInt(key: StoreKey<'int'>, value: number): void;
  setString(key: StoreKey<'string'>, value: string): void;
  remove(key: AnyStoreKey): void;
}

type Write = [key: string, raw: string | null];

/** Where a redo record that cannot be read is kept instead of being deleted. */
export const PENDING_CHANGE_UNREADABLE_KEY = '__pendingChangeUnreadable';

/** The device refused the change (storage full); it has been taken back, in memory too. */
export class NotSavedError extends Error {
  constructor() {
    super('The change could not be stored on this phone.');
    this.name = 'NotSavedError';
  }
}

/** A write to a store opened held: nothing of it is written. */
export class StoreHeldError extends Error {
  constructor() {
    super('This data belongs to another version of the app and is not changed.');
    this.name = 'StoreHeldError';
  }
}

export interface LoadOptions {
  /**
   * Looked at once everything is read, before anything is written: when it
   * says yes (a layout this build does not know), the store opens held.
   * Nothing is written then, not even a half-done change left by a killed
   * process, and every write throws `StoreHeldError`.
   */
  holdIf?: (get: (key: string) => StoredValue | undefined, unreadable: (key: string) => boolean) => boolean;
}

/**
 * Whether a change still stands once its write settles: true when it was
 * persisted, or failed in a way the store keeps it for (it is retried before
 * the next write); false when the store refused it and took it back.
 */
export function wasKept(write: Promise<unknown>): Promise<boolean> {
  return write.then(
    () => true,
    (e: unknown) => !(e instanceof NotSavedError),
  );
}

interface Before {
  key: string;
  /** the value memory held */
  value: StoredValue | undefined;
  /** the raw text the disk holds (or will, once earlier changes land) */
  raw: string | null;
}

interface Waiter {
  resolve: () => void;
  reject: (e: unknown) => void;
}

interface Change {
  writes: Write[];
  /** the values before the change, for taking it back; null when they are unknown (a change replayed at open) */
  before: Before[] | null;
  /** the backend writes in order: one key, or redo record, keys, record removal */
  steps: Write[];
  /** steps known to have landed */
  done: number;
  /** step `done` was tried and failed in a way that leaves unknown whether it landed */
  tried: boolean;
  waiters: Waiter[];
  settled: boolean;
}

interface Building {
  writes: Map<string, string | null>;
  before: Map<string, Before>;
  waiters: Waiter[];
  promise: Promise<void>;
}

/**
 * The app's only way to its stored data. Every value is loaded into memory
 * when the store opens; reads come from memory and see the latest write at
 * once. Changes are persisted one after another in call order through one
 * queue: a change that fails stays at its head and is retried before any
 * later one, so a later change never lands first. A change the device
 * refuses (storage full) is taken back, in memory too, together with every
 * change queued behind it (they may build on it), and listeners of
 * `onNotSaved` are told.
 */
export class DeviceStore {
  private readonly values = new Map<string, StoredValue>();
  // raw texts the store cannot decode: kept so taking a change back restores them
  private readonly opaque = new Map<string, string>();
  private readonly queue: Change[] = [];
  private running = false;
  private drained: Promise<void> = Promise.resolve();
  private building: Building | null = null;
  private readonly notSavedListeners = new Set<() => void>();
  private readonly changeListeners = new Set<() => void>();
  // counts the changes memory has seen, so a reader can tell that something moved
  private changes = 0;
  private unsaid = false;
  private held = false;
  // a half-done change found in a store opened held: not finished unless the store is let go
  private heldPending: string | undefined;
  private readonly batchApi: StoreBatch = {
    setBool: (k, v) => this.record(k, v),
    setInt: (k, v) => this.record(k, Math.trunc(v)),
    setString: (k, v) => this.record(k, v),
    remove: (k) => this.record(k, null),
  };

  private constructor(private readonly backend: StoreBackend) {}

  /**
   * Opens a store on a backend. A change a killed process left half-done is
   * applied in memory and finished; should finishing it fail, it stays
   * queued (retried before the next write) and `onNotSaved` listeners are
   * told, so the app still opens. Rejects only when the backend cannot be
   * read at all.
   */
  static async load(backend: StoreBackend, { holdIf }: LoadOptions = {}): Promise<DeviceStore> {
    const store = new DeviceStore(backend);
    let pending: string | undefined;
    for (const [key, text] of await backend.readAll()) {
      if (key === PENDING_CHANGE_KEY) pending = text;
      else store.keep(key, text);
    }
    if (
      holdIf?.(
        (key) => store.values.get(key),
        (key) => store.holdsUnreadable(key),
      )
    ) {
      store.held = true;
      store.heldPending = pending;
      return store;
    }
    if (pending !== undefined) await store.replay(pending);
    return store;
  }

  /** Whether the store was opened held (see `LoadOptions.holdIf`): it can be read, never written. */
  isHeld(): boolean {
    return this.held;
  }

  /**
   * Lets go of a held store once the user has chosen what happens to it (an
   * erase): from now on it is written like any store, and a half-done change
   * found at open is finished first, so nothing of it comes back later.
   */
  async release(): Promise<void> {
    if (!this.held) return;
    this.held = false;
    const pending = this.heldPending;
    this.heldPending = undefined;
    if (pending !== undefined) await this.replay(pending);
  }

  getBool(key: StoreKey<'bool'>): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  getInt(key: StoreKey<'int'>): number | undefined {
    const v = this.values.get(key);
    return typeof v === 'number' ? v : undefined;
  }

  getString(key: StoreKey<'string'>): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  /** Whether `key` holds a stored text the store cannot decode (kept as it is, read as absent). */
  holdsUnreadable(key: AnyStoreKey | string): boolean {
    return this.opaque.has(key);
  }

  has(key: AnyStoreKey): boolean {
    return this.values.has(key);
  }

  keys(): FoundKey[] {
    return [...this.values.keys()] as FoundKey[];
  }

  setBool(key: StoreKey<'bool'>, value: boolean): Promise<void> {
    return this.batch((b) => b.setBool(key, value));
  }

  setInt(key: StoreKey<'int'>, value: number): Promise<void> {
    return this.batch((b) => b.setInt(key, value));
  }

  setString(key: StoreKey<'string'>, value: string): Promise<void> {
    return this.batch((b) => b.setString(key, value));
  }

  remove(key: AnyStoreKey): Promise<void> {
    return this.batch((b) => b.remove(key));
  }

  /**
   * Applies several writes as one change: in memory at once (reads inside
   * `build` see the writes made so far), and on the backend either all of
   * them or none. A batch, set or remove started while `build` runs joins
   * this change and settles with it. Should `build` throw, memory is left as
   * it was and nothing is written.
   */
  batch(build: (b: StoreBatch) => void): Promise<void> {
    if (this.held) throw new StoreHeldError();
    if (this.building) {
      build(this.batchApi);
      return this.building.promise;
    }
    const waiters: Waiter[] = [];
    const promise = new Promise<void>((resolve, reject) => waiters.push({ resolve, reject }));
    // callers that do not wait still see a refusal through onNotSaved
    promise.catch(() => undefined);
    const building: Building = { writes: new Map(), before: new Map(), waiters, promise };
    this.building = building;
    try {
      const built: unknown = build(this.batchApi);
      // writes after an await would land outside the change
      if (built instanceof Promise) throw new Error('a batch is built synchronously');
    } catch (e) {
      this.restore([...building.before.values()]);
      throw e;
    } finally {
      this.building = null;
    }
    this.enqueue(building);
    if (building.writes.size > 0) this.tellChanged();
    return promise;
  }

  /**
   * Calls `listener` once after every change of what the store holds: a set,
   * a remove, a batch (once for the whole of it), and a change taken back
   * after the device refused it. Returns the unsubscribe function. Bound, so
   * it can be handed to `useSyncExternalStore` as it is.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.changeListeners.add(listener);
    return () => void this.changeListeners.delete(listener);
  };

  /** A number that grows with every change `subscribe` reports: a snapshot for `useSyncExternalStore`. */
  revision = (): number => this.changes;

  /** Settles once every change started so far has been persisted or has failed; retries one that failed. */
  flush(): Promise<void> {
    this.kick();
    return this.drained;
  }

  /**
   * Calls `listener` whenever the store could not keep a change on the device
   * (and once at once, should that have happened before anyone listened).
   * Returns the unsubscribe function.
   */
  onNotSaved(listener: () => void): () => void {
    this.notSavedListeners.add(listener);
    if (this.unsaid) {
      this.unsaid = false;
      listener();
    }
    return () => void this.notSavedListeners.delete(listener);
  }

  // ---- memory --------------------------------------------------------------

  private keep(key: string, raw: string | null): void {
    const value = raw === null ? undefined : decodeValue(raw);
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
    if (raw !== null && value === undefined) this.opaque.set(key, raw);
    else this.opaque.delete(key);
  }

  private diskRaw(key: string): string | null {
    const v = this.values.get(key);
    return v === undefined ? (this.opaque.get(key) ?? null) : encodeValue(v);
  }

  private record(key: string, value: StoredValue | null): void {
    const b = this.building;
    if (!b) throw new Error('a batch can only be written while it is being built');
    if (key === PENDING_CHANGE_KEY) throw new Error(key + ' belongs to the store');
    if (!b.before.has(key)) b.before.set(key, { key, value: this.values.get(key), raw: this.diskRaw(key) });
    const raw = value === null ? null : encodeValue(value);
    this.keep(key, raw);
    // a key written twice is written once, in its last place
    b.writes.delete(key);
    b.writes.set(key, raw);
  }

  private restore(before: Before[]): void {
    for (let i = before.length - 1; i >= 0; i--) {
      const { key, value, raw } = before[i];
      if (value === undefined) this.keep(key, raw);
      else this.keep(key, encodeValue(value));
    }
  }

  // ---- the queue -------------------------------------------------------------

  private enqueue(b: Building): void {
    const writes = [...b.writes];
    if (writes.length === 0) {
      for (const w of b.waiters) w.resolve();
      return;
    }
    const steps: Write[] =
      writes.length === 1
        ? writes
        : [[PENDING_CHANGE_KEY, encodeValue(JSON.stringify(writes))], ...writes, [PENDING_CHANGE_KEY, null]];
    this.queue.push({
      writes,
      before: [...b.before.values()],
      steps,
      done: 0,
      tried: false,
      waiters: b.waiters,
      settled: false,
    });
    this.kick();
  }

  private kick(): void {
    if (this.running || this.queue.length === 0) return;
    this.running = true;
    this.drained = this.drain();
  }

  private async drain(): Promise<void> {
    try {
      while (this.queue.length > 0) {
        const head = this.queue[0];
        const failure = await this.persist(head);
        if (failure === null) {
          this.queue.shift();
          settle(head, null);
        } else if (failure instanceof WriteRefused) {
          await this.refuse(head, failure);
          return;
        } else {
          // unknown whether it landed: everything stays queued, in order, for the next try
          for (const c of this.queue) settle(c, failure);
          return;
        }
      }
    } finally {
      this.running = false;
    }
  }

  /** Runs a change's remaining steps; returns what stopped it, or null when it has landed whole. */
  private async persist(c: Change): Promise<unknown> {
    while (c.done < c.steps.length) {
      const [key, raw] = c.steps[c.done];
      try {
        await this.backend.write(key, raw);
      } catch (e) {
        c.tried = true;
        // removing the redo record frees space; should it fail, the change is whole and only retried
        const last = c.steps.length > 1 && c.done === c.steps.length - 1;
        return e instanceof WriteRefused && !last ? e : (e ?? new Error('write failed'));
      }
      c.done++;
      c.tried = false;
    }
    return null;
  }

  private async refuse(head: Change, refusal: WriteRefused): Promise<void> {
    const touched = head.done > 0 || head.tried;
    // a change whose old values are unknown (finished at open) cannot be taken back: it stays, to be finished later
    const kept = head.before === null || (touched && !(await this.undo(head)));
    const takenBack = this.queue.splice(kept ? 1 : 0);
    for (let i = takenBack.length - 1; i >= 0; i--) this.restore(takenBack[i].before ?? []);
    if (takenBack.length > 0) this.tellChanged();
    this.tellNotSaved();
    const error = new NotSavedError();
    for (const c of takenBack) settle(c, error);
    if (kept) settle(head, refusal);
  }

  /** Puts back on disk what a refused change may have written; false when that fails too. */
  private async undo(c: Change): Promise<boolean> {
    const before = c.before ?? [];
    try {
      for (let i = before.length - 1; i >= 0; i--) await this.backend.write(before[i].key, before[i].raw);
      if (c.steps.length > 1) await this.backend.write(PENDING_CHANGE_KEY, null);
      return true;
    } catch {
      c.done = 0;
      c.tried = true;
      return false;
    }
  }

  private tellChanged(): void {
    this.changes++;
    // a listener that throws must not keep the others from hearing
    for (const l of [...this.changeListeners]) {
      try {
        l();
      } catch (e) {
        console.error(e);
      }
    }
  }

  private tellNotSaved(): void {
    if (this.notSavedListeners.size === 0) this.unsaid = true;
    for (const l of this.notSavedListeners) l();
  }

  // ---- opening -----------------------------------------------------------------

  private async replay(pendingRaw: string): Promise<void> {
    const writes = parsePending(pendingRaw);
    const change: Change = { writes: [], before: null, steps: [], done: 0, tried: false, waiters: [], settled: true };
    if (writes === null) {
      // kept aside like any unreadable value: a record the app cannot read may still hold the user's words
      const aside = this.freeAsideKey(pendingRaw);
      this.keep(aside, pendingRaw);
      change.steps = [
        [aside, pendingRaw],
        [PENDING_CHANGE_KEY, null],
      ];
    } else {
      for (const [key, raw] of writes) this.keep(key, raw);
      change.writes = writes;
      change.steps = [[PENDING_CHANGE_KEY, pendingRaw], ...writes, [PENDING_CHANGE_KEY, null]];
      change.done = 1; // the record is on disk already
    }
    this.queue.push(change);
    this.kick();
    await this.drained;
    if (this.queue.length > 0 && !this.unsaid) this.tellNotSaved();
  }

  private freeAsideKey(raw: string): string {
    let key = PENDING_CHANGE_UNREADABLE_KEY;
    for (let i = 2; this.diskRaw(key) !== null && this.diskRaw(key) !== raw; i++)
      key = PENDING_CHANGE_UNREADABLE_KEY + i;
    return key;
  }
}

function settle(c: Change, error: unknown): void {
  if (c.settled) return;
  c.settled = true;
  for (const w of c.waiters) {
    if (error === null) w.resolve();
    else w.reject(error);
  }
}

/** The writes of a redo record, or null when it cannot be read whole. */
function parsePending(raw: string): Write[] | null {
  const text = decodeValue(raw);
  if (typeof text !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  const writes = parsed as unknown[];
  const whole = writes.every(
    (w) =>
      Array.isArray(w) &&
      w.length === 2 &&
      typeof w[0] === 'string' &&
      w[0] !== PENDING_CHANGE_KEY &&
      (typeof w[1] === 'string' || w[1] === null),
  );
  return whole ? (writes as Write[]) : null;
}
