// Loaded only through import() in firestoreSource.ts: one module, so the web
// build puts the SDK in one chunk fetched when a catalogue tab opens. The
// functions are imported by name, so the bundler keeps only these and what
// they need, not the whole SDK.
import { getApp, getApps, initializeApp } from 'firebase/app';
import { collection, connectFirestoreEmulator, getDocsFromServer, getFirestore, setLogLevel } from 'firebase/firestore';

export const firebaseApp = { getApp, getApps, initializeApp };
export const firestore = { collection, connectFirestoreEmulator, getDocsFromServer, getFirestore, setLogLevel };

export type AppModule = typeof firebaseApp;
export type FirestoreModule = typeof firestore;
