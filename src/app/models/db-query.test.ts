/*
 * Pins down the ordering rules of `sortDocuments` for texts, numbers and missing values.
 */
import { describe, expect, it } from 'vitest';
import { sortDocuments } from './db-query';

describe('sortDocuments', () => {
  it('orders texts by code units, stably, with missing values last', () => {
    const docs = [
      { Name: 'Beta', n: 1 },
      { n: 2 },
      { Name: 'alpha', n: 3 },
      { Name: 'Alpha', n: 4 },
      { Name: 'Beta', n: 5 },
      { Name: 'Ähre', n: 6 },
    ];
    // Capitals precede small letters and `Ä` follows both.
    expect(sortDocuments(docs, 'Name', false).map((d) => d.n)).toEqual([4, 1, 5, 3, 6, 2]);
    // Descending reverses the texts, yet equal names keep input order (1, 5) and the nameless
    // document stays last.
    expect(sortDocuments(docs, 'Name', true).map((d) => d.n)).toEqual([6, 3, 1, 5, 4, 2]);
  });

  it('orders numbers by value', () => {
    const docs = [{ Position: 10 }, { Position: 9 }, { Position: 100 }];
    expect(sortDocuments(docs, 'Position', false).map((d) => d.Position)).toEqual([9, 10, 100]);
  });
});
