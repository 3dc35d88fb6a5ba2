import { Injectable, inject } from '@angular/core';
import { AppSettingsService } from './app-settings.service';

/** The two base addresses of the sync service and the web API. */
@Injectable({ providedIn: 'root' })
export class AppConfig {
  private readonly settings = inject(AppSettingsService);

  get CBUrl(): string {
    return this.settings.settings.CBUrl;
  }

  get ApiUrl(): string {
    return this.settings.settings.ApiUrl;
  }
}
