import type { CeramicheProjectRecord } from '../../../components/calculators/ceramiche/ceramiche-records';
import { RowLayout, StoredRecord, storedText } from './saved-row';

/** What the row reads of a saved tile project. */
export type TileRowRecord = Pick<CeramicheProjectRecord, 'nameProject'>;

/** The fixed line of a tile row; the row opens the project. */
export const TILE_ROW_HINT = 'Clicca per maggiori dettagli';

/** A saved tile project: its name, and a tap opens it in the tile calculator. */
export function tileRow(stored: StoredRecord): RowLayout {
  const record = stored as Partial<Record<keyof TileRowRecord, unknown>>;
  return {
    title: storedText(record.nameProject),
    titleMarkup: true,
    lines: [{ style: 'plain', value: TILE_ROW_HINT }],
  };
}
