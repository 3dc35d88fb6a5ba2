/*
 * Connects the search form to `searchPipeline` and keeps what the template shows in signals. The
 * constructor builds the form and starts reading the placeholder and the connection; `ngOnInit`
 * then takes market and language from the app state and subscribes to the field's changes. The
 * pipeline calls back into the page for the request, the database query, the loader and the page
 * view, and its entries end up in `products`, from which `rows` is derived. The subscription lasts
 * until the page is destroyed. The app state must be loaded before `ngOnInit`, as it is read there
 * once.
 */
import { Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '../../ionic/ion-button';
import { IonButtons } from '../../ionic/ion-buttons';
import { IonContent } from '../../ionic/ion-content';
import { IonHeader } from '../../ionic/ion-header';
import { IonIcon } from '../../ionic/ion-icon';
import { IonList } from '../../ionic/ion-list';
import { IonSearchbar } from '../../ionic/ion-searchbar';
import { IonTitle } from '../../ionic/ion-title';
import { IonToolbar } from '../../ionic/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription, firstValueFrom } from 'rxjs';
import { ProductComponent } from '../../components/product/product.component';
import type { Country, LanguageEntry } from '../../models/market';
import type { Product } from '../../models/product';
import { AnalyticsProvider } from '../../providers/analytics.provider';
import { AppLocalStorageProvider } from '../../providers/app-local-storage.provider';
import { CouchbaseProvider } from '../../providers/couchbase.provider';
import { LoggerService } from '../../providers/logger.service';
import { NavigationService } from '../../navigation/navigation.service';
import { SearchPaging, SearchProductsProvider } from '../../providers/search-products.provider';
import { ContentConnection } from '../content/content-connection';
import { ProductDetailsPage } from '../product-details/product-details.page';
import { SearchEntry, searchPipeline } from './search-pipeline';
import { MODAL_BAR_ICONS } from '../../app-icons';
import { addIcons } from '../../ionic/add-icons';

// Runs when the module is loaded, ahead of any rendering of the page.
addIcons(MODAL_BAR_ICONS);

/** Every search asks for the first hundred ids. */
export const SEARCH_PAGING: SearchPaging = { hasPag: true, page: '0', pageSize: '100' };

/**
 * The control is non-nullable, so a reset gives back the empty text and the pipeline can rely on
 * strings.
 */
type SearchForm = FormGroup<{ searchValue: FormControl<string> }>;

/**
 * The product search, shown as a modal with a navigation stack of its own: the
 * typed text goes to the product-search service, whose ids are looked up in
 * the local database; without a usable answer the products are found by name.
 */
@Component({
  selector: 'page-search',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonList,
    ReactiveFormsModule,
    TranslatePipe,
    ProductComponent,
  ],
  templateUrl: './search.page.html',
  styleUrl: './search.page.scss',
})
export class SearchPage implements OnInit, OnDestroy {
  private readonly appLocalStorage = inject(AppLocalStorageProvider);
  private readonly searchProductsProvider = inject(SearchProductsProvider);
  private readonly couchbaseProvider = inject(CouchbaseProvider);
  private readonly navigation = inject(NavigationService);
  private readonly an = inject(AnalyticsProvider);
  private readonly translate = inject(TranslateService);
  private readonly logger = inject(LoggerService);

  /**
   * Assigned by `formBuilding` in the constructor, hence the `!`; `ngOnInit` and the template
   * depend on it being there.
   */
  orvekSearchForm!: SearchForm;
  readonly searchPlaceHolder = signal('');
  readonly loaderVisible = signal(false);
  readonly products = signal<SearchEntry[]>([]);
  /** One new row per entry at every change, so each row picks its picture anew. */
  readonly rows = computed(() => this.products().map((product) => ({ product })));
  /**
   * Must stay above `online`, since field initialisers run in order and that one reads this
   * object.
   */
  private readonly connection = new ContentConnection(undefined);
  /** Unset until the stored state has been read, which counts as offline. */
  readonly online = this.connection.online;
  selectedCountry: Country | undefined;
  selectedLanguage: LanguageEntry | undefined;

  /**
   * Stays null when the app state has no market or language, so closing the page has to allow for
   * that.
   */
  private search: Subscription | null = null;

  constructor() {
    // Takes the first translation and stops listening, so the text does not follow a later
    // language change. On a failure the placeholder stays empty and the page works on.
    firstValueFrom(this.translate.get('SEARCH.searchPlaceholder'))
      .then((text: string) => this.searchPlaceHolder.set(text))
      .catch((error) => this.logger.warn('Reading the search placeholder failed', error));
    void this.connection.read('Reading the app state for the search failed');
    this.formBuilding();
  }

  formBuilding(): void {
    this.orvekSearchForm = new FormGroup({
      searchValue: new FormControl('', { nonNullable: true }),
    });
  }

  /** The page is loaded: the market and the language hold for as long as it is open. */
  ngOnInit(): void {
    // With no stored state both selections become undefined, and the check below ends the setup.
    const state = this.appLocalStorage.appState;
    this.selectedCountry = state?.selectedCountry ?? undefined;
    this.selectedLanguage = state?.defaultLanguage;
    // Constants, so that the narrowing done by the check still holds inside the callbacks passed
    // to the pipeline.
    const country = this.selectedCountry;
    const language = this.selectedLanguage;
    if (!country || typeof language?.code !== 'string' || language.code === '') {
      this.logger.warn('No market or UI language in the app state; nothing can be searched');
      return;
    }
    const field = this.orvekSearchForm.controls.searchValue;
    // `valueChanges` does not emit the initial empty text, so opening the page sends no request; a
    // field that is cleared later does count as a change.
    this.search = searchPipeline(field.valueChanges, {
      languageCode: language.code,
      // The service gets the language in upper case, `de-at` as `DE-AT`, while the product queries
      // start from the code as stored.
      request: (text) =>
        this.searchProductsProvider.getProducts(
          country.nameId,
          language.code.toUpperCase(),
          text,
          SEARCH_PAGING,
        ),
      // An undefined limit, as in the lookup by ids, is handed on as it is; the search by name
      // passes 100.
      query: (query, limit) => this.couchbaseProvider.find(query, { limit }),
      loader: (visible) => this.loaderVisible.set(visible),
      answered: () => {
        // Reads the field and not the searched text: if the user typed on while the service was
        // working, the page view names the newer text.
        this.an.trackPage('search?q=' + field.value);
        // Clears the previous results before the lookup starts, so they do not stand in for the
        // new text's products while the query runs or after it fails.
        this.products.set([]);
      },
      note: (message, detail) => this.logger.warn(message, detail),
    }).subscribe((entries) => this.products.set(entries));
  }

  ionViewDidEnter(): void {
    this.an.trackPage('search');
  }

  ngOnDestroy(): void {
    // Drops a pending debounce as well as a running search, so a late answer can neither change
    // the signals nor start a query.
    this.search?.unsubscribe();
    this.search = null;
  }

  dismiss(): void {
    this.navigation
      .dismissModal()
      .catch((error) => this.logger.warn('Closing the search failed', error));
  }

  /** Opens the product detail above the search, within the search's own stack. */
  selectedProduct(product: Product): void {
    // Only a failed navigation is handled here; the search stays subscribed underneath, so its
    // results are kept for the way back.
    this.navigation
      .push(ProductDetailsPage, { colorLine: '', product })
      .catch((error) => this.logger.error('Opening the product detail failed', error));
  }
}
