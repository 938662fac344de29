#!/usr/bin/env node
// Writes a catalogue file into the Firestore project (or its emulator) with
// the admin client:  npm run catalogue:seed -- <file.json>
//
// Project: EXPO_PUBLIC_FIREBASE_PROJECT_ID (or GOOGLE_CLOUD_PROJECT), read
// from the environment or .env. Credentials: Application Default
// Credentials (GOOGLE_APPLICATION_CREDENTIALS). With FIRESTORE_EMULATOR_HOST
// or EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST set it writes to that emulator.
// Each collection named in the file is replaced by the file's list.
const fs = require('node:fs');
const { checkCatalogueFile, documentIds } = require('./catalogueFile');

// the emulator and the admin client both cap one commit at 500 writes
const WRITES_PER_COMMIT = 400;

/**
 * Makes each named collection hold exactly the given entries, in order.
 * @param {import('@google-cloud/firestore').Firestore} db
 * @param {Record<string, import('./catalogueFile').Entry[]>} collections
 */
async function seedCatalogue(db, collections) {
  for (const [name, entries] of Object.entries(collections)) {
    const ref = db.collection(name);
    const ids = documentIds(entries.length);
    const existing = await ref.get();
    /** @type {Array<(b: import('@google-cloud/firestore').WriteBatch) => void>} */
    const writes = [];
    for (const doc of existing.docs) {
      if (!ids.includes(doc.id)) writes.push((b) => b.delete(doc.ref));
    }
    entries.forEach((entry, i) => writes.push((b) => b.set(ref.doc(ids[i]), entry)));
    for (let i = 0; i < writes.length; i += WRITES_PER_COMMIT) {
      const batch = db.batch();
      for (const w of writes.slice(i, i + WRITES_PER_COMMIT)) w(batch);
      await batch.commit();
    }
  }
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
  try {
    await seedCatalogue(db, collections);
  } finally {
    await db.terminate();
  }
  for (const [name, entries] of Object.entries(collections)) {
    console.log(
      `${name}: ${entries.length} document(s) written to ${emulator ? `the emulator at ${emulator}` : projectId}`,
    );
  }
  return 0;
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

module.exports = { main, seedCatalogue };
