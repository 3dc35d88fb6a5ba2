/*
 * Checks the record a recommendation is saved as, by comparing its JSON text once parsed back.
 * Each case builds a request from shared slide-one data plus its own choices, passes it with the
 * shown result through `germanyRecommendationRecord`, and then looks at key order and values
 * separately. Fields without a value must be missing from the text.
 */
import { describe, expect, it } from 'vitest';
import {
  GERMANY_RECORD_FIELDS,
  GermanyShownText,
  germanyRecommendationRecord,
} from './germany-record';
import type { GermanyRequest } from './germany-steps';

/**
 * The two ids are part of the request but not of the stored order, so they must not turn up in the
 * record.
 */
const STEP_ONE = {
  name: 'Müller & Söhne #1',
  area: '120',
  usersId: 'u',
  coatingsId: 'c',
  notes: 'a\nb',
};
const PRODUCTS = [{ Name: 'Orvek Lignofix P2', Url: 'https://www.orvek.example/p' }];
/**
 * Listed in exactly the reverse of the stored order, so the test passes only if the order comes
 * from the field list and not from the spread request.
 */
const CHOICES = {
  conductivitySelected: '7',
  protectionSelected: '6',
  loadSelected: '5',
  adhesiveSelected: '4',
  flooringSelected: '3',
  levelingSelected: '2',
  substrateSelected: '1',
};

/** The stored order of a saved recommendation. */
const ORDER = (
  'name notes area coatingSelected userSelected substrateSelected levelingSelected ' +
  'flooringSelected adhesiveSelected loadSelected protectionSelected conductivitySelected ' +
  'resultText resultTitle resultProducts nameProject type'
).split(' ');

describe('germanyRecommendationRecord', () => {
  it('names its fields in the stored order', () => {
    expect(GERMANY_RECORD_FIELDS).toEqual(ORDER);
  });

  it.each<[string, Partial<GermanyRequest>, Partial<GermanyShownText>, string[]]>([
    [
      'every option, given in another order',
      CHOICES,
      { resultTitle: 'Aufbauempfehlung', resultProducts: PRODUCTS },
      [],
    ],
    [
      'parquet without adhesive and conductivity',
      {
        loadSelected: '5',
        substrateSelected: '1',
        protectionSelected: '6',
        levelingSelected: '2',
        flooringSelected: '3',
      },
      { resultTitle: 'Ausschreibungstexte', resultProducts: [] },
      ['adhesiveSelected', 'conductivitySelected'],
    ],
    [
      'an area that asks nothing, and an answer without a result',
      {},
      {},
      [...Object.keys(CHOICES), 'resultTitle', 'resultProducts'],
    ],
  ])('%s: the stored text holds its fields in their order', (_case, choices, shown, absent) => {
    const request: GermanyRequest = {
      step1Data: STEP_ONE,
      coatingSelected: { Id: 'c', Value: 'Parkett' },
      userSelected: { Id: 'u', Value: 'Verleger' },
      ...choices,
    };
    // The project name is a single blank, which has to reach the record untrimmed.
    const text = JSON.stringify(
      germanyRecommendationRecord(request, { resultText: 'Vorbemerkung\nA', ...shown }, ' '),
    );
    const stored = JSON.parse(text);
    // `toMatchObject` below tolerates extra keys, so this line is what catches a surplus, missing
    // or misplaced field. With nothing asked and no result, 17 fields less 9 absent ones leave 8.
    expect(Object.keys(stored)).toEqual(ORDER.filter((field) => !absent.includes(field)));
    expect(stored).toMatchObject({
      ...choices,
      name: 'Müller & Söhne #1',
      notes: 'a\nb',
      area: '120',
      coatingSelected: 'Parkett',
      userSelected: 'Verleger',
      resultText: 'Vorbemerkung\nA',
      ...shown,
      nameProject: ' ',
      type: 'GermanyCostructionRecommendations',
    });
  });
});
