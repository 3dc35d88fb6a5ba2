/**
 * How the calculators read the numbers typed into their fields and stored in
 * the product documents, and how they write their results.
 */

/**
 * The leading number of a text: blanks first are skipped, then an optional
 * sign, digits with a point or a single comma as the decimal separator, and an
 * optional exponent. What follows the number is ignored.
 */
const LEADING_NUMBER = /^\s*([+-]?)(\d+(?:[.,]\d*)?|[.,]\d+)(?:[eE]([+-]?\d+))?/;

/**
 * The number a text starts with ("2,5 mm" reads as 2.5, " 3.0" as 3), or NaN
 * when it does not start with one.
 */
export function readNumber(text: string): number {
  const match = LEADING_NUMBER.exec(text);
  if (!match) {
    return NaN;
  }
  const [, sign, digits, exponent] = match;
  return Number(
    `${sign}${digits.replace(',', '.')}${exponent === undefined ? '' : 'e' + exponent}`,
  );
}

/** A stored value that may be a number or a numeric text; NaN for anything else. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  return typeof value === 'string' ? readNumber(value) : NaN;
}

/** True for a result the calculators show and save: a finite number above zero. */
export function isUsableResult(value: number): boolean {
  return Number.isFinite(value) && value > 0;
}

/**
 * The number with exactly `digits` decimals, rounded on its exact binary value
 * with halves going away from zero (0.25 gives 0.3, 15 gives 15.0).
 */
export function fixedDecimals(value: number, digits: number): string {
  // `toFixed` picks the nearest decimal to the exact value and, for an exact
  // half, the one of larger magnitude; it writes exponents only from 1e21 on.
  return Math.abs(value) < 1e21 ? value.toFixed(digits) : String(value);
}

/** A stored number brought to two decimals, as the calculators take pack data. */
export function twoDecimals(value: unknown): number {
  return Number(fixedDecimals(numberOf(value), 2));
}
