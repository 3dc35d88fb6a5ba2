import { typedThicknessFlow } from '../us-shared/us-calculator-flow';

export const LEVELERS_TOPPINGS_TITLE = 'CALCULATORS.LEVELERS_TOPPINGS.levelers_toppings_title';

/** Levelers and toppings: a typed thickness; step three at once. */
export const LEVELERS_TOPPINGS_FLOW = typedThicknessFlow(
  'levelers-toppings',
  'levelersToppingsCalculatorResult',
);
