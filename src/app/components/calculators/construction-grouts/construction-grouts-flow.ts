import { type UsCalculatorFlow, typedThicknessResult } from '../us-shared/us-calculator-flow';

export const CONSTRUCTION_GROUTS_TITLE =
  'CALCULATORS.CONSTRUCTION_GROUTS.construction_grouts_title';

/** Construction grouts: a typed thickness; step three once the answer has arrived. */
export const CONSTRUCTION_GROUTS_FLOW: UsCalculatorFlow = {
  category: 'construction-grouts',
  kind: 'constructionGroutsCalculatorResult',
  result: typedThicknessResult,
  waitsForResult: true,
};
