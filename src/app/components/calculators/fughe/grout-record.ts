/*
 * Builds the record of a saved grout result, copying the dimensions as typed and reusing
 * neededGroutText so that the stored amount reads like the one in the summary.
 */
import { firstImage } from '../shared/calculator-records';
import {
  GroutCalculation,
  GroutDimensionData,
  GroutProductData,
  neededGroutText,
} from './grout-calculation';

/** A saved grout result; the members in this order, all text. */
export interface GroutProjectRecord {
  areaToGrout: string;
  /**
   * Length, width and thickness as typed: 300, 600 and 10 give "300x600x10".
   */
  tileSize: string;
  productNeeded: string;
  jointWidth: string;
  /**
   * Filled with the empty text; the amount goes into productNeeded.
   */
  groutNeeded: string;
  nameProject: string;
  productImage: string;
  productName: string;
  type: 'GROUTH';
}

export function groutProjectRecord(
  dimensions: GroutDimensionData,
  calculation: GroutCalculation,
  productData: GroutProductData,
  nameProject: string,
): GroutProjectRecord {
  const { product } = productData;
  return {
    areaToGrout: dimensions.area.value,
    tileSize: [dimensions.length, dimensions.width, dimensions.thickness]
      .map((dimension) => dimension.value)
      .join('x'),
    productNeeded: neededGroutText(calculation, product),
    jointWidth: dimensions.jointWidth.value,
    groutNeeded: '',
    nameProject,
    productImage: firstImage(product),
    productName: product.Name,
    type: 'GROUTH',
  };
}
