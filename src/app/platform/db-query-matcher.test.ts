/*
 * Pins down how a compiled clause matches a document: strict comparison for `equalTo` and `in`,
 * wildcard patterns for `like` and list membership for `contains`. Clauses come from the model's
 * builder functions, so the tests cover those together with the compiler. The last test joins
 * clauses into a whole query.
 */
import { describe, expect, it } from 'vitest';
import {
  DbQueryClause,
  contains,
  dbQuery,
  equalTo,
  isIn,
  like,
  likeContaining,
  likeText,
} from '../models/db-query';
import { compileClause, compileQuery } from './db-query-matcher';

const matches = (clause: DbQueryClause, doc: unknown) => compileClause(clause)(doc);

describe('DbQuery methods', () => {
  // Comparison is by type as well as value, so the text "true" is not the flag. Dots walk into
  // nested records, a null on the way gives no match, and only a document's own properties count
  // as fields.
  it.each([
    ['equal text', equalTo('Type', 'Products'), { Type: 'Products' }, true],
    ['text differs in case', equalTo('Type', 'Products'), { Type: 'products' }, false],
    ['flag true', equalTo('Grout.Available', true), { Grout: { Available: true } }, true],
    ['flag false', equalTo('Grout.Available', true), { Grout: { Available: false } }, false],
    [
      'text "true" is not the flag',
      equalTo('Grout.Available', true),
      { Grout: { Available: 'true' } },
      false,
    ],
    ['dotted field', equalTo('User.Email', 'a@b.c'), { User: { Email: 'a@b.c' } }, true],
    ['dotted field, missing step', equalTo('User.Email', 'a@b.c'), { User: null }, false],
    ['dotted name is a path, not a key', equalTo('User.Email', 'x'), { 'User.Email': 'x' }, false],
    ['inherited property is no field', equalTo('constructor', 'x'), {}, false],
  ])('equalTo: %s', (_name, clause, doc, expected) => {
    expect(matches(clause, doc)).toBe(expected);
  });

  // Wildcards split a pattern into pieces that must be found left to right without sharing
  // characters. "A%A" gives "a" and "a": on the text "A" the first piece uses the only character,
  // leaving 0 where 1 is needed, so it fails. "%B%A%" on "AB" finds "b" at 1 and then no "a" from
  // 2 on.
  it.each([
    ['bare code matches the whole text', 'en', 'en', true],
    ['bare code does not match a longer code', 'en', 'en-us', false],
    ['bare code does not match a shorter one', 'en-us', 'en', false],
    ['letter case is ignored', 'en-US', 'EN-us', true],
    ['leading and trailing wildcards', '%ABC%', 'xxabcxx', true],
    ['wildcards match empty runs', '%ABC%', 'ABC', true],
    ['prefix pattern', 'AB%', 'ABCD', true],
    ['prefix pattern is anchored', 'AB%', 'XABCD', false],
    ['suffix pattern is anchored', '%CD', 'ABCDX', false],
    ['inner wildcard', 'A%D', 'ABCD', true],
    ['pieces may not overlap', 'A%A', 'A', false],
    ['pieces in order', '%B%A%', 'AB', false],
  ])('like: %s', (_name, pattern, text, expected) => {
    expect(matches(like('Name', pattern), { Name: text })).toBe(expected);
  });

  // Characters with a meaning in patterns or regular expressions must count as plain text once
  // typed by a user: "%" finds "50% OFF" but not "50 OFF".
  it.each([
    ['%', '50% OFF', true],
    ['%', '50 OFF', false],
    ['.*', 'A.*B', true],
    ['.*', 'AxxB', false],
    ['[a-z]', 'x[a-z]y', true],
    ['[a-z]', 'xqy', false],
    ['(a|b)', 'a', false],
    ['^$', '^$', true],
    ['\\', 'back\\slash', true],
    ['_', 'a_b', true],
    ['_', 'ab', false],
  ])('like: typed text %j matches only itself', (typed, text, expected) => {
    expect(matches(like('Name', likeContaining(typed)), { Name: text })).toBe(expected);
  });

  it('like: a typed text without wildcards must equal the field', () => {
    expect(matches(like('Name', likeText('a%b')), { Name: 'a%b' })).toBe(true);
    expect(matches(like('Name', likeText('a%b')), { Name: 'axxb' })).toBe(false);
  });

  // The pattern "%" matches every text, even an empty one, so a false here can only come from the
  // check of the field's type.
  it('like: a field that is not a text never matches', () => {
    expect(matches(like('Name', '%'), { Name: 12 })).toBe(false);
    expect(matches(like('Name', '%'), {})).toBe(false);
  });

  it.each([
    ['value in the list', ['a', 'b'], { Id: 'b' }, true],
    ['value not in the list', ['a', 'b'], { Id: 'c' }, false],
    ['empty list matches nothing', [], { Id: 'a' }, false],
    ['numbers by type', [12], { Id: 12 }, true],
    ['a numeric text is not the number', [12], { Id: '12' }, false],
    ['a list field is not a value', ['a'], { Id: ['a'] }, false],
  ])('in: %s', (_name, list, doc, expected) => {
    expect(matches(isIn('Id', list), doc)).toBe(expected);
  });

  // Whole elements are compared, so the element "xy" does not count as holding "x".
  it.each([
    ['list holds the value', { Ids: ['x', 'y'] }, true],
    ['list lacks the value', { Ids: ['xy'] }, false],
    ['a text field is not a list', { Ids: 'x' }, false],
    ['missing field', {}, false],
  ])('contains: %s', (_name, doc, expected) => {
    expect(matches(contains('Ids', 'x'), doc)).toBe(expected);
  });

  it('every clause must match', () => {
    const test = compileQuery(dbQuery(equalTo('Type', 'Products'), like('Language', 'en')));
    expect(test({ Type: 'Products', Language: 'en' })).toBe(true);
    expect(test({ Type: 'Products', Language: 'it' })).toBe(false);
    // A query without clauses matches every document, because `every` on an empty list is true.
    expect(compileQuery(dbQuery())({ any: 1 })).toBe(true);
  });
});
