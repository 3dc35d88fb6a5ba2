import { Component, inject, input, signal } from '@angular/core';
import { ProductComponent } from '../../components/product/product.component';
import { docsOf } from '../../models/db-query';
import { IdPathEntry, Product, productListQuery } from '../../models/product';
import type { Taxon } from '../../models/taxon';
import { AppLocalStorageProvider } from '../../providers/app-local-storage.provider';
import { CouchbaseProvider } from '../../providers/couchbase.provider';
import { LoggerService } from '../../providers/logger.service';
import { NavigationService } from '../../navigation/navigation.service';
import { CATALOGUE_LIST_IMPORTS } from '../content/catalogue-list-imports';
import { ContentConnection, isOnline } from '../content/content-connection';
import { ProductDetailsPage } from '../product-details/product-details.page';
import { productList } from './product-list';

/** The products of a category without children or of a subcategory, by name. */
@Component({
  selector: 'page-product',
  imports: [...CATALOGUE_LIST_IMPORTS, ProductComponent],
  templateUrl: './product.page.html',
})
export class ProductPage {
  private readonly appLocalStorage = inject(AppLocalStorageProvider);
  private readonly couchbaseProvider = inject(CouchbaseProvider);
  private readonly navigation = inject(NavigationService);
  private readonly logger = inject(LoggerService);

  /** Navigation parameters. */
  readonly parent = input<Taxon>();
  /** [line, category] or [line, category, subcategory]. */
  readonly id = input<IdPathEntry[]>([]);
  readonly colorLine = input<string>();

  readonly headerTitle = '';
  readonly content = this.parent;
  readonly products = signal<Product[]>([]);
  private readonly connection = new ContentConnection(true);
  readonly online = this.connection.online;

  ionViewDidEnter(): void {
    void this.loadProducts();
  }

  /**
   * Lists the products that stand under every node of the path, in the UI
   * language, by name. Each load gives new records, so every row chooses its
   * picture anew.
   */
  async loadProducts(): Promise<void> {
    let state;
    try {
      state = await this.appLocalStorage.getState();
    } catch (error) {
      this.logger.error('Reading the app state for the product list failed', error);
      return;
    }
    this.online.set(isOnline(state));
    const languageCode = state?.defaultLanguage?.code;
    if (typeof languageCode !== 'string' || languageCode === '') {
      this.logger.warn('No UI language in the app state; the product list is not loaded');
      return;
    }
    const path = this.id();
    if (!Array.isArray(path) || path.length === 0) {
      // A query without clauses would match every document.
      this.logger.warn('The product list has no catalogue path');
      this.products.set([]);
      return;
    }
    const found = await this.couchbaseProvider.find<Product>(productListQuery(path, languageCode));
    this.products.set(productList(docsOf(found), languageCode));
  }

  selectedProduct(product: Product): void {
    this.navigation
      .push(ProductDetailsPage, { colorLine: this.colorLine(), product })
      .catch((error) => this.logger.error('Opening the product detail failed', error));
  }
}
