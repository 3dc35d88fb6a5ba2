/*
 * Turns a finished calculation into the flat record of a saved project. Inputs are copied as
 * entered, and the yields of all packs are joined into one piece of HTML.
 */
import { firstImage } from '../shared/calculator-records';
import type {
  SealantCalculation,
  SealantDimensionData,
  SealantProductData,
} from './sealant-calculation';

/** A saved sealant result; the members in this order. */
export interface SealantProjectRecord {
  /**
   * Filled from the typed `thickness`, not from the suggested `depth`.
   */
  jointDepth: string;
  jointWidth: number | null;
  linearMeter: string;
  linearMeterForPack: string;
  nameProject: string;
  productImage: string;
  productName: string;
  /**
   * Written as an empty string for every record.
   */
  sealentsQty: string;
  type: 'SEALANT';
}

/** Every pack's metres, "m" and name, each closed by a line break, in one span. */
export function linearMeterForPackHtml(calculation: SealantCalculation): string {
  // A null total would print as the word "null", so step three passes a calculation on for its
  // record only when `isCompleteCalculation` holds.
  const lines = calculation.totalGrout.map((pack) => `${pack.total}m${pack.packName}<br>`);
  return `<span>${lines.join('')}</span>`;
}

export function sealantProjectRecord(
  dimensions: SealantDimensionData,
  calculation: SealantCalculation,
  productData: SealantProductData,
  nameProject: string,
): SealantProjectRecord {
  // The product may be null; its image and name then become empty strings.
  const product = productData.product;
  return {
    jointDepth: dimensions.thickness.value,
    jointWidth: dimensions.width.value,
    linearMeter: dimensions.linearMeter.value,
    linearMeterForPack: linearMeterForPackHtml(calculation),
    nameProject,
    productImage: product ? firstImage(product) : '',
    productName: product?.Name ?? '',
    sealentsQty: '',
    type: 'SEALANT',
  };
}
