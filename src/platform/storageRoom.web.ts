// What Chromium and Firefox let one origin keep in localStorage: 5 MiB of
// UTF-16 code units, names and values counted alike.
const LOCAL_STORAGE_CHARACTERS = 5_242_880;

/**
 * Characters the device store may still take: the browser's localStorage
 * quota less what every name and value in it holds now. Null when the page
 * may not use localStorage (the store then keeps its values in memory).
 */
export function storageRoom(): number | null {
  try {
    const storage = window.localStorage;
    let used = 0;
    for (let i = 0; i < storage.length; i++) {
      const name = storage.key(i);
      if (name !== null) used += name.length + (storage.getItem(name)?.length ?? 0);
    }
    return Math.max(0, LOCAL_STORAGE_CHARACTERS - used);
  } catch {
    return null;
  }
}

/** Characters the device store could hold at all, were it empty; null when the page may not use localStorage. */
export function storageCapacity(): number | null {
  try {
    void window.localStorage;
    return LOCAL_STORAGE_CHARACTERS;
  } catch {
    return null;
  }
}
