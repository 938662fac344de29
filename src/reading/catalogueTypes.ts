// The shapes every catalogue source shares; kept apart so the sources and
// the chooser in catalogue.ts do not import each other.

export type CollectionName = 'articles_uk' | 'podcasts_uk';

/** One document of a catalogue, its four fields in this order. */
export interface CatalogueEntry {
  name: string;
  desc: string;
  link: string;
  picture: string;
}

/** Where the catalogue screens read their entries. */
export interface CatalogueSource {
  /** Every entry of a collection in the order returned; rejects when the read or any document fails. */
  fetchAllDocuments(collection: CollectionName): Promise<CatalogueEntry[]>;
}
