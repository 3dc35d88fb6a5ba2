import { Injectable, inject } from '@angular/core';
import type { DealerDocument, DealerLoad, DealerRecord } from '../models/dealer';
import { dealerRecord, productLineNames } from '../models/dealer-record';
import { dbQuery, equalTo, like, likeText } from '../models/db-query';
import { KeyValueStorage } from '../platform/key-value-storage';
import { AppLocalStorageProvider } from './app-local-storage.provider';
import { CouchbaseProvider } from './couchbase.provider';
import { LoggerService } from './logger.service';

/** The storage key of the product-line names before the first load. */
export const PRODUCT_LINES_KEY = 'productLines';

/**
 * The dealers of the market in the UI language, read from the local content
 * database, and the product-line names the filter modal offers, kept in the
 * key-value storage per UI language and market.
 */
@Injectable({ providedIn: 'root' })
export class DealerProvider {
  private readonly appLocalStorage = inject(AppLocalStorageProvider);
  private readonly couchbaseProvider = inject(CouchbaseProvider);
  private readonly storage = inject(KeyValueStorage);
  private readonly logger = inject(LoggerService);

  /** The key of the product-line names: of the last load, "productLines" before any. */
  currentKeyLines = PRODUCT_LINES_KEY;

  /** Loads the dealers; then makes sure their product-line names are stored. */
  async getDealers(): Promise<DealerLoad> {
    const results = await this.loadDealers();
    void this.storeProductLines(results);
    return { results };
  }

  /** The names stored under the key of the last load; null while none are stored. */
  getProductLinesStorage(): Promise<string[] | null> {
    return this.storage.get<string[]>(this.currentKeyLines);
  }

  /** Makes sure the product-line names are stored under the key of the last load. */
  setProductLinesStorage(): Promise<void> {
    return this.storeProductLines(null);
  }

  /** The distinct product-line names of the dealers, in the order they first appear. */
  initProductLines(dealers: readonly DealerRecord[]): string[] {
    return productLineNames(dealers);
  }

  /** Reads the state, names the key, and queries the dealers of the UI language. */
  private async loadDealers(): Promise<DealerRecord[]> {
    const state = await this.appLocalStorage.getState();
    const language = state?.defaultLanguage?.code ?? '';
    this.currentKeyLines = PRODUCT_LINES_KEY + language + (state?.selectedCountry?.name ?? '');
    const found = await this.couchbaseProvider.find<DealerDocument>(
      dbQuery(equalTo('Type', 'Dealer'), like('Language', likeText(language))),
    );
    return found.ok ? found.docs.map(dealerRecord) : [];
  }

  /**
   * Stores the names once per key. `loaded` is the list of the load just
   * made, which spares a second query; without it the dealers are loaded
   * again. An empty list is never stored: before the dealers have arrived it
   * would hide the product lines for good.
   */
  private async storeProductLines(loaded: DealerRecord[] | null): Promise<void> {
    const key = this.currentKeyLines;
    try {
      const stored = await this.storage.get<string[]>(key);
      if (Array.isArray(stored) ? stored.length > 0 : stored !== null) {
        return;
      }
    } catch (error) {
      this.logger.warn('Reading the stored product lines failed', error);
    }
    try {
      const dealers = loaded ?? (await this.loadDealers());
      const names = this.initProductLines(dealers);
      if (names.length > 0) {
        await this.storage.set(loaded ? key : this.currentKeyLines, names);
      }
    } catch (error) {
      this.logger.warn('Storing the product lines failed', error);
    }
  }
}
