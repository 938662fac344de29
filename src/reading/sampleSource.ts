import type { ImageSourcePropType } from 'react-native';
import type { CatalogueEntry, CatalogueSource, CollectionName } from './catalogueTypes';
import { entriesOf } from './readEntries';
import sample from './sampleCatalogue.json';

// Drawn by scripts/artwork (npm run artwork), one per sample entry in file
// order, so the sample lists draw fully offline; the pages stay remote.
const THUMBNAILS: Record<CollectionName, ImageSourcePropType[]> = {
  articles_uk: [
    require('../../assets/catalogue/habit.png'),
    require('../../assets/catalogue/reward.png'),
    require('../../assets/catalogue/mindfulness.png'),
    require('../../assets/catalogue/sleep.png'),
    require('../../assets/catalogue/exercise.png'),
  ],
  podcasts_uk: [
    require('../../assets/catalogue/dopamine-talk.png'),
    require('../../assets/catalogue/addiction-talk.png'),
    require('../../assets/catalogue/brain-talk.png'),
  ],
  articles_es: [
    require('../../assets/catalogue/habit.png'),
    require('../../assets/catalogue/reward.png'),
    require('../../assets/catalogue/sleep.png'),
  ],
  podcasts_es: [require('../../assets/catalogue/dopamine-talk.png')],
};

/**
 * The small catalogue shipped with the app, read when no Firebase project is
 * configured. It is the same file format the seeding tool writes to a project.
 */
export const sampleSource: CatalogueSource = {
  async fetchAllDocuments(collection: CollectionName): Promise<CatalogueEntry[]> {
    const documents: unknown[] = (sample as Record<string, unknown[]>)[collection] ?? [];
    return entriesOf(collection, documents).map((entry, i) => {
      const bundledPicture = THUMBNAILS[collection]?.[i];
      return bundledPicture === undefined ? entry : { ...entry, bundledPicture };
    });
  },
};
