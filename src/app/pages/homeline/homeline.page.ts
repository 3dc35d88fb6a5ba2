import { DOCUMENT } from '@angular/common';
import { Component, OnDestroy, inject, signal } from '@angular/core';
import { IonContent } from '../../ionic/ion-content';
import { IonList } from '../../ionic/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '../../components/header/header.component';
import { PageTitleComponent } from '../../components/page-title/page-title.component';
import { ProductLineComponent } from '../../components/product-line/product-line.component';
import { docsOf } from '../../models/db-query';
import { Taxon, productLinesOf, productLinesQuery, sortProductLines } from '../../models/taxon';
import { BrowserViews } from '../../platform/browser-views';
import { EventBus } from '../../platform/event-bus';
import { AnalyticsProvider } from '../../providers/analytics.provider';
import { AppLocalStorageProvider } from '../../providers/app-local-storage.provider';
import { CouchbaseProvider } from '../../providers/couchbase.provider';
import { LoggerService } from '../../providers/logger.service';
import { NavigationService } from '../../navigation/navigation.service';
import { openProductLine } from './open-product-line';

/** Wait before the product lines are asked for again while none are found. */
export const PRODUCT_LINES_RETRY_MS = 1000;

const KEYBOARD_OPEN_CLASS = 'keyboard-is-open';

/** The product lines of the UI language; the root of the Products tab. */
@Component({
  selector: 'page-homeline',
  imports: [
    IonContent,
    IonList,
    TranslatePipe,
    HeaderComponent,
    PageTitleComponent,
    ProductLineComponent,
  ],
  templateUrl: './homeline.page.html',
})
export class HomelinePage implements OnDestroy {
  private readonly appLocalStorage = inject(AppLocalStorageProvider);
  private readonly couchbaseProvider = inject(CouchbaseProvider);
  private readonly navigation = inject(NavigationService);
  private readonly browserViews = inject(BrowserViews);
  private readonly an = inject(AnalyticsProvider);
  private readonly logger = inject(LoggerService);
  private readonly document = inject(DOCUMENT);

  readonly headerTitle = '';
  /**
   * Starts empty and is replaced only when a document is found, so a reload leaves the earlier
   * lines in place until then.
   */
  readonly productLines = signal<Taxon[]>([]);

  /** Identifies the newest load; an older one stops at its next step. */
  private loadRun = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly stopFixBottom: () => void;

  constructor() {
    this.stopFixBottom = inject(EventBus).subscribe('home:fixbottom', () => {
      this.document.body.classList.remove(KEYBOARD_OPEN_CLASS);
      // The content reads its size again on a window resize, now that the tab bar is back.
      this.document.defaultView?.dispatchEvent(new Event('resize'));
    });
  }

  ionViewWillEnter(): void {
    this.an.trackPage('homeLine');
    void this.getProductLines();
  }

  ngOnDestroy(): void {
    this.stopFixBottom();
    this.cancelLoad();
  }

  /**
   * Loads the product lines of the UI language and sorts them. While no
   * product-line document is found it asks again every second, until one is;
   * a new call replaces a pending retry instead of adding another.
   */
  getProductLines(): Promise<void> {
    this.cancelLoad();
    // cancelLoad has just raised loadRun, so the number passed on belongs to this load alone. A
    // second call during the first makes it 2, and the load holding 1 stops after its current
    // await.
    return this.load(this.loadRun);
  }

  selectedProductLine(line: Taxon): void {
    openProductLine(line, this.navigation, this.browserViews).catch((error) =>
      this.logger.error('Opening a product line failed', error),
    );
  }

  private cancelLoad(): void {
    // Clearing the timer stops a waiting retry but not a load in the middle of an await; the
    // raised number makes that one stop too.
    this.loadRun++;
    if (this.retryTimer !== null) {
      clearTimeout(this.retryTimer);
      this.retryTimer = null;
    }
  }

  private async load(run: number): Promise<void> {
    let languageCode: unknown;
    try {
      languageCode = (await this.appLocalStorage.getState())?.defaultLanguage?.code;
    } catch (error) {
      this.logger.error('Reading the app state for the product lines failed', error);
      return;
    }
    // The page may have been destroyed or a newer load started while the state was read.
    if (run !== this.loadRun) {
      return;
    }
    // Ends the load without a retry; the next entry to the page tries again.
    if (typeof languageCode !== 'string' || languageCode === '') {
      this.logger.warn('No UI language in the app state; the product lines are not loaded');
      return;
    }
    const lines = docsOf(await this.couchbaseProvider.find(productLinesQuery(languageCode)));
    // Checked again after the query, so a slow answer for an earlier language cannot overwrite
    // newer lines or set a timer on a destroyed page.
    if (run !== this.loadRun) {
      return;
    }
    if (lines.length > 0) {
      this.productLines.set(sortProductLines(productLinesOf(lines[0])));
      return;
    }
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      // Keeps the same run number, so the retry belongs to the load that set it and ends with it.
      // Going through load also reads the language again.
      void this.load(run);
    }, PRODUCT_LINES_RETRY_MS);
  }
}
