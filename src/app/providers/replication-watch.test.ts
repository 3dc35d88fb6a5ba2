/*
 * Follows one document of the Italian market's database through a write and a deletion, then reads
 * the log lines that the test bed captured. Each change must give one line that names its kind,
 * and the document id must not appear.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { databaseTestbed, market } from '../testing/database-testing';
import { CouchbaseWrapper } from './couchbase-wrapper';

describe('replication watch log', () => {
  it('logs each change of the followed database by its kind, never by the document id', async () => {
    const bed = databaseTestbed();
    TestBed.configureTestingModule({ providers: bed.providers });
    await TestBed.inject(CouchbaseWrapper).initializeAppDatabase(market('Italy'));
    const id = 'myorvek_0123456789abcdef0123456789abcdef';
    const changeLines = () => bed.logLines.filter((line) => line.includes('database change'));

    await bed.database.seed('orvek_sync_2_Italy', [{ _id: id, Type: 'Products' }]);
    const raw = await bed.database.raw('orvek_sync_2_Italy');
    // The deletion is a write of the current document, revision included, with `_deleted` set.
    await raw.put({ ...(await raw.get(id)), _deleted: true });
    // Changes reach the log asynchronously, so the test polls until both lines are there.
    await expect.poll(() => changeLines().length).toBe(2);

    expect(changeLines()).toEqual([
      expect.stringMatching(/database change: a document was written$/),
      expect.stringMatching(/database change: a document was deleted$/),
    ]);
    // Searches the whole log, not just the change lines.
    expect(bed.logLines.filter((line) => line.includes(id))).toEqual([]);
  });
});
