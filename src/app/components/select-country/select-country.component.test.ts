/*
 * Tests the market and language fields on the class alone, without rendering a template. The two
 * choose helpers imitate a user's choice by setting the form control and then calling the handler.
 * Results are read from the form, the recorded validity values, the store and a fake translation
 * provider. `beforeEach` rebuilds all of these, so no choice carries over between tests.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Country, LanguageEntry } from '../../models/market';
import { FakeKeyValueStorage } from '../../platform/fake-key-value-storage';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { AppLocalStorageProvider } from '../../providers/app-local-storage.provider';
import { LocalGeneratorProvider } from '../../providers/local-generator.provider';
import { OrvekTranslationProvider } from '../../providers/orvek-translation.provider';
import { SelectCountryComponent, countryDisplayName } from './select-country.component';

/**
 * Records the entries it is given instead of switching a language, so tests can check both their
 * number and their identity.
 */
class FakeTranslation {
  readonly switched: LanguageEntry[] = [];
  changeLanguage(language: LanguageEntry): void {
    this.switched.push(language);
  }
}

describe('SelectCountryComponent', () => {
  let countries: Country[];
  let translation: FakeTranslation;
  let component: SelectCountryComponent;
  let validity: boolean[];
  let store: AppLocalStorageProvider;

  const market = (name: string) => countries.find((c) => c.name === name)!;
  const language = (country: Country, name: string) =>
    country.languages.find((l) => l.name === name)!;

  /** What a choice in the country field does: the field takes the value, then the handler runs. */
  function chooseCountry(name: string): void {
    const country = market(name);
    component.countryForm.controls.country.setValue(country);
    component.countryChange(country);
  }

  function chooseLanguage(name: string): void {
    // Reads `selectedCountry`, so a market must have been chosen before.
    const entry = language(component.selectedCountry!, name);
    component.countryForm.controls.language.setValue(entry);
    component.languageChange(entry);
  }

  beforeEach(async () => {
    countries = new LocalGeneratorProvider().localGenerator();
    translation = new FakeTranslation();
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStorage, useValue: new FakeKeyValueStorage() },
        { provide: OrvekTranslationProvider, useValue: translation },
      ],
    });
    store = TestBed.inject(AppLocalStorageProvider);
    // Loading is awaited first so that it cannot overlap with what the tests write to the store.
    await store.loaded;
    // The class calls `inject` in its field initialisers, which works only inside an injection
    // context. No fixture runs the lifecycle here, so `ngOnInit` is called by hand; the form does
    // not exist before that.
    component = TestBed.runInInjectionContext(() => new SelectCountryComponent());
    component.ngOnInit();
    validity = [];
    component.validCountry.subscribe((valid) => validity.push(valid));
  });

  it('starts empty and invalid, with no languages to choose', () => {
    expect(component.countryForm.value).toEqual({ country: null, language: null });
    expect(component.countryForm.valid).toBe(false);
    expect(component.languages).toEqual([]);
  });

  it('needs a language even where the market offers only one', () => {
    chooseCountry('Greece');
    expect(component.languages.map((l) => l.name)).toEqual(['Ελληνικά']);
    expect(component.countryForm.value.language).toBeNull();
    expect(validity.at(-1)).toBe(false);
    chooseLanguage('Ελληνικά');
    expect(validity.at(-1)).toBe(true);
  });

  it('stores the whole market record at once, before any confirmation', () => {
    chooseCountry('Switzerland');
    // `toBe` requires the very record from the list, not an equal copy.
    expect(store.appState?.selectedCountry).toBe(market('Switzerland'));
    expect(component.languages.map((l) => l.name)).toEqual(['Deutsch', 'Français', 'Italiano']);
  });

  it.each([
    ['a market with the same culture', 'Argentina', 'Español', 'Uruguay'],
    ['a market with other cultures', 'Italy', 'Italiano', 'Poland'],
  ])(
    'clears the language on a change to %s, without switching the UI back',
    (_case, first, lang, second) => {
      chooseCountry(first);
      chooseLanguage(lang);
      expect(validity.at(-1)).toBe(true);
      chooseCountry(second);
      expect(component.countryForm.value).toEqual({ country: market(second), language: null });
      // Setting the new market first reports true, as the old language is still in the form; the
      // reset in `countryChange` then reports false. Only the last value counts.
      expect(validity.at(-1)).toBe(false);
      // Still a single entry: clearing the field does not call `changeLanguage`.
      expect(translation.switched).toEqual([language(market(first), lang)]);
      expect(store.appState?.selectedCountry).toBe(market(second));
    },
  );

  it('keeps a language that belongs to the market chosen again', () => {
    chooseCountry('USA');
    chooseLanguage('English');
    const entry = language(market('USA'), 'English');
    // The handler runs without a new `setValue`. The chosen entry is in this market's own list, so
    // the form is not reset and stays valid.
    component.countryChange(market('USA'));
    expect(component.countryForm.value.language).toBe(entry);
    expect(component.countryForm.valid).toBe(true);
  });

  it('switches the UI language with the very entry chosen', () => {
    chooseCountry('Korea');
    chooseLanguage('한국어');
    expect(translation.switched).toHaveLength(1);
    expect(translation.switched[0]).toBe(language(market('Korea'), '한국어'));
  });

  it('lists "Malysia" as "Malaysia" and every other market by its name', () => {
    const shown = countries.map(countryDisplayName);
    // The corrected name keeps the record's place in the list, between Malta and Mexico.
    expect(shown.slice(shown.indexOf('Malta'), shown.indexOf('Malta') + 3)).toEqual([
      'Malta',
      'Malaysia',
      'Mexico',
    ]);
    // Both arrays share the same indexes, so this picks out the markets whose shown name differs
    // from the stored one.
    expect(countries.filter((c, i) => shown[i] !== c.name).map((c) => c.name)).toEqual(['Malysia']);
    expect(market('Malysia').name).toBe('Malysia');
  });
});
