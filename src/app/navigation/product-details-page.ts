import { InjectionToken, Type } from '@angular/core';

/** Loads the product detail page's class. */
export type ProductDetailsPageLoader = () => Promise<Type<unknown>>;

/**
 * The product detail page, for components that open it by class: importing
 * the page itself would close an import circle through the calculators it
 * opens. Provided by the app's configuration (and for every unit test).
 */
export const PRODUCT_DETAILS_PAGE = new InjectionToken<ProductDetailsPageLoader>(
  'PRODUCT_DETAILS_PAGE',
);
