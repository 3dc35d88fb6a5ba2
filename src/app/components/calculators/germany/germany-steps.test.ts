/*
 * Checks how `choicesFor` turns slide two's ids into the fields of a result query. Every case uses
 * the same fully filled form and varies only the chosen texts, so the texts alone decide which ids
 * are passed on.
 */
import { describe, expect, it } from 'vitest';
import type { GermanyChoices } from '../../../models/germany-recommendations';
import { GermanyChosenTexts, GermanyStepTwoData, choicesFor } from './germany-steps';

/**
 * Each id is a different letter, so an id paired with the wrong query field shows up in the
 * comparison.
 */
const STEP_TWO: GermanyStepTwoData = {
  substratesId: 's',
  levelingsId: 'l',
  flooringsId: 'f',
  adhesivesId: 'a',
  loadsId: 'w',
  protectionsId: 'p',
  conductivitiesId: 'c',
};

describe('choicesFor', () => {
  it.each<[string, GermanyChosenTexts, GermanyChoices]>([
    [
      'only substrates and floorings asked',
      { substrateSelected: 'Beton', flooringSelected: 'Marmor' },
      { Substrate: 's', Flooring: 'f' },
    ],
    [
      'parquet with its five lists',
      {
        substrateSelected: '1',
        levelingSelected: '2',
        flooringSelected: '3',
        loadSelected: '5',
        protectionSelected: '6',
      },
      { Substrate: 's', Leveling: 'l', Flooring: 'f', Load: 'w', Protection: 'p' },
    ],
    [
      'a chosen text that is empty or absent asks nothing',
      { substrateSelected: '', conductivitySelected: 'Ableitfähig', adhesiveSelected: undefined },
      { Conductivity: 'c' },
    ],
    ['nothing asked', {}, {}],
  ])('%s', (_case, texts, choices) => {
    expect(choicesFor(STEP_TWO, texts)).toEqual(choices);
  });
});
