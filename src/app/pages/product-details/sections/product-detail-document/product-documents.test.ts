/*
 * Runs the language matching of product documents on small in-memory lists. One group fixes which
 * document is preselected for a UI language code, where list order decides between several
 * matches. The other derives the nationality and language choices from a set of declarations, then
 * filters that same set by both.
 */
import { describe, expect, it } from 'vitest';
import type { ProductDocument } from '../../../../models/product';
import {
  nationalDeclarations,
  nationalDocuments,
  setDefaultDownloadLanguage,
} from './product-documents';

/** Documents named after their position, with these `LanguageId`s. */
const list = (...ids: (string | null | undefined)[]): ProductDocument[] =>
  ids.map((LanguageId, i) => ({ Name: `#${i}`, LanguageId }) as ProductDocument);

// Matching works in both directions and the last hit wins. For 'en' with EN, FR and ENG, EN is
// taken first, FR fails, then ENG contains EN and replaces it, giving #2. For 'pt-br', PT-PT
// matches through the part PT alone.
describe('default document by UI language', () => {
  it.each<[string, string, (string | null | undefined)[], string | null]>([
    ['an exact match', 'it', ['EN', 'IT', 'FR'], '#1'],
    ['the last match wins over an earlier exact one', 'en', ['EN', 'FR', 'ENG'], '#2'],
    ['a later exact match replaces an earlier partial one', 'en', ['ENG', 'EN'], '#1'],
    ['the whole code contains the id', 'en-ca', ['EN', 'CA'], '#1'],
    ['the id contains the language part of the code', 'pt-br', ['PT-PT'], '#0'],
    ['the id contains the whole code', 'de-at', ['FR', 'DE-AT-2024'], '#1'],
    ['ids are compared as stored, so small letters never match', 'en', ['en', 'En'], null],
    ['an empty id matches every code', 'fr-ch', ['EN', ''], '#1'],
    ['documents without an id are skipped', 'en', ['EN', null, undefined], '#0'],
    ['no document of the language', 'it', ['EN', 'FR'], null],
    ['an empty list', 'it', [], null],
  ])('%s (%s)', (_case, language, ids, expected) => {
    expect(setDefaultDownloadLanguage(list(...ids), language)?.Name ?? null).toBe(expected);
  });
});

describe('national declarations', () => {
  // it-2 repeats the nationality and language of it-1 under another label, and fr-2 has language
  // IT under nationality FR, so filtering on just one of the two fields would give wrong names.
  const NDOPS: ProductDocument[] = [
    { Name: 'it-1', Nationality: 'IT', LanguageId: 'IT', LanguageLabel: 'Italiano' },
    { Name: 'fr-1', Nationality: 'FR', LanguageId: 'FR', LanguageLabel: 'Fran&ccedil;ais' },
    { Name: 'it-2', Nationality: 'IT', LanguageId: 'IT', LanguageLabel: 'Italiano (2)' },
    { Name: 'fr-2', Nationality: 'FR', LanguageId: 'IT', LanguageLabel: 'Italiano' },
    { Name: 'fr-3', Nationality: 'FR', LanguageId: 'FR', LanguageLabel: 'Francese' },
  ];

  it('groups the languages by nationality, one entry per language with its first label', () => {
    const { nationalities, languagesByNationality } = nationalDeclarations(NDOPS);
    expect(nationalities).toEqual(['IT', 'FR']);
    expect(languagesByNationality.get('IT')).toEqual([
      { LanguageId: 'IT', LanguageLabel: 'Italiano' },
    ]);
    expect(languagesByNationality.get('FR')).toEqual([
      { LanguageId: 'FR', LanguageLabel: 'Fran&ccedil;ais' },
      { LanguageId: 'IT', LanguageLabel: 'Italiano' },
    ]);
  });

  it.each<[string, string, string[]]>([
    ['IT', 'IT', ['it-1', 'it-2']],
    ['FR', 'FR', ['fr-1', 'fr-3']],
    ['FR', 'IT', ['fr-2']],
    ['IT', 'FR', []],
  ])('nationality %s in language %s', (nationality, languageId, names) => {
    // The language is passed without a label because only LanguageId is compared: fr-1 and fr-3
    // are both found although their labels differ.
    const found = nationalDocuments(NDOPS, { LanguageId: languageId }, nationality);
    expect(found.map((document) => document.Name)).toEqual(names);
  });
});
