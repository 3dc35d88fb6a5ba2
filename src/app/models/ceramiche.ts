/**
 * The tile calculator's web API records: the entries of its lookups, the
 * spreading-technique answer, the result query and the result itself.
 */

/** The primer of a substrate material, as a material entry names it. */
export interface CeramichePrimer {
  Nome?: string;
  [field: string]: unknown;
}

/** One entry of a lookup's `Values`; which fields it has depends on the list. */
export interface CeramicheListItem {
  Id: string | number;
  Nome?: string;
  /** Adhesives: their label. */
  NomeEsteso?: string;
  /** Substrate materials: HTML; adhesives: plain text. */
  Note?: string;
  /** Substrate materials: the primer the material needs. */
  Primer?: CeramichePrimer | null;
  /** Tile types: at least one side must reach it (cm); absent or 0 for no rule. */
  LunghezzaMinima?: number;
  /** Tile types: the largest thickness (mm); absent or 0 for no rule. */
  SpessoreMassimo?: number;
  /** Grout colours: the swatch's colour. */
  Codice?: string;
}

/** The spreading-technique answer. */
export interface CeramicheSpalmaturaInfo {
  DoppiaSpalmatura: boolean;
  SingolaSpalmatura: boolean;
}

/** The result request's eighteen fields, in the order they are sent. */
export const RESULT_QUERY_FIELDS = [
  'area',
  'doppiaSpalmatura',
  'idAdesivo',
  'idColoreAdesivo',
  'idColoreStuccatura',
  'idFinituraPiastrella',
  'idFissaggioMosaico',
  'idMaterialeSupporto',
  'idPosizioneSupporto',
  'idSpatola',
  'idStuccatura',
  'idTipoPiastrella',
  'idTipoSupporto',
  'larghezzaFuga',
  'larghezzaPiastrella',
  'lunghezzaPiastrella',
  'presaRapida',
  'spessorePiastrella',
] as const;

export type CeramicheResultQuery = Record<(typeof RESULT_QUERY_FIELDS)[number], string>;

/** One product of a result. */
export interface CeramicheResultProduct {
  IdProdotto: string;
  NomeProdotto: string;
  QuantitaProdotto: number | string;
  UnitaMisuraConfezione: string;
  NumeroConfezioni: number;
  FormatoConfezione: string;
  DimensioneConfezione: number;
  [field: string]: unknown;
}

/** The result as the web API sends it, kept whole (also the fields not listed here). */
export interface CeramicheResult {
  Primer?: CeramicheResultProduct | null;
  Collante?: CeramicheResultProduct | null;
  Additivo?: CeramicheResultProduct | null;
  Stuccatura?: CeramicheResultProduct | null;
  VoceCapitolato?: string;
  VoceCapitolatoHtml?: string;
  NoteConsumoMaterialeSupporto?: string;
  [field: string]: unknown;
}

/** The product blocks of a result, in the order they are shown and shared. */
export const RESULT_PRODUCT_BLOCKS = ['Primer', 'Collante', 'Additivo', 'Stuccatura'] as const;
export type CeramicheProductBlock = (typeof RESULT_PRODUCT_BLOCKS)[number];

/** The body of the request that has the web API send a result by e-mail. */
export interface CeramicheShareRequest {
  Body: string;
  MailTo: string;
  Object: string;
  SiteName: string;
  CultureName: string;
  UserId?: string;
  Primer?: CeramicheResultProduct;
  Collante?: CeramicheResultProduct;
  Additivo?: CeramicheResultProduct;
  Stuccatura?: CeramicheResultProduct;
  Area: string;
}
