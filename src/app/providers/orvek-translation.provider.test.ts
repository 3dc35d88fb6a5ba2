/*
 * Runs the translation provider with a real `TranslateService` on in-memory language files, a fake
 * key-value storage and a fake framework config. Results are read in three places: the language or
 * texts of the translate service, the `backButtonText` config value and the stored app state. The
 * test for a stored language seeds the storage before it injects the provider, and the last test
 * drives the delayed half of a language switch with fake timers.
 */
import { TestBed } from '@angular/core/testing';
import {
  TranslateLoader,
  TranslateService,
  TranslationObject,
  provideTranslateService,
} from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultAppState } from '../models/app-state';
import { EventBus } from '../platform/event-bus';
import { FakeKeyValueStorage } from '../platform/fake-key-value-storage';
import { FakeFrameworkConfig, FrameworkConfig } from '../platform/framework-config';
import { KeyValueStorage } from '../platform/key-value-storage';
import { AppLocalStorageProvider } from './app-local-storage.provider';
import { OrvekTranslationProvider } from './orvek-translation.provider';

/**
 * The Polish file has no `HOME.onlyEnglish`; the missing-key test depends on that gap.
 */
const FILES: Record<string, TranslationObject> = {
  en: { BACKBUTTON: 'Back', HOME: { title: 'Home', onlyEnglish: 'Only in English' } },
  pl: { BACKBUTTON: 'Wstecz', HOME: { title: 'Strona główna' } },
};

class MemoryLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    // `of` emits during the subscription, so no test has to wait for a file. A code without an
    // entry gets an empty file instead of an error.
    return of(FILES[lang] ?? {});
  }
}

describe('OrvekTranslationProvider', () => {
  let storage: FakeKeyValueStorage;
  let config: FakeFrameworkConfig;

  beforeEach(() => {
    storage = new FakeKeyValueStorage();
    config = new FakeFrameworkConfig();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ loader: { provide: TranslateLoader, useClass: MemoryLoader } }),
        { provide: KeyValueStorage, useValue: storage },
        { provide: FrameworkConfig, useValue: config },
      ],
    });
  });

  // The last test installs fake timers. Restoring them here also covers a failed expectation,
  // which would skip a restore written at the end of the test.
  afterEach(() => vi.useRealTimers());

  it('starts in English with "Back" when nothing is stored', async () => {
    await TestBed.inject(OrvekTranslationProvider).initTranslate();
    const translate = TestBed.inject(TranslateService);
    expect(translate.getCurrentLang()).toBe('en');
    expect(config.get('backButtonText')).toBe('Back');
  });

  it('starts in the stored language', async () => {
    storage.seed('stateV2', {
      ...defaultAppState(),
      showWelcome: false,
      defaultLanguage: { name: 'Polski', code: 'pl' },
    });
    await TestBed.inject(OrvekTranslationProvider).initTranslate();
    expect(TestBed.inject(TranslateService).instant('HOME.title')).toBe('Strona główna');
    expect(config.get('backButtonText')).toBe('Wstecz');
  });

  it('shows a key missing from the current file as the key, even when English has it', async () => {
    const provider = TestBed.inject(OrvekTranslationProvider);
    await provider.initTranslate();
    // English has been loaded by the start above, so its text is in memory. The key still comes
    // back because the switch moves the fallback to Polish as well.
    provider.changeLanguage({ name: 'Polski', code: 'pl' });
    const translate = TestBed.inject(TranslateService);
    expect(translate.instant('HOME.onlyEnglish')).toBe('HOME.onlyEnglish');
    expect(translate.instant('HOME.title')).toBe('Strona główna');
  });

  it('switches at once, then stores the language and publishes "changeLanguage" after 100 ms', async () => {
    const store = TestBed.inject(AppLocalStorageProvider);
    // The state is loaded under real timers, before the fake ones take over; the check for `en`
    // below reads this loaded state.
    await store.loaded;
    const provider = TestBed.inject(OrvekTranslationProvider);
    const published: string[] = [];
    // The subscriber reads the store at the moment of the event, so `['pl']` also proves that the
    // language was stored before the event went out.
    TestBed.inject(EventBus).subscribe('changeLanguage', () =>
      published.push(store.appState?.defaultLanguage.code ?? ''),
    );
    vi.useFakeTimers();
    const polish = { name: 'Polski', code: 'pl' };
    provider.changeLanguage(polish);
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('pl');
    // One millisecond short of the delay: the translate service is already on `pl` while the store
    // still says `en`. The next step brings the total to 100 and runs the timer.
    await vi.advanceTimersByTimeAsync(99);
    expect(published).toEqual([]);
    expect(store.appState?.defaultLanguage.code).toBe('en');
    await vi.advanceTimersByTimeAsync(1);
    expect(published).toEqual(['pl']);
    // `toBe` compares identity: the store holds the very object that was passed in.
    expect(store.appState?.defaultLanguage).toBe(polish);
  });
});
