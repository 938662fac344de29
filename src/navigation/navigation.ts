import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { closeScreenDialogs } from '../ui/dialogs';

export type TabIndex = 0 | 1 | 2 | 3 | 4 | 5 | 6;

/** Every route and its parameters. */
export type RootStackParamList = {
  SplashScreen: undefined;
  Register: undefined;
  MainHome: { tab: TabIndex };
  QuizPage: undefined;
  NewActivity: undefined;
  ReadArticle: { link: string };
  ListenPodcast: { link: string };
  Settings: undefined;
  Insights: undefined;
  Breathe: undefined;
  UrgeTimer: undefined;
};

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export const TAB = {
  noPorn: 0,
  diary: 1,
  history: 2,
  summary: 3,
  article: 4,
  podcast: 5,
  activity: 6,
} as const satisfies Record<string, TabIndex>;

/**
 * Opens a new tab shell on a tab. The shell replaces the whole stack: the
 * back key is ignored on a shell, so nothing could ever return to what lay
 * underneath, and keeping it would only cost memory.
 */
export function openTab(tab: TabIndex): void {
  if (!navigationRef.isReady()) return;
  closeScreenDialogs();
  navigationRef.reset({ index: 0, routes: [{ name: 'MainHome', params: { tab } }] });
}

/** The first-run screen, replacing the splash. */
export function openRegister(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.reset({ index: 0, routes: [{ name: 'Register' }] });
}

type PushedRoute =
  'QuizPage' | 'NewActivity' | 'ReadArticle' | 'ListenPodcast' | 'Settings' | 'Insights' | 'Breathe' | 'UrgeTimer';

/** Pushes a full-page screen on top of the current shell. */
export function openScreen<R extends PushedRoute>(
  ...args: undefined extends RootStackParamList[R] ? [R] : [R, RootStackParamList[R]]
): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(args[0], args[1] as never));
}

/** Leaves a pushed screen (the quiz, the new-activity screen, settings, insights). */
export function closeScreen(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}
