import { InjectionToken } from '@angular/core';
import { CALCULATORS, CalculatorEntry } from './calculator-catalog';

/** The calculator catalogue as screens ask it, so that tests can give one of their own. */
export const CALCULATOR_CATALOG = new InjectionToken<readonly CalculatorEntry[]>(
  'CALCULATOR_CATALOG',
  { providedIn: 'root', factory: () => CALCULATORS },
);

/** The entry of this page class, when its calculator is part of the app. */
export function availableByPage(
  catalog: readonly CalculatorEntry[],
  page: string,
): CalculatorEntry | undefined {
  const entry = catalog.find((candidate) => candidate.page === page);
  return entry?.load ? entry : undefined;
}
