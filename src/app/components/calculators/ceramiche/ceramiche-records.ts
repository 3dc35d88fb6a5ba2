import type { CeramicheResult } from '../../../models/ceramiche';

/** A saved tile calculation: the result as received, with three members added at its end. */
export interface CeramicheProjectRecord extends CeramicheResult {
  type: 'CERAMICHE';
  nameProject: string;
  areaCalcolata: string;
}

/** The user's profession as stored (at most one entry of its kind). */
export interface CeramicaUserTypeRecord {
  userType: string;
  type: 'CeramicaUserType';
}

/** The professions offered, by stored value and shown label. */
export const PROFESSIONS = [
  { value: 'POSATORE', label: 'Posatore / Impresa edile' },
  { value: 'RIVENDITORE', label: 'Rivenditore' },
  { value: 'PROGETTISTA', label: 'Progettista' },
] as const;

/**
 * Marks the shown result as saved under the name (on the object itself, so
 * that a second save keeps the members' places) and gives its JSON text.
 */
export function ceramicheProjectText(
  result: CeramicheResult,
  nameProject: string,
  areaCalcolata: string,
): string {
  const record = result as CeramicheProjectRecord;
  record.type = 'CERAMICHE';
  record.nameProject = nameProject;
  record.areaCalcolata = areaCalcolata;
  return JSON.stringify(record);
}

export function ceramicaUserTypeText(userType: string): string {
  const record: CeramicaUserTypeRecord = { userType, type: 'CeramicaUserType' };
  return JSON.stringify(record);
}
