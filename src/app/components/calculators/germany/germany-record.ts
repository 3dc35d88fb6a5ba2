import type { GermanyResultProduct } from '../../../models/germany-recommendations';
import type { GermanyRequest } from './germany-steps';

export const GERMANY_RECORD_TYPE = 'GermanyCostructionRecommendations';

/** A saved recommendation, stored as JSON text with its fields in this order. */
export interface GermanyRecommendationRecord {
  name: string;
  notes: string;
  area: string;
  coatingSelected?: string;
  userSelected?: string;
  substrateSelected?: string;
  levelingSelected?: string;
  flooringSelected?: string;
  adhesiveSelected?: string;
  loadSelected?: string;
  protectionSelected?: string;
  conductivitySelected?: string;
  /** What the user reads of the result: line breaks kept, no markup. */
  resultText: string;
  resultTitle?: string;
  resultProducts?: GermanyResultProduct[];
  nameProject: string;
  type: typeof GERMANY_RECORD_TYPE;
}

/** What is saved of the shown result. */
export interface GermanyShownText {
  resultText: string;
  resultTitle?: string;
  resultProducts?: GermanyResultProduct[];
}

/** The record of a shown result; fields without a value are left out of its JSON text. */
export function germanyRecommendationRecord(
  request: GermanyRequest,
  shown: GermanyShownText,
  nameProject: string,
): GermanyRecommendationRecord {
  const { step1Data } = request;
  return {
    name: step1Data.name,
    notes: step1Data.notes,
    area: step1Data.area,
    coatingSelected: request.coatingSelected?.Value,
    userSelected: request.userSelected?.Value,
    substrateSelected: request.substrateSelected,
    levelingSelected: request.levelingSelected,
    flooringSelected: request.flooringSelected,
    adhesiveSelected: request.adhesiveSelected,
    loadSelected: request.loadSelected,
    protectionSelected: request.protectionSelected,
    conductivitySelected: request.conductivitySelected,
    resultText: shown.resultText,
    resultTitle: shown.resultTitle,
    resultProducts: shown.resultProducts,
    nameProject,
    type: GERMANY_RECORD_TYPE,
  };
}
