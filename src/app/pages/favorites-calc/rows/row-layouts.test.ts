/*
 * Checks the row layouts from stored text to readable lines. Each sample is parsed, its kind is
 * recognised by recordKind, the layout registered for that kind builds the row, and the lines are
 * flattened to strings for comparison. The samples come from saved-records.testing, and the
 * expected strings hold translation keys because nothing is translated here. A last group checks
 * recordKind alone, including records that belong to no known kind.
 */
import { describe, expect, it } from 'vitest';
import {
  GERMANY_TEXT,
  GROUT_TEXT,
  SEALANT_TEXT,
  TILE_TEXT,
  usText,
} from '../saved-records.testing';
import { ROW_LAYOUTS, recordKind } from './row-layouts';
import type { RowLayout, RowLine } from './saved-row';

/** A line as the user reads it, with translation keys in place of their texts. */
function shown(line: RowLine): string {
  // These two styles carry a text of their own and no labels, so they must be handled before the
  // labels are read below. The markup flag is not part of the string: lines that differ only in it
  // read the same.
  if (line.style === 'subtitle' || line.style === 'plain') {
    return `${line.style}: ${line.value}`;
  }
  const unit = line.unit ? ` (${line.unit})` : '';
  // Two labels join into one text, as in "pack_quantity X cost_per_unit" with their full keys. The
  // colon follows the unit, so a joint width in mm reads "jointWidth (FAVORITECALC.mm):".
  const label = `${line.labels!.join(' X ')}${unit}${line.colon ? ':' : ''}`;
  // An empty value still leaves the blank after the label, which is why some expected strings end
  // in a space.
  return line.style === 'heading' ? `heading: ${label}` : `${label} ${line.value}`;
}

function rowOf(text: string): { kind: string | undefined; title: string; lines: string[] } {
  const record = JSON.parse(text);
  const kind = recordKind(record);
  // An unrecognised record has no layout to call, so the test stops with an error here rather than
  // comparing an empty row.
  const layout: RowLayout = ROW_LAYOUTS[kind!](record);
  return { kind, title: layout.title, lines: layout.lines.map(shown) };
}

