/*
 * Describes the calculator through two service calls: the lookup fetches the thickness options of
 * the chosen product, and the result call sends the dimensions together with that product.
 */
import type { CalculatorItemList, CalculatorOption } from '../../../models/us-calculators';
import type { UsCalculatorFlow } from '../us-shared/us-calculator-flow';

export const EXTERIOR_FINISHING_TITLE = 'CALCULATORS.EXTERIOR_FINISHING.exterior_finishing_title';

/** Exterior finishing: a thickness among the product's options; step three at once. */
export const EXTERIOR_FINISHING_FLOW: UsCalculatorFlow = {
  category: 'exterior-finishing',
  kind: 'exteriorFinishingCalculatorResult',
  lookup: async ({ service, category, language, siteName }, { product }) => {
    const answer = await service.getThickness<CalculatorItemList<CalculatorOption>>(
      category,
      language,
      siteName,
      product.Id,
    );
    // Step two reads its options under the name thickness. A missing answer or missing Items gives
    // an empty list, while a rejected call passes on to the caller.
    return { thickness: answer?.Items ?? [] };
  },
  result: ({ service, category, language, siteName }, dimensions, product) =>
    service.getResultThickness(category, language, siteName, dimensions, product),
  waitsForResult: false,
};
