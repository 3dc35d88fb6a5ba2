import type { Type } from '@angular/core';

/** The page names by which screens open registered pages. */
export type PageName =
  | 'AdditionalDocumentsPage'
  | 'CategoryPage'
  | 'DealerDetailsModalPage'
  | 'CalculatorPage'
  | 'DealerFilterModalPage'
  | 'DealerLocatorPage'
  | 'DealerPage'
  | 'FavoritesPage'
  | 'FavoritesCalcPage'
  | 'HomePage'
  | 'HomelinePage'
  | 'LoginPage'
  | 'OptionPage'
  | 'ProductPage'
  | 'ProfilePage'
  | 'VestroPage'
  | 'SearchPage'
  | 'SubcategoryPage'
  | 'TabsPage'
  | 'TutorialSlidesPage'
  | 'VideoPage'
  | 'WelcomePage';

/** A page to open: by its registered name or by class. */
export type PageRef = string | Type<unknown>;

/** Named navigation parameters, handed to the opened page as its inputs. */
export type NavParams = Record<string, unknown>;
