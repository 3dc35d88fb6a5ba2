import type { UsCalculatorFlow } from '../us-shared/us-calculator-flow';

export const FLOOR_COVERING_TITLE = 'CALCULATORS.FLOOR_COVERING_ADHESIVES.floor_covering_title';

/** Floor-covering adhesives: a trowel among the product's options; step three at once. */
export const FLOOR_COVERING_FLOW: UsCalculatorFlow = {
  category: 'floor-covering-adhesives',
  kind: 'floorCoveringAdhesivesCalculatorResult',
  lookup: async ({ service, category, language, siteName }, { product }) => ({
    trowels: (await service.getTrowels(category, language, siteName, product.Id))?.Items ?? [],
  }),
  result: ({ service, category, language, siteName }, dimensions, product) =>
    service.getResultTrowel(category, language, siteName, dimensions, product),
  waitsForResult: false,
};
