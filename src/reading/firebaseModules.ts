// Loaded only through import() in firestoreSource.ts: one module, so the web
// build puts the whole SDK in one chunk fetched when a catalogue tab opens.
import * as firebaseApp from 'firebase/app';
import * as firestore from 'firebase/firestore';

export { firebaseApp, firestore };
