import type { GermanyResultProduct } from '../../../models/germany-recommendations';
import type { GermanyChosenTexts, GermanyRequest } from './germany-steps';

export const GERMANY_RECORD_TYPE = 'GermanyCostructionRecommendations';

/** A saved recommendation (its JSON text holds the fields in `GERMANY_RECORD_FIELDS` order). */
export interface GermanyRecommendationRecord extends GermanyChosenTexts {
  name: string;
  notes: string;
  area: string;
  coatingSelected?: string;
  userSelected?: string;
  /** What the user reads of the result: line breaks kept, no markup. */
  resultText: string;
  resultTitle?: string;
  resultProducts?: GermanyResultProduct[];
  nameProject: string;
  type: typeof GERMANY_RECORD_TYPE;
}

/** The order of the fields in a saved recommendation's JSON text. */
export const GERMANY_RECORD_FIELDS: readonly (keyof GermanyRecommendationRecord)[] = [
  'name',
  'notes',
  'area',
  'coatingSelected',
  'userSelected',
  'substrateSelected',
  'levelingSelected',
  'flooringSelected',
  'adhesiveSelected',
  'loadSelected',
  'protectionSelected',
  'conductivitySelected',
  'resultText',
  'resultTitle',
  'resultProducts',
  'nameProject',
  'type',
];

/** What is saved of the shown result. */
export interface GermanyShownText {
  resultText: string;
  resultTitle?: string;
  resultProducts?: GermanyResultProduct[];
}

/**
 * The record of a shown result, its fields in their stored order; a field
 * without a value is left out of its JSON text.
 */
export function germanyRecommendationRecord(
  request: GermanyRequest,
  shown: GermanyShownText,
  nameProject: string,
): GermanyRecommendationRecord {
  const { step1Data } = request;
  const values: GermanyRecommendationRecord = {
    ...request,
    ...shown,
    name: step1Data.name,
    notes: step1Data.notes,
    area: step1Data.area,
    coatingSelected: request.coatingSelected?.Value,
    userSelected: request.userSelected?.Value,
    nameProject,
    type: GERMANY_RECORD_TYPE,
  };
  return Object.fromEntries(
    GERMANY_RECORD_FIELDS.map((field) => [field, values[field]]),
  ) as unknown as GermanyRecommendationRecord;
}
