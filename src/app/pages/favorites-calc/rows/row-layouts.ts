import {
  COMMON_CALCULATOR_KINDS,
  SavedCalculationKind,
  US_CALCULATOR_KINDS,
  storedRecordType,
} from '../../../models/saved-record-kinds';
import { germanyRow } from './germany-row';
import { groutRow } from './grout-row';
import type { RowLayout, StoredRecord } from './saved-row';
import { sealantRow } from './sealant-row';
import { tileRow } from './tile-row';
import { usRow } from './us-row';

/** The row layout of each kind of saved calculation. */
export const ROW_LAYOUTS: Readonly<
  Record<SavedCalculationKind, (record: StoredRecord) => RowLayout>
> = {
  CalcolatoriGrout: groutRow,
  CalcolatoriSealants: sealantRow,
  CalcolatoreCeramiche: tileRow,
  GermanyCostructionRecommendations: germanyRow,
  ...(Object.fromEntries(US_CALCULATOR_KINDS.map((kind) => [kind, usRow])) as Record<
    (typeof US_CALCULATOR_KINDS)[number],
    typeof usRow
  >),
};

const ALL_KINDS: readonly SavedCalculationKind[] = [
  ...COMMON_CALCULATOR_KINDS,
  ...US_CALCULATOR_KINDS,
];

/** The kind of a stored record, told by the field inside it that names its kind. */
export function recordKind(record: StoredRecord): SavedCalculationKind | undefined {
  return ALL_KINDS.find((kind) => {
    const { field, value } = storedRecordType(kind);
    return record[field] === value;
  });
}
