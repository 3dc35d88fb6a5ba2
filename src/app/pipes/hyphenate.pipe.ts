import { Pipe, PipeTransform, inject } from '@angular/core';
import { AppLocalStorageProvider } from '../providers/app-local-storage.provider';
import { Hyphenator, HyphenationPatterns } from './hyphenation-patterns';

/**
 * Inserts soft hyphens where the patterns of the UI language allow a break,
 * so long words can wrap with a hyphen at the end of a line. Languages without
 * patterns get the text unchanged, and so does every text until the patterns
 * of the language have arrived: they are fetched on first use, and the view
 * shows the hyphenated text then. Not pure for that reason; the last result
 * is kept, so a check with the same text and patterns costs nothing.
 */
@Pipe({ name: 'hyphenate', pure: false })
export class HyphenatePipe implements PipeTransform {
  private readonly appLocalStorage = inject(AppLocalStorageProvider);
  private readonly patterns = inject(HyphenationPatterns);
  private last: { value: string; hyphenator: Hyphenator; result: string } | null = null;

  transform(value: unknown): string | undefined {
    if (typeof value !== 'string') {
      return undefined;
    }
    const code = this.appLocalStorage.appState?.defaultLanguage?.code;
    const hyphenator = code ? this.patterns.hyphenatorFor(code) : undefined;
    if (!hyphenator) {
      return value;
    }
    if (this.last?.value !== value || this.last.hyphenator !== hyphenator) {
      this.last = { value, hyphenator, result: hyphenator(value) };
    }
    return this.last.result;
  }
}
