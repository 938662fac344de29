/**
 * The real firebase SDK source against an in-process Firestore emulator,
 * seeded through the admin client (the emulator has no Write stream, the
 * admin client's Commit works).
 */
import { createServer } from 'node:net';
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { FirestoreServer } from '@firestore-emulator/server';
import { Firestore as AdminFirestore } from '@google-cloud/firestore';
import * as firebaseApp from 'firebase/app';
import * as firestore from 'firebase/firestore';
import { firestoreSource, splitHost } from '../firestoreSource';
import { seedCatalogue } from '../../../scripts/catalogue/seed';
import { documentIds } from '../../../scripts/catalogue/catalogueFile';
import type { CatalogueSource } from '../catalogueTypes';
import { fetchInLanguage } from '../languageCatalogue';
import type { Language } from '../../copy/copy';

jest.setTimeout(20_000);

const PROJECT = 'demo-vandrel';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

const entry = (n: number) => ({
  name: `Entry ${n}`,
  desc: `About ${n}`,
  link: `https://example.org/${n}`,
  picture: `https://example.org/${n}.png`,
});

let server: FirestoreServer;
let admin: AdminFirestore;
let source: CatalogueSource;
let emulatorHost: string;

beforeAll(async () => {
  const port = await freePort();
  server = new FirestoreServer();
  await server.start(port);
  process.env.FIRESTORE_EMULATOR_HOST = `127.0.0.1:${port}`;
  admin = new AdminFirestore({ projectId: PROJECT });
  emulatorHost = `127.0.0.1:${port}`;
});

// A fresh SDK instance per case: this emulator serves one target per Listen
// stream, while one SDK instance multiplexes all its reads on one stream.
function newSource(): CatalogueSource {
  return firestoreSource(
    {
      apiKey: 'test-key',
      appId: 'test-app',
      messagingSenderId: '0',
      projectId: PROJECT,
      databaseURL: '',
      storageBucket: '',
    },
    emulatorHost,
    // Jest's module system has no import(); the same SDK, loaded up front
    async () => [firebaseApp, firestore],
  );
}

beforeEach(() => {
  source = newSource();
});

afterEach(async () => {
  for (const app of firebaseApp.getApps()) await firestore.terminate(firestore.getFirestore(app));
});

afterAll(async () => {
  for (const app of firebaseApp.getApps()) await firebaseApp.deleteApp(app);
  await admin?.terminate();
  server?.stop();
});

/**
 * The app's bundles pass the SDK through the export-list plugin of
 * babel.config.js, so that the bundler can drop what the app does not call.
 * Its Node build has the same shape (one module ending in an export list, its
 * shared code in a chunk beside it): passed through the same plugin, it must
 * read the catalogue as the untouched SDK does.
 */
function trimmedFirestore(): [typeof firebaseApp, typeof firestore] {
  const { transformFileSync } = jest.requireActual<typeof import('@babel/core')>('@babel/core');
  const { exportListPlugin } = jest.requireActual<{ exportListPlugin: import('@babel/core').PluginItem }>(
    '../../../babel.config.js',
  );
  const dist = join(dirname(require.resolve('@firebase/firestore/package.json')), 'dist');
  const out = join(
    dirname(require.resolve('@firebase/firestore/package.json')),
    '..',
    '..',
    '.cache',
    'trimmed-firestore',
  );
  mkdirSync(out, { recursive: true });
  const chunks = readdirSync(dist).filter((f) => /^(index|common-\w+)\.node\.mjs$/.test(f));
  for (const file of chunks) {
    const code = transformFileSync(join(dist, file), {
      babelrc: false,
      configFile: false,
      plugins: [[exportListPlugin, { packages: ['@firebase/firestore'] }], '@babel/plugin-transform-modules-commonjs'],
    })?.code;
    if (!code) throw new Error(`${file}: no output`);
    writeFileSync(join(out, file.replace(/\.mjs$/, '.js')), code.replace(/(\.\/common-\w+\.node)\.mjs/g, '$1.js'));
  }
  // a registry of its own: the untouched SDK has registered its component with the app module already
  let modules: [typeof firebaseApp, typeof firestore] | undefined;
  jest.isolateModules(() => {
    modules = [jest.requireActual('firebase/app'), jest.requireActual(join(out, 'index.node.js'))];
  });
  return modules!;
}

