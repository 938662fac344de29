/*
 * Exercises the catalogue check and the seeding, first as pure functions on literal objects, then
 * through a real Firestore client talking to an in-process emulator. The second half keeps one
 * server, one client and one temporary directory for its tests, so documents written by one test
 * are still there in the next unless it clears the state. Seeding goes either through main, where
 * the exit code counts, or through seedCatalogue directly, where the commit size can be set.
 * Stored names are then read back through the client and compared.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FirestoreServer } from '@firestore-emulator/server';
import { Firestore } from '@google-cloud/firestore';
import { checkCatalogueFile, documentIds } from '../catalogueFile';
import { main, seedCatalogue, SeedError } from '../seed';
import sample from '../../../src/reading/sampleCatalogue.json';

// Replaces Jest's default of five seconds for the hooks as well as the tests, since starting the
// emulator and the repeated seeding run over a real socket.
jest.setTimeout(20_000);

/**
 * A valid entry that the cases spread and spoil in one place. Its picture is plain http, so the
 * first test also shows that https is not required.
 */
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
    [
      'a name over 200 characters',
      { articles_uk: [good, { ...good, name: 'n'.repeat(201) }] },
      /articles_uk\[1\]: "name" has 201 characters, at most 200/,
    ],
    [
      'a description over 2,000 characters',
      { podcasts_uk: [{ ...good, desc: 'd'.repeat(2001) }] },
      /podcasts_uk\[0\]: "desc" has 2001 characters, at most 2000/,
    ],
    [
      'more than 500 documents',
      { articles_uk: Array(501).fill(good) },
      /articles_uk: 501 documents, the app shows at most 500/,
    ],
    [
      'a document over 1 MiB',
      { articles_uk: [good, good, { ...good, link: 'https://example.org/' + 'x'.repeat(1024 * 1024) }] },
      /articles_uk\[2\]: the document takes \d+ bytes, over Firestore's limit of 1048576 \(largest field "link"\)/,
    ],
  ])('refuses %s', (_, file, error) => {
    // The errors are joined before matching, so a row passes when its message is among them, even
    // if the same file gives others.
    expect(checkCatalogueFile(file).errors.join('\n')).toMatch(error);
  });

  it('accepts the sample shipped with the app', () => {
    expect(checkCatalogueFile(sample).errors).toEqual([]);
  });

  // The limits are inclusive: 200, 2000 and 500 pass here, while 201, 2001 and 501 are refused in
  // the table above.
  it('accepts a document at the caps', () => {
    const full = { ...good, name: 'n'.repeat(200), desc: 'd'.repeat(2000) };
    expect(checkCatalogueFile({ articles_uk: Array(500).fill(full) }).errors).toEqual([]);
  });

  it('gives ids that sort in file order and follow the content', () => {
    const entries = Array.from({ length: 500 }, (_, i) => ({ ...good, name: `e${i}` }));
    const ids = documentIds(entries);
    // The default sort compares text, which gives file order only because the position is padded:
    // "010" comes after "009", whereas "10" would come before "9".
    expect([...ids].sort()).toEqual(ids);
    // Index 9 is the tenth entry, so the prefix counts from one.
    expect(ids[9]).toMatch(/^010-[0-9a-f]{16}$/);
    // a rerun writes the same ids; a changed entry gets a new one, so it never overwrites the old
    expect(documentIds(entries.map((e) => ({ ...e })))).toEqual(ids);
    const changed = documentIds([{ ...entries[0], desc: 'other' }, ...entries.slice(1)]);
    expect([changed[0] === ids[0], changed[1] === ids[1]]).toEqual([false, true]);
  });
});

