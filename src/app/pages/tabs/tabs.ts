import type { AppState } from '../../models/app-state';
import type { PageName } from '../../navigation/page-ref';

/** One tab of the shell; its index never changes, whether the tab is shown or not. */
export interface TabDefinition {
  index: number;
  rootName: PageName;
  titleKey: string;
  icon: string;
}

/** What decides which tabs the shell shows. */
export interface TabFlags {
  showCalc: boolean;
  showDelaerLocator: boolean;
  showAdditionalDocuments: boolean;
}

/** Calculators shown, no dealer locator, no additional documents: the magazine is shown. */
export const DEFAULT_TAB_FLAGS: Readonly<TabFlags> = {
  showCalc: true,
  showDelaerLocator: false,
  showAdditionalDocuments: false,
};

export const TAB_COUNT = 8;

/** Whether the tab at this index is shown; five of the eight always are. */
export function isTabShown(index: number, flags: TabFlags): boolean {
  switch (index) {
    case 2:
      return flags.showCalc;
    case 3:
      return !flags.showCalc;
    case 4:
      return flags.showDelaerLocator;
    case 5:
      return flags.showAdditionalDocuments;
    case 6:
      return !flags.showDelaerLocator && !flags.showAdditionalDocuments;
    default:
      return index >= 0 && index < TAB_COUNT;
  }
}

/**
 * The calculators tab gives way to the videos only when the market writes
 * `enableCalc` false; additional documents need `showAdditionalDocuments` true.
 */
export function calculatorAndDocumentFlags(
  state: AppState | null,
): Pick<TabFlags, 'showCalc' | 'showAdditionalDocuments'> {
  const country = state?.selectedCountry;
  if (!country) {
    return {
      showCalc: DEFAULT_TAB_FLAGS.showCalc,
      showAdditionalDocuments: DEFAULT_TAB_FLAGS.showAdditionalDocuments,
    };
  }
  return {
    showCalc: country.enableCalc !== false,
    showAdditionalDocuments: country.showAdditionalDocuments === true,
  };
}

export function dealerLocatorShown(state: AppState | null): boolean {
  return state?.selectedCountry?.enableDealerLocator === true;
}
