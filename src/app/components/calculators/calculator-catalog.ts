/*
 * Holds the table of calculators and answers which of them a market offers. Each tuple in ROWS
 * becomes an entry of CALCULATORS whose index is its position, so reordering or inserting rows
 * changes the numbers by which calculators are opened. A caller passes its market to
 * offeredCalculators, which asks the offeredIn test of each entry, and can then call the entry's
 * load to get the page class. The loaders are dynamic imports, so importing this table does not
 * load the pages.
 */
import type { Type } from '@angular/core';
import type { MarketCalculatorTests, SavedCalculationKind } from '../../models/saved-record-kinds';

/** The market tests of the app-state store that decide which calculators a market offers. */
export interface CalculatorMarket extends MarketCalculatorTests {
  /**
   * The answer can change while the app runs. In the market built by readCalculatorFlags this test
   * reads a signal, so a template or computed that calls offeredCalculators with that market is
   * updated when the language changes. Do not keep the answer.
   */
  isCeramicheEnabled(): boolean;
  /**
   * Unlike the tile calculator's test, readCalculatorFlags reads this one once per screen and then
   * repeats the answer.
   */
  isCalcolatoriGermanyEnabled(): boolean;
}

/**
 * Must resolve to the page class itself, not to its module, which is why the rows unwrap their
 * imports with then. CalculatorOpener hands the result straight to the navigation.
 */
export type CalculatorPageLoader = () => Promise<Type<unknown>>;

/** A calculator's title: a translation key, or a fixed text that is not translated. */
export type CalculatorTitle = { key: string } | { text: string };

/**
 * The market test and the loader are independent: offeredCalculators does not look at load, so an
 * entry can be offered without having one. Code that opens a page must check load first, as
 * availableByPage does by answering undefined for such an entry.
 */
export interface CalculatorEntry {
  /** Position in the table; screens open calculators by it. */
  index: number;
  /** Class name of the calculator's page. */
  page: string;
  /** Loads the page's own chunk; absent while the calculator is not part of the app. */
  load?: CalculatorPageLoader;
  /**
   * Code that shows the title has to handle both forms. The tile calculator has the fixed text
   * "Progetto ceramica"; the other fourteen have a translation key.
   */
  title: CalculatorTitle;
  /** Icon of the calculator's entry in the calculator list. */
  icon: string;
  /** Whether the market offers the calculator. */
  offeredIn(market: CalculatorMarket): boolean;
  /** `ObjectType` of the calculations it saves. */
  recordKind: SavedCalculationKind;
}

/**
 * The exact opposite of usRange, so a market offers either the grout and sealant calculators, 0
 * and 1, or the US range, never both.
 */
const outsideUsRange = (market: CalculatorMarket) => !market.isCalcolatoriUSAEnabled();
/**
 * Decides ten of the eleven US calculators, 3 to 13; the levelers, 8, have the wider test below.
 */
const usRange = (market: CalculatorMarket) => market.isCalcolatoriUSAEnabled();
/**
 * Either flag is enough. Hong Kong has just the second one and is offered 0, 1 and 8, while the
 * USA gets 8 through the first, together with the rest of its range.
 */
const withLevelers = (market: CalculatorMarket) =>
  market.isCalcolatoriUSAEnabled() || market.isCalcolatoriUSALevelersAndToppingsEnabled();
/**
 * Depends on more than the market: Italy is offered 0, 1 and 2 in Italian, but 0 and 1 in English.
 */
const ceramics = (market: CalculatorMarket) => market.isCeramicheEnabled();
/**
 * Adds 14 to what the other tests allow; Germany also passes outsideUsRange and so is offered 0, 1
 * and 14.
 */
const germany = (market: CalculatorMarket) => market.isCalcolatoriGermanyEnabled();

/**
 * The labels are for reading; the compiler checks position and type. Page and icon are both
 * strings, so swapping them in a row would still compile. The loader stands last because an
 * optional tuple element cannot come before a required one.
 */
