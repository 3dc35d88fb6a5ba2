/**
 * The answers of the German construction recommendations service. Field names
 * are those on the wire; fields the app does not read are not listed.
 */

/** One entry of every choice list. */
export interface GermanyOption {
  /** The option's id (user types and coatings: a lower-case GUID). */
  Id: string;
  /** The label shown. */
  Value: string;
}

/** The common choice lists of a request. */
export interface GermanyCommonData {
  Users?: GermanyOption[];
  Coatings?: GermanyOption[];
}

/** The option lists of a floor area; an absent list is a choice the area does not ask. */
export interface GermanyParameters {
  Substrates?: GermanyOption[];
  Levelings?: GermanyOption[];
  Floorings?: GermanyOption[];
  Adhesives?: GermanyOption[];
  Loads?: GermanyOption[];
  Protections?: GermanyOption[];
  Conductivities?: GermanyOption[];
}

export interface GermanyResultProduct {
  Name?: string;
  /** HTML. */
  Description?: string;
  ImageUrl?: string;
  /** The product's web page. */
  Url?: string;
}

/** Section key to HTML, in the order of the answer. */
export type GermanySections = Record<string, string | null | undefined>;

/** The recommendation for a set of chosen options. */
export interface GermanyResult {
  HasResult?: boolean;
  /** The result's id; it names the result's PDF documents. */
  Result?: string;
  /** The construction recommendation (installers). */
  Recommendation?: GermanySections;
  /** The tender texts (planners and architects). */
  Specification?: GermanySections;
  Products?: GermanyResultProduct[];
  /** HTML shown after the sections. */
  Notes?: string;
}

/** The query fields of a result request. */
export type GermanyChoiceField =
  'Substrate' | 'Leveling' | 'Flooring' | 'Adhesive' | 'Load' | 'Protection' | 'Conductivity';

/** The chosen option's id by query field; a field the area does not ask is left out. */
export type GermanyChoices = Partial<Record<GermanyChoiceField, string>>;
