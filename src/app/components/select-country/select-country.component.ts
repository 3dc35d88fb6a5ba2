import { Component, DestroyRef, OnInit, inject, input, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonItem } from '../../ionic/ion-item';
import { IonList } from '../../ionic/ion-list';
import { IonSelect } from '../../ionic/ion-select';
import { IonSelectOption } from '../../ionic/ion-select-option';
import type { Country, LanguageEntry } from '../../models/market';
import { AppLocalStorageProvider } from '../../providers/app-local-storage.provider';
import { OrvekTranslationProvider } from '../../providers/orvek-translation.provider';

export type CountryForm = FormGroup<{
  country: FormControl<Country | null>;
  language: FormControl<LanguageEntry | null>;
}>;

/** The name a market is listed under; the stored record keeps its own spelling. */
export function countryDisplayName(country: Country): string {
  return country.name.toLowerCase() === 'malysia' ? 'Malaysia' : country.name;
}

/** The market and language fields of the welcome screen. */
@Component({
  selector: 'select-country',
  imports: [ReactiveFormsModule, IonList, IonItem, IonSelect, IonSelectOption],
  templateUrl: './select-country.component.html',
  styleUrl: './select-country.component.scss',
})
export class SelectCountryComponent implements OnInit {
  private readonly appLocalStorage = inject(AppLocalStorageProvider);
  private readonly orvekTranslationProvider = inject(OrvekTranslationProvider);
  private readonly destroyRef = inject(DestroyRef);

  /** The markets offered, in list order. */
  readonly countries = input<Country[]>();
  /** The form's validity, sent on every change of its value. */
  readonly validCountry = output<boolean>();

  countryForm!: CountryForm;
  /** The languages of the chosen market; empty until a market is chosen. */
  languages: LanguageEntry[] = [];
  selectedCountry: Country | undefined;
  selectedLanguage: LanguageEntry | undefined;

  readonly displayName = countryDisplayName;

  ngOnInit(): void {
    this.countryFormBuilder();
  }

  countryFormBuilder(): void {
    this.countryForm = new FormGroup({
      country: new FormControl<Country | null>(null, Validators.required),
      language: new FormControl<LanguageEntry | null>(null, Validators.required),
    });
    this.countryForm.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.validCountry.emit(this.countryForm.valid));
  }

  countryChange(country: Country): void {
    this.languages = country.languages;
    // Every market owns its language entries, so any other market clears the
    // language, even one that offers the same culture.
    if (!this.selectedLanguage || !this.languages.includes(this.selectedLanguage)) {
      this.countryForm.reset({ country, language: null });
    }
    this.selectedCountry = country;
    this.appLocalStorage.setItem({ selectedCountry: country });
  }

  languageChange(language: LanguageEntry): void {
    this.selectedLanguage = language;
    this.orvekTranslationProvider.changeLanguage(language);
  }
}
