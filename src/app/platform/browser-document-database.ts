import { PouchConstructor, PouchDocumentDatabase } from './pouch-document-database';

/**
 * The app's document databases: PouchDB's browser build on IndexedDB, loaded
 * when a database is first used so that it stays out of the start-up bundle.
 */
export function browserDocumentDatabase(warn: (...args: unknown[]) => void): PouchDocumentDatabase {
  return new PouchDocumentDatabase({
    load: async () => (await import('pouchdb-browser')).default as unknown as PouchConstructor,
    warn,
  });
}
