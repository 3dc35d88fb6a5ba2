/*
 * Tests the language check first through its functions on small flattened key-to-text maps, then
 * on the real translation files, so an untranslated text there fails the test run too.
 */
import { describe, expect, it } from 'vitest';
import { checkAll, markupOf, needsNoTranslation, problemsOf } from './translated-check.mjs';

describe('the check that a file is in its own language', () => {
  const english = {
    'A.save': 'Save',
    'A.area': 'Area in m<sup>2</sup>',
    'A.count': '{{count}} products',
    'A.unit': 'm²',
    'A.brand': 'Orvek',
    'OPTIONS.LEGALPRIVACY.title1': '',
  };

  it('names texts left in English and markup that differs, and passes reviewed ones', () => {
    const own = {
      'A.save': 'Save',
      'A.area': 'Fläche in m2',
      'A.count': '{{ count }} Produkte',
      'A.unit': 'm²',
      'A.brand': 'Orvek',
      'OPTIONS.LEGALPRIVACY.title1': '<p><b>Datenschutz</b></p>',
    };
    // Two of the six keys are reported. The count placeholder differs only in spaces, the unit has
    // no two letters in a row, the brand is in the passed set, and legal texts are skipped.
    expect(problemsOf('de-de', english, own, new Set(['Orvek']))).toEqual([
      'de-de: A.save: still in English ("Save")',
      'de-de: A.area: placeholders or tags differ from the English "Area in m<sup>2</sup>"',
    ]);
  });

  it.each([
    ['m²', true],
    ['{{value}} %', true],
    ['PDF', true],
    ['mm', true],
    ['b = a/2[mm]', true],
    ['Save', false],
    ['<b>Note</b>', false],
  ])('"%s" needs no translation: %s', (text, expected) => {
    expect(needsNoTranslation(text)).toBe(expected);
  });

  // Both sides give {{a}} and {{b}}, since spaces are stripped and the matches sorted.
  it('lets a language reorder placeholders', () => {
    expect(markupOf('{{a}} of {{b}}')).toEqual(markupOf('{{ b }} の {{ a }}'));
  });
});

describe('the translation files', () => {
  it('give every text in their own language, with the English markup', () => {
    expect(checkAll()).toEqual([]);
  });
});
