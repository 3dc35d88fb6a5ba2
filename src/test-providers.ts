// Providers every unit test starts with, as the app's configuration has them.
import { APP_PAGES } from './app/app.pages';
import { providePageCatalog } from './app/navigation/page-catalog';

export default [providePageCatalog(APP_PAGES)];
