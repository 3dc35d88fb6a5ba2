import type { CalculatorTitle } from '../../components/calculators/calculator-catalog';
import type { SavedCalculationKind, UsCalculationKind } from '../../models/saved-record-kinds';
import { ROW_LAYOUTS, recordKind } from './rows/row-layouts';
import type { RowLayout, StoredRecord } from './rows/saved-row';

/** A readable stored entry: its exact stored text and its parsed record. */
export interface SavedEntry {
  text: string;
  record: StoredRecord;
  /** Absent for a record of no known kind (it is counted, but listed nowhere). */
  kind?: SavedCalculationKind;
}

/** A listed entry with what its row shows. */
export interface SavedRow extends RowLayout {
  entry: SavedEntry;
  /** A tile project's row opens the project when tapped. */
  opensTile: boolean;
}

export interface SavedSection {
  id: string;
  title: CalculatorTitle;
  rows: SavedRow[];
  /** Whether an empty section shows its no-saved line (else it is left out). */
  keepWhenEmpty: boolean;
}

/** What the market and the UI language allow, as the list reads it. */
export interface SavedListFlags {
  /** The market carries the full US product range. */
  fullUsRange: boolean;
  /** The full range, or the levelers calculator alone. */
  usMode: boolean;
  germany: boolean;
  ceramiche: boolean;
}

/** The US sections, in the order they are listed. */
export const US_SECTION_ORDER: readonly UsCalculationKind[] = [
  'caulksSealantsJointFillersCalculatorResult',
  'constructionGroutsCalculatorResult',
  'exteriorFinishingCalculatorResult',
  'floorCoveringAdhesivesCalculatorResult',
  'sheetMembranesReinforcingCalculatorResult',
  'tileMortarsAdhesivesCalculatorResult',
  'levelersToppingsCalculatorResult',
  'mortarBedsConcreteRepairCalculatorResult',
  'patchesSkimCoatsCalculatorResult',
  'primersCoatingSealersCalculatorResult',
  'tileGroutsCalculatorResult',
];

/**
 * The readable entries of the stored texts, in stored order. A text that is
 * not a JSON object is left out and handed to `unreadable`.
 */
export function readEntries(
  texts: readonly string[],
  unreadable: (text: string, index: number) => void,
): SavedEntry[] {
  const entries: SavedEntry[] = [];
  texts.forEach((text, index) => {
    let record: unknown;
    try {
      record = JSON.parse(text);
    } catch {
      record = undefined;
    }
    if (record === null || typeof record !== 'object' || Array.isArray(record)) {
      unreadable(text, index);
      return;
    }
    entries.push({
      text,
      record: record as StoredRecord,
      kind: recordKind(record as StoredRecord),
    });
  });
  return entries;
}

function rowsOf(entries: readonly SavedEntry[], kind: SavedCalculationKind): SavedRow[] {
  return entries
    .filter((entry) => entry.kind === kind)
    .map((entry) => ({
      ...ROW_LAYOUTS[kind](entry.record),
      entry,
      opensTile: kind === 'CalcolatoreCeramiche',
    }));
}

/** The sections the market shows, in their order, with their rows in stored order. */
export function savedSections(
  entries: readonly SavedEntry[],
  flags: SavedListFlags,
): SavedSection[] {
  const sections: SavedSection[] = [];
  // Kept outside the full US range, so that results saved where the levelers
  // calculator is offered beside them stay reachable.
  if (!flags.fullUsRange) {
    sections.push(
      {
        id: 'grout',
        title: { key: 'CALCULATOR.fughe-calculator' },
        rows: rowsOf(entries, 'CalcolatoriGrout'),
        keepWhenEmpty: true,
      },
      {
        id: 'sealant',
        title: { key: 'CALCULATOR.sigillanti-calculator' },
        rows: rowsOf(entries, 'CalcolatoriSealants'),
        keepWhenEmpty: true,
      },
    );
  }
  if (flags.usMode) {
    for (const kind of US_SECTION_ORDER) {
      const rows = rowsOf(entries, kind);
      const title = storedTitle(rows[0]?.entry.record['CalculatorTitle']);
      sections.push({ id: kind, title: { text: title }, rows, keepWhenEmpty: false });
    }
  }
  if (flags.germany) {
    sections.push({
      id: 'germany',
      title: { key: 'NEWHOME.costruction' },
      rows: rowsOf(entries, 'GermanyCostructionRecommendations'),
      keepWhenEmpty: true,
    });
  }
  if (!flags.usMode && flags.ceramiche) {
    sections.push({
      id: 'tile',
      title: { text: 'Progetto ceramica' },
      rows: rowsOf(entries, 'CalcolatoreCeramiche'),
      keepWhenEmpty: false,
    });
  }
  return sections.filter((section) => section.keepWhenEmpty || section.rows.length > 0);
}

function storedTitle(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
