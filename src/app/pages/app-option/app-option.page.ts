/*
 * Lets the user change the UI language and reset the app in order to change the market. The
 * constructor first reads market, languages and starting language from the stored state, then
 * builds the form from them. A language change is written to the store, handed to the translation
 * and mirrored in the form. The reset runs from the confirmation through the removal steps to
 * either a restart or a failure message, depending on whether the stored state could be removed.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '../../ionic/ion-content';
import { IonIcon } from '../../ionic/ion-icon';
import { IonItem } from '../../ionic/ion-item';
import { IonLabel } from '../../ionic/ion-label';
import { IonList } from '../../ionic/ion-list';
import { IonNote } from '../../ionic/ion-note';
import { IonSelect } from '../../ionic/ion-select';
import { IonSelectOption } from '../../ionic/ion-select-option';
import { AlertController } from '../../ionic/overlay-controllers';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '../../components/header/header.component';
import { countryDisplayName } from '../../components/select-country/select-country.component';
import type { Country, LanguageEntry } from '../../models/market';
import { TitleCasePipe } from '../../pipes/title-case.pipe';
import { AppReload } from '../../platform/app-reload';
import { DeviceServices } from '../../platform/device-services';
import { AnalyticsProvider } from '../../providers/analytics.provider';
import { AppLocalStorageProvider } from '../../providers/app-local-storage.provider';
import { CONTENT_DB, CouchbaseProvider, localDbName } from '../../providers/couchbase.provider';
import { CouchbaseUserProvider } from '../../providers/couchbase-user.provider';
import { LoggerService } from '../../providers/logger.service';
import { NavigationService } from '../../navigation/navigation.service';
import { OrvekTranslationProvider } from '../../providers/orvek-translation.provider';
import { APP_OPTION_ICONS } from '../../app-icons';
import { addIcons } from '../../ionic/add-icons';

// Runs once when the module loads, so the icons are registered before any instance of the page
// exists.
addIcons(APP_OPTION_ICONS);

export type OptionForm = FormGroup<{ language: FormControl<LanguageEntry | null> }>;

/** The reset dialogs are the same, in English, in every UI language. */
export const RESET_TEXTS = {
  title: 'Change country/region',
  question: 'Are you sure to reset all app settings and change country/region?',
  no: 'No',
  yes: 'Yes',
  failed: 'The app settings could not be reset. Please try again.',
  ok: 'OK',
} as const;

/**
 * Names for the log, matched by index to the promises in `resetApp`; a step added or moved there
 * has to be added or moved here too.
 */
const RESET_STEPS = ['app state', 'logout', 'content database', 'user database'] as const;

/** Two language entries stand for the same language when their codes are equal. */
export function sameLanguage(a: LanguageEntry | null, b: LanguageEntry | null): boolean {
  // A missing entry equals nothing, not even another missing one: two nulls give false.
  return !!a && !!b && a.code === b.code;
}

/** Settings: the UI language among the market's languages, and the reset that changes market. */
@Component({
  selector: 'page-app-option',
  imports: [
    HeaderComponent,
    ReactiveFormsModule,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonNote,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
    TitleCasePipe,
  ],
  templateUrl: './app-option.page.html',
  styleUrl: './app-option.page.scss',
})
export class AppOptionPage {
  private readonly appLocalStorage = inject(AppLocalStorageProvider);
  private readonly orvekTranslationProvider = inject(OrvekTranslationProvider);
  private readonly cblUser = inject(CouchbaseUserProvider);
  private readonly couchbaseProvider = inject(CouchbaseProvider);
  private readonly alertController = inject(AlertController);
  private readonly appReload = inject(AppReload);
  private readonly device = inject(DeviceServices);
  private readonly navigation = inject(NavigationService);
  private readonly an = inject(AnalyticsProvider);
  private readonly logger = inject(LoggerService);

  readonly headerTitle = '';
  countries: Country[] = [];
  selectedCountry: Country | undefined;
  languages: LanguageEntry[] = [];
  selectedLanguage: LanguageEntry | undefined;
  /**
   * Assigned by `optionFormBuilder`, which the constructor calls; hence the `!`.
   */
  optionForm!: OptionForm;

  /**
   * Held as fields because a template can reach members of its component but not functions of the
   * module.
   */
  readonly sameLanguage = sameLanguage;
  readonly displayName = countryDisplayName;

  constructor() {
    // Has to run first: the form takes its initial value from the `selectedLanguage` set here.
    this.settingOptions();
    this.optionFormBuilder();
  }

  ionViewDidEnter(): void {
    this.an.trackPage('appOpptions');
  }

