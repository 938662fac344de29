import { lazyScreen } from './lazyScreen';

// Each tab's code is fetched the first time the tab opens.
export const NoPorn = lazyScreen(() => import('../noPorn/NoPorn').then((m) => m.NoPorn));
export const Diary = lazyScreen(() => import('../journal/Diary').then((m) => m.Diary));
export const History = lazyScreen(() => import('../journal/History').then((m) => m.History));
export const MainScreen = lazyScreen(() => import('../streak/MainScreen').then((m) => m.MainScreen));
export const Articles = lazyScreen(() => import('../reading/Articles').then((m) => m.Articles));
export const Podcasts = lazyScreen(() => import('../reading/Podcasts').then((m) => m.Podcasts));
export const Activity = lazyScreen(() => import('../activities/Activity').then((m) => m.Activity));
