import type { Type } from '@angular/core';
import type { MarketCalculatorTests, SavedCalculationKind } from '../../models/saved-record-kinds';

/** The market tests of the app-state store that decide which calculators a market offers. */
export interface CalculatorMarket extends MarketCalculatorTests {
  isCeramicheEnabled(): boolean;
  isCalcolatoriGermanyEnabled(): boolean;
}

export type CalculatorPageLoader = () => Promise<Type<unknown>>;

/** A calculator's title: a translation key, or a fixed text that is not translated. */
export type CalculatorTitle = { key: string } | { text: string };

export interface CalculatorEntry {
  /** Position in the table; screens open calculators by it. */
  index: number;
  /** Class name of the calculator's page. */
  page: string;
  /** Loads the page's own chunk; absent while the calculator is not part of the app. */
  load?: CalculatorPageLoader;
  title: CalculatorTitle;
  /** Icon of the calculator's entry in the calculator list. */
  icon: string;
  /** Whether the market offers the calculator. */
  offeredIn(market: CalculatorMarket): boolean;
  /** `ObjectType` of the calculations it saves. */
  recordKind: SavedCalculationKind;
}

const outsideUsRange = (market: CalculatorMarket) => !market.isCalcolatoriUSAEnabled();
const usRange = (market: CalculatorMarket) => market.isCalcolatoriUSAEnabled();
const withLevelers = (market: CalculatorMarket) =>
  market.isCalcolatoriUSAEnabled() || market.isCalcolatoriUSALevelersAndToppingsEnabled();

/** A calculator of the US product range. */
function us(
  index: number,
  page: string,
  titleKey: string,
  icon: string,
  recordKind: SavedCalculationKind,
): CalculatorEntry {
  return { index, page, title: { key: titleKey }, icon, offeredIn: usRange, recordKind };
}

/**
 * The fifteen calculators by index. (The home screen's tools keep their own
 * order, in which 12 and 13 are swapped; see README.md.)
 */
export const CALCULATORS: readonly CalculatorEntry[] = [
  {
    index: 0,
    page: 'CalculatorFughePage',
    title: { key: 'CALCULATOR.fughe-calculator' },
    icon: 'orvek-calculator-fughe',
    offeredIn: outsideUsRange,
    recordKind: 'CalcolatoriGrout',
  },
  {
    index: 1,
    page: 'CalculatorSigillantiDetailPage',
    title: { key: 'CALCULATOR.sigillanti-calculator' },
    icon: 'orvek-calculator-leed',
    offeredIn: outsideUsRange,
    recordKind: 'CalcolatoriSealants',
  },
  {
    index: 2,
    page: 'CalculatorCeramichePage',
    title: { text: 'Progetto ceramica' },
    icon: 'orvek-calculator-ceramiche',
    offeredIn: (market) => market.isCeramicheEnabled(),
    recordKind: 'CalcolatoreCeramiche',
  },
  us(
    3,
    'CalculatorPatchesSkimCoatsPage',
    'CALCULATORS.PATCHES_SKIM_COATS.patches_skimcoats_title',
    'orvek-calculator-patches-skimcoats',
    'patchesSkimCoatsCalculatorResult',
  ),
  us(
    4,
    'CalculatorExteriorFinishingPage',
    'CALCULATORS.EXTERIOR_FINISHING.exterior_finishing_title',
    'orvek-calculator-exterior-finishing',
    'exteriorFinishingCalculatorResult',
  ),
  us(
    5,
    'CalculatorConstructionGroutsPage',
    'CALCULATORS.CONSTRUCTION_GROUTS.construction_grouts_title',
    'orvek-calculator-construction-grouts',
    'constructionGroutsCalculatorResult',
  ),
  us(
    6,
    'CalculatorMortarBedsRepairMortarPage',
    'CALCULATORS.MORTAR_BEDS_REPAIR_MORTAR.mortar_beds_concrete_title',
    'orvek-calculator-mortar-beds',
    'mortarBedsConcreteRepairCalculatorResult',
  ),
  us(
    7,
    'CalculatorFloorCoveringAdhesivesPage',
    'CALCULATORS.FLOOR_COVERING_ADHESIVES.floor_covering_title',
    'orvek-calculator-floor-covering-adhesives',
    'floorCoveringAdhesivesCalculatorResult',
  ),
  {
    index: 8,
    page: 'CalculatorLevelersToppingsPage',
    title: { key: 'CALCULATORS.LEVELERS_TOPPINGS.levelers_toppings_title' },
    icon: 'orvek-calculator-levelers-toppings',
    offeredIn: withLevelers,
    recordKind: 'levelersToppingsCalculatorResult',
  },
  us(
    9,
    'CalculatorMembranesReinforcingPage',
    'CALCULATORS.MEMBRANES_REINFORCING.sheet_mebranes_title',
    'orvek-calculator-membranes-reinforcing',
    'sheetMembranesReinforcingCalculatorResult',
  ),
  us(
    10,
    'CalculatorPrimersCoatingSealersPage',
    'CALCULATORS.PRIMERS_COATING_SEALERS.primers_coatings_sealers_title',
    'orvek-calculator-primers-coating',
    'primersCoatingSealersCalculatorResult',
  ),
  us(
    11,
    'CalculatorTileMortarsAdhesivesPage',
    'CALCULATORS.TILE_MORTARS_ADHESIVES.mortar_adhesives_title',
    'orvek-calculator-tile-mortars',
    'tileMortarsAdhesivesCalculatorResult',
  ),
  us(
    12,
    'CalculatorTileGroutsPage',
    'CALCULATORS.TILE_GROUTS.tile_grouts_title',
    'orvek-calculator-tile-grouts',
    'tileGroutsCalculatorResult',
  ),
  us(
    13,
    'CalculatorCaulksSealantsJointFillersPage',
    'CALCULATORS.CAULK_SEALANTS.caulk_sealants_title',
    'orvek-calculator-caulks-sealants',
    'caulksSealantsJointFillersCalculatorResult',
  ),
  {
    index: 14,
    page: 'CalculatorGermanyConstructionRecommendationsPage',
    title: { key: 'CALCULATORS.GERMANY_COSTR_RECOMM.germany_costr_recomm_title' },
    icon: 'orvek-calculator-germany',
    offeredIn: (market) => market.isCalcolatoriGermanyEnabled(),
    recordKind: 'GermanyCostructionRecommendations',
  },
];

/** The calculator whose page has this class name. */
export function calculatorByPage(page: string): CalculatorEntry | undefined {
  return CALCULATORS.find((entry) => entry.page === page);
}

/** The calculators the market offers, in index order. */
export function offeredCalculators(market: CalculatorMarket): CalculatorEntry[] {
  return CALCULATORS.filter((entry) => entry.offeredIn(market));
}
