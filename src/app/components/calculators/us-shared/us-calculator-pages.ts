import { InjectionToken, Type } from '@angular/core';

/** A calculator page as the result block finds it: by class name, with its loader once built. */
export interface UsCalculatorPageEntry {
  page: string;
  load?: () => Promise<Type<unknown>>;
}

/**
 * The calculator pages the result block reopens (New, Back to previous
 * calculation). The app provides the calculator catalogue here; the US
 * components do not import it, since its loaders import their pages.
 */
export const US_CALCULATOR_PAGES = new InjectionToken<readonly UsCalculatorPageEntry[]>(
  'US_CALCULATOR_PAGES',
  { providedIn: 'root', factory: () => [] },
);
