/*
 * Checks the initials built from a user document, including absent parts and letters whose upper
 * case is unusual.
 */
import { describe, expect, it } from 'vitest';
import { UserInitialsPipe, UserNames } from './user-initials.pipe';

describe('UserInitialsPipe', () => {
  const pipe = new UserInitialsPipe();
  // Omitted names become undefined properties inside `User`, unlike the `{}` case, which has no
  // `User` at all.
  const user = (FirstName?: string | null, LastName?: string | null): UserNames => ({
    User: { FirstName, LastName },
  });

  it.each<[string, UserNames | null | undefined, string]>([
    ['lower-case names', user('elena', 'kraus'), 'EK'],
    ['an empty first name', user('', 'Kowalski'), 'K'],
    ['an empty last name', user('Marta', ''), 'M'],
    ['full case mapping, not a locale one', user('ilknur', 'ışık'), 'II'],
    ['a letter that upper-cases to two', user('ßabine', 'Örtl'), 'SSÖ'],
    ['a letter outside the basic plane, kept whole', user('𐐨ena', 'bauer'), '𐐀B'],
    ['missing names', user(null, undefined), ''],
    ['a document without User', {}, ''],
    ['no document', null, ''],
  ])('%s', (_case, document, expected) => {
    // Upper-casing follows the choice of first characters, so "ß" and "Ö" give three characters,
    // "SSÖ".
    expect(pipe.transform(document)).toBe(expected);
  });
});
