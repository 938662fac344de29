/*
 * Binds the shared catalogue screen to the article kind's data.
 */
import React from 'react';
import { CatalogueScreen } from './CatalogueScreen';
import { ARTICLES } from './catalogueKinds';

/** Tab 4, "Article". */
export function Articles() {
  return <CatalogueScreen kind={ARTICLES} />;
}
