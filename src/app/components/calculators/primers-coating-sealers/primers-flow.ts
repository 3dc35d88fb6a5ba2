import { typedThicknessFlow } from '../us-shared/us-calculator-flow';

export const PRIMERS_TITLE = 'CALCULATORS.PRIMERS_COATING_SEALERS.primers_coatings_sealers_title';

/** Primers and coatings: a thickness typed in mils (in both systems); step three at once. */
export const PRIMERS_FLOW = typedThicknessFlow(
  'primers-and-coatings',
  'primersCoatingSealersCalculatorResult',
);
