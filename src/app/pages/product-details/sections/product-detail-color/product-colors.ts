import { DbQuery, FindResult, docsOf } from '../../../../models/db-query';
import { Product, isProduct, productNameQuery } from '../../../../models/product';
import { textOf } from '../section-content';

/** The product with which a colour with pictures is made. */
export interface AdditiveProduct {
  Name?: string;
  /** Web address of the additive's page. */
  DetailPageUrl?: string;
}

/** A colour in which a product is sold (element of `Colors`). */
export interface ProductColor {
  Id?: string;
  /** Shown before the name; read as a number for the order. */
  Code?: string;
  Name?: string;
  /** Hexadecimal RGB digits without "#"; empty for a colour shown by its picture only. */
  Color?: string;
  Images?: string[];
  AdditiveProduct?: AdditiveProduct;
}

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * The numeric value of a colour code: the text read as a decimal number,
 * blanks around it ignored, the empty text as 0; null when it is no number.
 */
export function codeValue(code: unknown): number | null {
  if (typeof code === 'number') {
    return Number.isFinite(code) ? code : null;
  }
  if (code === undefined || code === null) {
    return 0;
  }
  if (typeof code !== 'string') {
    return null;
  }
  const text = code.trim();
  if (text === '') {
    return 0;
  }
  return DECIMAL.test(text) ? Number(text) : null;
}

export function hasPictures(color: ProductColor): boolean {
  return Array.isArray(color.Images) && color.Images.length > 0;
}

export function hasSwatchColor(color: ProductColor): boolean {
  return typeof color.Color === 'string' && color.Color !== '';
}

/**
 * The colours in display order, as a new list: by the value of `Code`
 * (stable; codes that are no number after the numbered ones, in stored
 * order), then every colour with pictures moved to the end in that order.
 */
export function orderColors(product: Pick<Product, 'Colors'>): ProductColor[] {
  const stored: unknown = product.Colors;
  const colors = (Array.isArray(stored) ? stored : []).filter(
    (color): color is ProductColor => color !== null && typeof color === 'object',
  );
  const byCode = colors
    .map((color, index) => ({ color, index, value: codeValue(color.Code) }))
    .sort((a, b) => {
      if (a.value === null || b.value === null) {
        return (a.value === null ? 1 : 0) - (b.value === null ? 1 : 0) || a.index - b.index;
      }
      return a.value - b.value || a.index - b.index;
    })
    .map((entry) => entry.color);
  return [
    ...byCode.filter((color) => !hasPictures(color)),
    ...byCode.filter((color) => hasPictures(color)),
  ];
}

/** What a tap on a colour's made-with row does. */
export type AdditiveAction =
  | { kind: 'lookup'; name: string; url: string }
  | { kind: 'browser'; url: string }
  | { kind: 'none' };

/**
 * An additive with a name is looked up (its page is the fall-back); one
 * without a name would match every product, so it opens its page directly.
 */
export function additiveAction(additive: AdditiveProduct | null | undefined): AdditiveAction {
  const name = textOf(additive?.Name);
  const url = textOf(additive?.DetailPageUrl);
  if (name.trim() !== '') {
    return { kind: 'lookup', name, url };
  }
  return url !== '' ? { kind: 'browser', url } : { kind: 'none' };
}

/** Where a tap on a made-with row leads. */
export type AdditiveOutcome =
  { open: 'detail'; product: Product } | { open: 'browser'; url: string } | { open: 'nothing' };

/**
 * Looks the additive up among the products of the UI language (its name
 * anywhere in the upper-case name); the first document found opens, else
 * the additive's page. A failed query counts as nothing found.
 */
export async function resolveAdditive(
  additive: AdditiveProduct | null | undefined,
  languageCode: string,
  find: (query: DbQuery) => Promise<FindResult<unknown>>,
): Promise<AdditiveOutcome> {
  const action = additiveAction(additive);
  if (action.kind === 'none') {
    return { open: 'nothing' };
  }
  if (action.kind === 'lookup') {
    const first = docsOf(await find(productNameQuery(languageCode, action.name)))[0];
    if (isProduct(first)) {
      return { open: 'detail', product: first };
    }
  }
  return action.url !== '' ? { open: 'browser', url: action.url } : { open: 'nothing' };
}