type Row = [
  page: string,
  title: CalculatorTitle,
  icon: string,
  offeredIn: CalculatorEntry['offeredIn'],
  recordKind: SavedCalculationKind,
  load?: CalculatorPageLoader,
];

/** Page, title, icon, market test, record kind and (once built) page loader, by index. */
const ROWS: Row[] = [
  [
    'CalculatorFughePage',
    { key: 'CALCULATOR.fughe-calculator' },
    'orvek-calculator-fughe',
    outsideUsRange,
    'CalcolatoriGrout',
    () => import('./fughe/calculator-fughe.page').then((m) => m.CalculatorFughePage),
  ],
  [
    'CalculatorSigillantiDetailPage',
    { key: 'CALCULATOR.sigillanti-calculator' },
    'orvek-calculator-leed',
    outsideUsRange,
    'CalcolatoriSealants',
    () =>
      import('./sigillanti/calculator-sigillanti-detail.page').then(
        (m) => m.CalculatorSigillantiDetailPage,
      ),
  ],
  [
    'CalculatorCeramichePage',
    { text: 'Progetto ceramica' },
    'orvek-calculator-ceramiche',
    ceramics,
    'CalcolatoreCeramiche',
    () => import('./ceramiche/calculator-ceramiche.page').then((m) => m.CalculatorCeramichePage),
  ],
  [
    'CalculatorPatchesSkimCoatsPage',
    { key: 'CALCULATORS.PATCHES_SKIM_COATS.patches_skimcoats_title' },
    'orvek-calculator-patches-skimcoats',
    usRange,
    'patchesSkimCoatsCalculatorResult',
    () =>
      import('./patches-skim-coats/calculator-patches-skim-coats.page').then(
        (m) => m.CalculatorPatchesSkimCoatsPage,
      ),
  ],
  [
    'CalculatorExteriorFinishingPage',
    { key: 'CALCULATORS.EXTERIOR_FINISHING.exterior_finishing_title' },
    'orvek-calculator-exterior-finishing',
    usRange,
    'exteriorFinishingCalculatorResult',
    () =>
      import('./exterior-finishing/calculator-exterior-finishing.page').then(
        (m) => m.CalculatorExteriorFinishingPage,
      ),
  ],
  [
    'CalculatorConstructionGroutsPage',
    { key: 'CALCULATORS.CONSTRUCTION_GROUTS.construction_grouts_title' },
    'orvek-calculator-construction-grouts',
    usRange,
    'constructionGroutsCalculatorResult',
    () =>
      import('./construction-grouts/calculator-construction-grouts.page').then(
        (m) => m.CalculatorConstructionGroutsPage,
      ),
  ],
  [
    'CalculatorMortarBedsRepairMortarPage',
    { key: 'CALCULATORS.MORTAR_BEDS_REPAIR_MORTAR.mortar_beds_concrete_title' },
    'orvek-calculator-mortar-beds',
    usRange,
    'mortarBedsConcreteRepairCalculatorResult',
    () =>
      import('./mortar-beds-repair-mortar/calculator-mortar-beds-repair-mortar.page').then(
        (m) => m.CalculatorMortarBedsRepairMortarPage,
      ),
  ],
  [
    'CalculatorFloorCoveringAdhesivesPage',
    { key: 'CALCULATORS.FLOOR_COVERING_ADHESIVES.floor_covering_title' },
    'orvek-calculator-floor-covering-adhesives',
    usRange,
    'floorCoveringAdhesivesCalculatorResult',
    () =>
      import('./floor-covering-adhesives/calculator-floor-covering-adhesives.page').then(
        (m) => m.CalculatorFloorCoveringAdhesivesPage,
      ),
  ],
  [
    'CalculatorLevelersToppingsPage',
    { key: 'CALCULATORS.LEVELERS_TOPPINGS.levelers_toppings_title' },
    'orvek-calculator-levelers-toppings',
    withLevelers,
    'levelersToppingsCalculatorResult',
    () =>
      import('./levelers-toppings/calculator-levelers-toppings.page').then(
        (m) => m.CalculatorLevelersToppingsPage,
      ),
  ],
  [
    'CalculatorMembranesReinforcingPage',
    { key: 'CALCULATORS.MEMBRANES_REINFORCING.sheet_mebranes_title' },
    'orvek-calculator-membranes-reinforcing',
    usRange,
    'sheetMembranesReinforcingCalculatorResult',
    () =>
      import('./membranes-reinforcing/calculator-membranes-reinforcing.page').then(
        (m) => m.CalculatorMembranesReinforcingPage,
      ),
  ],
  [
    'CalculatorPrimersCoatingSealersPage',
    { key: 'CALCULATORS.PRIMERS_COATING_SEALERS.primers_coatings_sealers_title' },
    'orvek-calculator-primers-coating',
    usRange,
    'primersCoatingSealersCalculatorResult',
    () =>
      import('./primers-coating-sealers/calculator-primers-coating-sealers.page').then(
        (m) => m.CalculatorPrimersCoatingSealersPage,
      ),
  ],
  [
    'CalculatorTileMortarsAdhesivesPage',
    { key: 'CALCULATORS.TILE_MORTARS_ADHESIVES.mortar_adhesives_title' },
    'orvek-calculator-tile-mortars',
    usRange,
    'tileMortarsAdhesivesCalculatorResult',
    () =>
      import('./tile-mortars-adhesives/calculator-tile-mortars-adhesives.page').then(
        (m) => m.CalculatorTileMortarsAdhesivesPage,
      ),
  ],
  [
    'CalculatorTileGroutsPage',
    { key: 'CALCULATORS.TILE_GROUTS.tile_grouts_title' },
    'orvek-calculator-tile-grouts',
    usRange,
    'tileGroutsCalculatorResult',
    () =>
      import('./tile-grouts/calculator-tile-grouts.page').then((m) => m.CalculatorTileGroutsPage),
  ],
  [
    'CalculatorCaulksSealantsJointFillersPage',
    { key: 'CALCULATORS.CAULK_SEALANTS.caulk_sealants_title' },
    'orvek-calculator-caulks-sealants',
    usRange,
    'caulksSealantsJointFillersCalculatorResult',
    () =>
      import('./caulks-sealants-joint-fillers/calculator-caulks-sealants-joint-fillers.page').then(
        (m) => m.CalculatorCaulksSealantsJointFillersPage,
      ),
  ],
  [
    'CalculatorGermanyConstructionRecommendationsPage',
    { key: 'CALCULATORS.GERMANY_COSTR_RECOMM.germany_costr_recomm_title' },
    'orvek-calculator-germany',
    germany,
    'GermanyCostructionRecommendations',
    () =>
      import('./germany/calculator-germany-construction-recommendations.page').then(
        (m) => m.CalculatorGermanyConstructionRecommendationsPage,
      ),
  ],
];

/**
 * The fifteen calculators by index. (The home screen's tools keep their own
 * order, in which 12 and 13 are swapped; see README.md.)
 */
export const CALCULATORS: readonly CalculatorEntry[] = ROWS.map(
  ([page, title, icon, offeredIn, recordKind, load], index) => ({
    index,
    page,
    title,
    icon,
    offeredIn,
    recordKind,
    load,
  }),
);

/** The calculator whose page has this class name. */
export function calculatorByPage(page: string): CalculatorEntry | undefined {
  // Compares with the literal name in the row, so renaming a page class means changing its row
  // too. An unknown name gives undefined. Unlike availableByPage, this also returns an entry
  // without a loader, and it searches the built-in table, not a catalogue provided through
  // CALCULATOR_CATALOG.
  return CALCULATORS.find((entry) => entry.page === page);
}

/** The calculators the market offers, in index order. */
export function offeredCalculators(market: CalculatorMarket): CalculatorEntry[] {
  // Runs the market tests afresh on each call and returns a new array that shares its entries with
  // the table. A position in the result is not the calculator's index: for Germany the entry at
  // position 2 has index 14, so use entry.index.
  return CALCULATORS.filter((entry) => entry.offeredIn(market));
}
