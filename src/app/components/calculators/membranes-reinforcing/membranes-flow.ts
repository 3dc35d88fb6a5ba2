import type { UsCalculatorFlow } from '../us-shared/us-calculator-flow';

export const MEMBRANES_TITLE = 'CALCULATORS.MEMBRANES_REINFORCING.sheet_mebranes_title';

/** Sheet membranes and reinforcing mesh/fabrics: area and overage only; step three at once. */
export const MEMBRANES_FLOW: UsCalculatorFlow = {
  category: 'sheet-membranes-and-reinforcing-meshes-and-fabrics',
  kind: 'sheetMembranesReinforcingCalculatorResult',
  result: ({ service, category, language, siteName }, dimensions, product) =>
    service.getResutBasic(category, language, siteName, dimensions, product),
  waitsForResult: false,
};
