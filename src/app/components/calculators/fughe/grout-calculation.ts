import type { ContentPack, Product } from '../../../models/product';
import { fixedDecimals, isUsableResult, numberOf, readNumber } from '../shared/calculator-numbers';
import type { DimensionValue } from '../shared/calculator-records';

/** Square metres, as markup (shown as markup wherever a unit is shown). */
export const SQUARE_METRES = 'm<sup>2</sup>';

/** The dimensions of step two, in this order. */
export interface GroutDimensionData {
  length: DimensionValue;
  width: DimensionValue;
  thickness: DimensionValue;
  jointWidth: DimensionValue;
  area: DimensionValue;
}

export type GroutDimension = keyof GroutDimensionData;

/** The members of `GroutDimensionData` in their order, with their units. */
export const GROUT_DIMENSIONS: readonly { name: GroutDimension; unit: string }[] = [
  { name: 'length', unit: 'mm' },
  { name: 'width', unit: 'mm' },
  { name: 'thickness', unit: 'mm' },
  { name: 'jointWidth', unit: 'mm' },
  { name: 'area', unit: SQUARE_METRES },
];

/** Step one's record: the chosen product. */
export interface GroutProductData {
  product: Product;
}

/** The amount of grout, with exactly one decimal. */
export interface GroutCalculation {
  totalGrout: string;
}

/** The product's factor, or NaN when it has none. */
export function groutConstant(product: Product | undefined): number {
  return numberOf(product?.GroutCalculatorData?.KCostant);
}

/**
 * The amount of grout for the area, in the unit of the product's packs:
 * (L + W) / (L × W) × K × T × J × A, evaluated in this order.
 */
export function groutAmount(dimensions: GroutDimensionData, constant: number): number {
  const length = readNumber(dimensions.length.value);
  const width = readNumber(dimensions.width.value);
  const thickness = readNumber(dimensions.thickness.value);
  const joint = readNumber(dimensions.jointWidth.value);
  const area = readNumber(dimensions.area.value);
  return ((length + width) / (length * width)) * constant * thickness * joint * area;
}

/** The calculation, or null when it gives no amount to show (see `isUsableResult`). */
export function fugheCalculator(
  dimensions: GroutDimensionData,
  productData: GroutProductData | undefined,
): GroutCalculation | null {
  const amount = groutAmount(dimensions, groutConstant(productData?.product));
  return isUsableResult(amount) ? { totalGrout: fixedDecimals(amount, 1) } : null;
}

function packsOf(product: Product | undefined): ContentPack[] {
  return Array.isArray(product?.ContentPacks) ? product.ContentPacks : [];
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The unit of the amount: the first pack's, or nothing. */
export function amountUnit(product: Product | undefined): string {
  return textOf(packsOf(product)[0]?.SizeUnit);
}

/** The amount as the summary and the saved record show it ("~4.8 kg"). */
export function neededGroutText(
  calculation: GroutCalculation,
  product: Product | undefined,
): string {
  return `~${calculation.totalGrout} ${amountUnit(product)}`;
}

/** Every pack of the product, in stored order ("5 kg | 25 kg"). */
export function packLine(product: Product | undefined): string {
  return packsOf(product)
    .map((pack) => `${textOf(pack.Size)} ${textOf(pack.SizeUnit)}`)
    .join(' | ');
}
