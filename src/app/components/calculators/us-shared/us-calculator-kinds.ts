import type { UsCalculationKind } from '../../../models/saved-record-kinds';
import { INTERNATIONAL, SystemOfMeasurement } from '../../../models/us-calculators';

/** A US calculator's kind of saved result: its page, title and own quantity unit. */
export interface UsCalculatorKind {
  /** Class name of its page (opened by the result block's New and Back to previous). */
  page: string;
  /** Translation key of its title. */
  title: string;
  /** The unit shown and stored when the answer gives none: metric, U.S. customary. */
  units: readonly [metric: string, customary: string];
}

/** The eleven kinds of US calculation by their `ObjectType`. */
export const US_CALCULATOR_KIND_TABLE: Record<UsCalculationKind, UsCalculatorKind> = {
  patchesSkimCoatsCalculatorResult: {
    page: 'CalculatorPatchesSkimCoatsPage',
    title: 'CALCULATORS.PATCHES_SKIM_COATS.patches_skimcoats_title',
    units: ['kg', 'lbs'],
  },
  exteriorFinishingCalculatorResult: {
    page: 'CalculatorExteriorFinishingPage',
    title: 'CALCULATORS.EXTERIOR_FINISHING.exterior_finishing_title',
    units: ['kg', 'lbs'],
  },
  constructionGroutsCalculatorResult: {
    page: 'CalculatorConstructionGroutsPage',
    title: 'CALCULATORS.CONSTRUCTION_GROUTS.construction_grouts_title',
    units: ['kg', 'lbs'],
  },
  mortarBedsConcreteRepairCalculatorResult: {
    page: 'CalculatorMortarBedsRepairMortarPage',
    title: 'CALCULATORS.MORTAR_BEDS_REPAIR_MORTAR.mortar_beds_concrete_title',
    units: ['kg', 'lbs'],
  },
  floorCoveringAdhesivesCalculatorResult: {
    page: 'CalculatorFloorCoveringAdhesivesPage',
    title: 'CALCULATORS.FLOOR_COVERING_ADHESIVES.floor_covering_title',
    units: ['L', 'U.S. Gals'],
  },
  levelersToppingsCalculatorResult: {
    page: 'CalculatorLevelersToppingsPage',
    title: 'CALCULATORS.LEVELERS_TOPPINGS.levelers_toppings_title',
    units: ['kg', 'lbs'],
  },
  sheetMembranesReinforcingCalculatorResult: {
    page: 'CalculatorMembranesReinforcingPage',
    title: 'CALCULATORS.MEMBRANES_REINFORCING.sheet_mebranes_title',
    units: ['m', 'ft.'],
  },
  primersCoatingSealersCalculatorResult: {
    page: 'CalculatorPrimersCoatingSealersPage',
    title: 'CALCULATORS.PRIMERS_COATING_SEALERS.primers_coatings_sealers_title',
    units: ['L', 'U.S. Gals'],
  },
  tileMortarsAdhesivesCalculatorResult: {
    page: 'CalculatorTileMortarsAdhesivesPage',
    title: 'CALCULATORS.TILE_MORTARS_ADHESIVES.mortar_adhesives_title',
    units: ['kg', 'lbs'],
  },
  tileGroutsCalculatorResult: {
    page: 'CalculatorTileGroutsPage',
    title: 'CALCULATORS.TILE_GROUTS.tile_grouts_title',
    units: ['kg', 'lbs'],
  },
  caulksSealantsJointFillersCalculatorResult: {
    page: 'CalculatorCaulksSealantsJointFillersPage',
    title: 'CALCULATORS.CAULK_SEALANTS.caulk_sealants_title',
    units: ['mL', 'U.S. oz.'],
  },
};

/** The kind's own unit for the system: the metric one under "International", else the U.S. one. */
export function unitOf(
  kind: UsCalculationKind,
  system: SystemOfMeasurement | null | undefined,
): string {
  const [metric, customary] = US_CALCULATOR_KIND_TABLE[kind].units;
  return system === INTERNATIONAL ? metric : customary;
}

/** The area unit of the "Cost per" row and the summary: a translation key, shown as markup. */
export function costPerUnitKey(
  system: SystemOfMeasurement | null | undefined,
  dimension: 'area' | 'jointLength',
): string {
  const metric = system === INTERNATIONAL;
  if (dimension === 'area') {
    return metric ? 'CALCULATORS.GENERAL.m2' : 'CALCULATORS.GENERAL.sqft';
  }
  return metric ? 'CALCULATORS.GENERAL.linear_meters' : 'CALCULATORS.GENERAL.linear_feet';
}
