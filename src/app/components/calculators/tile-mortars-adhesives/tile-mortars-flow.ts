import { trowelFlow } from '../us-shared/us-calculator-flow';

export const TILE_MORTARS_TITLE = 'CALCULATORS.TILE_MORTARS_ADHESIVES.mortar_adhesives_title';

/** Tile mortars and adhesives: a trowel among the product's options; step three at once. */
export const TILE_MORTARS_FLOW = trowelFlow(
  'tile-mortars-and-adhesives',
  'tileMortarsAdhesivesCalculatorResult',
);
