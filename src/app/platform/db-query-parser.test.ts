/*
 * Checks that queries are accepted or refused alike as JSON text and as a structure. One table of
 * malformed texts feeds both entry points, and the remaining tests cover values that only a
 * structure can hold and the independence of the returned copy.
 */
import { describe, expect, it } from 'vitest';
import { DbQuery, dbQuery, equalTo, isIn } from '../models/db-query';
import { checkDbQuery, parseDbQuery } from './db-query-parser';

const MALFORMED: [string, string][] = [
  ['not JSON', '{group'],
  ['not a record', '[]'],
  ['another group', '{"group":"OR","search":[]}'],
  ['search not a list', '{"group":"AND","search":{}}'],
  ['unknown method', '{"group":"AND","search":[{"field":"a","method":"regex","where":"x"}]}'],
  ['"in" without a list', '{"group":"AND","search":[{"field":"a","method":"in","where":"x"}]}'],
  ['"like" with a list', '{"group":"AND","search":[{"field":"a","method":"like","where":["x"]}]}'],
  [
    '"equalTo" with a record',
    '{"group":"AND","search":[{"field":"a","method":"equalTo","where":{}}]}',
  ],
  ['empty field', '{"group":"AND","search":[{"field":"","method":"equalTo","where":"x"}]}'],
];

describe('parseDbQuery', () => {
  it('reads a serialised query and the empty text', () => {
    const query = dbQuery(equalTo('Type', 'Products'), isIn('OriginalId', ['1', '2']));
    expect(parseDbQuery(JSON.stringify(query))).toEqual(query);
    expect(parseDbQuery('')).toEqual({ group: 'AND', search: [] });
  });

  it.each(MALFORMED)('rejects %s', (_name, text) => {
    expect(() => parseDbQuery(text)).toThrow();
  });
});

describe('checkDbQuery', () => {
  // The row that is not JSON has to go: `JSON.parse` would throw by itself and the test would pass
  // without reaching `checkDbQuery`.
  const structures = MALFORMED.filter(([name]) => name !== 'not JSON');

  it.each(structures)('refuses the structure of %s, as its text', (_name, text) => {
    expect(() => checkDbQuery(JSON.parse(text))).toThrow();
  });

  // `JSON.stringify` would turn NaN, Infinity and a list gap into null and drop an undefined
  // value. The gap is caught because `Array.from` makes it undefined before `every` runs, which
  // skips gaps.
  it.each<[string, unknown]>([
    ['a number JSON cannot carry', { field: 'LiveId', method: 'equalTo', where: NaN }],
    ['an endless number in a list', { field: 'LiveId', method: 'in', where: [1, Infinity] }],
    ['a missing value', { field: 'Id', method: 'equalTo', where: undefined }],
    [
      'a gap in a list',
      { field: 'Id', method: 'in', where: Object.assign(new Array(2), { 1: 'a' }) },
    ],
  ])('refuses %s, which its JSON text would not carry either', (_name, clause) => {
    expect(() => checkDbQuery({ group: 'AND', search: [clause] })).toThrow();
  });

  it("answers a copy that later changes of the caller's object leave alone", () => {
    const query: DbQuery = dbQuery(equalTo('Type', 'Products'), isIn('OriginalId', ['1']));
    const checked = checkDbQuery(query);
    expect(checked).toEqual(query);
    query.search.push(equalTo('Language', 'en'));
    // Changes the nested list too, so a copy of the outer `search` list alone would not pass.
    (query.search[1].where as string[]).push('2');
    expect(checked).toEqual(dbQuery(equalTo('Type', 'Products'), isIn('OriginalId', ['1'])));
  });
});
