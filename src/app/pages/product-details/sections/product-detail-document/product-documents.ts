import {
  DocumentKind,
  Product,
  ProductDocument,
  documentsOfKind,
} from '../../../../models/product';
import { recordsOf } from '../section-content';

/** Kinds with handling of their own; every other key is a plain kind. */
export const SDSS = 'Sdss';
export const DOPS = 'Dops';
export const NDOPS = 'Ndops';

/** The language of a national declaration, as its language select offers it. */
export interface DocumentLanguage {
  LanguageId?: string;
  /** HTML. */
  LanguageLabel?: string;
}

/** The kinds of a product with a text `Key`, in display order. */
export function documentKinds(product: Product): DocumentKind[] {
  return recordsOf<DocumentKind>(product.DocumentsEnabled).filter(
    (kind) => typeof kind.Key === 'string',
  );
}

/** The documents of a kind, without entries that are no records. */
export function documentList(product: Product, key: string): ProductDocument[] {
  return recordsOf<ProductDocument>(documentsOfKind(product, key));
}

/**
 * The document offered by default for the UI language `currLanguage`: the
 * last document of the list whose `LanguageId` contains the language part of
 * the code (before its first "-"), or is contained in the whole code, both
 * taken in capitals. The `LanguageId` is compared as stored, so one in small
 * letters never matches; a document without one is skipped. Null when none
 * matches.
 */
export function setDefaultDownloadLanguage(
  documents: readonly ProductDocument[],
  currLanguage: string,
): ProductDocument | null {
  const code = currLanguage.toUpperCase();
  const base = currLanguage.split('-')[0].toUpperCase();
  let result: ProductDocument | null = null;
  for (const document of documents) {
    const id = document.LanguageId;
    if (typeof id !== 'string') {
      continue;
    }
    if (
      id === code ||
      id.includes(code) ||
      code.includes(id) ||
      id.includes(base) ||
      base.includes(id)
    ) {
      result = document;
    }
  }
  return result;
}

/** The nationalities of the national declarations and the languages of each. */
export interface NationalDeclarations {
  /** Distinct nationalities, in order of first occurrence. */
  nationalities: string[];
  /**
   * Per nationality one entry per distinct `LanguageId`, in order of first
   * occurrence, with the label of the first such document.
   */
  languagesByNationality: Map<string, DocumentLanguage[]>;
}

export function nationalDeclarations(documents: readonly ProductDocument[]): NationalDeclarations {
  const languagesByNationality = new Map<string, DocumentLanguage[]>();
  for (const document of documents) {
    const nationality = document.Nationality;
    if (typeof nationality !== 'string') {
      continue;
    }
    let languages = languagesByNationality.get(nationality);
    if (!languages) {
      languages = [];
      languagesByNationality.set(nationality, languages);
    }
    if (!languages.some((entry) => entry.LanguageId === document.LanguageId)) {
      languages.push({ LanguageId: document.LanguageId, LanguageLabel: document.LanguageLabel });
    }
  }
  return { nationalities: [...languagesByNationality.keys()], languagesByNationality };
}

/** The documents in the language of `chosen`, in list order (exact comparison). */
export function documentsInLanguage(
  documents: readonly ProductDocument[],
  chosen: DocumentLanguage | null | undefined,
): ProductDocument[] {
  if (!chosen) {
    return [];
  }
  return documents.filter((document) => document.LanguageId === chosen.LanguageId);
}

/** The national declarations of one language and one nationality, in list order. */
export function nationalDocuments(
  documents: readonly ProductDocument[],
  language: DocumentLanguage | null | undefined,
  nationality: string | null | undefined,
): ProductDocument[] {
  if (!language || typeof nationality !== 'string') {
    return [];
  }
  return documentsInLanguage(documents, language).filter(
    (document) => document.Nationality === nationality,
  );
}

/** Two language entries are the same choice when their `LanguageId`s are equal. */
export function sameLanguage(
  a: DocumentLanguage | null | undefined,
  b: DocumentLanguage | null | undefined,
): boolean {
  return !!a && !!b && a.LanguageId === b.LanguageId;
}
