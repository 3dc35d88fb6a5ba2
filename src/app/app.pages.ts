/*
 * Lists the pages that can be opened by name, with the URL segment, source folder and loader of
 * each. An entry is plain data: nothing is fetched until its load function is called. The product
 * details page stays out of the list and has a loader of its own, which app.config.ts binds to a
 * separate token.
 */
import type { PageCatalogEntry } from './navigation/page-catalog';

/**
 * Every page the app opens by name; each page's code is fetched when it is
 * first opened. The navigation and the screens ask it as `PAGE_CATALOG`,
 * provided in app.config.ts (and in the unit tests' set-up); nothing else
 * imports this list.
 */
export const APP_PAGES: readonly PageCatalogEntry[] = [
  {
    name: 'AdditionalDocumentsPage',
    segment: 'additional-documents',
    folder: 'pages/additional-documents',
    // Resolves to the whole module, not to the page class, unlike loadProductDetailsPage below,
    // which picks the class out itself. The path has to stay a literal string, because the bundler
    // finds the chunk to split off by reading it.
    load: () => import('./pages/additional-documents/additional-documents.page'),
  },
  {
    name: 'CategoryPage',
    segment: 'category',
    folder: 'pages/category',
    load: () => import('./pages/category/category.page'),
  },
  {
    name: 'DealerDetailsModalPage',
    segment: 'dealer-details-modal',
    folder: 'pages/dealer/dealer-details-modal',
    load: () => import('./pages/dealer/dealer-details-modal/dealer-details-modal.page'),
  },
  {
    name: 'CalculatorPage',
    segment: 'calculator',
    folder: 'pages/calculator',
    // CALCULATORS_TAB_ROOT in calculator-opener.ts holds this entry's name, and the calculators
    // tab is looked up by it. Renaming one without the other makes openInCalculatorsTab throw,
    // because no tab index is found.
    load: () => import('./pages/calculator/calculator.page'),
  },
  {
    name: 'DealerFilterModalPage',
    segment: 'dealer-filter-modal',
    folder: 'pages/dealer/dealer-filter-modal',
    load: () => import('./pages/dealer/dealer-filter-modal/dealer-filter-modal.page'),
  },
  {
    name: 'DealerLocatorPage',
    segment: 'dealer-locator',
    folder: 'pages/dealer/dealer-locator',
    load: () => import('./pages/dealer/dealer-locator/dealer-locator.page'),
  },
  {
    name: 'DealerPage',
    segment: 'dealer',
    folder: 'pages/dealer/dealer',
    load: () => import('./pages/dealer/dealer/dealer.page'),
  },
  {
    name: 'FavoritesPage',
    segment: 'favorites',
    folder: 'pages/favorites',
    load: () => import('./pages/favorites/favorites.page'),
  },
  {
    name: 'FavoritesCalcPage',
    segment: 'favorites-calc',
    folder: 'pages/favorites-calc',
    load: () => import('./pages/favorites-calc/favorites-calc.page'),
  },
  {
    name: 'HomePage',
    segment: 'home',
    folder: 'pages/home',
    load: () => import('./pages/home/home.page'),
  },
  {
    name: 'HomelinePage',
    segment: 'homeline',
    folder: 'pages/homeline',
    load: () => import('./pages/homeline/homeline.page'),
  },
  {
    name: 'LoginPage',
    segment: 'login',
    folder: 'pages/login',
    // CalculatorLogin presents this page by its name as a modal, so a rename has to be made there
    // too.
    load: () => import('./pages/login/login.page'),
  },
  {
    name: 'OptionPage',
    segment: 'option',
    folder: 'pages/options',
    // The folder is plural while the name, the segment and the file are singular, so the folder
    // cannot be derived from the segment.
    load: () => import('./pages/options/option.page'),
  },
  {
    name: 'ProductPage',
    segment: 'product',
    folder: 'pages/product',
    load: () => import('./pages/product/product.page'),
  },
  {
    name: 'ProfilePage',
    segment: 'profile',
    folder: 'pages/profile',
    modalStack: true,
    // Profile and search are the two entries that set modalStack; the others leave it undefined.
    load: () => import('./pages/profile/profile.page'),
  },
  {
    name: 'VestroPage',
    segment: 'vestro',
    folder: 'pages/vestro',
    load: () => import('./pages/vestro/vestro.page'),
  },
  {
    name: 'SearchPage',
    segment: 'search',
    folder: 'pages/search',
    modalStack: true,
    load: () => import('./pages/search/search.page'),
  },
  {
    name: 'SubcategoryPage',
    segment: 'subcategory',
    folder: 'pages/subcategory',
    load: () => import('./pages/subcategory/subcategory.page'),
  },
  {
    name: 'TabsPage',
    segment: 'tabs',
    folder: 'pages/tabs',
    load: () => import('./pages/tabs/tabs.page'),
  },
  {
    name: 'TutorialSlidesPage',
    segment: 'tutorial-slides',
    folder: 'pages/tutorial-slides',
    load: () => import('./pages/tutorial-slides/tutorial-slides.page'),
  },
  {
    name: 'VideoPage',
    segment: 'video',
    folder: 'pages/video',
    load: () => import('./pages/video/video.page'),
  },
  {
    name: 'WelcomePage',
    segment: 'welcome',
    folder: 'pages/welcome',
    load: () => import('./pages/welcome/welcome.page'),
  },
];

/** The product detail page, opened by class (see `navigation/product-details-page.ts`). */
export const loadProductDetailsPage = () =>
  import('./pages/product-details/product-details.page').then((m) => m.ProductDetailsPage);
