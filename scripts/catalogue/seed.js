#!/usr/bin/env node
// Writes a catalogue file into the Firestore project (or its emulator) with
// the admin client:  npm run catalogue:seed -- <file.json>
//
// Project: EXPO_PUBLIC_FIREBASE_PROJECT_ID (or GOOGLE_CLOUD_PROJECT), read
// from the environment or .env. Credentials: Application Default
// Credentials (GOOGLE_APPLICATION_CREDENTIALS). With FIRESTORE_EMULATOR_HOST
// or EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST set it writes to that emulator.
// Each collection named in the file is replaced by the file's list: the new
// documents are written first, then the ones the file no longer holds are
// deleted, so a failure never leaves fewer entries than before.
const fs = require('node:fs');
const { checkCatalogueFile, documentIds } = require('./catalogueFile');

// the emulator and the admin client both cap one commit at 500 writes
const WRITES_PER_COMMIT = 400;

/**
 * @typedef {{ collection: string, written: number, toWrite: number, deleted: number, toDelete: number | null }} Progress
 */

/** A failure part-way, with how far each collection got. */
class SeedError extends Error {
  /**
   * @param {unknown} cause
   * @param {Progress[]} progress
   */
  constructor(cause, progress) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.progress = progress;
  }
}

/**
 * Makes each named collection hold exactly the given entries, in order. The
 * new documents are written first, then the documents the file no longer
 * holds are deleted: a failure at any point leaves the old entries, or the
 * old and some or all of the new ones, never fewer than before. Ids come from
 * the entries, so a rerun finishes the job.
 * @param {import('@google-cloud/firestore').Firestore} db
 * @param {Record<string, import('./catalogueFile').Entry[]>} collections
 * @param {{ perCommit?: number }} [options]
 * @returns {Promise<Progress[]>}
 */
async function seedCatalogue(db, collections, { perCommit = WRITES_PER_COMMIT } = {}) {
  /** @type {Progress[]} */
  const progress = [];
  try {
    for (const [name, entries] of Object.entries(collections)) {
      /** @type {Progress} */
      const step = { collection: name, written: 0, toWrite: entries.length, deleted: 0, toDelete: null };
      progress.push(step);
      const ref = db.collection(name);
      const ids = documentIds(entries);
      for (let i = 0; i < entries.length; i += perCommit) {
        const batch = db.batch();
        const part = entries.slice(i, i + perCommit);
        part.forEach((entry, j) => batch.set(ref.doc(ids[i + j]), entry));
        await batch.commit();
        step.written += part.length;
      }
      const keep = new Set(ids);
      // ids are all it needs
      const stale = (await ref.select().get()).docs.filter((doc) => !keep.has(doc.id));
      step.toDelete = stale.length;
      for (let i = 0; i < stale.length; i += perCommit) {
        const batch = db.batch();
        const part = stale.slice(i, i + perCommit);
        for (const doc of part) batch.delete(doc.ref);
        await batch.commit();
        step.deleted += part.length;
      }
    }
  } catch (e) {
    throw new SeedError(e, progress);
  }
  return progress;
}

/**
 * One line per collection: how far it got.
 * @param {Progress} p
 */
function progressLine(p) {
  const deleted =
    p.toDelete === null ? 'old documents not deleted yet' : `${p.deleted} of ${p.toDelete} old document(s) deleted`;
  return `${p.collection}: ${p.written} of ${p.toWrite} document(s) written, ${deleted}`;
}

/**
 * @param {string[]} argv
 * @param {Record<string, string | undefined>} env
 * @returns {Promise<number>} exit code
 */
async function main(argv, env) {
  const path = argv[0];
  if (!path || argv.length > 1) {
    console.error('usage: npm run catalogue:seed -- <file.json>');
    return 2;
  }
  let parsed;
  try {
    parsed = JSON.parse(fs.readFileSync(path, 'utf8'));
  } catch (e) {
    console.error(`cannot read ${path}: ${e instanceof Error ? e.message : String(e)}`);
    return 1;
  }
  const { collections, errors } = checkCatalogueFile(parsed);
  if (errors.length > 0) {
    console.error(`${path} was not written:\n  ` + errors.join('\n  '));
    return 1;
  }
  const projectId = env.EXPO_PUBLIC_FIREBASE_PROJECT_ID || env.GOOGLE_CLOUD_PROJECT;
  if (!projectId) {
    console.error('set EXPO_PUBLIC_FIREBASE_PROJECT_ID (or GOOGLE_CLOUD_PROJECT) to the project to write to');
    return 2;
  }
  const emulator = env.FIRESTORE_EMULATOR_HOST || env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST;
  // the admin client switches to the emulator (no credentials) on this variable
  if (emulator) process.env.FIRESTORE_EMULATOR_HOST = emulator;
  const { Firestore } = require('@google-cloud/firestore');
  const db = new Firestore({ projectId });
  const target = emulator ? `the emulator at ${emulator}` : projectId;
  try {
    const progress = await seedCatalogue(db, collections);
    for (const p of progress) console.log(`${progressLine(p)} (${target})`);
    return 0;
  } catch (e) {
    const progress = e instanceof SeedError ? e.progress : [];
    const untouched = Object.keys(collections).filter((name) => !progress.some((p) => p.collection === name));
    console.error(
      [
        `writing to ${target} stopped: ${e instanceof Error ? e.message : String(e)}`,
        ...progress.map(progressLine),
        ...untouched.map((name) => `${name}: not started`),
        'The old entries are still there (with some of the new ones beside them); run the tool again to finish.',
      ].join('\n  '),
    );
    return 1;
  } finally {
    await db.terminate();
  }
}

if (require.main === module) {
  if (fs.existsSync('.env')) process.loadEnvFile('.env');
  main(process.argv.slice(2), process.env).then(
    (code) => process.exit(code),
    (e) => {
      console.error(e instanceof Error ? e.message : String(e));
      process.exit(1);
    },
  );
}

module.exports = { SeedError, main, seedCatalogue };
