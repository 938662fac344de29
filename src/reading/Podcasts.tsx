/*
 * Gives the podcast kind to the shared catalogue screen.
 */
import React from 'react';
import { CatalogueScreen } from './CatalogueScreen';
import { PODCASTS } from './catalogueKinds';

/** Tab 5, "Podcast". */
export function Podcasts() {
  return <CatalogueScreen kind={PODCASTS} />;
}
