import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '../../../../ionic/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import type { LanguageEntry } from '../../../../models/market';
import type { Product } from '../../../../models/product';
import { BrowserViews } from '../../../../platform/browser-views';
import { AppLocalStorageProvider } from '../../../../providers/app-local-storage.provider';
import { CouchbaseProvider } from '../../../../providers/couchbase.provider';
import { LoggerService } from '../../../../providers/logger.service';
import { NavigationService } from '../../../../navigation/navigation.service';
import { ColorLineComponent } from '../../../../components/color-line/color-line.component';
import { HeaderComponent } from '../../../../components/header/header.component';
import { OfflineWarningComponent } from '../../../../components/offline-warning/offline-warning.component';
import { PageTitleComponent } from '../../../../components/page-title/page-title.component';
import { ProductSectionPage } from '../product-section-page';
import { textOf } from '../section-content';
import {
  AdditiveProduct,
  ProductColor,
  hasPictures,
  hasSwatchColor,
  orderColors,
  resolveAdditive,
} from './product-colors';

/**
 * The colours of a product: colours without pictures by code, then those with
 * pictures by code, each with its swatch, code and name; a colour with
 * pictures names the product it is made with, which opens on a tap.
 */
@Component({
  selector: 'product-detail-color',
  imports: [
    IonContent,
    TranslatePipe,
    HeaderComponent,
    ColorLineComponent,
    OfflineWarningComponent,
    PageTitleComponent,
  ],
  templateUrl: './product-detail-color.page.html',
  styleUrl: './product-detail-color.page.scss',
})
export class ProductDetailColorPage extends ProductSectionPage implements OnInit {
  private readonly appLocalStorage = inject(AppLocalStorageProvider);
  private readonly couchbaseProvider = inject(CouchbaseProvider);
  private readonly navigation = inject(NavigationService);
  private readonly browserViews = inject(BrowserViews);
  private readonly logger = inject(LoggerService);

  /** The UI language when the page was initialised; the additive lookup asks for it. */
  selectedLanguage: LanguageEntry | undefined;
  /** The colours in display order (a list of the page's own). */
  colors: ProductColor[] = [];

  readonly hasPictures = hasPictures;
  readonly hasSwatchColor = hasSwatchColor;
  readonly textOf = textOf;

  ngOnInit(): void {
    this.selectedLanguage = this.appLocalStorage.appState?.defaultLanguage;
    void this.pageState.load(() => {
      this.colors = orderColors(this.showProduct());
    });
  }

  /** Code and name, shown as HTML beside a plain colour. */
  codeAndName(color: ProductColor): string {
    return `${textOf(color.Code)} ${textOf(color.Name)}`;
  }

  /**
   * Opens the additive's own detail when the content database has it in the
   * UI language, else its web page in the system browser.
   */
  async openDetailPage(additive: AdditiveProduct | undefined): Promise<void> {
    const outcome = await resolveAdditive(additive, this.selectedLanguage?.code ?? '', (query) =>
      this.couchbaseProvider.find(query),
    );
    switch (outcome.open) {
      case 'detail':
        await this.openProduct(outcome.product);
        return;
      case 'browser':
        try {
          await this.browserViews.openSystemBrowser(outcome.url);
        } catch (error) {
          this.logger.error("Opening the additive's page failed", error);
        }
        return;
      case 'nothing':
        this.logger.info('The additive is not in the catalogue and has no page');
    }
  }

  private async openProduct(product: Product): Promise<void> {
    try {
      const { ProductDetailsPage } = await import('../../product-details.page');
      await this.navigation.push(ProductDetailsPage, { colorLine: '', product });
    } catch (error) {
      this.logger.error("Opening the additive's detail failed", error);
    }
  }
}
