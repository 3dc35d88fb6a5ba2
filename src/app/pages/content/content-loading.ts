import type { WritableSignal } from '@angular/core';
import {
  AdditionalDocumentSection,
  byOrder,
  documentSectionsQuery,
  sectionDocumentsQuery,
  sectionIdsOf,
  withDocuments,
} from '../../models/additional-documents';
import type { AdditionalDocument } from '../../models/additional-documents';
import type { AppState } from '../../models/app-state';
import { docsOf } from '../../models/db-query';
import {
  MagazineIssue,
  firstIssueOf,
  magazineIssueQuery,
  magazineLogo,
} from '../../models/magazine-issue';
import type { CouchbaseProvider } from '../../providers/couchbase.provider';
import type { LoggerService } from '../../providers/logger.service';

/** The magazine issue of the language, or undefined when none was found (or the query failed). */
export async function findMagazineIssue(
  couchbaseProvider: CouchbaseProvider,
  languageCode: string,
  logger: LoggerService,
): Promise<MagazineIssue | undefined> {
  const found = await couchbaseProvider.find<MagazineIssue>(magazineIssueQuery(languageCode));
  if (!found.ok) {
    logger.warn('The magazine query failed', found.failure);
  }
  return firstIssueOf(docsOf(found));
}

/**
 * Loads the additional-document sections of the language into `sections`
 * (sorted, at once, without documents), then their documents: each section
 * then in `sections` gets its own, sorted. A failed section query leaves
 * `sections` as it was; a failed document query leaves the new sections
 * without documents.
 */
export async function prepareAdditionalDocuments(
  couchbaseProvider: CouchbaseProvider,
  languageCode: string,
  sections: WritableSignal<AdditionalDocumentSection[]>,
  logger: LoggerService,
): Promise<void> {
  const found = await couchbaseProvider.find<AdditionalDocumentSection>(
    documentSectionsQuery(languageCode),
  );
  if (!found.ok) {
    logger.warn('The document-section query failed', found.failure);
    return;
  }
  const ids = sectionIdsOf(found.docs);
  sections.set(byOrder(found.docs));
  const documents = await couchbaseProvider.find<AdditionalDocument>(
    sectionDocumentsQuery(languageCode, ids),
  );
  if (!documents.ok) {
    logger.warn('The additional-document query failed', documents.failure);
    return;
  }
  const sorted = byOrder(documents.docs);
  sections.update((current) => withDocuments(current, sorted));
}

/**
 * Sets the market's magazine logo into `logo`, then loads the issue of the
 * state's UI language into `issue`; none found (or no UI language) keeps the last.
 */
export async function prepareMagazine(
  couchbaseProvider: CouchbaseProvider,
  state: AppState,
  logo: WritableSignal<string | undefined>,
  issue: WritableSignal<MagazineIssue | undefined>,
  logger: LoggerService,
): Promise<void> {
  logo.set(magazineLogo(state));
  const code = state.defaultLanguage?.code;
  if (typeof code !== 'string') {
    return;
  }
  const found = await findMagazineIssue(couchbaseProvider, code, logger);
  if (found) {
    issue.set(found);
  }
}

/** `prepareAdditionalDocuments` for the state's UI language; without one nothing is loaded. */
export async function prepareAdditionalDocumentsOf(
  couchbaseProvider: CouchbaseProvider,
  state: AppState,
  sections: WritableSignal<AdditionalDocumentSection[]>,
  logger: LoggerService,
): Promise<void> {
  const code = state.defaultLanguage?.code;
  if (typeof code !== 'string') {
    return;
  }
  await prepareAdditionalDocuments(couchbaseProvider, code, sections, logger);
}

/** A picture address as a CSS `url()` value. */
export function cssUrl(address: string | undefined): string | null {
  if (typeof address !== 'string' || address === '') {
    return null;
  }
  return `url("${address.replace(/["\\\n\r\f]/g, (ch) => '\\' + ch.charCodeAt(0).toString(16) + ' ')}")`;
}
