/*
 * Exercises the hyphenation pipe in two settings: with the real pattern sets, and with loaders
 * whose promises the test settles by hand. Each test first sets the UI language in the store, then
 * calls `transform`, which starts the load and returns plain text. Once the load has settled, a
 * second `transform` shows the outcome. The pipe and the test share the store and the root pattern
 * service through TestBed, so `configure` has to run before anything is injected.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { defaultAppState } from '../models/app-state';
import { FakeKeyValueStorage } from '../platform/fake-key-value-storage';
import { KeyValueStorage } from '../platform/key-value-storage';
import { AppLocalStorageProvider } from '../providers/app-local-storage.provider';
import { LoggerService } from '../providers/logger.service';
import { HyphenatePipe } from './hyphenate.pipe';
import { HYPHENATION_PATTERNS, HyphenationPatterns, PatternLoaders } from './hyphenation-patterns';

const SHY = '\u00ad';
/**
 * Soft hyphens are invisible in test output, so they are turned into "|" for comparison.
 */
const marked = (text: string) => text.replaceAll(SHY, '|');

/** Pattern loaders that answer when told to, counting the loads per language. */
class ControlledPatterns {
  /**
   * Gets one entry per loader call, so a repeated load would show up as a duplicate.
   */
  readonly loads: string[] = [];
  /**
   * Holds the settling functions of the latest load per language; a second load of the same
   * language would replace the first one's.
   */
  private readonly pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();

  readonly loaders: PatternLoaders = Object.fromEntries(
    ['de', 'fr', 'it'].map((language) => [
      language,
      () => {
        // Recorded synchronously, so a test can check `loads` right after `transform` without
        // waiting.
        this.loads.push(language);
        return new Promise((resolve, reject) =>
          this.pending.set(language, {
            // Marks every vowel followed by a consonant, enough to see the patterns applied.
            resolve: () =>
              resolve({
                default: {
                  // The lookahead leaves the consonant unconsumed: in "stucco" the "u" before "c"
                  // gets a mark, while the final "o" has nothing after it, giving "stu|cco".
                  hyphenateSync: (text) => text.replace(/([aeiou])(?=[^aeiou\W])/g, `$1${SHY}`),
                },
              }),
            reject,
          }),
        );
      },
    ]),
  );

  /**
   * Needs a `transform` for this language beforehand: without a started load there is no pending
   * entry and the call throws. The signal is set only in a later microtask, so callers wait with
   * `settle` before looking.
   */
  arrive(language: string): void {
    this.pending.get(language)!.resolve();
  }

  fail(language: string): void {
    this.pending.get(language)!.reject(new Error('offline'));
  }
}

