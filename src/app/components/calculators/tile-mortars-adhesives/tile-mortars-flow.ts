import type { UsCalculatorFlow } from '../us-shared/us-calculator-flow';

export const TILE_MORTARS_TITLE = 'CALCULATORS.TILE_MORTARS_ADHESIVES.mortar_adhesives_title';

/** Tile mortars and adhesives: a trowel among the product's options; step three at once. */
export const TILE_MORTARS_FLOW: UsCalculatorFlow = {
  category: 'tile-mortars-and-adhesives',
  kind: 'tileMortarsAdhesivesCalculatorResult',
  lookup: async ({ service, category, language, siteName }, { product }) => ({
    trowels: (await service.getTrowels(category, language, siteName, product.Id))?.Items ?? [],
  }),
  result: ({ service, category, language, siteName }, dimensions, product) =>
    service.getResultTrowel(category, language, siteName, dimensions, product),
  waitsForResult: false,
};
