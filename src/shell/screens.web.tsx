import { lazyScreen } from './lazyScreen';
import { MainScreen } from './tabScreens.web';

// The web build downloads its code, so the initial bundle holds only the app's
// frame and the splash screen; every screen is a chunk of its own.
export const MainHome = lazyScreen(() => import('./MainHome').then((m) => m.MainHome));
export const Register = lazyScreen(() => import('../register/Register').then((m) => m.Register));
export const QuizPage = lazyScreen(() => import('../quiz/QuizPage').then((m) => m.QuizPage));
export const NewActivity = lazyScreen(() => import('../activities/NewActivity').then((m) => m.NewActivity));
export const ReadArticle = lazyScreen(() => import('../reading/ReadArticle').then((m) => m.ReadArticle));
export const ListenPodcast = lazyScreen(() => import('../reading/ListenPodcast').then((m) => m.ListenPodcast));
export const Settings = lazyScreen(() => import('../settings/Settings').then((m) => m.Settings));
export const Insights = lazyScreen(() => import('../insights/Insights').then((m) => m.Insights));

/** Starts fetching what the splash leads to while it counts down. */
export function prefetchFirstScreens(): void {
  MainHome.prefetch();
  MainScreen.prefetch();
  Register.prefetch();
}