describe('HyphenatePipe', () => {
  let store: AppLocalStorageProvider;
  let logLines: string[];

  // TestBed accepts no further configuration once something has been injected, so extra providers
  // must be passed here, ahead of `createPipe`.
  function configure(providers: unknown[] = []): void {
    logLines = [];
    const logger = new LoggerService();
    // Level and text are joined by a blank, which is why the failure test looks for a line
    // starting with "warn The fr".
    logger.setSink((level, line) => logLines.push(`${level} ${line}`));
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStorage, useValue: new FakeKeyValueStorage() },
        { provide: LoggerService, useValue: logger },
        ...(providers as never[]),
      ],
    });
  }

  async function createPipe(): Promise<HyphenatePipe> {
    store = TestBed.inject(AppLocalStorageProvider);
    // Waits for the store's own loading first, so the tests assign `appState` only after it has
    // finished.
    await store.loaded;
    return TestBed.runInInjectionContext(() => new HyphenatePipe());
  }

  function uiLanguage(code: string): void {
    // Replaces the whole state object. The pipe reads the language code at each `transform`, so
    // this works after the pipe has been created.
    store.appState = { ...defaultAppState(), defaultLanguage: { name: code, code } };
  }

  describe('with the real patterns', () => {
    let pipe: HyphenatePipe;

    beforeEach(async () => {
      configure();
      pipe = await createPipe();
    });

    /** The pipe's answer once the patterns of the language are there. */
    async function hyphenated(code: string, text: string): Promise<string> {
      // The language has to be set before the first `transform`, which picks the pattern set by
      // it. That call starts the load, `whenLoaded` waits on the same cached entry, and the second
      // call returns the hyphenated text.
      uiLanguage(code);
      pipe.transform(text);
      await TestBed.inject(HyphenationPatterns).whenLoaded(code);
      return pipe.transform(text) as string;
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
    ])('uses the patterns of the language prefix of %s', async (code, text, expected) => {
      expect(marked(await hyphenated(code, text))).toBe(expected);
    });

    it('only adds soft hyphens', async () => {
      const text = 'Klebstoffe, Fugenmörtel & Dichtstoffe (2024) für Außenbereiche';
      const result = await hyphenated('de-at', text);
      expect(result).toContain(SHY);
      // Removing the inserted characters must restore the input exactly, including the umlauts,
      // "&" and brackets.
      expect(result.replaceAll(SHY, '')).toBe(text);
    });

    // The empty code is falsy, so the pipe never asks for patterns; the other codes have a prefix
    // without a loader. Both routes hand back the input.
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

  describe('loading the patterns', () => {
    let patterns: ControlledPatterns;
    let pipe: HyphenatePipe;

    beforeEach(async () => {
      patterns = new ControlledPatterns();
      // Only the loader table is replaced; the pattern service with its cache and signals remains
      // the real one.
      configure([{ provide: HYPHENATION_PATTERNS, useValue: patterns.loaders }]);
      pipe = await createPipe();
    });

    // A zero timer fires after the queued promise callbacks, so by then the service has stored the
    // hyphenator or logged the failure.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

    it('shows the plain text until the patterns arrive, the hyphenated text from then on', async () => {
      uiLanguage('it');
      expect(pipe.transform('stucco')).toBe('stucco');
      await settle();
      // Checked again after waiting, to show that the change comes from the arrival of the
      // patterns and not from time passing.
      expect(pipe.transform('stucco')).toBe('stucco');
      patterns.arrive('it');
      await settle();
      expect(marked(pipe.transform('stucco') as string)).toBe('stu|cco');
      // A second word makes sure the pipe's remembered result is not returned for a different
      // text.
      expect(marked(pipe.transform('posa') as string)).toBe('po|sa');
    });

    it('loads nothing before a text is shown, then the UI language only, once', async () => {
      uiLanguage('de-ch');
      expect(patterns.loads).toEqual([]);
      pipe.transform('Fuge');
      pipe.transform('Kleber');
      // A second pipe has its own remembered result but shares the root pattern service, so the
      // German load is still counted once.
      const other = TestBed.runInInjectionContext(() => new HyphenatePipe());
      other.transform('Fuge');
      expect(patterns.loads).toEqual(['de']);
    });

    it('loads nothing for a language without patterns', () => {
      uiLanguage('en');
      pipe.transform('construction');
      expect(patterns.loads).toEqual([]);
    });

    it('keeps the plain text and logs when the patterns cannot be fetched, without asking again', async () => {
      uiLanguage('fr');
      pipe.transform('construction');
      patterns.fail('fr');
      await settle();
      expect(pipe.transform('construction')).toBe('construction');
      // After a failure the cache entry stays, with a null hyphenator. The later `transform` finds
      // it and does not call the loader again.
      expect(patterns.loads).toEqual(['fr']);
      expect(logLines.some((line) => line.startsWith('warn The fr hyphenation patterns'))).toBe(
        true,
      );
    });

    it('refreshes a view that shows the text when the patterns arrive, OnPush included', async () => {
      @Component({
        imports: [HyphenatePipe],
        template: `<span>{{ title | hyphenate }}</span>`,
        changeDetection: ChangeDetectionStrategy.OnPush,
      })
      class Title {
        readonly title = 'stucco';
      }
      uiLanguage('it');
      const fixture = TestBed.createComponent(Title);
      const shown = () => marked((fixture.nativeElement as HTMLElement).textContent ?? '');
      // The first pass runs the template, which starts the load and makes the view depend on the
      // hyphenator signal. `arrive` would throw before this.
      fixture.detectChanges();
      expect(shown()).toBe('stucco');
      patterns.arrive('it');
      await settle();
      // No input of the component changed, so an OnPush view is refreshed here only because
      // setting the signal marked it for checking.
      fixture.detectChanges();
      expect(shown()).toBe('stu|cco');
    });
  });
});
