import { settings } from '../app/settings';
import { firestoreSource } from './firestoreSource';
import { sampleSource } from './sampleSource';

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

/**
 * The Firestore project when one is configured, otherwise the sample shipped
 * with the app. Creating the Firestore source costs nothing: firebase loads on
 * the first read.
 */
export const catalogueSource: CatalogueSource = settings.firebase
  ? firestoreSource(settings.firebase, settings.firestoreEmulatorHost)
  : sampleSource;
