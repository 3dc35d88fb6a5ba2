/*
 * Shows the favourites of the logged-in user and lets them open or remove one. Each entry to the
 * page reads the list afresh from the user provider into a signal; a removal goes to the provider
 * first and is mirrored in the signal only after the write succeeded, without a new read. The
 * online state comes from a separate connection object. Failures of reading, removing and
 * navigating are logged here and not passed on.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonCol } from '../../ionic/ion-col';
import { IonContent } from '../../ionic/ion-content';
import { IonGrid } from '../../ionic/ion-grid';
import { IonIcon } from '../../ionic/ion-icon';
import { IonItem } from '../../ionic/ion-item';
import { IonItemOption } from '../../ionic/ion-item-option';
import { IonItemOptions } from '../../ionic/ion-item-options';
import { IonItemSliding } from '../../ionic/ion-item-sliding';
import { IonList } from '../../ionic/ion-list';
import { IonRow } from '../../ionic/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { FavoriteHelperComponent } from '../../components/favorite-helper/favorite-helper.component';
import {
  HelpPanelComponent,
  HelpPanelTexts,
} from '../../components/favorite-helper/help-panel.component';
import { HeaderComponent } from '../../components/header/header.component';
import { ImageHolderComponent } from '../../components/image-holder/image-holder.component';
import { PageTitleComponent } from '../../components/page-title/page-title.component';
import type { Product } from '../../models/product';
import { ShortTextPipe } from '../../pipes/short-text.pipe';
import { AnalyticsProvider } from '../../providers/analytics.provider';
import { CouchbaseUserProvider } from '../../providers/couchbase-user.provider';
import { LoggerService } from '../../providers/logger.service';
import { NavigationService } from '../../navigation/navigation.service';
import { ContentConnection } from '../content/content-connection';
import { ProductDetailsPage } from '../product-details/product-details.page';
import { FAVORITES_ICONS } from '../../app-icons';
import { addIcons } from '../../ionic/add-icons';

// Runs once when the module loads, so the icons are registered before the page renders.
addIcons(FAVORITES_ICONS);

/** A row that slides to uncover its options. */
export interface SlidingRow {
  /**
   * Both a promise and a plain return are allowed; awaiting the result handles either.
   */
  close(): Promise<unknown> | void;
}

export const EMPTY_FAVORITES: HelpPanelTexts = {
  heading: 'FAVORITE.emptyList',
  subtitle: 'FAVORITE.subtitleHelper',
  imageTitle: 'FAVORITE.imageHelperTitle',
  imageDescription: 'FAVORITE.imageHelperDescription',
};

/** The logged-in user's favourite products in the UI language. */
@Component({
  selector: 'page-favorites',
  imports: [
    HeaderComponent,
    PageTitleComponent,
    ImageHolderComponent,
    HelpPanelComponent,
    IonContent,
    IonList,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    IonIcon,
    IonGrid,
    IonRow,
    IonCol,
    TranslatePipe,
    ShortTextPipe,
  ],
  templateUrl: './favorites.page.html',
  styleUrl: './favorites.page.scss',
})
export class FavoritesPage implements OnInit {
  private readonly cbUser = inject(CouchbaseUserProvider);
  private readonly navigation = inject(NavigationService);
  private readonly an = inject(AnalyticsProvider);
  private readonly logger = inject(LoggerService);

  readonly headerTitle = '';
  /** Unset until the first answer. */
  readonly favorites = signal<Product[] | undefined>(undefined);
  private readonly connection = new ContentConnection(false);
  readonly online = this.connection.online;
  readonly emptyTexts = EMPTY_FAVORITES;

  ngOnInit(): void {
    void this.connection.read('Reading the app state for the favourites failed');
  }

  /**
   * As an Ionic lifecycle hook this runs on every entry, also on the way back from another page,
   * while ngOnInit runs once per instance; favourites changed elsewhere therefore show up. view
   * catches its own read failures, so it can be left unawaited.
   */
  ionViewDidEnter(): void {
    void this.view();
    this.an.trackPage('favorites');
  }

  async view(): Promise<void> {
    try {
      this.favorites.set(await this.cbUser.getFavoritesProd());
    } catch (error) {
      this.logger.warn('Reading the favourite products failed', error);
      // An empty list, not undefined: undefined means that no answer has come yet, and a failed
      // read counts as an answer.
      this.favorites.set([]);
    }
  }

  /** The first picture of the product, if it has any. */
  picture(product: Product): string | undefined {
    // An empty array gives undefined as well, as does a product whose Images is missing.
    return Array.isArray(product.Images) ? product.Images[0] : undefined;
  }

  async productDetail(product: Product): Promise<void> {
    try {
      await this.navigation.push(ProductDetailsPage, { product });
    } catch (error) {
      this.logger.error('Opening the product failed', error);
    }
  }

  /** Removes the product's favourite entries; the row goes once the change is written. */
  async delete(row: SlidingRow, product: Product): Promise<void> {
    // Closed before the write, so that a failure leaves the row in the list but shut.
    await row.close();
    let written: boolean;
    try {
      // Favourite entries hold the original id, so the removal does not depend on the language. It
      // can fail in two ways, by throwing or by answering false, and both keep the row.
      written = await this.cbUser.removeProdFavorite(product.OriginalId);
    } catch (error) {
      this.logger.error('Removing a favourite failed', error);
      return;
    }
    if (!written) {
      this.logger.warn('The favourite was not removed: the user document was not written');
      return;
    }
    // Rows are matched by the document's own id, for example flex.en for the original id flex. A
    // list that is still unset stays unset.
    this.favorites.update((list) => list?.filter((doc) => doc.Id !== product.Id));
    await row.close();
  }

  async informationModal(): Promise<void> {
    try {
      await this.navigation.presentModal(FavoriteHelperComponent, { calc: false });
    } catch (error) {
      this.logger.error('Opening the favourites help failed', error);
    }
  }
}
