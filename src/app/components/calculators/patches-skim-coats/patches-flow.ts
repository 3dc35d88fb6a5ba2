import type { CalculatorOptionSet } from '../../../models/us-calculators';
import type { UsCalculatorFlow } from '../us-shared/us-calculator-flow';

export const PATCHES_TITLE = 'CALCULATORS.PATCHES_SKIM_COATS.patches_skimcoats_title';

/** Patches and skim coats: a thickness among those allowed for the product; waits for the answer. */
export const PATCHES_FLOW: UsCalculatorFlow = {
  category: 'patches-and-skim-coats',
  kind: 'patchesSkimCoatsCalculatorResult',
  lookup: async ({ service, category, language, siteName }, { product }) => ({
    thickness: await service.getThickness<CalculatorOptionSet>(
      category,
      language,
      siteName,
      product.Id,
    ),
  }),
  result: ({ service, category, language, siteName }, dimensions, product) =>
    service.getResultThickness(category, language, siteName, dimensions, product),
  waitsForResult: true,
};
