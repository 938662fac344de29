/**
 * Where the device store keeps its values. Values are kept as tagged texts
 * ("b1", "i42", "shello") so the type of every key survives a restart no
 * matter which physical store is underneath.
 */
export interface StoreBackend {
  /** Every stored key with its raw tagged text. */
  readAll(): Promise<Array<[string, string]>>;
  /**
   * Persists one raw value; `null` deletes the key. Throws `WriteRefused`
   * when the device will not take the value (storage full): nothing of it
   * landed. Any other error leaves it unknown whether the value landed.
   */
  write(key: string, raw: string | null): Promise<void>;
}

/** The device refused a write (no space left); the stored value is as it was. */
export class WriteRefused extends Error {
  constructor(cause: unknown) {
    super('storage refused the write: ' + (cause instanceof Error ? cause.message : String(cause)));
    this.name = 'WriteRefused';
  }
}

export type StoredValue = boolean | number | string;

export function encodeValue(value: StoredValue): string {
  if (typeof value === 'boolean') return value ? 'b1' : 'b0';
  if (typeof value === 'number') return 'i' + String(Math.trunc(value));
  return 's' + value;
}

export function decodeValue(raw: string): StoredValue | undefined {
  const tag = raw.charAt(0);
  const body = raw.slice(1);
  if (tag === 'b') return body === '1';
  if (tag === 'i') {
    const n = Number(body);
    return Number.isSafeInteger(n) ? n : undefined;
  }
  if (tag === 's') return body;
  return undefined;
}
