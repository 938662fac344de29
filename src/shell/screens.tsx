// The screens of the navigation stack. On the phone (and in tests) they are
// part of the one bundle; the web build fetches each on first use
// (screens.web.tsx).
export { MainHome } from './MainHome';
export { Register } from '../register/Register';
export { QuizPage } from '../quiz/QuizPage';
export { NewActivity } from '../activities/NewActivity';
export { ReadArticle } from '../reading/ReadArticle';
export { ListenPodcast } from '../reading/ListenPodcast';
export { Settings } from '../settings/Settings';
export { Insights } from '../insights/Insights';

/** Nothing to fetch: the phone's bundle holds every screen. */
export function prefetchFirstScreens(): void {}
