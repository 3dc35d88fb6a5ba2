import { trowelFlow } from '../us-shared/us-calculator-flow';

export const FLOOR_COVERING_TITLE = 'CALCULATORS.FLOOR_COVERING_ADHESIVES.floor_covering_title';

/** Floor-covering adhesives: a trowel among the product's options; step three at once. */
export const FLOOR_COVERING_FLOW = trowelFlow(
  'floor-covering-adhesives',
  'floorCoveringAdhesivesCalculatorResult',
);
