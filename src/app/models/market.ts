/**
 * The market feature flags, in the order a `Country` carries them.
 *
 * Each flag has three states: true, false and absent. A flag is never given a
 * default, and readers tell a written false from an absent flag, so records keep
 * an absent flag missing (no key at all) rather than holding `undefined`.
 */
export const MARKET_FLAGS = [
  'enableCalc',
  'enableDealerLocator',
  'disabledFilterStoreTypeDealerLocator',
  'disabledFilterProductLinesDealerLocator',
  'enableCalcUsa',
  'enableCalcUsaLevelersAndToppings',
  'disableLogin',
  'enableCalcGermany',
  'showAdditionalDocuments',
] as const;

export type MarketFlag = (typeof MARKET_FLAGS)[number];

/** One row of the built-in market table. */
export interface MarketEntry {
  /** The market's name as listed; unique in the table. */
  Name: string;
  /** ISO 3166-1 alpha-2 code of the market's country; several markets may share one. */
  MarketId: string;
  /** Culture codes of the translation files, in the order the market offers them. */
  Languages: { Culture: string }[];
  /** Content channel; when absent it is derived from `Name`. */
  sitefinityChannel?: string;
  enableCalc?: boolean;
  enableDealerLocator?: boolean;
  disabledFilterStoreTypeDealerLocator?: boolean;
  disabledFilterProductLinesDealerLocator?: boolean;
  enableCalcUsa?: boolean;
  enableCalcUsaLevelersAndToppings?: boolean;
  disableLogin?: boolean;
  enableCalcGermany?: boolean;
  showAdditionalDocuments?: boolean;
}

/** A language offered by a market: its name in the language itself and its culture code. */
export interface LanguageEntry {
  name: string;
  code: string;
}

/** A market as the app uses it, built from a `MarketEntry`. */
export interface Country {
  name: string;
  nameId: string;
  enableCalc?: boolean;
  enableDealerLocator?: boolean;
  disabledFilterStoreTypeDealerLocator?: boolean;
  disabledFilterProductLinesDealerLocator?: boolean;
  enableCalcUsa?: boolean;
  enableCalcUsaLevelersAndToppings?: boolean;
  disableLogin?: boolean;
  enableCalcGermany?: boolean;
  showAdditionalDocuments?: boolean;
  /** Content channel: suffix of the local database names and user of the content pull. */
  sitefinityChannel: string;
  /** The market's culture codes, in order. */
  dbLangs: string[];
  languages: LanguageEntry[];
  country: { name: string; native: string };
}
