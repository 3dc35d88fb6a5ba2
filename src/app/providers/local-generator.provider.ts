import { Injectable } from '@angular/core';

import { Country, MARKET_FLAGS, MarketEntry, MarketFlag } from '../models/market';
import { MARKETS } from './markets/market-table';
import { REF_COUNTRIES, RefCountry } from './markets/ref-countries';
import { REF_LANGUAGES, RefLanguage } from './markets/ref-languages';

/** Holds the built-in market table and turns it into the app's list of countries. */
@Injectable({ providedIn: 'root' })
export class LocalGeneratorProvider {
  readonly siteFinityData: { readonly Markets: readonly MarketEntry[] } = { Markets: MARKETS };
  readonly refLanguages: Readonly<Record<string, RefLanguage>> = REF_LANGUAGES;
  readonly refCountries: Readonly<Record<string, RefCountry>> = REF_COUNTRIES;

  /**
   * Builds a fresh list of countries, one per market, sorted by name. Every call
   * returns new records, so callers may keep or store them without sharing.
   */
  localGenerator(): Country[] {
    return this.siteFinityData.Markets.map((entry) => this.toCountry(entry)).sort(byName);
  }

  private toCountry(entry: MarketEntry): Country {
    // Copy only the flags the market writes: an absent flag must stay missing.
    const flags: Partial<Record<MarketFlag, boolean>> = {};
    for (const flag of MARKET_FLAGS) {
      const value = entry[flag];
      if (value !== undefined) {
        flags[flag] = value;
      }
    }
    return {
      name: entry.Name,
      nameId: entry.MarketId,
      ...flags,
      sitefinityChannel: entry.sitefinityChannel ?? entry.Name.replaceAll(' ', ''),
      dbLangs: entry.Languages.map((language) => language.Culture),
      languages: entry.Languages.map((language) => ({
        name: this.refLanguages[language.Culture].native,
        code: language.Culture,
      })),
      country: {
        name: entry.Name,
        native: this.refCountries[entry.MarketId.toUpperCase()].native,
      },
    };
  }
}

/** Plain UTF-16 code-unit order, no locale collation ("USA" before "Ukraine"). */
function byName(a: Country, b: Country): number {
  if (a.name < b.name) {
    return -1;
  }
  return a.name > b.name ? 1 : 0;
}
