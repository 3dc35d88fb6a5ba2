/**
 * The home screen's calculator tools: the cards offered outside the US-range
 * markets, and the slider of the US product calculators. The home screen
 * numbers the calculators its own way (12 and 13 swapped against the
 * calculator catalogue), so an index here names a page only through
 * `HOME_CALCULATOR_PAGES`.
 */

/** The calculator pages by the home screen's index. */
export const HOME_CALCULATOR_PAGES: readonly string[] = [
  'CalculatorFughePage',
  'CalculatorSigillantiDetailPage',
  'CalculatorCeramichePage',
  'CalculatorPatchesSkimCoatsPage',
  'CalculatorExteriorFinishingPage',
  'CalculatorConstructionGroutsPage',
  'CalculatorMortarBedsRepairMortarPage',
  'CalculatorFloorCoveringAdhesivesPage',
  'CalculatorLevelersToppingsPage',
  'CalculatorMembranesReinforcingPage',
  'CalculatorPrimersCoatingSealersPage',
  'CalculatorTileMortarsAdhesivesPage',
  'CalculatorCaulksSealantsJointFillersPage',
  'CalculatorTileGroutsPage',
  'CalculatorGermanyConstructionRecommendationsPage',
];

/** UI languages whose cards put "calculator" above the icon and the product word below it. */
const INVERTED_LABEL_LANGUAGES = ['pl'];

/** Whether the grouts and sealants cards swap their two title lines for this UI language. */
export function invertsCalculatorLabels(languageCode: unknown): boolean {
  return (
    typeof languageCode === 'string' &&
    INVERTED_LABEL_LANGUAGES.includes(languageCode.toLowerCase())
  );
}

/** The market's calculator flags, as the home screen read them. */
export interface ToolFlags {
  showCeramiche: boolean;
  showGermanyCalculator: boolean;
  showUsaLevelersAndToppingsCalculator: boolean;
}

/** One card of the tools row. */
export interface ToolCard {
  name: 'grouts' | 'sealants' | 'ceramics' | 'germany' | 'levelers';
  /** The home screen's index of the calculator it opens. */
  index: number;
  /** Translation keys of the title lines; the levelers card has no first line. */
  firstLine: string | null;
  secondLine: string;
  icon: string;
  /** The grouts and sealants titles are hyphenated for the UI language. */
  hyphenated: boolean;
  /** The grouts card opens only from its icon; the others from anywhere on the card. */
  iconOnly: boolean;
}

const CALCULATOR_WORD = 'NEWHOME.calculator';

/** A grouts or sealants card: its product word above the icon, or below it when inverted. */
function productCard(
  name: 'grouts' | 'sealants',
  index: number,
  word: string,
  invert: boolean,
): ToolCard {
  return {
    name,
    index,
    firstLine: invert ? CALCULATOR_WORD : word,
    secondLine: invert ? word : CALCULATOR_WORD,
    icon: `assets/icon/ico-calc-${name}.svg`,
    hyphenated: true,
    iconOnly: name === 'grouts',
  };
}

const CERAMICS_CARD: ToolCard = {
  name: 'ceramics',
  index: 2,
  firstLine: 'NEWHOME.ceramics',
  secondLine: 'NEWHOME.make-project',
  icon: 'assets/icon/ico-calc-ceramic.svg',
  hyphenated: false,
  iconOnly: false,
};

const GERMANY_CARD: ToolCard = {
  name: 'germany',
  index: 14,
  firstLine: 'NEWHOME.costruction',
  secondLine: 'NEWHOME.action',
  icon: 'assets/icon/ico-calc-germany-home.svg',
  hyphenated: false,
  iconOnly: false,
};

const LEVELERS_CARD: ToolCard = {
  name: 'levelers',
  index: 8,
  firstLine: null,
  secondLine: 'CALCULATORS.LEVELERS_TOPPINGS.levelers_toppings_title',
  icon: 'assets/icon/Calculator-Levelers_Toppings_icon_wht.png',
  hyphenated: false,
  iconOnly: false,
};

/** The cards of a market outside the US range, in order. */
export function toolCards(flags: ToolFlags, invertLabels: boolean): ToolCard[] {
  return [
    productCard('grouts', 0, 'NEWHOME.grouts', invertLabels),
    productCard('sealants', 1, 'NEWHOME.sealants', invertLabels),
    ...(flags.showCeramiche ? [CERAMICS_CARD] : []),
    ...(flags.showGermanyCalculator ? [GERMANY_CARD] : []),
    ...(flags.showUsaLevelersAndToppingsCalculator ? [LEVELERS_CARD] : []),
  ];
}

/** One slide of the US slider. */
export interface ToolSlide {
  /** The home screen's index of the calculator it opens. */
  index: number;
  icon: string;
}

const slide = (index: number, iconName: string): ToolSlide => ({
  index,
  icon: `assets/icon/Calculator-${iconName}_icon_wht.png`,
});

/** The US slider, alphabetically by the calculators' English titles. */
export const US_SLIDES: readonly ToolSlide[] = [
  slide(12, 'Caulks_Sealants_Joint_fillers'),
  slide(5, 'Construction_Grouts'),
  slide(4, 'Exterior_Finishing'),
  slide(7, 'Floor_Coverings_Adhesives'),
  slide(8, 'Levelers_Toppings'),
  slide(6, 'Mortar_Beds_Concrete_Repair'),
  slide(3, 'Patches_Skimcoats'),
  slide(10, 'Primers_Coatings_Sealers'),
  slide(9, 'Sheet_Membranes'),
  slide(13, 'Tile_Grouts'),
  slide(11, 'Tile_Mortars_Adhesives'),
];
