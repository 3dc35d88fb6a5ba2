import type { EnteredValue } from '../../../models/us-calculators';

/** A cost estimate of one product; all four null until calculated, and after a reset. */
export interface CostEstimate {
  cost: number | null;
  quantity: number | null;
  totCost: number | null;
  squareCost: number | null;
}

export const emptyEstimate = (): CostEstimate => ({
  cost: null,
  quantity: null,
  totCost: null,
  squareCost: null,
});

/** Two decimals: the machine epsilon added, halves rounded up (1.005 -> 1.01, 8.575 -> 8.57). */
export function roundTwoDecimals(value: number): number {
  return Math.round((value + Number.EPSILON) * 100) / 100;
}

const amount = (value: unknown): number => {
  const number = typeof value === 'number' ? value : Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
};

/** Whether a typed dimension divides the cost: a number other than 0. */
export const isNonZero = (value: unknown): boolean => amount(value) !== 0;

/** A total of null or 0 counts as not calculated. */
export const isCalculated = (estimate: CostEstimate): boolean =>
  estimate.totCost !== null && estimate.totCost !== 0;

/**
 * The estimate for the typed cost and units, per unit of the area (or of the
 * joint length where there is no area). Without either the cost per unit
 * keeps what it was; an empty field counts as 0.
 */
export function calculateEstimate(
  typed: Pick<CostEstimate, 'cost' | 'quantity'>,
  previous: CostEstimate,
  area: EnteredValue | null | undefined,
  jointLength: EnteredValue | null | undefined,
): CostEstimate {
  const totCost = roundTwoDecimals(amount(typed.cost) * amount(typed.quantity));
  const per = isNonZero(area) ? amount(area) : amount(jointLength);
  return {
    cost: typed.cost,
    quantity: typed.quantity,
    totCost,
    squareCost: per !== 0 ? roundTwoDecimals(totCost / per) : previous.squareCost,
  };
}

/** A computed amount as shown: its shortest decimal form (37.5, not 37.50). */
export const shownAmount = (value: number | null): string => (value === null ? '' : String(value));
