import { INTERNATIONAL, type SystemOfMeasurement } from '../../../models/us-calculators';
import type { UsCalculatorFlow } from '../us-shared/us-calculator-flow';

export const CAULKS_TITLE = 'CALCULATORS.CAULK_SEALANTS.caulk_sealants_title';

/**
 * Caulks, sealants and joint fillers: the product's joint widths and depths,
 * asked together; step two once both have answered, step three at once. No
 * area: the result goes by the joint length.
 */
export const CAULKS_FLOW: UsCalculatorFlow = {
  category: 'caulks-sealants-and-joint-fillers',
  kind: 'caulksSealantsJointFillersCalculatorResult',
  lookup: async ({ service, category, language, siteName }, { product }) => {
    const [jointWidths, jointDepths] = await Promise.all([
      service.getJointWidths(category, language, siteName, product.Id),
      service.getJointDepths(category, language, siteName, product.Id),
    ]);
    return {
      jointWidths: jointWidths ?? {},
      jointDepths: Array.isArray(jointDepths?.Items) ? jointDepths.Items : [],
    };
  },
  result: ({ service, language, siteName }, dimensions, product) =>
    service.getCaulksSealants_JointFillerResult(language, siteName, dimensions, product),
  waitsForResult: false,
};

/** The joint length's unit key: feet or metres. */
export function jointLengthUnit(system: SystemOfMeasurement | null | undefined): string {
  return system === INTERNATIONAL ? 'CALCULATORS.GENERAL.m' : 'CALCULATORS.GENERAL.ft';
}
