// Sample catalogue for development and tests. Each folder is a content channel (its name is the
// channel, e.g. "Italy"); each JSON file in it holds a list of documents of that channel.
//
// While loading, every document gets `_id` (its `Id`) and `channels` ([folder name]); a product
// also gets `NameUpperCase` and `ProductLines` (the full product-line nodes named in its
// `ProductLinesIds`, taken from the "ProductLines" document of its channel and language) unless
// the file already gives them.
//
// Pictures and documents are addresses on the media service, written as "{{MEDIA}}/<path>"; the
// loader puts the media service's address in place of "{{MEDIA}}".
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

export const CONTENT_DIR = import.meta.dirname;
export const MEDIA_PLACEHOLDER = '{{MEDIA}}';
/** Where `npm start` runs the media service. */
export const DEFAULT_MEDIA_URL = 'http://127.0.0.1:8105';

/**
 * @param {string} [dir]
 * @param {{ mediaUrl?: string }} [options] the media service's address (no closing "/")
 * @returns {any[]} the documents of every channel, ready to be stored
 */
export function loadContent(dir = CONTENT_DIR, { mediaUrl = DEFAULT_MEDIA_URL } = {}) {
  return readContent(dir).map((doc) => withMediaUrl(doc, mediaUrl));
}

/**
 * The paths on the media service (e.g. "/products/tilofix-rapid.svg") that the content names.
 * @param {string} [dir]
 * @returns {string[]}
 */
export function mediaFiles(dir = CONTENT_DIR) {
  const paths = new Set();
  JSON.stringify(readContent(dir), (_key, value) => {
    if (typeof value === 'string' && value.startsWith(`${MEDIA_PLACEHOLDER}/`)) {
      paths.add(value.slice(MEDIA_PLACEHOLDER.length));
    }
    return value;
  });
  return [...paths].sort();
}

/**
 * @template T
 * @param {T} value
 * @param {string} mediaUrl
 * @returns {T}
 */
function withMediaUrl(value, mediaUrl) {
  if (typeof value === 'string') {
    return /** @type {T} */ (
      value.startsWith(`${MEDIA_PLACEHOLDER}/`)
        ? mediaUrl + value.slice(MEDIA_PLACEHOLDER.length)
        : value
    );
  }
  if (Array.isArray(value)) {
    return /** @type {T} */ (value.map((item) => withMediaUrl(item, mediaUrl)));
  }
  if (value !== null && typeof value === 'object') {
    return /** @type {T} */ (
      Object.fromEntries(
        Object.entries(value).map(([key, item]) => [key, withMediaUrl(item, mediaUrl)]),
      )
    );
  }
  return value;
}

/**
 * @param {string} dir
 * @returns {any[]}
 */
function readContent(dir) {
  const docs = [];
  const ids = new Set();
  const channels = readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .sort();
  for (const channel of channels) {
    const files = readdirSync(join(dir, channel))
      .filter((name) => name.endsWith('.json'))
      .sort();
    const channelDocs = [];
    for (const file of files) {
      const path = join(dir, channel, file);
      const list = JSON.parse(readFileSync(path, 'utf8'));
      if (!Array.isArray(list)) {
        throw new Error(`${path} must hold a list of documents`);
      }
      for (const doc of list) {
        if (typeof doc?.Id !== 'string' || doc.Id === '') {
          throw new Error(`${path}: every document needs an Id`);
        }
        const id = doc._id ?? doc.Id;
        if (ids.has(id)) {
          throw new Error(`${path}: the document id ${id} is used twice`);
        }
        ids.add(id);
        channelDocs.push({ ...doc, _id: id, channels: [channel] });
      }
    }
    docs.push(...channelDocs.map((doc) => completeProduct(doc, channelDocs)));
  }
  return docs;
}

/**
 * @param {any} doc
 * @param {any[]} channelDocs
 */
function completeProduct(doc, channelDocs) {
  if (doc.Type !== 'Products') {
    return doc;
  }
  const language = String(doc.Language).toLowerCase();
  const tree = channelDocs.find(
    (d) => d.Type === 'ProductLines' && String(d.Language).toLowerCase() === language,
  );
  const pathIds = Array.isArray(doc.ProductLinesIds) ? doc.ProductLinesIds : [];
  return {
    ...doc,
    NameUpperCase: doc.NameUpperCase ?? String(doc.Name ?? '').toUpperCase(),
    ProductLines:
      doc.ProductLines ??
      (tree?.Taxons ?? []).filter((/** @type {any} */ line) => pathIds.includes(line.Id)),
  };
}
