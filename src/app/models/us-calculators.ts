/**
 * The records of the US product calculators: the web API's answers, what the
 * steps hand on, and the saved result.
 */

export const US_CUSTOMARY = 'UnitedStatesCustomary';
export const INTERNATIONAL = 'International';
export type SystemOfMeasurement = typeof US_CUSTOMARY | typeof INTERNATIONAL;

/** One product of a calculator category. */
export interface CalculatorProduct {
  Id: string | number;
  Name?: string;
  CustomaryRecommendedThickness?: string;
  MetricRecommendedThickness?: string;
}

/** One entry of an option list (trowel, thickness, joint or grout width...). */
export interface CalculatorOption {
  Id: string | number;
  MetricName?: string;
  CustomaryName?: string;
}

export interface CalculatorItemList<T> {
  Items?: T[];
}

export interface CalculatorOptionSet {
  AllowedItems?: CalculatorOption[];
  RecommendedItems?: CalculatorOption[];
}

export interface GroutWidthOptions {
  AllowedWidths?: CalculatorOption[];
  RecommendedWidths?: CalculatorOption[];
}

export interface ResultPackage {
  MetricName?: string;
  CustomaryName?: string;
  Quantity?: unknown;
}

export interface ResultProduct {
  Name?: string;
  ImageUri?: string;
  Quantity?: unknown;
  Unit?: string;
  QuantityUnity?: string;
  Notes?: string;
  Packages?: ResultPackage[];
}

export interface CalculationResult {
  PrimaryProduct?: ResultProduct;
  SecondaryProduct?: ResultProduct | null;
}

/** What step one hands on, with the option lists the page looked up for the product. */
export interface CalculatorProductData {
  product: CalculatorProduct;
  systemOfMeasurement: SystemOfMeasurement;
  thickness?: CalculatorOptionSet | CalculatorOption[];
  trowels?: CalculatorOption[];
  groutWidth?: GroutWidthOptions;
  jointWidths?: CalculatorOptionSet;
  jointDepths?: CalculatorOption[];
}

/** An entered value: the number or the text of a number, as the form delivers it. */
export type EnteredValue = number | string;

/** What step two hands on: its form value. */
export interface CalculatorDimensionData {
  area?: EnteredValue | null;
  overage: number;
  thickness?: CalculatorOption | EnteredValue | null;
  trowel?: CalculatorOption | null;
  tileLength?: EnteredValue | null;
  tileWidth?: EnteredValue | null;
  groutWidth?: CalculatorOption | null;
  jointLength?: EnteredValue | null;
  jointWidth?: CalculatorOption | null;
  jointDepth?: CalculatorOption | null;
}

/** The navigation parameters of a calculator page: an earlier calculation to repeat. */
export interface PreviousSelection {
  productData?: CalculatorProductData;
  dimensionData?: CalculatorDimensionData;
}

export interface SavedPackage {
  Name: string | null;
  Quantity: unknown;
}

/** A saved US calculation; its fields are written in this order. */
export interface CalculatorInfo {
  CalculationOverage: number | null;
  CalculationJointLength: EnteredValue | null;
  CalculationJointDepth: string | null;
  CalculationJointWidth: string | null;
  CalculationArea: EnteredValue | null;
  CalculationGroutWidth: string | null;
  CalculationTrowel: string | null;
  CalculationTileLength: EnteredValue | null;
  CalculationTileThickness: EnteredValue | null;
  CalculationTileWidth: EnteredValue | null;
  SystemOfMeasurement: SystemOfMeasurement | null;
  CalculationHasSecondaryProduct: boolean | null;
  CalculationPrimaryProductName: string | null;
  CalculationPrimaryProductImageUri: string | null;
  CalculationPrimaryProductQuantity: unknown;
  CalculationPrimaryProductQuantityUnit: string | null;
  CalculationSecondaryProductName: string | null;
  CalculationSecondaryProductImageUri: string | null;
  CalculationSecondaryProductQuantity: unknown;
  CalculationSecondaryProductQuantityUnit: string | null;
  EstimationPrimaryCost: number | null;
  EstimationPrimaryCostPerAreaUnit: number | null;
  EstimationPrimaryQuantity: number | null;
  EstimationPrimaryTotalCost: number | null;
  EstimationSecondaryCost: number | null;
  EstimationSecondaryCostPerAreaUnit: number | null;
  EstimationSecondaryQuantity: number | null;
  EstimationSecondaryTotalCost: number | null;
  CalculationPackagesPrimary: SavedPackage[] | null;
  CalculationPackagesSecondary: SavedPackage[] | null;
  Name: string | null;
  ObjectType: string | null;
  CalculatorTitle: string | null;
  CalculatorClassName: null;
}

/** The option's name for the system: `MetricName` in metric units, else `CustomaryName`. */
export function optionName(
  option: CalculatorOption | null | undefined,
  system: SystemOfMeasurement | null | undefined,
): string | null {
  if (!option) return null;
  return (system === INTERNATIONAL ? option.MetricName : option.CustomaryName) ?? null;
}

/** Two options or products are the same when their `Id` values are equal. */
export function sameId(
  a: { Id?: unknown } | null | undefined,
  b: { Id?: unknown } | null | undefined,
): boolean {
  return !!a && !!b && a.Id === b.Id;
}
