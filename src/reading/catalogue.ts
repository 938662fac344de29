import { settings, type Settings } from '../platform/settings';
import { firestoreSource } from './firestoreSource';
import { sampleSource } from './sampleSource';
import type { CatalogueSource } from './catalogueTypes';

export type { CatalogueEntry, CatalogueSource, CollectionName } from './catalogueTypes';

/** Where a build's catalogues come from, as Settings → About says it. */
export type CatalogueOrigin =
  | { from: 'cloud'; projectId: string; /** "host:port", or "" for the real service */ emulatorHost: string }
  | { from: 'sample' };

/**
 * The Firestore project when one is configured, otherwise the sample shipped
 * with the app. Creating the Firestore source costs nothing: firebase loads on
 * the first read.
 */
export function chooseCatalogue(s: Settings): { origin: CatalogueOrigin; source: CatalogueSource } {
  if (!s.firebase) return { origin: { from: 'sample' }, source: sampleSource };
  return {
    origin: { from: 'cloud', projectId: s.firebase.projectId, emulatorHost: s.firestoreEmulatorHost },
    source: firestoreSource(s.firebase, s.firestoreEmulatorHost),
  };
}

const chosen = chooseCatalogue(settings);
export const catalogueSource: CatalogueSource = chosen.source;
export const catalogueOrigin: CatalogueOrigin = chosen.origin;
