import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FirestoreServer } from '@firestore-emulator/server';
import { Firestore } from '@google-cloud/firestore';
import { checkCatalogueFile, documentIds } from '../catalogueFile';
import { main } from '../seed';

jest.setTimeout(20_000);

const good = { name: 'n', desc: 'd', link: 'https://example.org/a', picture: 'http://example.org/a.png' };

describe('catalogue file check', () => {
  it('accepts both collections and keeps the order', () => {
    const file = { articles_uk: [good, { ...good, name: 'm' }], podcasts_uk: [] };
    expect(checkCatalogueFile(file)).toEqual({ collections: file, errors: [] });
  });

  it.each([
    ['not an object', [good], /must hold an object/],
    ['no collection', {}, /names no collection/],
    ['an unknown collection', { articles: [good] }, /"articles" is not a catalogue collection/],
    ['a collection that is not a list', { articles_uk: good }, /must be a list/],
    ['a document that is not an object', { articles_uk: ['x'] }, /articles_uk\[0\]: must be an object/],
    [
      'a missing field',
      { articles_uk: [good, { ...good, picture: undefined }] },
      /articles_uk\[1\]: "picture" is missing/,
    ],
    ['a field that is not text', { podcasts_uk: [{ ...good, desc: 3 }] }, /"desc" is missing or not text/],
    ['an unknown field', { podcasts_uk: [{ ...good, extra: 'x' }] }, /unknown field "extra"/],
    ['a javascript: link', { articles_uk: [{ ...good, link: 'javascript:alert(1)' }] }, /"link" is not an absolute/],
    ['a relative link', { articles_uk: [{ ...good, link: '/page' }] }, /"link" is not an absolute/],
    [
      'a data: picture',
      { articles_uk: [{ ...good, picture: 'data:image/png;base64,AA' }] },
      /"picture" is not an absolute/,
    ],
  ])('refuses %s', (_, file, error) => {
    expect(checkCatalogueFile(file).errors.join('\n')).toMatch(error);
  });

  it('gives ids that sort in file order past the pad width', () => {
    const ids = documentIds(1200);
    expect([ids[0], ids[8], ids[9], ids[1199]]).toEqual(['0001', '0009', '0010', '1200']);
    expect([...ids].sort()).toEqual(ids);
  });
});

describe('npm run catalogue:seed against the emulator', () => {
  let server: FirestoreServer;
  let admin: Firestore;
  let env: Record<string, string>;
  const dir = mkdtempSync(join(tmpdir(), 'catalogue-'));
  const write = (name: string, content: unknown) => {
    const path = join(dir, name);
    writeFileSync(path, typeof content === 'string' ? content : JSON.stringify(content));
    return path;
  };
  const names = async (collection: string) =>
    (await admin.collection(collection).orderBy('__name__').get()).docs.map((d) => d.get('name'));

  beforeAll(async () => {
    const port = await new Promise<number>((resolve) => {
      const probe = createServer().listen(0, '127.0.0.1', () => {
        const { port } = probe.address() as { port: number };
        probe.close(() => resolve(port));
      });
    });
    server = new FirestoreServer();
    await server.start(port);
    env = { EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-seed', EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: `127.0.0.1:${port}` };
    process.env.FIRESTORE_EMULATOR_HOST = `127.0.0.1:${port}`;
    admin = new Firestore({ projectId: 'demo-seed' });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterAll(async () => {
    await admin?.terminate();
    server?.stop();
    jest.restoreAllMocks();
  });

  it('writes a valid file and replaces what was there', async () => {
    const first = write('first.json', { articles_uk: [1, 2, 3].map((n) => ({ ...good, name: `a${n}` })) });
    expect(await main([first], env)).toBe(0);
    const second = write('second.json', {
      articles_uk: [{ ...good, name: 'b1' }],
      podcasts_uk: [{ ...good, name: 'p1' }],
    });
    expect(await main([second], env)).toBe(0);
    expect(await names('articles_uk')).toEqual(['b1']);
    expect(await names('podcasts_uk')).toEqual(['p1']);
  });

  it.each([
    [
      'an invalid document',
      () =>
        write('bad.json', {
          articles_uk: [
            { ...good, name: 'x' },
            { ...good, link: 'file:///x' },
          ],
        }),
      1,
    ],
    ['a file that is not JSON', () => write('broken.json', '{ "articles_uk": ['), 1],
    ['a missing file', () => join(dir, 'absent.json'), 1],
  ])('writes nothing for %s', async (_, path, code) => {
    const before = await names('articles_uk');
    expect(await main([path()], env)).toBe(code);
    expect(await names('articles_uk')).toEqual(before);
  });

  it('needs a project and exactly one file', async () => {
    expect(await main([write('ok.json', { podcasts_uk: [good] })], {})).toBe(2);
    expect(await main([], env)).toBe(2);
  });
});
