/*
 * Lists the children of the category received as a navigation parameter and opens the one that is
 * chosen. The inputs are signals, so the list follows `categoryParent`, and the path in `id` is
 * extended by one step when a product page is pushed. Opening goes through `openCatalogueNode`,
 * which is given the browser views and a callback for the push. The connection state is read on
 * init and feeds the offline warning.
 */
import { Component, OnInit, computed, inject, input } from '@angular/core';
import { SubcategoryComponent } from '../../components/subcategory/subcategory.component';
import type { IdPathEntry } from '../../models/product';
import { Taxon, childrenOf } from '../../models/taxon';
import { BrowserViews } from '../../platform/browser-views';
import { AnalyticsProvider } from '../../providers/analytics.provider';
import { LoggerService } from '../../providers/logger.service';
import { NavigationService } from '../../navigation/navigation.service';
import { CATALOGUE_LIST_IMPORTS } from '../content/catalogue-list-imports';
import { ContentConnection } from '../content/content-connection';
import { openCatalogueNode } from '../content/open-catalogue-node';
import { ProductPage } from '../product/product.page';

/** The subcategories of one category, in the order of the document. */
@Component({
  selector: 'page-subcategory',
  imports: [...CATALOGUE_LIST_IMPORTS, SubcategoryComponent],
  templateUrl: './subcategory.page.html',
})
export class SubcategoryPage implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly browserViews = inject(BrowserViews);
  private readonly an = inject(AnalyticsProvider);
  private readonly logger = inject(LoggerService);

  /** Navigation parameters. */
  readonly categoryParent = input<Taxon>();
  /** [line, category]. */
  readonly id = input<IdPathEntry[]>([]);
  readonly colorLine = input<string>();

  readonly headerTitle = '';
  /**
   * The same signal under a second name, not a copy, so both change together; the same goes for
   * `parentCategoryId`.
   */
  readonly parentCategory = this.categoryParent;
  readonly parentCategoryId = this.id;
  /**
   * Computed again when the input changes; until a category is set, `childrenOf` is called with
   * undefined.
   */
  readonly subcategories = computed(() => childrenOf(this.categoryParent()));
  private readonly connection = new ContentConnection(undefined);
  /** Unset until the stored state has been read; the offline warning shows until it is true. */
  readonly online = this.connection.online;

  ngOnInit(): void {
    // Not awaited, so the page is shown while the state is still being read.
    void this.connection.read('Reading the app state failed', 'error');
  }

  ionViewDidEnter(): void {
    this.an.trackPage('subCategory/' + this.categoryParent()?.Title);
  }

  selectedSubcategory(subcategory: Taxon): void {
    // `open` returns a promise the template does not wait for, so a rejection has to be caught
    // here.
    this.open(subcategory).catch((error) =>
      this.logger.error('Opening a subcategory failed', error),
    );
  }

  private open(subcategory: Taxon): Promise<void> {
    // The push is passed as a callback and not run here, leaving it to `openCatalogueNode` whether
    // and when the product page opens.
    return openCatalogueNode(subcategory, this.browserViews, () => {
      // Takes the first two entries by position. With `[line, category]` and a subcategory whose
      // `Id` is `s1`, the new path is `[line, category, { id: 's1' }]`; the incoming array is left
      // unchanged.
      const [line, category] = this.id();
      return this.navigation.push(ProductPage, {
        colorLine: this.colorLine(),
        parent: subcategory,
        id: [line, category, { id: subcategory.Id }],
      });
    });
  }
}
