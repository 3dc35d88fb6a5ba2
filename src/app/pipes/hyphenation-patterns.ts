import { Injectable, InjectionToken, WritableSignal, inject, signal } from '@angular/core';
import { LoggerService } from '../providers/logger.service';

/** Inserts soft hyphens where a language's patterns allow a break. */
export type Hyphenator = (text: string) => string;

interface PatternModule {
  default: { hyphenateSync(text: string): string };
}

/** Loads the hyphenation patterns of a language, by language prefix ("de", not "de-ch"). */
export type PatternLoaders = Readonly<Record<string, () => Promise<PatternModule>>>;

/**
 * The languages with hyphenation patterns. Each set is a chunk of its own
 * (the German one alone is some 280 KiB), fetched when first needed.
 */
export const HYPHENATION_PATTERNS = new InjectionToken<PatternLoaders>('HYPHENATION_PATTERNS', {
  providedIn: 'root',
  factory: () => ({
    de: () => import('hyphen/de'),
    fr: () => import('hyphen/fr'),
    it: () => import('hyphen/it'),
  }),
});

interface Patterns {
  /** The hyphenator once the patterns are loaded; null before (and after a failed load). */
  readonly hyphenator: WritableSignal<Hyphenator | null>;
  readonly loaded: Promise<void>;
}

/** The hyphenation patterns of the languages asked for so far, each loaded once. */
@Injectable({ providedIn: 'root' })
export class HyphenationPatterns {
  private readonly loaders = inject(HYPHENATION_PATTERNS);
  private readonly logger = inject(LoggerService);
  private readonly languages = new Map<string, Patterns>();

  /**
   * The hyphenator of a UI language (`de-ch` takes the German patterns):
   * undefined for a language without patterns, null while they are loading
   * (the first ask starts the load). Read inside a template, the view is
   * refreshed when they arrive.
   */
  hyphenatorFor(languageCode: string): Hyphenator | null | undefined {
    return this.patterns(languageCode)?.hyphenator();
  }

  /** Settles once the patterns of the language have loaded or failed to. */
  async whenLoaded(languageCode: string): Promise<void> {
    await this.patterns(languageCode)?.loaded;
  }

  private patterns(languageCode: string): Patterns | undefined {
    const language = languageCode.split('-')[0];
    const load = this.loaders[language];
    if (!load) {
      return undefined;
    }
    let patterns = this.languages.get(language);
    if (!patterns) {
      const hyphenator = signal<Hyphenator | null>(null);
      const loaded = load().then(
        (entry) => hyphenator.set((text) => entry.default.hyphenateSync(text)),
        (error: unknown) =>
          this.logger.warn(`The ${language} hyphenation patterns did not load`, error),
      );
      patterns = { hyphenator, loaded };
      this.languages.set(language, patterns);
    }
    return patterns;
  }
}
