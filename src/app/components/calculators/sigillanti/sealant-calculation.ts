import type { ContentPack, Product } from '../../../models/product';
import {
  fixedDecimals,
  isUsableResult,
  readNumber,
  twoDecimals,
} from '../shared/calculator-numbers';
import type { DimensionValue } from '../shared/calculator-records';

/** The joint widths offered, in millimetres: 5 to 39. */
export const WIDTH_OPTIONS: readonly number[] = Array.from({ length: 35 }, (_, i) => i + 5);

/** Step one's record: the chosen product and all its packs. */
export interface SealantProductData {
  product: Product | null;
  contentPack: ContentPack[] | null;
}

/** The dimensions of step two (the suggested depth included), in this order. */
export interface SealantDimensionData {
  linearMeter: DimensionValue;
  width: DimensionValue<number | null>;
  depth: DimensionValue<number | null>;
  thickness: DimensionValue;
}

export type SealantDimension = keyof SealantDimensionData;

/** How a member of the dimensions is entered. */
export type SealantEntryKind = 'typed' | 'select' | 'suggested';

/** The members of `SealantDimensionData` in their order. */
export const SEALANT_DIMENSIONS: readonly {
  name: SealantDimension;
  kind: SealantEntryKind;
  unit: string;
}[] = [
  { name: 'linearMeter', kind: 'typed', unit: 'm' },
  { name: 'width', kind: 'select', unit: 'mm' },
  { name: 'depth', kind: 'suggested', unit: 'mm' },
  { name: 'thickness', kind: 'typed', unit: 'mm' },
];

/** The metres of joint one pack fills; `total` is null when the pack gives no usable result. */
export interface SealantPackYield {
  total: string | null;
  packName: string;
}

export interface SealantCalculation {
  totalGrout: SealantPackYield[];
}

/** The joint depth suggested for a width: the width up to 10, 10 below 20, half the width from 20. */
export function suggestedDepth(width: number): number {
  if (width <= 10) {
    return width;
  }
  return width < 20 ? 10 : width / 2;
}

/** True for a pack sold by weight ("kg" in any letter case). */
export function isWeightPack(pack: ContentPack): boolean {
  return typeof pack.SizeUnit === 'string' && pack.SizeUnit.toLowerCase() === 'kg';
}

/** Metres of a joint of `width` × `depth` mm that one pack fills. */
export function metresPerPack(pack: ContentPack, width: number, depth: number): number {
  const size = twoDecimals(pack.Size);
  if (isWeightPack(pack)) {
    const density = twoDecimals(pack.SpecificWeight);
    // mm² × 1000 / 1000000 gives litres per metre, × kg/l kilograms per metre.
    return size / (((width * depth * 1000) / 1000000) * density);
  }
  // A pack of millilitres: w × d mm² take w × d ml per metre.
  return size / (width * depth);
}

function packsOf(productData: SealantProductData | undefined): ContentPack[] {
  const packs = productData?.contentPack;
  return Array.isArray(packs) ? packs : [];
}

/** One result line per pack of step one's record, in the packs' order. */
export function sigillantiCalculator(
  dimensions: SealantDimensionData,
  productData: SealantProductData | undefined,
): SealantCalculation {
  const width = Number(dimensions.width.value);
  const depth = readNumber(dimensions.thickness.value);
  return {
    totalGrout: packsOf(productData).map((pack) => {
      const metres = metresPerPack(pack, width, depth);
      return {
        total: isUsableResult(metres) ? fixedDecimals(metres, 1) : null,
        packName: pack.Description ?? '',
      };
    }),
  };
}

/** True when every pack has a usable result. */
export function isCompleteCalculation(calculation: SealantCalculation | undefined): boolean {
  return calculation !== undefined && calculation.totalGrout.every((pack) => pack.total !== null);
}
