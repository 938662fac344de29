// The screens of the navigation stack. They come with the stack itself: on the
// phone in the one bundle, on web in the app's chunk that App.web.tsx fetches
// while the splash counts down, so no screen's first visit waits for code.
export { MainHome } from './MainHome';
export { Register } from '../register/Register';
export { QuizPage } from '../quiz/QuizPage';
export { NewActivity } from '../activities/NewActivity';
export { ReadArticle } from '../reading/ReadArticle';
export { ListenPodcast } from '../reading/ListenPodcast';
export { Settings } from '../settings/Settings';
export { Insights } from '../insights/Insights';
export { Breathe } from '../urge/Breathe';
export { UrgeTimer } from '../urge/UrgeTimer';
