import { describe, expect, it } from 'vitest';
import { germanyRecommendationRecord } from './germany-record';
import type { GermanyRequest } from './germany-steps';

const STEP_ONE = {
  name: 'Müller & Söhne #1',
  area: '120',
  usersId: 'u',
  coatingsId: 'c',
  notes: 'a\nb',
};
const PRODUCTS = [{ Name: 'Orvek Lignofix P2', Url: 'https://www.orvek.example/p' }];

describe('germanyRecommendationRecord', () => {
  it.each<
    [string, GermanyRequest, { resultTitle?: string; resultProducts?: typeof PRODUCTS }, string[]]
  >([
    [
      'parquet with every list it asks',
      {
        step1Data: STEP_ONE,
        coatingSelected: { Id: 'c', Value: 'Parkett' },
        userSelected: { Id: 'u', Value: 'Verleger' },
        substrateSelected: 'Zementestrich',
        loadSelected: 'Gewerbe',
        levelingSelected: 'Spachteln bis 3 mm',
        flooringSelected: 'Massivparkett',
        protectionSelected: 'Öl',
      },
      { resultTitle: 'Aufbauempfehlung', resultProducts: PRODUCTS },
      [
        'name',
        'notes',
        'area',
        'coatingSelected',
        'userSelected',
        'substrateSelected',
        'levelingSelected',
        'flooringSelected',
        'loadSelected',
        'protectionSelected',
        'resultText',
        'resultTitle',
        'resultProducts',
        'nameProject',
        'type',
      ],
    ],
    [
      'an area that asks nothing, and an answer without a result',
      {
        step1Data: STEP_ONE,
        coatingSelected: { Id: 'c', Value: 'Naturstein' },
        userSelected: { Id: 'u', Value: 'Planer/Architekt' },
      },
      {},
      [
        'name',
        'notes',
        'area',
        'coatingSelected',
        'userSelected',
        'resultText',
        'nameProject',
        'type',
      ],
    ],
    [
      'every option of the table',
      {
        step1Data: STEP_ONE,
        coatingSelected: { Id: 'c', Value: 'X' },
        userSelected: { Id: 'u', Value: 'Y' },
        conductivitySelected: '7',
        protectionSelected: '6',
        loadSelected: '5',
        adhesiveSelected: '4',
        flooringSelected: '3',
        levelingSelected: '2',
        substrateSelected: '1',
      },
      { resultTitle: 'T', resultProducts: [] },
      [
        'name',
        'notes',
        'area',
        'coatingSelected',
        'userSelected',
        'substrateSelected',
        'levelingSelected',
        'flooringSelected',
        'adhesiveSelected',
        'loadSelected',
        'protectionSelected',
        'conductivitySelected',
        'resultText',
        'resultTitle',
        'resultProducts',
        'nameProject',
        'type',
      ],
    ],
  ])('%s: the stored text holds its fields in their order', (_case, request, shown, keys) => {
    const text = JSON.stringify(
      germanyRecommendationRecord(request, { resultText: 'Vorbemerkung\nA', ...shown }, ' '),
    );
    const stored = JSON.parse(text);
    expect(Object.keys(stored)).toEqual(keys);
    expect(stored).toMatchObject({
      name: 'Müller & Söhne #1',
      notes: 'a\nb',
      area: '120',
      coatingSelected: request.coatingSelected!.Value,
      resultText: 'Vorbemerkung\nA',
      nameProject: ' ',
      type: 'GermanyCostructionRecommendations',
    });
  });
});
