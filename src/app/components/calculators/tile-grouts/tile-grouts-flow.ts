import type { UsCalculatorFlow } from '../us-shared/us-calculator-flow';

export const TILE_GROUTS_TITLE = 'CALCULATORS.TILE_GROUTS.tile_grouts_title';

/**
 * Tile grouts: the tile thicknesses (the same for every product) and the
 * product's grout widths, asked together; step two once both have answered,
 * step three at once.
 */
export const TILE_GROUTS_FLOW: UsCalculatorFlow = {
  category: 'tiles-grouts',
  kind: 'tileGroutsCalculatorResult',
  lookup: async ({ service, category, language, siteName }, { product }) => {
    const [thicknesses, groutWidths] = await Promise.all([
      service.getThicknessTileGrouts(category, language, siteName),
      service.getGroutWidths(category, language, siteName, product.Id),
    ]);
    return {
      thickness: Array.isArray(thicknesses?.Items) ? thicknesses.Items : [],
      groutWidth: groutWidths ?? {},
    };
  },
  result: ({ service, language, siteName }, dimensions, product) =>
    service.getTileGroutsResult(language, siteName, dimensions, product),
  waitsForResult: false,
};
