import type { Type } from '@angular/core';
import type { AppState } from '../../models/app-state';
import type { PageName } from '../../navigation/page-ref';

/** One row of the menu. */
export interface OptionPageEntry {
  /** Translation key of the row's text. */
  label: string;
  icon: string;
  /** "root" selects a tab, "push" opens a page above the menu. */
  navType: 'root' | 'push';
  /** A tab index for "root"; a page, by registry name or by class, for "push". */
  page: number | PageName | Type<unknown>;
}

export const HOME_TAB = 0;
export const PRODUCT_LINES_TAB = 1;

/** The two pages the menu opens by class (they are not in the page registry). */
export interface MenuPageClasses {
  appOptions: Type<unknown>;
  legalPrivacy: Type<unknown>;
}

export function baseEntries(pages: MenuPageClasses): OptionPageEntry[] {
  return [
    { label: 'NEWHOME.home', icon: 'orvek-home', navType: 'root', page: HOME_TAB },
    { label: 'OPTIONS.home', icon: 'orvek-hproducts', navType: 'root', page: PRODUCT_LINES_TAB },
    { label: 'OPTIONS.video', icon: 'orvek-videocam-new', navType: 'push', page: 'VideoPage' },
    {
      label: 'OPTIONS.goToOptionPage',
      icon: 'orvek-cog',
      navType: 'push',
      page: pages.appOptions,
    },
    {
      label: 'OPTIONS.goToLegalPage',
      icon: 'orvek-information-circle',
      navType: 'push',
      page: pages.legalPrivacy,
    },
  ];
}

const CALCULATORS: OptionPageEntry = {
  label: 'OPTIONS.calculator',
  icon: 'orvek-calculator',
  navType: 'push',
  page: 'CalculatorPage',
};
const DEALER_LOCATOR: OptionPageEntry = {
  label: 'OPTIONS.dealerLocator',
  icon: 'orvek-dealer',
  navType: 'push',
  page: 'DealerPage',
};
const VESTRO: OptionPageEntry = {
  label: 'OPTIONS.vestro',
  icon: 'orvek-vestro',
  navType: 'push',
  page: 'VestroPage',
};
const ADDITIONAL_DOCUMENTS: OptionPageEntry = {
  label: 'OPTIONS.additionalDocuments',
  icon: 'orvek-vestro',
  navType: 'push',
  page: 'AdditionalDocumentsPage',
};

/**
 * The menu of the stored state's market: the base entries with the market's
 * own entries inserted. Without a state or a selected market there is none.
 */
export function marketEntries(
  base: readonly OptionPageEntry[],
  state: AppState | null,
): OptionPageEntry[] | null {
  const country = state?.selectedCountry;
  if (!country) {
    return null;
  }
  const entries = [...base];
  // Positions are indices into the list as it stands at each step.
  if (country.enableCalc !== false) {
    entries.splice(2, 0, CALCULATORS);
  }
  if (country.enableDealerLocator === true) {
    entries.splice(3, 0, DEALER_LOCATOR);
    entries.splice(4, 0, VESTRO);
  } else {
    entries.splice(3, 0, VESTRO);
  }
  if (country.showAdditionalDocuments === true) {
    const vestro = entries.findIndex((entry) => entry.label === VESTRO.label);
    if (vestro >= 0) {
      entries[vestro] = ADDITIONAL_DOCUMENTS;
    }
  }
  return entries;
}