describe('row layouts of the saved calculations', () => {
  // Each case gives a name, the stored text, and the expected kind, title and lines. The line
  // order is that of the layout, not of the JSON. In the US cases an input that is null or 0 has
  // no line: the caulks sample sets the area to null and the overage to 0, and both are missing
  // from its list, while the default overage of 10 reads "10%". An empty package list removes the
  // package lines but keeps their heading, as the tile grouts case shows.
  it.each([
    [
      'grout, an empty packs text shown empty',
      GROUT_TEXT,
      'CalcolatoriGrout',
      'Bagno <b>piano terra</b>',
      [
        'subtitle: Orvek Fuga &amp; Color',
        'FAVORITECALC.tile (FAVORITECALC.mm): 30x60x8',
        'CALCULATOR.FUGHE.TYPE.jointWidth (FAVORITECALC.mm): 3',
        'CALCULATOR.FUGHE.TYPE.area (FAVORITECALC.m2): 12',
        'CALCULATOR.FUGHE.SUMMARY.result-quantity: ~3.4 kg',
        'CALCULATOR.FUGHE.SUMMARY.result-packs: ',
      ],
    ],
    [
      'sealant, the last two lines without colon',
      SEALANT_TEXT,
      'CalcolatoriSealants',
      'Doccia',
      [
        'subtitle: Orvek Sil',
        'CALCULATOR.SIGILLANTI.TYPE.linearMeter: 10',
        'CALCULATOR.SIGILLANTI.TYPE.width (FAVORITECALC.mm): 8',
        'CALCULATOR.SIGILLANTI.TYPE.thickness (FAVORITECALC.mm): 5',
        'CALCULATOR.SIGILLANTI.SUMMARY.result-quantity <span>3.9mCartridge 300 ml<br>7.8mSausage 600 ml<br></span>',
        'CALCULATOR.SIGILLANTI.SUMMARY.result-packs ',
      ],
    ],
    [
      'German recommendation, no protection chosen: an empty value',
      GERMANY_TEXT,
      'GermanyCostructionRecommendations',
      'Lager <i>Nord</i>',
      [
        'heading: CALCULATORS.GERMANY_COSTR_RECOMM.RequestInformation:',
        'CALCULATORS.GERMANY_COSTR_RECOMM.Name: Halle 3',
        'CALCULATORS.GERMANY_COSTR_RECOMM.Area: 250',
        'CALCULATORS.GERMANY_COSTR_RECOMM.Users: Verleger',
        'CALCULATORS.GERMANY_COSTR_RECOMM.Coatings: Fliesen',
        'heading: CALCULATORS.GERMANY_COSTR_RECOMM.ProjectDetail:',
        'CALCULATORS.GERMANY_COSTR_RECOMM.Substrates: Estrich',
        'CALCULATORS.GERMANY_COSTR_RECOMM.Levelings: Spachteln',
        'CALCULATORS.GERMANY_COSTR_RECOMM.Floorings: Keramik',
        'CALCULATORS.GERMANY_COSTR_RECOMM.Protections: ',
      ],
    ],
    [
      'tile project',
      TILE_TEXT,
      'CalcolatoreCeramiche',
      'Cucina',
      ['plain: Clicca per maggiori dettagli'],
    ],
    [
      'US result without estimate or secondary product',
      usText(),
      'patchesSkimCoatsCalculatorResult',
      'Garage floor',
      [
        'CALCULATORS.GENERAL.area: 200',
        'CALCULATORS.GENERAL.thickness: 1/4 in.',
        'CALCULATORS.GENERAL.overage: 10%',
        'subtitle: Patch Plus',
        'CALCULATORS.RESULT.product_quantity_needed: 55 lbs',
        'heading: CALCULATORS.RESULT.prod_packages:',
        'plain: 3 X 25 lb bag',
      ],
    ],
    [
      'US caulks result: no area, its joint lines, overage 0 left out; both products estimated',
      usText({
        ObjectType: 'caulksSealantsJointFillersCalculatorResult',
        CalculationOverage: 0,
        CalculationArea: null,
        CalculationTileThickness: null,
        CalculationJointLength: 120,
        CalculationJointDepth: '1/2 in.',
        CalculationJointWidth: '3/8 in.',
        CalculationHasSecondaryProduct: true,
        CalculationSecondaryProductName: 'Backer Rod',
        CalculationSecondaryProductQuantity: 120,
        CalculationSecondaryProductQuantityUnit: 'ft.',
        CalculationPackagesSecondary: [{ Name: '50 ft. roll', Quantity: 3 }],
        EstimationPrimaryCost: 12.5,
        EstimationPrimaryQuantity: 4,
        EstimationPrimaryTotalCost: 50,
        EstimationSecondaryCost: 6,
        EstimationSecondaryQuantity: 3,
        EstimationSecondaryTotalCost: 18,
      }),
      'caulksSealantsJointFillersCalculatorResult',
      'Garage floor',
      [
        'CALCULATORS.GENERAL.joint_length: 120',
        'CALCULATORS.GENERAL.joint_depth: 1/2 in.',
        'CALCULATORS.GENERAL.joint_width: 3/8 in.',
        'subtitle: Patch Plus',
        'CALCULATORS.RESULT.product_quantity_needed: 55 lbs',
        'heading: CALCULATORS.RESULT.prod_packages:',
        'plain: 3 X 25 lb bag',
        'CALCULATORS.RESULT.pack_quantity X CALCULATORS.RESULT.cost_per_unit: 4 X 12.5',
        'CALCULATORS.RESULT.total_cost: 50',
        'subtitle: Backer Rod',
        'CALCULATORS.RESULT.product_quantity_needed: 120 ft.',
        'heading: CALCULATORS.RESULT.prod_packages:',
        'plain: 3 X 50 ft. roll',
        'CALCULATORS.RESULT.pack_quantity X CALCULATORS.RESULT.cost_per_unit: 3 X 6',
        'CALCULATORS.RESULT.total_cost: 18',
      ],
    ],
    [
      'US tile grouts result: every tile line, values as stored',
      usText({
        ObjectType: 'tileGroutsCalculatorResult',
        CalculationGroutWidth: '1/8 in.',
        CalculationTileLength: '12',
        CalculationTileWidth: 24,
        CalculationTrowel: null,
        CalculationPackagesPrimary: [],
      }),
      'tileGroutsCalculatorResult',
      'Garage floor',
      [
        'CALCULATORS.GENERAL.area: 200',
        'CALCULATORS.GENERAL.grout_joint_width: 1/8 in.',
        'CALCULATORS.GENERAL.tile_length: 12',
        'CALCULATORS.GENERAL.thickness: 1/4 in.',
        'CALCULATORS.GENERAL.tile_width: 24',
        'CALCULATORS.GENERAL.overage: 10%',
        'subtitle: Patch Plus',
        'CALCULATORS.RESULT.product_quantity_needed: 55 lbs',
        'heading: CALCULATORS.RESULT.prod_packages:',
      ],
    ],
  ])('%s', (_, text, kind, title, lines) => {
    // The whole row is compared at once, so an extra, missing or reordered line fails the case.
    // The first argument only names the test.
    expect(rowOf(text)).toEqual({ kind, title, lines });
  });

  // Stands for a record with nothing but a name and a type: the lines remain, each with its label
  // and unit, and no "undefined" reaches the text.
  it('leaves the values of fields a record lacks empty', () => {
    const { lines } = rowOf(JSON.stringify({ nameProject: 'Old', type: 'GROUTH' }));
    // The first line, the product name as subtitle, is cut off, leaving the five labelled lines.
    expect(lines.slice(1)).toEqual([
      'FAVORITECALC.tile (FAVORITECALC.mm): ',
      'CALCULATOR.FUGHE.TYPE.jointWidth (FAVORITECALC.mm): ',
      'CALCULATOR.FUGHE.TYPE.area (FAVORITECALC.m2): ',
      'CALCULATOR.FUGHE.SUMMARY.result-quantity: ',
      'CALCULATOR.FUGHE.SUMMARY.result-packs: ',
    ]);
  });

  // The kind is found through the value of type or ObjectType, and its name may differ from that
  // value: 'SEALANT' gives CalcolatoriSealants, whereas the US value equals its kind. The first
  // two records have one of these fields but with a value no kind uses, so the answer is
  // undefined.
  it.each([
    [{ type: 'CeramicaUserType' }, undefined],
    [{ ObjectType: 'somethingElse' }, undefined],
    [{ type: 'SEALANT' }, 'CalcolatoriSealants'],
    [{ ObjectType: 'levelersToppingsCalculatorResult' }, 'levelersToppingsCalculatorResult'],
  ])('tells the kind of %j: %s', (record, kind) => {
    expect(recordKind(record)).toBe(kind);
  });
});
