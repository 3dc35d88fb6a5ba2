/*
 * Builds the provider list the application starts with: error listeners, change detection,
 * navigation, HTTP, translations, platform services and start-up work. Tokens bound here give
 * injecting code the product details loader and the calculator catalogue. Angular runs the app
 * initialiser that loads the settings first, and waits for it if it returns a promise; the
 * bootstrap listener installs the diagnostics after that.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  APP_BOOTSTRAP_LISTENER,
  ApplicationConfig,
  Injector,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { APP_PAGES, loadProductDetailsPage } from './app.pages';
import { CALCULATOR_CATALOG } from './components/calculators/calculator-catalog-token';
import { US_CALCULATOR_PAGES } from './components/calculators/us-shared/us-calculator-pages';
import { providePageCatalog } from './navigation/page-catalog';
import { PRODUCT_DETAILS_PAGE } from './navigation/product-details-page';
import { provideIonic } from './navigation/provide-ionic';
import { provideLoginEndedNotice } from './pages/login/login-ended-notice.provider';
import { providePlatform } from './platform/platform.providers';
import { AppSettingsService } from './providers/app-settings.service';
import { installDiagnostics } from './providers/diagnostics';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonic(),
    providePageCatalog(APP_PAGES),
    { provide: PRODUCT_DETAILS_PAGE, useValue: loadProductDetailsPage },
    provideHttpClient(),
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
    }),
    providePlatform(),
    // The US result block reopens calculators by class through the catalogue.
    { provide: US_CALCULATOR_PAGES, useFactory: () => inject(CALCULATOR_CATALOG) },
    provideLoginEndedNotice(),
    // The settings file is read before any service uses it.
    provideAppInitializer(() => inject(AppSettingsService).load()),
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        // Taken while the factory still runs in an injection context. The listener returned below
        // is called later, outside one, where inject() would throw.
        const injector = inject(Injector);
        // Angular calls this after a root component has been bootstrapped, not while the providers
        // are being built.
        return () => installDiagnostics(injector);
      },
    },
  ],
};
