// Rules shared by the app and the catalogue seeding tool. Plain CommonJS, so
// Node runs the tool without a build step and the app imports it as is.

/** The four text fields of a catalogue document, in entry order. */
const CATALOGUE_FIELDS = ['name', 'desc', 'link', 'picture'];

/** The two collections the app reads. */
const COLLECTIONS = ['articles_uk', 'podcasts_uk'];

// An absolute http(s) address: a host (or bracketed IPv6), an optional port,
// then a path, query or fragment. No credentials part ("user@"), no spaces,
// control characters or backslashes, which browsers would reinterpret.
const WEB_ADDRESS =
  /^https?:\/\/(\[[0-9A-Fa-f:.]+\]|[^\x00-\x20\x7f/?#@[\]\\:]+)(:\d{1,5})?([/?#][^\x00-\x20\x7f\\]*)?$/i;

/**
 * True for an absolute http: or https: address. Catalogue links come from a
 * remote database, so nothing else (javascript:, file:, intent:, data:...)
 * is ever loaded or fetched.
 * @param {unknown} text
 * @returns {text is string}
 */
function isWebAddress(text) {
  return typeof text === 'string' && WEB_ADDRESS.test(text);
}

/**
 * Turns a document's data into a catalogue entry; throws when one of the
 * four fields is missing or is not text.
 * @param {unknown} data
 * @returns {{ name: string, desc: string, link: string, picture: string }}
 */
function toCatalogueEntry(data) {
  if (typeof data !== 'object' || data === null) throw new Error('the document has no fields');
  const record = /** @type {Record<string, unknown>} */ (data);
  for (const field of CATALOGUE_FIELDS) {
    if (typeof record[field] !== 'string') throw new Error(`the field "${field}" is missing or not text`);
  }
  return {
    name: /** @type {string} */ (record.name),
    desc: /** @type {string} */ (record.desc),
    link: /** @type {string} */ (record.link),
    picture: /** @type {string} */ (record.picture),
  };
}

module.exports = { CATALOGUE_FIELDS, COLLECTIONS, isWebAddress, toCatalogueEntry };
