// Providers every unit test starts with, as the app's configuration has them.
import { APP_PAGES, loadProductDetailsPage } from './app/app.pages';
import { providePageCatalog } from './app/navigation/page-catalog';
import { PRODUCT_DETAILS_PAGE } from './app/navigation/product-details-page';

export default [
  providePageCatalog(APP_PAGES),
  { provide: PRODUCT_DETAILS_PAGE, useValue: loadProductDetailsPage },
];
