import type { FirebaseOptions } from '../platform/settings';
import type { CatalogueSource, CollectionName } from './catalogueTypes';
import type { AppModule, FirestoreModule } from './firebaseModules';
import { entriesOf } from './readEntries';

/** Loads the SDK; `import()` lets the web build keep it in a chunk of its own. */
export type FirebaseLoader = () => Promise<[AppModule, FirestoreModule]>;

const loadFirebase: FirebaseLoader = () => import('./firebaseModules').then((m) => [m.firebaseApp, m.firestore]);

interface Connection {
  fs: FirestoreModule;
  db: import('firebase/firestore').Firestore;
}

/** "host:port" → parts; the port is the text after the last colon. */
export function splitHost(hostPort: string): { host: string; port: number } {
  const at = hostPort.lastIndexOf(':');
  const port = Number(hostPort.slice(at + 1));
  if (at <= 0 || !Number.isInteger(port) || port <= 0 || port > 65535) {
    // a fault of the build's settings, for the developer: the user is told the catalogue failed
    throw new Error(`Not a host:port address: "${hostPort}"`);
  }
  return { host: hostPort.slice(0, at).replace(/^\[(.*)\]$/, '$1'), port };
}

/**
 * Reads the catalogues from Cloud Firestore with the firebase SDK. The SDK is
 * large, so it is imported on the first read (a catalogue tab opening), not at
 * start-up; the default app is initialised from the settings at that moment.
 */
export function firestoreSource(
  options: FirebaseOptions,
  emulatorHost: string,
  load: FirebaseLoader = loadFirebase,
): CatalogueSource {
  let connection: Promise<Connection> | null = null;

  const connect = async (): Promise<Connection> => {
    const [firebaseApp, fs] = await load();
    fs.setLogLevel('silent'); // the app keeps no log; failures reach the screen as its error text
    const app = firebaseApp.getApps().length > 0 ? firebaseApp.getApp() : firebaseApp.initializeApp(options);
    const db = fs.getFirestore(app);
    if (emulatorHost) {
      const { host, port } = splitHost(emulatorHost);
      fs.connectFirestoreEmulator(db, host, port);
    }
    return { fs, db };
  };

  return {
    async fetchAllDocuments(collection: CollectionName) {
      connection ??= connect().catch((e: unknown) => {
        connection = null; // a failed chunk load may succeed on the next tab opening
        throw e;
      });
      const { fs, db } = await connection;
      // From the server, not the cache: offline, a plain read would answer
      // with an empty cached list instead of failing.
      const snapshot = await fs.getDocsFromServer(fs.collection(db, collection));
      return entriesOf(
        collection,
        snapshot.docs.map((doc) => doc.data()),
      );
    },
  };
}
