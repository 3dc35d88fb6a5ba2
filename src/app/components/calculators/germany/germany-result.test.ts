/*
 * Runs `composeResult` on hand-made answers and compares the composed HTML character for
 * character. The first table covers answers that give a result, crossing user type, floor covering
 * and section content; the second covers the ways to an empty one. A small translation table
 * stands in for the app's texts, so expected titles can be written in German.
 */
import { describe, expect, it } from 'vitest';
import type { GermanyResult } from '../../../models/germany-recommendations';
import {
  CERAMIC_COATING_ID,
  PARQUET_COATING_ID,
  RESILIENT_COATING_ID,
  STONE_COATING_ID,
} from '../../../providers/germany/coating-provider-map';
import { composeResult } from './germany-result';

/**
 * Both user ids have to match the keys of `mapUsers`; with any other value `composeResult` takes
 * the user type as unknown and returns an empty text.
 */
const INSTALLER = '47dc1141-a9dc-4b43-87c7-4837302822b6';
const PLANNER = '26aeb41b-d697-45df-a3ae-95ed8c5f1e15';

/** The German file's texts; a key without a text comes back as the key, as in the app. */
const GERMAN: Record<string, string> = {
  Introduction: 'Vorbemerkung',
  Humidity: 'Restfeuchte',
  Leveling: 'Ausgleichen',
  Leveling_2: 'Spachteln',
  Installation: 'Verlegen',
  Recommendation: 'Aufbauempfehlung',
  Specification: 'Ausschreibungstexte',
};
/**
 * Falling back to the whole key, prefix included, makes a wrong prefix or an untranslated section
 * visible in the composed title.
 */
const translate = (key: string) =>
  GERMAN[key.replace('CALCULATORS.GERMANY_COSTR_RECOMM.', '')] ?? key;

/**
 * Must stay identical to the markup `composeResult` writes around a section, blanks included,
 * because the results are compared with `toBe`.
 */
const block = (title: string, html: string) =>
  `<div> <b>${title}</b> </div><br><div>${html}</div><br>`;

const answer = (fields: Partial<GermanyResult>): GermanyResult => ({
  HasResult: true,
  Result: 'r-1',
  Products: [],
  Notes: '<p>N</p>',
  ...fields,
});

/**
 * The empty Humidity text must drop its whole block, title included. Leveling is there because its
 * title depends on the covering: "Spachteln" for parquet and resilient floors, "Ausgleichen" for
 * ceramic.
 */
const SECTIONS = { Introduction: '<p>A</p>', Humidity: '', Leveling: '<p>B</p>' };

describe('composeResult', () => {
  // Columns after the case name: user id, covering id, answer, expected title, expected HTML. The
  // heading is replaced once over the joined text, sections first and notes last, so a "<h2>" in a
  // section uses up the replacement and the one in the notes stays as it is.
  it.each<[string, string, string, GermanyResult, string, string]>([
    [
      'an installer on parquet',
      INSTALLER,
      PARQUET_COATING_ID,
      answer({ Recommendation: SECTIONS, Specification: { Introduction: 'X' } }),
      'Aufbauempfehlung',
      block('Vorbemerkung', '<p>A</p>') + block('Spachteln', '<p>B</p>') + '<p>N</p>',
    ],
    [
      'an installer on resilient floors',
      INSTALLER,
      RESILIENT_COATING_ID,
      answer({ Recommendation: SECTIONS }),
      'Aufbauempfehlung',
      block('Vorbemerkung', '<p>A</p>') + block('Spachteln', '<p>B</p>') + '<p>N</p>',
    ],
    [
      'the same answer on ceramic',
      INSTALLER,
      CERAMIC_COATING_ID,
      answer({ Recommendation: SECTIONS }),
      'Aufbauempfehlung',
      block('Vorbemerkung', '<p>A</p>') + block('Ausgleichen', '<p>B</p>') + '<p>N</p>',
    ],
    [
      'a planner gets the tender texts, in the order of the answer',
      PLANNER,
      STONE_COATING_ID,
      answer({
        Recommendation: { Introduction: 'R' },
        Specification: { Installation: 'S2', Introduction: 'S1', Humidity: null },
      }),
      'Ausschreibungstexte',
      block('Verlegen', 'S2') + block('Vorbemerkung', 'S1') + '<p>N</p>',
    ],
    [
      'a section key without a text is titled with its key path',
      INSTALLER,
      CERAMIC_COATING_ID,
      answer({ Recommendation: { Cleaning: 'C' }, Notes: undefined }),
      'Aufbauempfehlung',
      block('CALCULATORS.GERMANY_COSTR_RECOMM.Cleaning', 'C'),
    ],
    [
      'only the first "<h2>" heading becomes bold',
      INSTALLER,
      CERAMIC_COATING_ID,
      answer({ Recommendation: {}, Notes: '<h2>Hinweise</h2><p>x</p><h2>Kontakt</h2>' }),
      'Aufbauempfehlung',
      '<b>Hinweise</b><p>x</p><h2>Kontakt</h2>',
    ],
    [
      'a heading in a section comes before those of the notes',
      INSTALLER,
      CERAMIC_COATING_ID,
      answer({ Recommendation: { Introduction: '<h2>T</h2>' }, Notes: '<h2>Hinweise</h2>' }),
      'Aufbauempfehlung',
      block('Vorbemerkung', '<b>T</b>') + '<h2>Hinweise</h2>',
    ],
    [
      'an answer without the section object keeps its title and notes',
      INSTALLER,
      CERAMIC_COATING_ID,
      answer({ Specification: { Introduction: 'S' } }),
      'Aufbauempfehlung',
      '<p>N</p>',
    ],
  ])('%s', (_case, usersId, coatingsId, result, title, html) => {
    const composed = composeResult(result, { usersId, coatingsId }, translate);
    expect(composed.resultTitle).toBe(title);
    expect(composed.resultText).toBe(html);
    expect(composed.resultId).toBe('r-1');
    expect(composed.resultProducts).toEqual([]);
  });

  // Each row trips a different part of the early return: `HasResult` false, no answer at all, or
  // an id missing from `mapUsers`.
  it.each<[string, GermanyResult | undefined, string]>([
    [
      'an answer without a result',
      answer({ HasResult: false, Recommendation: SECTIONS }),
      INSTALLER,
    ],
    ['no answer', undefined, INSTALLER],
    ['a user type the app does not know', answer({ Recommendation: SECTIONS }), 'someone-else'],
  ])('%s gives an empty result', (_case, result, usersId) => {
    // Document kind and levelling label are worked out before the early return, so they are filled
    // even here. The kind follows the user type alone: an installer without an answer still gets
    // 'recommendations', an unknown user ''.
    expect(composeResult(result, { usersId, coatingsId: PARQUET_COATING_ID }, translate)).toEqual({
      serviceDocumentByUser: usersId === INSTALLER ? 'recommendations' : '',
      levelingLabel: 'Spachteln',
      resultText: '',
    });
  });

  it('names the document kind of the user type and hands the products on as received', () => {
    const products = [{ Name: 'Orvek Lignofix P2', Extra: 1 }];
    const composed = composeResult(
      answer({ Specification: {}, Products: products }),
      { usersId: PLANNER, coatingsId: PARQUET_COATING_ID },
      translate,
    );
    expect(composed.serviceDocumentByUser).toBe('specifications');
    // `toBe` asks for the very same array, so a copy or a filtered list would fail, and the
    // unlisted `Extra` field is kept.
    expect(composed.resultProducts).toBe(products);
  });
});
