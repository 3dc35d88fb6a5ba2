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
import { registerAppIcons } from './app-icons';
import { provideIonic } from './framework/provide-ionic';
import { provideLoginEndedNotice } from './pages/login/login-ended-notice.provider';
import { providePlatform } from './platform/platform.providers';
import { AppSettingsService } from './providers/app-settings.service';
import { installDiagnostics } from './providers/diagnostics';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonic({ useSetInputAPI: true }),
    provideHttpClient(),
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
    }),
    providePlatform(),
    provideLoginEndedNotice(),
    // The settings file is read before any service uses it.
    provideAppInitializer(() => inject(AppSettingsService).load()),
    provideAppInitializer(() => registerAppIcons()),
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const injector = inject(Injector);
        return () => installDiagnostics(injector);
      },
    },
  ],
};
