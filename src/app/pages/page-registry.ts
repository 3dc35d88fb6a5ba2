/*
 * Maps each page name to its URL segment, its folder and, where the page can be opened, a function
 * that imports its code on demand. One lookup by name serves both the availability check and the
 * loader. Callers that cannot be sure of a name ask isPageAvailable first, because loadPage
 * rejects for a page it cannot load.
 */
import { Type } from '@angular/core';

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

/**
 * An entry may exist without a loader: its name, segment and folder are then known, yet the page
 * counts as unavailable. DealerPage is such an entry.
 */
export interface PageRegistryEntry {
  /**
   * Has to be unique in the table, since the lookup returns the first match. The type checks the
   * spelling, but neither uniqueness nor that every PageName has an entry.
   */
  name: PageName;
  /** Deep-link URL segment. */
  segment: string;
  /** Folder under src/app/. */
  folder: string;
  /** Loads the page's own chunk; absent while the page is not part of the app yet. */
  load?: () => Promise<Type<unknown>>;
  /** Shown as a modal, the page is the root of a navigation stack of the modal's own. */
  modalStack?: true;
}

/** Every registered page; each page's code is fetched when it is first opened. */
export const PAGE_REGISTRY: readonly PageRegistryEntry[] = [
  {
    name: 'AdditionalDocumentsPage',
    segment: 'additional-documents',
    folder: 'pages/additional-documents',
    // The import path is a literal, relative to this module, so a bundler can split the page into
    // a chunk; the folder field is relative to src/app/ instead. The then step picks the class out
    // of the module, so a renamed export must be changed here too.
    load: () =>
      import('./additional-documents/additional-documents.page').then(
        (m) => m.AdditionalDocumentsPage,
      ),
  },
  {
    name: 'CategoryPage',
    segment: 'category',
    folder: 'pages/category',
    load: () => import('./category/category.page').then((m) => m.CategoryPage),
  },
  {
    name: 'DealerDetailsModalPage',
    segment: 'dealer-details-modal',
    folder: 'pages/dealer/dealer-details-modal',
  },
  { name: 'CalculatorPage', segment: 'calculator', folder: 'pages/calculator' },
  {
    name: 'DealerFilterModalPage',
    segment: 'dealer-filter-modal',
    folder: 'pages/dealer/dealer-filter-modal',
  },
  { name: 'DealerLocatorPage', segment: 'dealer-locator', folder: 'pages/dealer/dealer-locator' },
  { name: 'DealerPage', segment: 'dealer', folder: 'pages/dealer/dealer' },
  {
    name: 'FavoritesPage',
    segment: 'favorites',
    folder: 'pages/favorites',
    load: () => import('./favorites/favorites.page').then((m) => m.FavoritesPage),
  },
  {
    name: 'HomePage',
    segment: 'home',
    folder: 'pages/home',
    load: () => import('./home/home.page').then((m) => m.HomePage),
  },
  {
    name: 'HomelinePage',
    segment: 'homeline',
    folder: 'pages/homeline',
    load: () => import('./homeline/homeline.page').then((m) => m.HomelinePage),
  },
  {
    name: 'LoginPage',
    segment: 'login',
    folder: 'pages/login',
    load: () => import('./login/login.page').then((m) => m.LoginPage),
  },
  {
    name: 'OptionPage',
    segment: 'option',
    folder: 'pages/options',
    // Folder and segment differ here: the code lies in options, while the URL segment is option.
    load: () => import('./options/option.page').then((m) => m.OptionPage),
  },
  {
    name: 'ProductPage',
    segment: 'product',
    folder: 'pages/product',
    load: () => import('./product/product.page').then((m) => m.ProductPage),
  },
  {
    name: 'ProfilePage',
    segment: 'profile',
    folder: 'pages/profile',
    modalStack: true,
    // ProfilePage and SearchPage are the two entries that set modalStack.
    load: () => import('./profile/profile.page').then((m) => m.ProfilePage),
  },
  {
    name: 'VestroPage',
    segment: 'vestro',
    folder: 'pages/vestro',
    load: () => import('./vestro/vestro.page').then((m) => m.VestroPage),
  },
  {
    name: 'SearchPage',
    segment: 'search',
    folder: 'pages/search',
    modalStack: true,
    load: () => import('./search/search.page').then((m) => m.SearchPage),
  },
  {
    name: 'SubcategoryPage',
    segment: 'subcategory',
    folder: 'pages/subcategory',
    load: () => import('./subcategory/subcategory.page').then((m) => m.SubcategoryPage),
  },
  {
    name: 'TabsPage',
    segment: 'tabs',
    folder: 'pages/tabs',
    load: () => import('./tabs/tabs.page').then((m) => m.TabsPage),
  },
  {
    name: 'TutorialSlidesPage',
    segment: 'tutorial-slides',
    folder: 'pages/tutorial-slides',
    load: () => import('./tutorial-slides/tutorial-slides.page').then((m) => m.TutorialSlidesPage),
  },
  {
    name: 'VideoPage',
    segment: 'video',
    folder: 'pages/video',
    load: () => import('./video/video.page').then((m) => m.VideoPage),
  },
  {
    name: 'WelcomePage',
    segment: 'welcome',
    folder: 'pages/welcome',
    load: () => import('./welcome/welcome.page').then((m) => m.WelcomePage),
  },
];

/**
 * Takes any string, so names that did not pass the type check can be looked up too. The match is
 * exact and case-sensitive, and an unknown name gives undefined.
 */
export function registryEntry(name: string): PageRegistryEntry | undefined {
  return PAGE_REGISTRY.find((entry) => entry.name === name);
}

/** True when the named page is built and can be opened. */
export function isPageAvailable(name: string): boolean {
  // Optional chaining treats an unknown name and an entry without a loader alike: VideoPage gives
  // true, DealerPage false, and a name outside the table false.
  return registryEntry(name)?.load !== undefined;
}

/** Loads a registered page's class; fails for unknown or not yet available pages. */
export async function loadPage(name: string): Promise<Type<unknown>> {
  const entry = registryEntry(name);
  if (!entry?.load) {
    // Because the function is async, this reaches the caller as a rejected promise, not as a
    // synchronous throw.
    throw new Error(`Page "${name}" is not available`);
  }
  // Nothing is cached here: the module system keeps an imported module, so later calls resolve to
  // the same class. A failed import rejects to the caller.
  return entry.load();
}
