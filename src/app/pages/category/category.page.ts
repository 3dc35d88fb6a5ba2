/*
 * Shows a product line's categories and decides where a tap on one leads. The line arrives as a
 * navigation parameter, and the sorted list is derived from it. A tap opens the category's own
 * address in the browser if it has one; otherwise the subcategories or the products are pushed,
 * with the id path extended by the category.
 */
import { Component, computed, inject, input } from '@angular/core';
import { CategoryComponent } from '../../components/category/category.component';
import type { IdPathEntry } from '../../models/product';
import { Taxon, childrenOf, sortCategories } from '../../models/taxon';
import { BrowserViews } from '../../platform/browser-views';
import { AnalyticsProvider } from '../../providers/analytics.provider';
import { AppLocalStorageProvider } from '../../providers/app-local-storage.provider';
import { LoggerService } from '../../providers/logger.service';
import { NavigationService } from '../../navigation/navigation.service';
import { CATALOGUE_LIST_IMPORTS } from '../content/catalogue-list-imports';
import { ContentConnection } from '../content/content-connection';
import { openCatalogueNode } from '../content/open-catalogue-node';
import { ProductPage } from '../product/product.page';
import { SubcategoryPage } from '../subcategory/subcategory.page';

/** The categories of one product line. */
@Component({
  selector: 'page-category',
  imports: [...CATALOGUE_LIST_IMPORTS, CategoryComponent],
  templateUrl: './category.page.html',
})
export class CategoryPage {
  private readonly appLocalStorage = inject(AppLocalStorageProvider);
  private readonly navigation = inject(NavigationService);
  private readonly browserViews = inject(BrowserViews);
  private readonly an = inject(AnalyticsProvider);
  private readonly logger = inject(LoggerService);

  /** Navigation parameters. */
  readonly productLine = input<Taxon>();
  /**
   * The first step of the id path that the following pages extend.
   */
  readonly id = input<IdPathEntry>();
  readonly colorLine = input<string>();

  readonly headerTitle = '';
  readonly parentProductLine = this.productLine;
  readonly parentProductLineId = this.id;
  /** The line's categories by title; the line itself is never changed. */
  readonly categories = computed(() => sortCategories(childrenOf(this.productLine())));
  private readonly connection = new ContentConnection(undefined);
  /** Unset until the stored state has been read; the offline warning shows until it is true. */
  readonly online = this.connection.online;

  constructor() {
    // Not awaited, so the list can show at once; if the read fails, online stays undefined until a
    // network notice arrives.
    void this.connection.read('Reading the app state failed', 'error');
  }

  ionViewDidEnter(): void {
    this.an.trackPage('category/' + this.productLine()?.Title);
  }

  selectedCategory(category: Taxon): void {
    // The tap does not wait for the navigation, so a failure has to be caught here or it would be
    // an unhandled rejection.
    this.open(category).catch((error) => this.logger.error('Opening a category failed', error));
  }

  private open(category: Taxon): Promise<void> {
    // The callback runs for a category without an address.
    return openCatalogueNode(category, this.browserViews, () => {
      // A new array, for example line then cat; the parameter itself is left unchanged.
      const path = [this.id(), { id: category.Id }];
      // A missing list of children counts like an empty one, and both lead to the products.
      return childrenOf(category).length > 0
        ? this.navigation.push(SubcategoryPage, {
            colorLine: this.colorLine(),
            categoryParent: category,
            id: path,
          })
        : this.navigation.push(ProductPage, {
            colorLine: this.colorLine(),
            parent: category,
            id: path,
          });
    });
  }
}
