/**
 * Characters the device store may still take, or null where it has no small
 * limit: on the phone the store is a file that grows with the data.
 */
export function storageRoom(): number | null {
  return null;
}
