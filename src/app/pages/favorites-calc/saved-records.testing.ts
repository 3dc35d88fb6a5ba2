/*
 * Provides sample records as JSON strings, the form in which saved calculations are stored, for
 * tests of the rows. The four fixed samples cover one kind each, while usText builds a US result
 * that a test can vary.
 */
import { emptyCalculatorInfo } from '../../components/calculators/us-shared/calculator-info';

/** Stored texts of saved calculations, as the calculators write them (compact JSON, fixed order). */

export const GROUT_TEXT = JSON.stringify({
  areaToGrout: '12',
  tileSize: '30x60x8',
  productNeeded: '~3.4 kg',
  jointWidth: '3',
  groutNeeded: '',
  nameProject: 'Bagno <b>piano terra</b>',
  productImage: 'grout.png',
  productName: 'Orvek Fuga &amp; Color',
  type: 'GROUTH',
});

/**
 * The joint width is a number while the depth and metres are texts, so the sample covers both
 * forms a value can take.
 */
export const SEALANT_TEXT = JSON.stringify({
  jointDepth: '5',
  jointWidth: 8,
  linearMeter: '10',
  linearMeterForPack: '<span>3.9mCartridge 300 ml<br>7.8mSausage 600 ml<br></span>',
  nameProject: 'Doccia',
  productImage: '',
  productName: 'Orvek Sil',
  sealentsQty: '',
  type: 'SEALANT',
});

/**
 * Holds notes and resultText too, which the row does not show.
 */
export const GERMANY_TEXT = JSON.stringify({
  name: 'Halle 3',
  notes: 'Bitte anrufen',
  area: '250',
  coatingSelected: 'Fliesen',
  userSelected: 'Verleger',
  substrateSelected: 'Estrich',
  levelingSelected: 'Spachteln',
  flooringSelected: 'Keramik',
  resultText: 'Empfehlung',
  nameProject: 'Lager <i>Nord</i>',
  type: 'GermanyCostructionRecommendations',
});

export const TILE_TEXT = JSON.stringify({
  Primer: null,
  Collante: { IdProdotto: 'flex', NomeProdotto: 'Tilofix Flex', QuantitaProdotto: 40 },
  VoceCapitolato: 'Posa di piastrelle',
  type: 'CERAMICHE',
  nameProject: 'Cucina',
  areaCalcolata: '20',
});

/** A US result with all 34 fields; `changes` replaces some. */
export function usText(changes: Record<string, unknown> = {}): string {
  // The changes are spread last and so win over the defaults. A field set to null stays in the
  // text as null, whereas one set to undefined would be omitted by JSON.stringify.
  return JSON.stringify({
    ...emptyCalculatorInfo(),
    CalculationOverage: 10,
    CalculationArea: '200',
    CalculationTileThickness: '1/4 in.',
    SystemOfMeasurement: 'UnitedStatesCustomary',
    CalculationHasSecondaryProduct: false,
    CalculationPrimaryProductName: 'Patch Plus',
    CalculationPrimaryProductImageUri: 'https://media.test/patch.png',
    CalculationPrimaryProductQuantity: 55,
    CalculationPrimaryProductQuantityUnit: 'lbs',
    CalculationPackagesPrimary: [{ Name: '25 lb bag', Quantity: 3 }],
    Name: 'Garage floor',
    ObjectType: 'patchesSkimCoatsCalculatorResult',
    CalculatorTitle: 'Patches and Skimcoats',
    ...changes,
  });
}
