import type { UsCalculationKind } from '../../../models/saved-record-kinds';
import type {
  CalculationResult,
  CalculatorDimensionData,
  CalculatorProductData,
} from '../../../models/us-calculators';
import type { CalculatorsService } from '../../../providers/us-calculators/calculators.service';

/** What a request of the flow is made for: the language, the market and the member's category. */
export interface UsRequestContext {
  service: CalculatorsService;
  category: string;
  language: string;
  siteName: string;
}

/**
 * A member of the US calculator flow: everything that tells one US calculator
 * from another on its page. The steps' screens are the member's components.
 */
export interface UsCalculatorFlow {
  /** The category path segment of every request. */
  category: string;
  /** The kind of its saved results (title, unit and page by `US_CALCULATOR_KIND_TABLE`). */
  kind: UsCalculationKind;
  /**
   * The member's option lookups after step one, for the chosen product: what
   * they add to step one's record. Absent: step one moves on at once.
   */
  lookup?: (
    request: UsRequestContext,
    productData: CalculatorProductData,
  ) => Promise<Partial<CalculatorProductData>>;
  /** The member's result request. */
  result: (
    request: UsRequestContext,
    dimensionData: CalculatorDimensionData,
    productData: CalculatorProductData,
  ) => Promise<CalculationResult>;
  /** True: step three is shown once the answer has arrived; false: at once, filled in later. */
  waitsForResult: boolean;
}

/** The result request of the members whose thickness is typed: sent as typed. */
export const typedThicknessResult: UsCalculatorFlow['result'] = (
  { service, category, language, siteName },
  dimensions,
  product,
) => service.getResultOpenThickness(category, language, siteName, dimensions, product);

/** A member whose thickness is typed: no lookup, the result as typed, step three at once. */
export function typedThicknessFlow(category: string, kind: UsCalculationKind): UsCalculatorFlow {
  return { category, kind, result: typedThicknessResult, waitsForResult: false };
}

/** A member whose trowel is chosen among the product's trowels; step three at once. */
export function trowelFlow(category: string, kind: UsCalculationKind): UsCalculatorFlow {
  return {
    category,
    kind,
    lookup: async ({ service, language, siteName }, { product }) => ({
      trowels: (await service.getTrowels(category, language, siteName, product.Id))?.Items ?? [],
    }),
    result: ({ service, language, siteName }, dimensions, product) =>
      service.getResultTrowel(category, language, siteName, dimensions, product),
    waitsForResult: false,
  };
}
