import type { CeramicheListItem, CeramicheResult } from '../../../models/ceramiche';
import type { CeramicheProjectRecord } from './ceramiche-records';

/** The wizard's state shared with its steps; the lists absent count as empty. */
export interface CeramicheModel {
  step2ConfirmButtonEnable: boolean;
  step3ConfirmButtonEnable: boolean;
  step4ConfirmButtonEnable: boolean;
  /** No adhesive for the choices, or the result failed: the technical-assistance box is shown. */
  errorEnd: boolean;
  isResultView: boolean;
  risultato?: CeramicheResult | CeramicheProjectRecord;
  materialiSupporto?: CeramicheListItem[];
  materialeSupportoSelected?: CeramicheListItem;
  tipiPiastrella?: CeramicheListItem[];
  tipoPiastrellaSelected?: CeramicheListItem;
  finiturePiastrella?: CeramicheListItem[];
  fissaggiMosaico?: CeramicheListItem[];
  adesivi?: CeramicheListItem[];
  adesivoSelected?: CeramicheListItem;
  spatole?: CeramicheListItem[];
  spatolaSelected?: CeramicheListItem;
  stuccature?: CeramicheListItem[];
  stuccaturaSelected?: CeramicheListItem;
  colori?: CeramicheListItem[];
}

export function newCeramicheModel(): CeramicheModel {
  return {
    step2ConfirmButtonEnable: false,
    step3ConfirmButtonEnable: false,
    step4ConfirmButtonEnable: false,
    errorEnd: false,
    isResultView: false,
  };
}

/** Loose equality of an entry's `Id` and a control's value: "12" equals 12. */
export function sameId(id: unknown, value: unknown): boolean {
  if (id === null || id === undefined || value === null || value === undefined) {
    return false;
  }
  return String(id) === String(value);
}

/** The entry of the list whose `Id` equals the value, or none. */
export function chosenItem(
  list: readonly CeramicheListItem[] | undefined,
  value: unknown,
): CeramicheListItem | undefined {
  return (list ?? []).find((item) => sameId(item.Id, value));
}

/** A list that is absent counts as empty. */
export function isEmptyList(list: readonly unknown[] | undefined): boolean {
  return !list || list.length === 0;
}
