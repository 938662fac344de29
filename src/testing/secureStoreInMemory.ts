// expo-secure-store for Jest: the phone's Keystore-backed store, as a map in memory.
const items = new Map<string, string>();
// a test's fault: called before each operation, it throws to fail that one
let fault: ((op: 'read' | 'write') => void) | null = null;

export async function getItemAsync(key: string): Promise<string | null> {
  fault?.('read');
  return items.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  fault?.('write');
  items.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  fault?.('write');
  items.delete(key);
}

export async function isAvailableAsync(): Promise<boolean> {
  return true;
}

// ---- for tests

export const secureStoreFaults = {
  items,
  /** `check` runs before every operation and throws to fail it; null: none fails */
  set(check: ((op: 'read' | 'write') => void) | null) {
    fault = check;
  },
};
