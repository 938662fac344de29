import type { TabIndex } from '../navigation/navigation';
import type { MissionId } from '../missions/missions';
import type { BaseCollection } from './catalogueTypes';
import type { TextKey } from '../copy/en';

/** Everything in which the article and podcast screens differ. */
export interface CatalogueKind {
  tab: TabIndex;
  collection: BaseCollection;
  headerImage: 'background3.jpg' | 'background2.jpg';
  /** texts, as keys of the catalogue */
  title: TextKey;
  actionWord: TextKey;
  /** the action's name for screen readers, "{name}" being the entry's */
  actionLabel: TextKey;
  closingNote: TextKey;
  errorText: TextKey;
  counterKey: 'articleRecord' | 'podcastRecord';
  mission: MissionId;
  /** "{percent}" is the mission's weight */
  congratulation: TextKey;
  route: 'ReadArticle' | 'ListenPodcast';
  /** the reader / player */
  closingTitle: TextKey;
  closingMessage: TextKey;
  /** the web view's name */
  pageTitle: TextKey;
  scripts: boolean;
  note?: TextKey;
}

export const ARTICLES: CatalogueKind = {
  tab: 4,
  collection: 'articles_uk',
  headerImage: 'background3.jpg',
  title: 'reading.articles',
  actionWord: 'reading.read',
  actionLabel: 'reading.readNamed',
  closingNote: 'reading.articlesNote',
  errorText: 'reading.articlesError',
  counterKey: 'articleRecord',
  mission: 'read',
  congratulation: 'reading.articlesDone',
  route: 'ReadArticle',
  closingTitle: 'reading.closingArticle',
  closingMessage: 'reading.closeArticle',
  pageTitle: 'reading.articlePage',
  scripts: false,
};

export const PODCASTS: CatalogueKind = {
  tab: 5,
  collection: 'podcasts_uk',
  headerImage: 'background2.jpg',
  title: 'reading.podcasts',
  actionWord: 'reading.listen',
  actionLabel: 'reading.listenNamed',
  closingNote: 'reading.podcastsNote',
  errorText: 'reading.podcastsError',
  counterKey: 'podcastRecord',
  mission: 'listen',
  congratulation: 'reading.podcastsDone',
  route: 'ListenPodcast',
  closingTitle: 'reading.closingPodcast',
  closingMessage: 'reading.closePodcast',
  pageTitle: 'reading.podcastPage',
  scripts: true,
  note: 'reading.podcastNote',
};
