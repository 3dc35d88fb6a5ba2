import { DbQuery, dbQuery, equalTo, like, likeText, sortDocuments } from './db-query';

/** `Type` of the one catalogue-tree document of each language. */
export const PRODUCT_LINES_TYPE = 'ProductLines';

/** A node of the catalogue tree: product line, category or subcategory. */
export interface Taxon {
  Id: string;
  Title: string;
  /** The product line's colour, used unchanged as a fill colour. */
  Color?: string;
  /** Order of the product lines, compared by value. */
  Position?: number | string;
  /** When non-empty, the node opens this address instead of a screen. */
  redirectUrl?: string;
  Childrens?: Taxon[];
}

/** The catalogue-tree document of one language. */
export interface ProductLinesDocument {
  Type: typeof PRODUCT_LINES_TYPE;
  Language: string;
  Taxons?: Taxon[];
}

/** The catalogue-tree document of the UI language. */
export function productLinesQuery(languageCode: string): DbQuery {
  return dbQuery(equalTo('Type', PRODUCT_LINES_TYPE), like('Language', likeText(languageCode)));
}

/** A list read from content; anything but a list counts as an empty one. */
function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The product lines of a catalogue-tree document (none when the list is missing or unreadable). */
export function productLinesOf(doc: unknown): Taxon[] {
  return doc !== null && typeof doc === 'object'
    ? listOf<Taxon>((doc as Record<string, unknown>)['Taxons'])
    : [];
}

/** A node's children; an absent or unreadable list means the node has none. */
export function childrenOf(node: Taxon | null | undefined): Taxon[] {
  return listOf<Taxon>(node?.Childrens);
}

/**
 * Product lines in display order: ascending `Position`, numbers by value;
 * ties keep their order in the document and lines without a position come
 * last. Answers a new list; the given one is left as it is.
 */
export function sortProductLines(lines: readonly Taxon[]): Taxon[] {
  return sortDocuments([...lines], 'Position', false);
}

/**
 * Categories in display order: ascending `Title` by UTF-16 code units (no
 * locale rules, so "Zeta" comes before "beta" and "Ärger" after both); ties
 * keep their order and nodes without a title come last. Answers a new list.
 */
export function sortCategories(categories: readonly Taxon[]): Taxon[] {
  return sortDocuments([...categories], 'Title', false);
}

/** The web address a node opens instead of a screen, or null when it opens its screen. */
export function redirectAddress(node: Taxon): string | null {
  return typeof node.redirectUrl === 'string' && node.redirectUrl !== '' ? node.redirectUrl : null;
}
