/*
 * Lays out a saved grout result as a fixed set of lines under the project name, reading each value
 * through storedText so that an incomplete record still gives a full row.
 */
import type { GroutProjectRecord } from '../../../components/calculators/fughe/grout-record';
import { RowLayout, StoredRecord, storedText, valueLine } from './saved-row';

/** A saved grout result: tile size, joint width, area, needed grout and packs. */
export function groutRow(stored: StoredRecord): RowLayout {
  // The cast checks nothing at run time; typing the values as unknown makes every read go through
  // a conversion to text.
  const record = stored as Partial<Record<keyof GroutProjectRecord, unknown>>;
  return {
    title: storedText(record.nameProject),
    titleMarkup: true,
    lines: [
      { style: 'subtitle', value: storedText(record.productName), markup: true },
      valueLine('FAVORITECALC.tile', record.tileSize, { unit: 'FAVORITECALC.mm' }),
      valueLine('CALCULATOR.FUGHE.TYPE.jointWidth', record.jointWidth, { unit: 'FAVORITECALC.mm' }),
      valueLine('CALCULATOR.FUGHE.TYPE.area', record.areaToGrout, { unit: 'FAVORITECALC.m2' }),
      valueLine('CALCULATOR.FUGHE.SUMMARY.result-quantity', record.productNeeded, { markup: true }),
      valueLine('CALCULATOR.FUGHE.SUMMARY.result-packs', record.groutNeeded, { markup: true }),
    ],
  };
}
