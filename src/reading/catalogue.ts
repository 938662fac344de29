import { settings } from '../platform/settings';
import { firestoreSource } from './firestoreSource';
import { sampleSource } from './sampleSource';
import type { CatalogueSource } from './catalogueTypes';

export type { CatalogueEntry, CatalogueSource, CollectionName } from './catalogueTypes';

/**
 * The Firestore project when one is configured, otherwise the sample shipped
 * with the app. Creating the Firestore source costs nothing: firebase loads on
 * the first read.
 */
export const catalogueSource: CatalogueSource = settings.firebase
  ? firestoreSource(settings.firebase, settings.firestoreEmulatorHost)
  : sampleSource;
