import { Pipe, PipeTransform, inject } from '@angular/core';
import german from 'hyphen/de';
import french from 'hyphen/fr';
import italian from 'hyphen/it';
import { AppLocalStorageProvider } from '../providers/app-local-storage.provider';

/** One hyphenation engine per language, built once from its patterns. */
const ENGINES: Record<string, (text: string) => string> = {
  de: (text) => german.hyphenateSync(text),
  fr: (text) => french.hyphenateSync(text),
  it: (text) => italian.hyphenateSync(text),
};

/**
 * Inserts soft hyphens where the patterns of the UI language allow a break,
 * so long words can wrap with a hyphen at the end of a line. Languages without
 * patterns here get the text unchanged.
 */
@Pipe({ name: 'hyphenate' })
export class HyphenatePipe implements PipeTransform {
  private readonly appLocalStorage = inject(AppLocalStorageProvider);

  transform(value: unknown): string | undefined {
    if (typeof value !== 'string') {
      return undefined;
    }
    const code = this.appLocalStorage.appState?.defaultLanguage?.code;
    if (!code) {
      return value;
    }
    const engine = ENGINES[code.split('-')[0]];
    return engine ? engine(value) : value;
  }
}
