import { Pipe, PipeTransform } from '@angular/core';

/** From this many metres on, a distance is written in miles. */
const MILES_FROM_METRES = 500;
/** Metres of a mile, and thousandths of a foot in a metre, as the list writes them. */
const METRES_PER_MILE = 1609;
const MILLIFEET_PER_METRE = 3281;

/** A whole number of hundredths, or thousandths, as a decimal without trailing zeros. */
function decimal(units: number, digits: number): string {
  const scale = 10 ** digits;
  const whole = Math.trunc(units / scale);
  const fraction = String(units % scale)
    .padStart(digits, '0')
    .replace(/0+$/, '');
  return fraction === '' ? String(whole) : `${whole}.${fraction}`;
}

/**
 * Halves upward: `numerator / denominator` rounded to a whole number. Exact
 * for whole numbers; other values get the nearest floating-point result.
 */
function roundedQuotient(numerator: number, denominator: number): number {
  if (Number.isInteger(numerator)) {
    return Math.floor((2 * numerator + denominator) / (2 * denominator));
  }
  return Math.floor(numerator / denominator + 0.5);
}

/**
 * A distance of the dealer list, in every market and language: from 500 m
 * in miles to two decimals ("0.31 Miles"), below in feet to three ("22.967 ft.").
 */
@Pipe({ name: 'miles' })
export class MilesPipe implements PipeTransform {
  transform(metres: number | null | undefined): string {
    const m = typeof metres === 'number' && Number.isFinite(metres) ? metres : 0;
    if (m >= MILES_FROM_METRES) {
      return `${decimal(roundedQuotient(m * 100, METRES_PER_MILE), 2)} Miles`;
    }
    const millifeet = Number.isInteger(m)
      ? m * MILLIFEET_PER_METRE
      : Math.round(m * MILLIFEET_PER_METRE);
    return `${decimal(millifeet, 3)} ft.`;
  }
}