  settingOptions(): void {
    const state = this.appLocalStorage.appState;
    this.countries = state?.countries ?? [];
    let selected = state?.selectedCountry ?? undefined;
    // `includes` compares by identity, so a stored copy of a country does not count as a member of
    // the list. It is then replaced by the list's record of the same name: a stored copy of Italy
    // becomes the list's Italy. With no such record the market stays undefined and the languages
    // are empty.
    if (selected && !this.countries.includes(selected)) {
      selected = this.countries.find((country) => country.name === selected?.name);
    }
    this.selectedCountry = selected;
    this.languages = this.selectedCountry?.languages ?? [];
    this.selectedLanguage = state?.defaultLanguage;
  }

  optionFormBuilder(): void {
    this.optionForm = new FormGroup({
      language: new FormControl<LanguageEntry | null>(this.selectedLanguage ?? null),
    });
  }

  changeOptions(entry: LanguageEntry, kind: 'language'): void {
    // The form control may hold null, so an empty entry is ignored rather than stored.
    if (kind !== 'language' || !entry) {
      return;
    }
    this.appLocalStorage.setItem({ selectedLanguage: entry });
    this.orvekTranslationProvider.changeLanguage(entry);
    this.settingOptions();
    // Comes after `settingOptions`, which sets `selectedLanguage` back to the state's default
    // language; in the other order the new choice would be overwritten.
    this.selectedLanguage = entry;
    this.optionForm.controls.language.setValue(entry);
  }

  /** Asks whether to reset the app; "Yes" resets it. */
  async clearAppState(): Promise<void> {
    // The "Yes" handler starts the reset without returning its promise, so closing the dialog does
    // not wait for the removal steps.
    const alert = await this.alertController.create({
      header: RESET_TEXTS.title,
      message: RESET_TEXTS.question,
      buttons: [
        { text: RESET_TEXTS.no, role: 'cancel' },
        { text: RESET_TEXTS.yes, handler: () => void this.resetApp() },
      ],
    });
    await alert.present();
  }

  /**
   * Removes the stored state and login and deletes both local databases, then
   * restarts the app, which starts as on a first installation. Every step is
   * awaited; when the stored state is still there the app is not restarted.
   */
  async resetApp(): Promise<void> {
    // A login stored from an earlier run may still be opening the user
    // database; let it finish so the deletion below is not undone.
    await this.cblUser.started;
    // Read before the state is cleared below, because the name of the content database is derived
    // from the selected country.
    const country = this.appLocalStorage.appState?.selectedCountry;
    // Without a country, or for one without a `sitefinityChannel`, no name is derived and
    // `deleteDb` is called with undefined.
    const contentDbName = country?.sitefinityChannel ? localDbName(CONTENT_DB, country) : undefined;
    // The four steps run side by side, and `allSettled` waits for each of them even when one
    // rejects; `Promise.all` would move on at the first failure while deletions were still
    // running. The order must match `RESET_STEPS`, and the state removal must stay first.
    const results = await Promise.allSettled([
      this.appLocalStorage.clearAppState(),
      this.cblUser.logout(),
      this.couchbaseProvider.deleteDb(contentDbName),
      this.cblUser.deleteDb(),
    ]);
    results.forEach((result, index) => {
      if (result.status === 'rejected') {
        this.logger.error(`Reset: removing the ${RESET_STEPS[index]} failed`, result.reason);
      }
    });
    // Index 0 is the removal of the stored state. A restart with that state in place would bring
    // back the old market, so the user gets a message instead. Failures of the other three steps
    // are logged above and do not hold up the restart.
    if (results[0].status === 'rejected') {
      await this.reportResetFailure();
      return;
    }
    this.appReload.reload();
    // Neither the splash screen nor the welcome page is awaited, and each has its own `catch`, so
    // a failure in one is logged without stopping the other.
    this.device.showSplash().catch((error) => this.logger.warn('Splash screen', error));
    this.navigation
      .setRoot('WelcomePage')
      .catch((error) => this.logger.warn('Showing the welcome screen after the reset', error));
  }

  private async reportResetFailure(): Promise<void> {
    // An error while showing the dialog ends in the log: the "Yes" handler discards the promise of
    // `resetApp`, so a rejection passed on from here would go unhandled.
    try {
      const alert = await this.alertController.create({
        header: RESET_TEXTS.title,
        message: RESET_TEXTS.failed,
        buttons: [RESET_TEXTS.ok],
      });
      await alert.present();
    } catch (error) {
      this.logger.error('Showing the reset failure failed', error);
    }
  }
}
