import { signal } from '@angular/core';
import { describe, expect, it } from 'vitest';
import type { AdditionalDocumentSection } from '../../models/additional-documents';
import type { DbDocument, DbQuery } from '../../models/db-query';
import { compileQuery } from '../../platform/db-query-matcher';
import type { CouchbaseProvider } from '../../providers/couchbase.provider';
import { LoggerService } from '../../providers/logger.service';
import { findResult } from '../../testing/find-result';
import { prepareAdditionalDocuments } from './content-loading';

const FAILURE = { message: 'query failed' };

/** Answers queries from a list; the named kinds answer a failure record. */
function database(docs: DbDocument[], failing: string[] = []): CouchbaseProvider {
  // The query's `CouchbaseType` condition tells the section query from the document query, so a
  // test can fail one and let the other succeed.
  return {
    find: async (query: DbQuery) => {
      const kind = query.search.find((c) => c.field === 'CouchbaseType')?.where;
      return findResult(
        failing.includes(String(kind)) ? FAILURE : docs.filter(compileQuery(query)),
      );
    },
  } as unknown as CouchbaseProvider;
}

const section = (id: string, order: number, culture = 'pl') => ({
  CouchbaseType: 'MobileAppDocumentsSection',
  CultureName: culture,
  OriginalContentId: id,
  Order: order,
});
const document = (name: string, sectionId: string, order: number, culture = 'pl') => ({
  CouchbaseType: 'MobileAppDocumentsDocument',
  CultureName: culture,
  SectionOriginalContentId: sectionId,
  Order: order,
  Name: name,
});

/**
 * Sections and documents are listed out of `Order` on purpose, so the expected order cannot come
 * from the list itself. The last three entries must not show up for 'pl': one is English, one
 * names a section that does not exist, and one is Polish but points to the English section.
 */
const CONTENT = [
  section('s2', 2),
  section('s1', 1),
  section('en1', 0, 'en'),
  document('five', 's1', 5),
  document('three', 's1', 3),
  document('other', 's2', 1),
  document('english', 'en1', 0, 'en'),
  document('no section', 'x', 0),
  document('section of another language', 'en1', 0),
];

const logger = new LoggerService();
logger.setSink(() => undefined);

/**
 * Reduces the sections to id and document names; the names are undefined, not an empty list, when
 * a section never received documents.
 */
function names(sections: AdditionalDocumentSection[]) {
  return sections.map((s) => [s.OriginalContentId, s.documents?.map((d) => d.Name)]);
}

describe('prepareAdditionalDocuments', () => {
  it('sorts the sections and each section’s own documents of the language by Order', async () => {
    const sections = signal<AdditionalDocumentSection[]>([]);
    // Section 's1' (Order 1) goes ahead of 's2' (Order 2), and within it 'three' (3) ahead of
    // 'five' (5), the reverse of their places in the list.
    await prepareAdditionalDocuments(database(CONTENT), 'pl', sections, logger);
    expect(names(sections())).toEqual([
      ['s1', ['three', 'five']],
      ['s2', ['other']],
    ]);
  });

  it('keeps what it showed when the section query fails, and leaves new sections without documents when the document query fails', async () => {
    const shown = [{ ...section('old', 1), documents: [] }] as AdditionalDocumentSection[];
    const sections = signal<AdditionalDocumentSection[]>(shown);
    await prepareAdditionalDocuments(
      database(CONTENT, ['MobileAppDocumentsSection']),
      'pl',
      sections,
      logger,
    );
    // `toBe` compares identity: the signal still holds the very same array, so nothing was written
    // to it.
    expect(sections()).toBe(shown);

    // This time the sections load and replace 'old' at once; the document query then fails, which
    // leaves them in place without a `documents` value.
    await prepareAdditionalDocuments(
      database(CONTENT, ['MobileAppDocumentsDocument']),
      'pl',
      sections,
      logger,
    );
    expect(names(sections())).toEqual([
      ['s1', undefined],
      ['s2', undefined],
    ]);
  });
});
