/*
 * Turns a saved German recommendation into a row by walking a fixed table whose entries are either
 * finished heading lines or pairs of a label and a record field.
 */
import type { GermanyRecommendationRecord } from '../../../components/calculators/germany/germany-record';
import { RowLayout, RowLine, StoredRecord, storedText, valueLine } from './saved-row';

/**
 * Ties the table's field names to the record type, so a misspelled or renamed field fails to
 * compile instead of showing an empty value.
 */
type GermanyField = keyof GermanyRecommendationRecord;

const heading = (label: string): RowLine => ({
  style: 'heading',
  labels: [label],
  colon: true,
});

/** The request and the project details, every line always shown, all plain text. */
const LAYOUT: readonly (RowLine | [label: string, field: GermanyField])[] = [
  heading('CALCULATORS.GERMANY_COSTR_RECOMM.RequestInformation'),
  ['CALCULATORS.GERMANY_COSTR_RECOMM.Name', 'name'],
  ['CALCULATORS.GERMANY_COSTR_RECOMM.Area', 'area'],
  ['CALCULATORS.GERMANY_COSTR_RECOMM.Users', 'userSelected'],
  ['CALCULATORS.GERMANY_COSTR_RECOMM.Coatings', 'coatingSelected'],
  heading('CALCULATORS.GERMANY_COSTR_RECOMM.ProjectDetail'),
  ['CALCULATORS.GERMANY_COSTR_RECOMM.Substrates', 'substrateSelected'],
  ['CALCULATORS.GERMANY_COSTR_RECOMM.Levelings', 'levelingSelected'],
  ['CALCULATORS.GERMANY_COSTR_RECOMM.Floorings', 'flooringSelected'],
  ['CALCULATORS.GERMANY_COSTR_RECOMM.Protections', 'protectionSelected'],
];

/** A saved German construction recommendation: what was asked, not the answer. */
export function germanyRow(stored: StoredRecord): RowLayout {
  const record = stored as Partial<Record<GermanyField, unknown>>;
  // Only the pairs are arrays, which is how they are told from headings. The Area pair with a
  // stored '250' becomes a value line holding '250'; an absent field gives an empty value.
  return {
    title: storedText(record.nameProject),
    titleMarkup: false,
    lines: LAYOUT.map((line) => (Array.isArray(line) ? valueLine(line[0], record[line[1]]) : line)),
  };
}
