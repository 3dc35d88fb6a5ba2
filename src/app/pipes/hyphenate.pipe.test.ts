import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { defaultAppState } from '../models/app-state';
import { FakeKeyValueStorage } from '../platform/fake-key-value-storage';
import { KeyValueStorage } from '../platform/key-value-storage';
import { AppLocalStorageProvider } from '../providers/app-local-storage.provider';
import { HyphenatePipe } from './hyphenate.pipe';

const SHY = '\u00ad';
const marked = (text: string) => text.replaceAll(SHY, '|');

describe('HyphenatePipe', () => {
  let store: AppLocalStorageProvider;
  let pipe: HyphenatePipe;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: KeyValueStorage, useValue: new FakeKeyValueStorage() }],
    });
    store = TestBed.inject(AppLocalStorageProvider);
    await store.loaded;
    pipe = TestBed.runInInjectionContext(() => new HyphenatePipe());
  });

  function uiLanguage(code: string): void {
    store.appState = { ...defaultAppState(), defaultLanguage: { name: code, code } };
  }

  // "construction" breaks differently under each of the three pattern sets.
  it.each<[string, string, string]>([
    ['de', 'Fliesenkleber', 'Flie|sen|kle|ber'],
    ['de-de', 'construction', 'con|s|truc|tion'],
    ['de-ch', 'construction', 'con|s|truc|tion'],
    ['fr-fr', 'construction', 'construc|tion'],
    ['fr-ca', 'construction', 'construc|tion'],
    ['it', 'construction', 'con|struc|tion'],
    ['it-ch', 'impermeabilizzazione', 'im|per|mea|bi|liz|za|zio|ne'],
  ])('uses the patterns of the language prefix of %s', (code, text, expected) => {
    uiLanguage(code);
    expect(marked(pipe.transform(text) as string)).toBe(expected);
  });

  it('only adds soft hyphens', () => {
    const text = 'Klebstoffe, Fugenmörtel & Dichtstoffe (2024) für Außenbereiche';
    uiLanguage('de-at');
    const result = pipe.transform(text) as string;
    expect(result).toContain(SHY);
    expect(result.replaceAll(SHY, '')).toBe(text);
  });

  it.each(['en', 'en-us', 'pl', 'pt-br', ''])('leaves the text unchanged for %j', (code) => {
    uiLanguage(code);
    expect(pipe.transform('construction')).toBe('construction');
  });

  it('leaves the text unchanged while no state or no language is loaded', () => {
    store.appState = undefined;
    expect(pipe.transform('construction')).toBe('construction');
    store.appState = { ...defaultAppState(), defaultLanguage: undefined as never };
    expect(pipe.transform('construction')).toBe('construction');
  });

  it('gives no value for a value that is not a text', () => {
    uiLanguage('de');
    expect(pipe.transform(null)).toBeUndefined();
    expect(pipe.transform(42)).toBeUndefined();
  });
});
