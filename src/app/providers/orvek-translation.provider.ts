/*
 * Makes a language code the active translation and puts its back-button label into the framework
 * config. The start takes the code from the stored app state and waits for the label; a later
 * switch acts at once and leaves the storing and the event to a timer. Both run the same two
 * private steps, language first, because the label is looked up in the language then in use.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import type { LanguageEntry } from '../models/market';
import { EventBus } from '../platform/event-bus';
import { FrameworkConfig } from '../platform/framework-config';
import { AppLocalStorageProvider } from './app-local-storage.provider';
import { LoggerService } from './logger.service';

export const LANGUAGE_NOTICE_DELAY_MS = 100;

/** Sets the UI language at start and switches it on request. */
@Injectable({ providedIn: 'root' })
export class OrvekTranslationProvider {
  private readonly translate = inject(TranslateService);
  private readonly bus = inject(EventBus);
  private readonly appLocalStorage = inject(AppLocalStorageProvider);
  private readonly config = inject(FrameworkConfig);
  private readonly logger = inject(LoggerService);

  readonly defaultLanguage: LanguageEntry = { name: 'English', code: 'en' };
  readonly fallbackLanguage: LanguageEntry = { name: 'English', code: 'en' };

  async initTranslate(): Promise<void> {
    let code = this.fallbackLanguage.code;
    try {
      const state = await this.appLocalStorage.getState();
      // A missing state or code leaves the English code set above in place.
      if (state?.defaultLanguage?.code) {
        code = state.defaultLanguage.code;
      }
    } catch (error) {
      // The error is logged and not rethrown, so a failed read still ends in a usable language.
      this.logger.warn('No stored language; using English', error);
    }
    this.useLanguage(code);
    await this.applyBackButtonText();
  }

  changeLanguage(language: LanguageEntry): void {
    this.useLanguage(language.code);
    // Not awaited, so the switch stays synchronous; the method catches its own errors, so no
    // rejection goes unhandled.
    void this.applyBackButtonText();
    setTimeout(() => {
      // Stored before the event, so a subscriber that reads the state finds the new language.
      // Timers are not cancelled: two switches within 100 ms both store and publish, in call
      // order.
      this.appLocalStorage.setItem({ defaultLanguage: language });
      this.bus.publish('changeLanguage');
    }, LANGUAGE_NOTICE_DELAY_MS);
  }

  /**
   * The fallback is always the current language itself, so a key missing from
   * the current file shows as the key and no second file is consulted.
   */
  private useLanguage(code: string): void {
    this.translate.setFallbackLang(code);
    this.translate.use(code);
  }

  private async applyBackButtonText(): Promise<void> {
    try {
      // Takes one value and ends, so each language change has to call this method again.
      const text = await firstValueFrom(this.translate.get('BACKBUTTON'));
      this.config.set('backButtonText', text);
    } catch (error) {
      this.logger.warn('Back-button text unavailable', error);
    }
  }
}
