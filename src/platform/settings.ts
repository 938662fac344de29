/**
 * Deployment settings, read from EXPO_PUBLIC_* variables at build time (see
 * .env.example). Expo inlines only literal `process.env.EXPO_PUBLIC_X`
 * accesses, so every variable is named in full here.
 */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
}

export interface Settings {
  /** null when no Firebase project is configured: the bundled sample catalogue is read instead. */
  firebase: FirebaseOptions | null;
  /** "host:port" of a Firestore emulator to connect to, or "" */
  firestoreEmulatorHost: string;
  chatGroupLink: string;
  neutralPageUrl: string;
  surveyWebsiteName: string;
}

function text(v: string | undefined, fallback = ''): string {
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback;
}

export function readSettings(env: Record<string, string | undefined>): Settings {
  const firebase: FirebaseOptions = {
    apiKey: text(env.EXPO_PUBLIC_FIREBASE_API_KEY),
    appId: text(env.EXPO_PUBLIC_FIREBASE_APP_ID),
    messagingSenderId: text(env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID),
    projectId: text(env.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
    databaseURL: text(env.EXPO_PUBLIC_FIREBASE_DATABASE_URL),
    storageBucket: text(env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET),
  };
  return {
    // a project id is the least a Firestore read needs
    firebase: firebase.projectId ? firebase : null,
    firestoreEmulatorHost: text(env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST),
    chatGroupLink: text(env.EXPO_PUBLIC_CHAT_GROUP_LINK, 'https://t.me/vandrelmobile'),
    neutralPageUrl: text(env.EXPO_PUBLIC_NEUTRAL_PAGE_URL, 'about:blank'),
    // none by default: the caption then says where the figures come from in the app's language
    surveyWebsiteName: text(env.EXPO_PUBLIC_SURVEY_WEBSITE_NAME),
  };
}

export const settings: Settings = readSettings({
  EXPO_PUBLIC_FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  EXPO_PUBLIC_FIREBASE_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  EXPO_PUBLIC_FIREBASE_DATABASE_URL: process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL,
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
  EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST,
  EXPO_PUBLIC_CHAT_GROUP_LINK: process.env.EXPO_PUBLIC_CHAT_GROUP_LINK,
  EXPO_PUBLIC_NEUTRAL_PAGE_URL: process.env.EXPO_PUBLIC_NEUTRAL_PAGE_URL,
  EXPO_PUBLIC_SURVEY_WEBSITE_NAME: process.env.EXPO_PUBLIC_SURVEY_WEBSITE_NAME,
});
