// Rules shared by the app and the catalogue seeding tool. Plain CommonJS, so
// Node runs the tool without a build step and the app imports it as is.

/** The four text fields of a catalogue document, in entry order. */
const CATALOGUE_FIELDS = ['name', 'desc', 'link', 'picture'];

// The most the app shows of a catalogue; the seeding tool refuses more.
const CAPS = { name: 200, desc: 2000, entries: 500 };

/** The collections the app reads: the English lists, and the Spanish ones read first in Spanish. */
const COLLECTIONS = ['articles_uk', 'podcasts_uk', 'articles_es', 'podcasts_es'];

// An absolute http(s) address: a host (or bracketed IPv6), an optional port,
// then a path, query or fragment. No credentials part ("user@"), no spaces,
// control characters or backslashes, which browsers would reinterpret, and no
// percent sign in the host, which the browser decodes into another host.
const WEB_ADDRESS =
  /^https?:\/\/(\[[0-9A-Fa-f:.]+\]|[^\x00-\x20\x7f/?#@[\]\\:%]+)(:\d{1,5})?([/?#][^\x00-\x20\x7f\\]*)?$/i;
// Printable ASCII only. A browser parsing anything else changes it into what
// this check never saw: a no-break space or a full-width letter in the host
// is mapped into another host, a line separator in the path is encoded.
const PRINTABLE_ASCII = /^[\x21-\x7e]+$/;

/**
 * True for an absolute http: or https: address written in printable ASCII
 * (anything else percent-encoded). Catalogue links come from a remote
 * database, so nothing else (javascript:, file:, intent:, data:...) is ever
 * loaded or fetched.
 * @param {unknown} text
 * @returns {text is string}
 */
function isWebAddress(text) {
  return typeof text === 'string' && PRINTABLE_ASCII.test(text) && WEB_ADDRESS.test(text);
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

/**
 * The text cut to at most `max` characters, the last one an ellipsis when
 * anything was cut; never halves a surrogate pair.
 * @param {string} text
 * @param {number} max
 * @returns {string}
 */
function truncate(text, max) {
  if (text.length <= max) return text;
  let end = max - 1;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end) + '\u2026';
}

/**
 * The catalogue as the app shows it, from documents it does not control: a
 * document that is not a valid entry is left out (and counted), names and
 * descriptions are cut to their caps, and at most CAPS.entries are kept.
 * @param {unknown[]} documents
 * @returns {{ entries: Array<{ name: string, desc: string, link: string, picture: string }>, leftOut: number }}
 */
function readCatalogue(documents) {
  const entries = [];
  let leftOut = 0;
  for (const data of documents) {
    if (entries.length === CAPS.entries) break;
    let entry;
    try {
      entry = toCatalogueEntry(data);
    } catch {
      leftOut += 1;
      continue;
    }
    entries.push({ ...entry, name: truncate(entry.name, CAPS.name), desc: truncate(entry.desc, CAPS.desc) });
  }
  return { entries, leftOut };
}

module.exports = { CAPS, CATALOGUE_FIELDS, COLLECTIONS, isWebAddress, readCatalogue, toCatalogueEntry, truncate };
