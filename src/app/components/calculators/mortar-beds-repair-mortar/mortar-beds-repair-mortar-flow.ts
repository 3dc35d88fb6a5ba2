import { typedThicknessFlow } from '../us-shared/us-calculator-flow';

export const MORTAR_BEDS_TITLE = 'CALCULATORS.MORTAR_BEDS_REPAIR_MORTAR.mortar_beds_concrete_title';

/** Mortar beds and concrete repair mortars: a typed thickness; step three at once. */
export const MORTAR_BEDS_FLOW = typedThicknessFlow(
  'mortar-bed-repair-mortars',
  'mortarBedsConcreteRepairCalculatorResult',
);
