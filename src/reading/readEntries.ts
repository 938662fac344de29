import type { CatalogueEntry, CollectionName } from './catalogueTypes';
import { readCatalogue } from './catalogueRules';

/**
 * The documents of a collection as entries. The catalogue is maintained
 * outside the app: one bad document must not hide the others, so it is left
 * out and counted in the console for whoever maintains the data.
 */
export function entriesOf(collection: CollectionName, documents: unknown[]): CatalogueEntry[] {
  const { entries, leftOut } = readCatalogue(documents);
  if (leftOut > 0) {
    console.warn(`${collection}: ${leftOut} document(s) left out: a field is missing or not text`);
  }
  return entries;
}
