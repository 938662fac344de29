import type { TabIndex } from '../navigation/navigation';
import { MISSION_ARTICLES, MISSION_PODCASTS, type Mission } from '../missions/missions';
import type { BaseCollection } from './catalogueTypes';

/** Everything in which the article and podcast screens differ. */
export interface CatalogueKind {
  tab: TabIndex;
  collection: BaseCollection;
  headerImage: 'background3.jpg' | 'background2.jpg';
  title: string;
  actionWord: string;
  closingNote: string;
  errorText: string;
  counterKey: 'articleRecord' | 'podcastRecord';
  mission: Mission;
  congratulation: string;
  route: 'ReadArticle' | 'ListenPodcast';
  /** the reader / player */
  closingTitle: string;
  closingMessage: string;
  scripts: boolean;
  note?: string;
}

export const ARTICLES: CatalogueKind = {
  tab: 4,
  collection: 'articles_uk',
  headerImage: 'background3.jpg',
  title: 'Articles',
  actionWord: 'Read',
  closingNote: 'The list of articles is flexible: it may grow or change over time.',
  errorText: 'An error occurred while retrieving articles. Please try again later.',
  counterKey: 'articleRecord',
  mission: MISSION_ARTICLES,
  congratulation:
    'Congratulations, you have completed the daily task of reading two articles. Your shield is strengthened by 20%.',
  route: 'ReadArticle',
  closingTitle: 'Closing Article',
  closingMessage: 'Close this article and go back?',
  scripts: false,
};

export const PODCASTS: CatalogueKind = {
  tab: 5,
  collection: 'podcasts_uk',
  headerImage: 'background2.jpg',
  title: 'Podcasts',
  actionWord: 'Listen',
  closingNote: 'The list of podcasts is flexible: it may grow or change over time.',
  errorText: 'An error occurred while retrieving podcasts. Please try again later.',
  counterKey: 'podcastRecord',
  mission: MISSION_PODCASTS,
  congratulation:
    'Congratulations, you have completed the daily task of listening to two podcasts. Your shield is strengthened by 20%.',
  route: 'ListenPodcast',
  closingTitle: 'Closing Podcast',
  closingMessage: 'Close this podcast and go back?',
  scripts: true,
  note: 'The podcast continues to play while the app is open in the background.',
};
