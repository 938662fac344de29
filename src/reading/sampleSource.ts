import type { CatalogueEntry, CatalogueSource, CollectionName } from './catalogueTypes';
import { toCatalogueEntry } from './catalogueRules';
import sample from './sampleCatalogue.json';

/**
 * The small catalogue shipped with the app, read when no Firebase project is
 * configured. It is the same file format the seeding tool writes to a project.
 */
export const sampleSource: CatalogueSource = {
  async fetchAllDocuments(collection: CollectionName): Promise<CatalogueEntry[]> {
    const documents: unknown[] = (sample as Record<string, unknown[]>)[collection] ?? [];
    return documents.map(toCatalogueEntry);
  },
};
