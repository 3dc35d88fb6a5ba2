// A calculator catalogue for tests: every calculator "built", each loading a
// stand-in page class of its own, so a test can tell which page was opened.
import type { Type } from '@angular/core';
import { CALCULATORS, CalculatorEntry } from '../components/calculators/calculator-catalog';

function standIn(page: string): Type<unknown> {
  const standInPage = class {};
  Object.defineProperty(standInPage, 'name', { value: page });
  return standInPage;
}

/** The stand-in page class of each calculator, by page name. */
export const STAND_IN_PAGES: ReadonlyMap<string, Type<unknown>> = new Map(
  CALCULATORS.map((entry) => [entry.page, standIn(entry.page)]),
);

/** The catalogue with the named calculators built (all by default), the others not. */
export function builtCatalog(
  built: readonly string[] = CALCULATORS.map((entry) => entry.page),
): CalculatorEntry[] {
  return CALCULATORS.map((entry) => ({
    ...entry,
    load: built.includes(entry.page) ? async () => STAND_IN_PAGES.get(entry.page)! : undefined,
  }));
}
