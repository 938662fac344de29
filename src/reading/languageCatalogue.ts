import type { Language } from '../copy/copy';
import type { BaseCollection, CatalogueEntry, CatalogueSource, CollectionName } from './catalogueTypes';

const SPANISH: Record<BaseCollection, CollectionName> = { articles_uk: 'articles_es', podcasts_uk: 'podcasts_es' };

/**
 * A catalogue in the app's language. In Spanish the Spanish list is read
 * first; when it is missing, empty or cannot be read, the English list is
 * shown instead, and only a failure of that read reaches the screen.
 */
export async function fetchInLanguage(
  source: CatalogueSource,
  collection: BaseCollection,
  lang: Language,
): Promise<CatalogueEntry[]> {
  if (lang === 'es') {
    const own = await source.fetchAllDocuments(SPANISH[collection]).catch(() => []);
    if (own.length > 0) return own;
  }
  return source.fetchAllDocuments(collection);
}
