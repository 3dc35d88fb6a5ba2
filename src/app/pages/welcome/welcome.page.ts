/*
 * Takes the user's market choice and moves on to the tutorial. The selector reports validity,
 * which enables the confirm button; confirming stores two flags, waits for the device, replaces
 * the root page and only then opens the content database for the market found in the app state.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '../../ionic/ion-button';
import { IonContent } from '../../ionic/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { SelectCountryComponent } from '../../components/select-country/select-country.component';
import type { Country } from '../../models/market';
import { DeviceServices } from '../../platform/device-services';
import { AppLocalStorageProvider } from '../../providers/app-local-storage.provider';
import { CouchbaseWrapper } from '../../providers/couchbase-wrapper';
import { LocalGeneratorProvider } from '../../providers/local-generator.provider';
import { LoggerService } from '../../providers/logger.service';
import { NavigationService } from '../../navigation/navigation.service';

/** First screen of a new installation: the user picks the market and the language. */
@Component({
  selector: 'page-welcome',
  imports: [IonContent, IonButton, TranslatePipe, SelectCountryComponent],
  templateUrl: './welcome.page.html',
  styleUrl: './welcome.page.scss',
})
export class WelcomePage {
  private readonly appLocalStorage = inject(AppLocalStorageProvider);
  private readonly couchbaseWrapper = inject(CouchbaseWrapper);
  private readonly device = inject(DeviceServices);
  private readonly navigation = inject(NavigationService);
  private readonly logger = inject(LoggerService);

  /** The page's own market list. */
  readonly countries: Country[] = inject(LocalGeneratorProvider).localGenerator();
  /** Confirm is enabled only while the selector reports a valid choice. */
  validBtn = false;

  validForm(valid: boolean): void {
    this.validBtn = valid;
  }

  /** Confirm: the choice becomes final, the tutorial follows and the catalogue download starts. */
  async goToHome(): Promise<void> {
    // Both flags are written before the first await, so they are set even if the navigation below
    // fails.
    this.appLocalStorage.setItem({ showWelcome: false });
    this.appLocalStorage.setItem({ localeGenerator: true });
    try {
      // Navigation waits for the device to be ready; a rejection here is handled like a failed
      // page change.
      await this.device.ready();
      await this.navigation.setRoot('TutorialSlidesPage');
    } catch (error) {
      this.logger.error('Opening the tutorial failed', error);
      // Ends here so that the database is not opened while the tutorial could not be shown.
      return;
    }
    try {
      // The market is taken from the stored state, not from a field of this page, which keeps only
      // the validity of the choice.
      const state = await this.appLocalStorage.getState();
      if (state?.selectedCountry) {
        this.couchbaseWrapper.initializeAppDatabase(state.selectedCountry);
      } else {
        this.logger.warn('No stored market; the content database is opened at the next start');
      }
    } catch (error) {
      // By now the tutorial is already the root page, so a failure is only logged and the user can
      // carry on.
      this.logger.error('Reading the app state after Confirm failed', error);
    }
  }
}
