import type { Product } from '../../../models/product';

/** A dimension of a calculation: its value (the text as typed) and its fixed unit. */
export interface DimensionValue<V = string> {
  value: V;
  unit: string;
}

/** Gives a calculation's record text for a project name. */
export type RecordText = (nameProject: string) => string;

/**
 * The record text of a summary's result for a project name, or null while a
 * part of it is missing (nothing to save). The record is stored as compact
 * JSON text, its members in the order `build` writes them.
 */
export function recordText<D, C, P>(
  dimensions: D | undefined,
  calculation: C | null | undefined,
  productData: P | undefined,
  build: (dimensions: D, calculation: C, productData: P, nameProject: string) => object,
): RecordText | null {
  if (dimensions === undefined || !calculation || productData === undefined) {
    return null;
  }
  return (nameProject) => JSON.stringify(build(dimensions, calculation, productData, nameProject));
}

/** The first picture of a product, or the empty text; saved with a calculation. */
export function firstImage(product: Product): string {
  const first: unknown = Array.isArray(product.Images) ? product.Images[0] : undefined;
  return typeof first === 'string' ? first : '';
}
