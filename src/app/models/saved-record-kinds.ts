/**
 * The kinds (`ObjectType`) of the entries of the user document's `MyOrvekItems`
 * list, and how the record stored in an entry's `ObjectValue` names its kind.
 */

/** A favourite product; the entry's value is the product's `OriginalId`. */
export const FAVORITE_PRODUCT_KIND = 'Telerik.Sitefinity.DynamicTypes.Model.Products.Product';

/** The tile calculator's profession of the user (JSON text of its record); at most one entry. */
export const CERAMICA_USER_TYPE_KIND = 'CeramicaUserType';

/** Saved calculations outside the US range, with the `type` their stored record carries. */
const COMMON_RECORD_TYPES = {
  CalcolatoriSealants: 'SEALANT',
  CalcolatoriGrout: 'GROUTH',
  CalcolatoreCeramiche: 'CERAMICHE',
  GermanyCostructionRecommendations: 'GermanyCostructionRecommendations',
} as const;

export type CommonCalculationKind = keyof typeof COMMON_RECORD_TYPES;

/** The saved calculations offered outside the US-range markets. */
export const COMMON_CALCULATOR_KINDS = Object.keys(
  COMMON_RECORD_TYPES,
) as readonly CommonCalculationKind[];

/** The US product calculators' saved results; their stored record repeats the kind as `ObjectType`. */
export const US_CALCULATOR_KINDS = [
  'patchesSkimCoatsCalculatorResult',
  'exteriorFinishingCalculatorResult',
  'constructionGroutsCalculatorResult',
  'levelersToppingsCalculatorResult',
  'mortarBedsConcreteRepairCalculatorResult',
  'floorCoveringAdhesivesCalculatorResult',
  'sheetMembranesReinforcingCalculatorResult',
  'primersCoatingSealersCalculatorResult',
  'tileMortarsAdhesivesCalculatorResult',
  'tileGroutsCalculatorResult',
  'caulksSealantsJointFillersCalculatorResult',
] as const;

export type UsCalculationKind = (typeof US_CALCULATOR_KINDS)[number];

export type SavedCalculationKind = CommonCalculationKind | UsCalculationKind;

/** The market that offers the levelers calculator beside the common ones. */
export const LEVELERS_MARKET_CALCULATOR_KINDS: readonly SavedCalculationKind[] = [
  'levelersToppingsCalculatorResult',
  ...COMMON_CALCULATOR_KINDS,
];

/** The field of a saved calculation's stored record that names its kind, and its value. */
export interface StoredRecordType {
  field: 'type' | 'ObjectType';
  value: string;
}

export function storedRecordType(kind: SavedCalculationKind): StoredRecordType {
  return kind in COMMON_RECORD_TYPES
    ? { field: 'type', value: COMMON_RECORD_TYPES[kind as CommonCalculationKind] }
    : { field: 'ObjectType', value: kind };
}

/** The market tests of the app-state store that decide which saved calculations are listed. */
export interface MarketCalculatorTests {
  isCalcolatoriUSAEnabled(): boolean;
  isCalcolatoriUSALevelersAndToppingsEnabled(): boolean;
}

/** The kinds of saved calculation a market lists; the others stay stored, unlisted. */
export function listedCalculationKinds(
  market: MarketCalculatorTests,
): readonly SavedCalculationKind[] {
  if (market.isCalcolatoriUSAEnabled()) {
    return US_CALCULATOR_KINDS;
  }
  return market.isCalcolatoriUSALevelersAndToppingsEnabled()
    ? LEVELERS_MARKET_CALCULATOR_KINDS
    : COMMON_CALCULATOR_KINDS;
}
