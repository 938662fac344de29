// Reading and checking a catalogue file before anything is written.
const { createHash } = require('node:crypto');
const { CAPS, CATALOGUE_FIELDS, COLLECTIONS, isWebAddress } = require('../../src/reading/catalogueRules');

// Firestore's limit on one document, counted as Firestore counts storage size
const MAX_DOCUMENT_BYTES = 1024 * 1024;
// ids are "<position>-<hash>", the position padded to this width
const POSITION_WIDTH = String(CAPS.entries).length;
const HASH_CHARS = 16;

const stringSize = (/** @type {string} */ s) => Buffer.byteLength(s, 'utf8') + 1;

/**
 * The storage size of one catalogue document: its name (collection and id),
 * each field's name and text, and Firestore's 32 bytes per document.
 * @param {string} collection
 * @param {string} id
 * @param {Record<string, string>} fields
 */
function documentSize(collection, id, fields) {
  let size = stringSize(collection) + stringSize(id) + 16 + 32;
  for (const [field, value] of Object.entries(fields)) size += stringSize(field) + stringSize(value);
  return size;
}

/**
 * @typedef {{ name: string, desc: string, link: string, picture: string }} Entry
 * @typedef {{ collections: Record<string, Entry[]>, errors: string[] }} CheckedFile
 */

/**
 * Checks a parsed catalogue file: an object whose keys are the app's
 * collections, each a list of documents with the four text fields and
 * absolute http(s) addresses in "link" and "picture".
 * @param {unknown} file
 * @returns {CheckedFile}
 */
function checkCatalogueFile(file) {
  /** @type {string[]} */
  const errors = [];
  /** @type {Record<string, Entry[]>} */
  const collections = {};
  if (typeof file !== 'object' || file === null || Array.isArray(file)) {
    return { collections, errors: [`the file must hold an object with ${COLLECTIONS.join(' and/or ')}`] };
  }
  const record = /** @type {Record<string, unknown>} */ (file);
  const names = Object.keys(record);
  if (names.length === 0) errors.push(`the file names no collection (${COLLECTIONS.join(', ')})`);
  for (const name of names) {
    if (!COLLECTIONS.includes(name)) {
      errors.push(`"${name}" is not a catalogue collection (${COLLECTIONS.join(', ')})`);
      continue;
    }
    const list = record[name];
    if (!Array.isArray(list)) {
      errors.push(`${name}: must be a list of documents`);
      continue;
    }
    collections[name] = [];
    if (list.length > CAPS.entries) {
      errors.push(`${name}: ${list.length} documents, the app shows at most ${CAPS.entries}`);
    }
    list.forEach((doc, i) => {
      const where = `${name}[${i}]`;
      if (typeof doc !== 'object' || doc === null || Array.isArray(doc)) {
        errors.push(`${where}: must be an object`);
        return;
      }
      const fields = /** @type {Record<string, unknown>} */ (doc);
      const bad = CATALOGUE_FIELDS.filter((f) => typeof fields[f] !== 'string');
      for (const f of bad) errors.push(`${where}: "${f}" is missing or not text`);
      const extra = Object.keys(fields).filter((f) => !CATALOGUE_FIELDS.includes(f));
      for (const f of extra) errors.push(`${where}: unknown field "${f}"`);
      for (const f of ['link', 'picture']) {
        if (typeof fields[f] === 'string' && !isWebAddress(fields[f])) {
          errors.push(`${where}: "${f}" is not an absolute http(s) address`);
        }
      }
      for (const f of /** @type {const} */ (['name', 'desc'])) {
        const text = fields[f];
        if (typeof text === 'string' && text.length > CAPS[f]) {
          errors.push(`${where}: "${f}" has ${text.length} characters, at most ${CAPS[f]}`);
        }
      }
      if (bad.length === 0) {
        const texts = /** @type {Record<string, string>} */ (fields);
        const size = documentSize(name, documentId(0, texts), texts);
        if (size > MAX_DOCUMENT_BYTES) {
          const largest = CATALOGUE_FIELDS.reduce((a, b) => (texts[b].length > texts[a].length ? b : a));
          errors.push(
            `${where}: the document takes ${size} bytes, over Firestore's limit of ${MAX_DOCUMENT_BYTES} (largest field "${largest}")`,
          );
        }
        collections[name].push({
          name: /** @type {string} */ (fields.name),
          desc: /** @type {string} */ (fields.desc),
          link: /** @type {string} */ (fields.link),
          picture: /** @type {string} */ (fields.picture),
        });
      }
    });
  }
  return { collections, errors };
}

/**
 * The id of the entry at a position: the position first, so the ids sort in
 * the file's order (Firestore returns a collection ordered by id and the app
 * lists entries in the order returned), then a hash of the entry, so a
 * changed entry never overwrites the old one and a rerun writes the same ids.
 * @param {number} index
 * @param {Record<string, string>} entry
 */
function documentId(index, entry) {
  const hash = createHash('sha256')
    .update(JSON.stringify(CATALOGUE_FIELDS.map((f) => entry[f])))
    .digest('hex');
  return `${String(index + 1).padStart(POSITION_WIDTH, '0')}-${hash.slice(0, HASH_CHARS)}`;
}

/**
 * @param {Entry[]} entries
 * @returns {string[]}
 */
function documentIds(entries) {
  return entries.map((entry, i) => documentId(i, entry));
}

module.exports = { MAX_DOCUMENT_BYTES, checkCatalogueFile, documentIds, documentSize };