describe('npm run catalogue:seed against the emulator', () => {
  let server: FirestoreServer;
  let admin: Firestore;
  let env: Record<string, string>;
  const dir = mkdtempSync(join(tmpdir(), 'catalogue-'));
  // A string is written as it stands, which lets a case store broken JSON; other values are
  // serialised.
  const write = (name: string, content: unknown) => {
    const path = join(dir, name);
    writeFileSync(path, typeof content === 'string' ? content : JSON.stringify(content));
    return path;
  };
  const names = async (collection: string) =>
    // in id order, as Firestore returns them (this emulator answers in writing order)
    (await admin.collection(collection).get()).docs.sort((a, b) => (a.id < b.id ? -1 : 1)).map((d) => d.get('name'));

  /** Makes the emulator refuse every write after the first n; returns the undo. */
  const failAfterWrites = (n: number) => {
    // The method is swapped on the one running server's state, so refusals hit the tool's own
    // requests. Deletes count as writes too, which the nine-write cases below rely on.
    const state = server.state as unknown as { writeV1Document: (...args: unknown[]) => unknown };
    const original = state.writeV1Document;
    let writes = 0;
    state.writeV1Document = function (this: unknown, ...args: unknown[]) {
      // The counter is compared before it grows: with n = 2 the first two calls see 0 and 1 and
      // pass, the third sees 2 and throws.
      if (writes++ >= n) throw new Error('the disk is full');
      return original.apply(this, args);
    };
    return () => {
      state.writeV1Document = original;
    };
  };

  beforeAll(async () => {
    // Port 0 lets the system pick a free port. The promise resolves only once the probe has
    // closed, or the emulator could not bind the same port.
    const port = await new Promise<number>((resolve) => {
      const probe = createServer().listen(0, '127.0.0.1', () => {
        const { port } = probe.address() as { port: number };
        probe.close(() => resolve(port));
      });
    });
    server = new FirestoreServer();
    await server.start(port);
    env = { EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-seed', EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: `127.0.0.1:${port}` };
    // The client library reads this variable when a Firestore is constructed, so it has to be set
    // before the next line.
    process.env.FIRESTORE_EMULATOR_HOST = `127.0.0.1:${port}`;
    admin = new Firestore({ projectId: 'demo-seed' });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterAll(async () => {
    // The optional calls keep a failed beforeAll from being masked by a second error here, as
    // either variable may still be unset.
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
    // Three documents were there before; a1 to a3 must be gone, not merely joined by b1.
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
    // Read afresh instead of assumed, so the case holds whatever the earlier tests left in the
    // collection.
    const before = await names('articles_uk');
    expect(await main([path()], env)).toBe(code);
    expect(await names('articles_uk')).toEqual(before);
  });

  describe('a failure part-way', () => {
    const entry = (name: string) => ({ ...good, name });
    const before = ['e1', 'e2', 'e3', 'e4', 'e5'].map(entry);
    // e1 and e4 stay where they were (same ids), the rest is new or goes
    const after = ['e1', 'n2', 'n3', 'e4', 'n5', 'n6'].map(entry);
    const oldNames = before.map((e) => e.name);
    const newNames = after.map((e) => e.name);
    // 6 documents set (e1 and e4 over themselves), then 3 deletes, in commits of 2
    const writes = 9;

    // n runs from 0 to 8, so at least the ninth write is refused and each run must fail; n = 9
    // would let the seeding finish.
    it.each(Array.from({ length: writes }, (_, n) => n))(
      'after %i writes leaves the old entries or a superset, and a rerun finishes',
      async (n) => {
        server.state.clear();
        // Seeded before the failure is installed, so these five writes do not use up the allowance
        // of n.
        await seedCatalogue(admin, { articles_uk: before });
        const undo = failAfterWrites(n);
        let error: unknown;
        try {
          await seedCatalogue(admin, { articles_uk: after }, { perCommit: 2 });
        } catch (e) {
          error = e;
        } finally {
          // Undone before the checks, because the rerun below needs a server that accepts writes,
          // as do the later tests.
          undo();
        }
        // If the seeding did not throw, error is still undefined and this line fails.
        expect(error).toBeInstanceOf(SeedError);
        const left = await names('articles_uk');
        const holds = (list: string[]) => list.every((name) => left.includes(name));
        // With n = 4 the deletes have not begun, so e1 to e5 are all present; with n = 7 the six
        // sets are through, so the new list is complete whatever became of the old entries.
        expect(holds(oldNames) || holds(newNames)).toBe(true);
        expect(left.every((name) => oldNames.includes(name) || newNames.includes(name))).toBe(true);
        expect(left.length).toBeGreaterThanOrEqual(Math.min(oldNames.length, newNames.length));

        await seedCatalogue(admin, { articles_uk: after }, { perCommit: 2 });
        // An exact match in id order: leftovers of the broken run, such as e2, must have been
        // deleted.
        expect(await names('articles_uk')).toEqual(newNames);
      },
    );

    it('the tool says how far it got and exits non-zero', async () => {
      server.state.clear();
      await seedCatalogue(admin, { articles_uk: before });
      const error = jest.mocked(console.error);
      // The spy is shared by the whole block and has kept messages from earlier failing runs,
      // which could satisfy the patterns below.
      error.mockClear();
      // The very first write is refused, hence "0 of 6" for the first collection and "not started"
      // for the second.
      const undo = failAfterWrites(0);
      try {
        expect(await main([write('new.json', { articles_uk: after, podcasts_uk: [good] })], env)).toBe(1);
      } finally {
        undo();
      }
      const said = error.mock.calls.map((c) => String(c[0])).join('\n');
      expect(said).toMatch(/stopped: /);
      expect(said).toMatch(/articles_uk: 0 of 6 document\(s\) written, old documents not deleted yet/);
      expect(said).toMatch(/podcasts_uk: not started/);
      expect(await names('articles_uk')).toEqual(oldNames);
    });
  });

  // A wrong call gives 2, apart from the 1 of a run that failed: first the project is missing from
  // the environment, then the file argument.
  it('needs a project and exactly one file', async () => {
    expect(await main([write('ok.json', { podcasts_uk: [good] })], {})).toBe(2);
    expect(await main([], env)).toBe(2);
  });
});
