/**
 * Characters the device store may still take, or null where it has no small
 * limit: on the phone the store is a file that grows with the data.
 */
export function storageRoom(): number | null {
  return null;
}

/** Characters the device store could hold at all, were it empty; null where it has no small limit. */
export function storageCapacity(): number | null {
  return null;
}
