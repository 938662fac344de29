// Reading and checking a catalogue file before anything is written.
const { CATALOGUE_FIELDS, COLLECTIONS, isWebAddress } = require('../../src/reading/catalogueRules');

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
      if (bad.length === 0) {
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
 * Document ids that sort in the file's order: Firestore returns a collection
 * ordered by id, and the app lists entries in the order returned.
 * @param {number} count
 * @returns {string[]}
 */
function documentIds(count) {
  const width = Math.max(3, String(count).length);
  return Array.from({ length: count }, (_, i) => String(i + 1).padStart(width, '0'));
}

module.exports = { checkCatalogueFile, documentIds };
