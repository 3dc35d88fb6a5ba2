import { Type } from '@angular/core';
import type { PageCatalog } from '../../navigation/page-catalog';
import type { CalculatorPageName } from './product-details';

type PageLoader = () => Promise<Type<unknown>>;

/**
 * The grout and sealant calculators are opened by class; each gets its loader
 * here once it is part of the app. Until then the button is not shown for it.
 */
const CALCULATORS_BY_CLASS: Partial<Record<CalculatorPageName, PageLoader>> = {};

/** Loads the page of a calculator, or undefined while that calculator is not available. */
export function calculatorLoader(
  name: CalculatorPageName | null,
  pages: PageCatalog,
): PageLoader | undefined {
  if (name === null) {
    return undefined;
  }
  if (name === 'CalculatorPage') {
    return pages.isPageAvailable(name) ? () => pages.loadPage(name) : undefined;
  }
  return CALCULATORS_BY_CLASS[name];
}
