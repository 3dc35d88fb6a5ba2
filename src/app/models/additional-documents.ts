import { DbQuery, dbQuery, equalTo, isIn, like, likeText, sortDocuments } from './db-query';

export const DOCUMENT_SECTION_TYPE = 'MobileAppDocumentsSection';
export const DOCUMENT_TYPE = 'MobileAppDocumentsDocument';

/** A section of the additional documents; its kind and language are in `CouchbaseType` and `CultureName`. */
export interface AdditionalDocumentSection {
  CouchbaseType: typeof DOCUMENT_SECTION_TYPE;
  CultureName?: string;
  /** Named by the section's documents in `SectionOriginalContentId`. */
  OriginalContentId?: string | number;
  Order?: number | string;
  /** Set once the section's documents have been loaded. */
  documents?: AdditionalDocument[];
  [field: string]: unknown;
}

export interface AdditionalDocument {
  CouchbaseType: typeof DOCUMENT_TYPE;
  CultureName?: string;
  SectionOriginalContentId?: string | number;
  Order?: number | string;
  Name?: string;
  /** Web address of the document itself. */
  Url?: string;
  /** Picture address of its cover. */
  ImageUrl?: string;
  /** Date-time of its last change. */
  LastModifiedOn?: string;
  [field: string]: unknown;
}

export function documentSectionsQuery(languageCode: string): DbQuery {
  return dbQuery(
    equalTo('CouchbaseType', DOCUMENT_SECTION_TYPE),
    like('CultureName', likeText(languageCode)),
  );
}

export function sectionDocumentsQuery(
  languageCode: string,
  sectionIds: readonly (string | number)[],
): DbQuery {
  return dbQuery(
    equalTo('CouchbaseType', DOCUMENT_TYPE),
    like('CultureName', likeText(languageCode)),
    isIn('SectionOriginalContentId', sectionIds),
  );
}

/** The ids of the sections that documents can name, in answer order. */
export function sectionIdsOf(sections: readonly AdditionalDocumentSection[]): (string | number)[] {
  return sections
    .map((section) => section.OriginalContentId)
    .filter((id): id is string | number => typeof id === 'string' || typeof id === 'number');
}

/** Ascending `Order` (numbers by value); records without an order come last. */
export function byOrder<T extends { Order?: unknown }>(records: readonly T[]): T[] {
  return sortDocuments([...records], 'Order', false);
}

/**
 * The sections with their documents: each gets the documents (already in
 * display order) whose `SectionOriginalContentId` equals its id exactly.
 * Answers new section records; the given ones are left as they are.
 */
export function withDocuments(
  sections: readonly AdditionalDocumentSection[],
  sortedDocuments: readonly AdditionalDocument[],
): AdditionalDocumentSection[] {
  return sections.map((section) => ({
    ...section,
    documents: sortedDocuments.filter(
      (doc) =>
        section.OriginalContentId !== undefined &&
        doc.SectionOriginalContentId === section.OriginalContentId,
    ),
  }));
}

/** The document that the card shows: the first of the first section, when there is one. */
export function firstDocumentOf(
  sections: readonly AdditionalDocumentSection[],
): AdditionalDocument | undefined {
  return sections[0]?.documents?.[0];
}
