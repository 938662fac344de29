// The shapes every catalogue source shares; kept apart so the sources and
// the chooser in catalogue.ts do not import each other.
import type { ImageSourcePropType } from 'react-native';

export type CollectionName = 'articles_uk' | 'podcasts_uk' | 'articles_es' | 'podcasts_es';
/** The English lists, which every language falls back to. */
export type BaseCollection = 'articles_uk' | 'podcasts_uk';

/** One document of a catalogue, its four fields in this order. */
export interface CatalogueEntry {
  name: string;
  desc: string;
  link: string;
  picture: string;
  /** a thumbnail shipped with the app, drawn instead of fetching `picture` */
  bundledPicture?: ImageSourcePropType;
}

/** Where the catalogue screens read their entries. */
export interface CatalogueSource {
  /**
   * The entries of a collection in the order returned, at most 500, names and
   * descriptions cut to their caps; documents that are not valid entries are
   * left out. Rejects only when the read itself fails.
   */
  fetchAllDocuments(collection: CollectionName): Promise<CatalogueEntry[]>;
}
