/*
 * Lays out a saved sealant result as a fixed set of lines under the project name; the joint's
 * measurements are plain text, while the names and the two result lines are marked as markup.
 */
import type { SealantProjectRecord } from '../../../components/calculators/sigillanti/sealant-record';
import { RowLayout, StoredRecord, storedText, valueLine } from './saved-row';

/** A saved sealant result: the joint, the metres per pack and the needed sealant. */
export function sealantRow(stored: StoredRecord): RowLayout {
  const record = stored as Partial<Record<keyof SealantProjectRecord, unknown>>;
  // valueLine spreads its options after its own colon: true, so this false wins. The markup flag
  // lets a stored text such as '3.9mCartridge 300 ml<br>7.8mSausage 600 ml<br>' break into
  // separate lines.
  const noColon = { colon: false, markup: true };
  return {
    title: storedText(record.nameProject),
    titleMarkup: true,
    lines: [
      { style: 'subtitle', value: storedText(record.productName), markup: true },
      valueLine('CALCULATOR.SIGILLANTI.TYPE.linearMeter', record.linearMeter),
      valueLine('CALCULATOR.SIGILLANTI.TYPE.width', record.jointWidth, { unit: 'FAVORITECALC.mm' }),
      valueLine('CALCULATOR.SIGILLANTI.TYPE.thickness', record.jointDepth, {
        unit: 'FAVORITECALC.mm',
      }),
      valueLine(
        'CALCULATOR.SIGILLANTI.SUMMARY.result-quantity',
        record.linearMeterForPack,
        noColon,
      ),
      valueLine('CALCULATOR.SIGILLANTI.SUMMARY.result-packs', record.sealentsQty, noColon),
    ],
  };
}
