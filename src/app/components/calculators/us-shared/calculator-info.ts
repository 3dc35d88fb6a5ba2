/*
 * Builds the record of a US calculation in two stages and turns it into the text to store. An
 * all-null record is first filled with the inputs of step three; when the user saves, a copy of it
 * receives the result's products, packages, estimates and name. The key order set by the empty
 * record survives both stages, and `JSON.stringify` writes the keys in that order.
 */
import type {
  CalculationResult,
  CalculatorInfo,
  ResultPackage,
  ResultProduct,
  SavedPackage,
  SystemOfMeasurement,
} from '../../../models/us-calculators';
import { INTERNATIONAL } from '../../../models/us-calculators';
import type { CostEstimate } from './cost-estimate';

/** The 34 fields in their stored order, every one null. */
export function emptyCalculatorInfo(): CalculatorInfo {
  // Null rather than undefined matters here: `JSON.stringify` leaves out undefined properties, so
  // such a field would vanish from the stored text.
  return {
    CalculationOverage: null,
    CalculationJointLength: null,
    CalculationJointDepth: null,
    CalculationJointWidth: null,
    CalculationArea: null,
    CalculationGroutWidth: null,
    CalculationTrowel: null,
    CalculationTileLength: null,
    CalculationTileThickness: null,
    CalculationTileWidth: null,
    SystemOfMeasurement: null,
    CalculationHasSecondaryProduct: null,
    CalculationPrimaryProductName: null,
    CalculationPrimaryProductImageUri: null,
    CalculationPrimaryProductQuantity: null,
    CalculationPrimaryProductQuantityUnit: null,
    CalculationSecondaryProductName: null,
    CalculationSecondaryProductImageUri: null,
    CalculationSecondaryProductQuantity: null,
    CalculationSecondaryProductQuantityUnit: null,
    EstimationPrimaryCost: null,
    EstimationPrimaryCostPerAreaUnit: null,
    EstimationPrimaryQuantity: null,
    EstimationPrimaryTotalCost: null,
    EstimationSecondaryCost: null,
    EstimationSecondaryCostPerAreaUnit: null,
    EstimationSecondaryQuantity: null,
    EstimationSecondaryTotalCost: null,
    CalculationPackagesPrimary: null,
    CalculationPackagesSecondary: null,
    Name: null,
    ObjectType: null,
    CalculatorTitle: null,
    CalculatorClassName: null,
  };
}

/** A record built by step three: the inputs set, the rest null (field order kept). */
export function calculatorInfoOf(inputs: Partial<CalculatorInfo>): CalculatorInfo {
  const info = emptyCalculatorInfo();
  // Walks the keys of the empty record, not those of the inputs, so the order stays fixed and an
  // unknown key is ignored.
  for (const key of Object.keys(info) as (keyof CalculatorInfo)[]) {
    // Only undefined is skipped; a 0, an empty string or a null in the inputs is copied as it is.
    if (inputs[key] !== undefined) {
      (info as unknown as Record<string, unknown>)[key] = inputs[key];
    }
  }
  return info;
}

/** A product's packages as saved: each by its name for the system, with its count. */
export function formatPackages(
  product: ResultProduct | null | undefined,
  system: SystemOfMeasurement | null,
): SavedPackage[] {
  // A missing product or package list gives an empty array. A null system takes the customary
  // name, like any system other than International.
  return (product?.Packages ?? []).map((pack: ResultPackage) => ({
    Name: (system === INTERNATIONAL ? pack.MetricName : pack.CustomaryName) ?? null,
    Quantity: pack.Quantity ?? null,
  }));
}

/**
 * An empty or missing unit in the answer falls back to the calculator's own, so '' with 'kg' gives
 * 'kg'.
 */
const unitOrOwn = (unit: string | undefined, own: string) =>
  typeof unit === 'string' && unit !== '' ? unit : own;

/**
 * The record as saved: the inputs of step three with the result's products,
 * their packages, the two estimates and the project name. A new object; the
 * step's record is not changed.
 */
export function completedRecord(
  info: CalculatorInfo,
  result: CalculationResult,
  unitType: string,
  estimates: readonly [CostEstimate, CostEstimate],
  name: string,
): CalculatorInfo {
  // Without a primary product its name, image and quantity become null and its packages an empty
  // list, while the unit is still the calculator's own.
  const primary = result.PrimaryProduct ?? {};
  // Folds undefined into null, so the one check against null below decides whether there is a
  // second product.
  const secondary = result.SecondaryProduct ?? null;
  const [one, two] = estimates;
  const system = info.SystemOfMeasurement;
  // The spread comes first so that the fields below replace its values. Replacing an existing key
  // keeps its position, so the stored order does not change.
  return {
    ...info,
    CalculationHasSecondaryProduct: secondary !== null,
    CalculationPrimaryProductName: primary.Name ?? null,
    CalculationPrimaryProductImageUri: primary.ImageUri ?? null,
    CalculationPrimaryProductQuantity: primary.Quantity ?? null,
    CalculationPrimaryProductQuantityUnit: unitOrOwn(primary.QuantityUnity, unitType),
    CalculationSecondaryProductName: secondary ? (secondary.Name ?? null) : null,
    CalculationSecondaryProductImageUri: secondary ? (secondary.ImageUri ?? null) : null,
    CalculationSecondaryProductQuantity: secondary ? (secondary.Quantity ?? null) : null,
    CalculationSecondaryProductQuantityUnit: secondary
      ? unitOrOwn(secondary.QuantityUnity, unitType)
      : null,
    EstimationPrimaryCost: one.cost,
    EstimationPrimaryCostPerAreaUnit: one.squareCost,
    EstimationPrimaryQuantity: one.quantity,
    EstimationPrimaryTotalCost: one.totCost,
    EstimationSecondaryCost: two.cost,
    EstimationSecondaryCostPerAreaUnit: two.squareCost,
    EstimationSecondaryQuantity: two.quantity,
    EstimationSecondaryTotalCost: two.totCost,
    CalculationPackagesPrimary: formatPackages(primary, system),
    CalculationPackagesSecondary: secondary ? formatPackages(secondary, system) : null,
    Name: name,
    CalculatorClassName: null,
  };
}

/** The stored text: compact JSON, the fields in their order. */
export const recordText = (info: CalculatorInfo): string => JSON.stringify(info);
