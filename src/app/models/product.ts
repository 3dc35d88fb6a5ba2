import {
  DbQuery,
  DbQueryScalar,
  contains,
  dbQuery,
  equalTo,
  isIn,
  like,
  likeContaining,
  likeText,
} from './db-query';
import type { Taxon } from './taxon';

/** `Type` of every product document. */
export const PRODUCT_TYPE = 'Products';

export type { Taxon } from './taxon';

/** A document kind of a product; `Key` names the product field that holds its documents. */
export interface DocumentKind {
  Key: string;
  /** The kind's label, already in the document's language. */
  Value: string;
}

/** One document of a kind's list; every field may be absent. */
export interface ProductDocument {
  Name?: string;
  Url?: string;
  LanguageId?: string;
  /** HTML. */
  LanguageLabel?: string;
  Nationality?: string;
  PublishDate?: string;
  Standard?: string;
  Color?: string;
  Note?: string;
}

/** A benefit icon of the rich page. */
export interface PimBenefitItem {
  Url: string;
  /** Plain text. */
  Description: string;
}

export interface GroutCalculatorData {
  Available: boolean;
  KCostant?: number;
  /** Millimetres. */
  JointMinWidth?: number;
  JointMaxWidth?: number;
}

export interface SealantCalculatorData {
  Available: boolean;
  /** HTML. */
  Description?: string;
}

export interface ContentPack {
  Size?: number | string;
  /** "kg" in any letter case marks a pack sold by weight. */
  SizeUnit?: string;
  SpecificWeight?: number | string;
  Description?: string;
}

/**
 * Element records shown by the product detail's sections (colours, benefits,
 * certifications, technical documents, attachments); each section types the
 * fields it reads.
 */
export type ProductElement = Record<string, unknown>;

/**
 * The content document of one product in one language. Read only: screens
 * hand it on and keep anything they derive from it in fields of their own.
 * A product document may carry further fields, among them one list of
 * `ProductDocument` per `DocumentKind` key (read them with `documentsOfKind`).
 */
export interface Product {
  _id?: string;
  Type: typeof PRODUCT_TYPE;
  /** This language's document. */
  Id: string;
  /** The product across languages; the value of a favourite. */
  OriginalId: string;
  /** The product at the product-search service (text or number, as the service returns ids). */
  LiveId?: string | number;
  /** Culture code of the document's language; letter case may differ from the UI code. */
  Language: string;
  Name: string;
  NameUpperCase?: string;
  ProductLinesIds?: string[];
  Images: string[];
  Description?: string;
  IsRichPage?: boolean;
  DescriptionAdv?: string;
  BenefitDescription?: string;
  TechnicalData?: string;
  PimBenefit?: PimBenefitItem[];
  /** JSON text of a list of video ids. */
  YoutubeVideoCodes?: string;
  GroutCalculatorData: GroutCalculatorData;
  SealantCalculatorData: SealantCalculatorData;
  ContentPacks?: ContentPack[];
  HasCustomCalculatorPage?: boolean;
  DocumentsEnabled: DocumentKind[];
  Colors: ProductElement[];
  Benefits?: ProductElement[];
  Certifications?: ProductElement[];
  ProductLines?: Taxon[];
  TechnicalDocuments?: ProductElement[];
  Attachments?: ProductElement[];
}

export function isProduct(doc: unknown): doc is Product {
  return (
    doc !== null &&
    typeof doc === 'object' &&
    (doc as Record<string, unknown>)['Type'] === PRODUCT_TYPE
  );
}

/** The documents of one kind (an absent or malformed list counts as empty). */
export function documentsOfKind(product: Product, key: string): ProductDocument[] {
  const list = (product as unknown as Record<string, unknown>)[key];
  return Array.isArray(list) ? (list as ProductDocument[]) : [];
}

/** The video ids of `YoutubeVideoCodes`; anything but a JSON list of texts gives none. */
export function youtubeVideoCodes(product: Product): string[] {
  const text = product.YoutubeVideoCodes;
  if (typeof text !== 'string' || text.trim() === '') {
    return [];
  }
  try {
    const codes: unknown = JSON.parse(text);
    return Array.isArray(codes) && codes.every((c) => typeof c === 'string') ? codes : [];
  } catch {
    return [];
  }
}

/** The whole-text language comparison of the product list (letter case ignored). */
export function isInLanguage(doc: object, languageCode: string): boolean {
  const language = (doc as { Language?: unknown }).Language;
  return typeof language === 'string' && language.toLowerCase() === languageCode.toLowerCase();
}

/** An entry of the id path handed down the catalogue walk. */
export interface IdPathEntry {
  id: string;
}

// The product queries. Each takes values as data; none of them builds text syntax.

/** Favourite products: the documents of the UI language whose `OriginalId` is a favourite. */
export function favoriteProductsQuery(
  languageCode: string,
  originalIds: readonly string[],
): DbQuery {
  return dbQuery(
    equalTo('Type', PRODUCT_TYPE),
    like('Language', likeText(languageCode)),
    isIn('OriginalId', originalIds),
  );
}

/**
 * Product list: the documents of the UI language listed under all nodes of the
 * path. The language clause comes first, so the index narrows by it.
 */
export function productListQuery(path: readonly IdPathEntry[], languageCode: string): DbQuery {
  return dbQuery(
    like('Language', likeText(languageCode)),
    ...path.map((entry) => contains('ProductLinesIds', entry.id)),
  );
}

/** Products of the UI language whose upper-case name contains `text` (upper-cased here). */
export function productNameQuery(languageCode: string, text: string): DbQuery {
  return dbQuery(
    equalTo('Type', PRODUCT_TYPE),
    like('Language', likeText(languageCode)),
    like('NameUpperCase', likeContaining(text.toUpperCase())),
  );
}

/** Products of the UI language with one of the product-search service's ids. */
export function productsByLiveIdQuery(
  languageCode: string,
  liveIds: readonly DbQueryScalar[],
): DbQuery {
  return dbQuery(
    equalTo('Type', PRODUCT_TYPE),
    like('Language', likeText(languageCode)),
    isIn('LiveId', liveIds),
  );
}

/** One product of the UI language by its `OriginalId` (run with limit 1). */
export function productByOriginalIdQuery(languageCode: string, originalId: string): DbQuery {
  return dbQuery(
    equalTo('Type', PRODUCT_TYPE),
    like('Language', likeText(languageCode)),
    equalTo('OriginalId', originalId),
  );
}
