// The screens of the navigation stack. They come with the stack itself: on the
// phone in the one bundle, on web in the app's chunk that App.web.tsx fetches
// while the splash counts down, so no screen's first visit waits for code.
import React from 'react';
import { restoreFromBackup } from '../backup/dataFlows';
import { Register as RegisterPages } from '../register/Register';

export { MainHome } from './MainHome';

/** The registration, with the way back to a backup's data on its first page. */
export function Register() {
  return <RegisterPages onRestore={(store) => void restoreFromBackup(store)} />;
}
export { QuizPage } from '../quiz/QuizPage';
export { NewActivity } from '../activities/NewActivity';
export { ReadArticle } from '../reading/ReadArticle';
export { ListenPodcast } from '../reading/ListenPodcast';
export { Settings } from '../settings/Settings';
export { Insights } from '../insights/Insights';
export { Breathe } from '../urge/Breathe';
export { UrgeTimer } from '../urge/UrgeTimer';