describe('the SDK as the bundles trim it', () => {
  it('reads a catalogue as the whole SDK does', async () => {
    const [app, trimmed] = trimmedFirestore();
    expect(Object.keys(trimmed).sort()).toEqual(Object.keys(firestore).sort());
    const entries = [entry(1), entry(2)];
    await seedCatalogue(admin, { articles_uk: entries });
    const read = firestoreSource(
      { apiKey: 'k', appId: 'a', messagingSenderId: '0', projectId: PROJECT, databaseURL: '', storageBucket: '' },
      emulatorHost,
      async () => [app, trimmed],
    );
    expect(await read.fetchAllDocuments('articles_uk')).toEqual(entries);
    for (const one of app.getApps()) {
      await trimmed.terminate(trimmed.getFirestore(one));
      await app.deleteApp(one);
    }
  });
});

describe('Firestore catalogue source', () => {
  it('returns the entries in the order of the collection, with the four fields only', async () => {
    const entries = [entry(1), entry(2), entry(3)];
    await seedCatalogue(admin, { articles_uk: entries });
    // a field the app does not read is ignored
    await admin
      .collection('articles_uk')
      .doc(documentIds(entries)[1])
      .set({ ...entry(2), extra: 7 });
    expect(await source.fetchAllDocuments('articles_uk')).toEqual([entry(1), entry(2), entry(3)]);
  });

  it('reseeding replaces the collection with the new list', async () => {
    await seedCatalogue(admin, { podcasts_uk: [entry(1), entry(2), entry(3)] });
    await seedCatalogue(admin, { podcasts_uk: [entry(9)] });
    expect(await source.fetchAllDocuments('podcasts_uk')).toEqual([entry(9)]);
  });

  it.each([
    ['a document without "picture"', { name: 'n', desc: 'd', link: 'https://example.org' }],
    ['a field that is not text', { ...entry(5), desc: 42 }],
    ['a null field', { ...entry(5), name: null }],
  ])('leaves out %s, lists the others and counts it in the console', async (_, bad) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await seedCatalogue(admin, { articles_uk: [entry(1), entry(3)] });
    await admin.collection('articles_uk').doc('002').set(bad);
    expect(await source.fetchAllDocuments('articles_uk')).toEqual([entry(1), entry(3)]);
    expect(warn).toHaveBeenCalledWith('articles_uk: 1 document(s) left out: a field is missing or not text');
    warn.mockRestore();
  });

  it('cuts a name of a megabyte to 200 characters', async () => {
    await seedCatalogue(admin, { podcasts_uk: [{ ...entry(1), name: 'n'.repeat(1_000_000) }] });
    const [shown] = await source.fetchAllDocuments('podcasts_uk');
    expect(shown.name).toBe('n'.repeat(199) + '\u2026');
  });

  it('reads an empty collection as an empty list', async () => {
    await seedCatalogue(admin, { podcasts_uk: [] });
    expect(await source.fetchAllDocuments('podcasts_uk')).toEqual([]);
  });

  describe('in a language', () => {
    const spanish = { ...entry(7), name: 'Entrada 7' };
    // the emulator answers one read per SDK instance, so each read here gets its own
    const onePerRead: CatalogueSource = {
      async fetchAllDocuments(collection) {
        try {
          return await newSource().fetchAllDocuments(collection);
        } finally {
          for (const app of firebaseApp.getApps()) await firestore.terminate(firestore.getFirestore(app));
        }
      },
    };
    it.each<[string, Parameters<typeof seedCatalogue>[1], Language, unknown[]]>([
      ['the Spanish list in Spanish', { articles_es: [spanish], articles_uk: [entry(1)] }, 'es', [spanish]],
      [
        'the English list when the Spanish one is empty',
        { articles_es: [], articles_uk: [entry(1)] },
        'es',
        [entry(1)],
      ],
      ['the English list in English', { articles_es: [spanish], articles_uk: [entry(2)] }, 'en', [entry(2)]],
    ])('reads %s', async (_, lists, lang, shown) => {
      await seedCatalogue(admin, lists);
      expect(await fetchInLanguage(onePerRead, 'articles_uk', lang)).toEqual(shown);
    });

    it('falls back to English when the Spanish list was never seeded', async () => {
      await seedCatalogue(admin, { podcasts_uk: [entry(3)] });
      expect(await fetchInLanguage(onePerRead, 'podcasts_uk', 'es')).toEqual([entry(3)]);
    });
  });

  it('fails when the server is gone', async () => {
    server.stop();
    await expect(source.fetchAllDocuments('articles_uk')).rejects.toThrow();
  });
});

describe('emulator host setting', () => {
  it.each([
    ['127.0.0.1:8080', { host: '127.0.0.1', port: 8080 }],
    ['[::1]:9000', { host: '::1', port: 9000 }],
  ])('reads %s', (text, parts) => expect(splitHost(text)).toEqual(parts));

  it.each(['localhost', ':8080', 'host:0', 'host:99999', 'host:80a'])('refuses %s', (text) =>
    expect(() => splitHost(text)).toThrow(/host:port/),
  );
});
