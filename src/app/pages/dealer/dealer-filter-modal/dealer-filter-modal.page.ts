/*
 * Edits the dealer filters in a modal and hands them back only when they are applied. On init the
 * pills passed in become a filter object and the last applied place seeds a new place search,
 * while the stored product lines load on the side. Choosing a filter, searching a place and
 * resetting change only this page's own state. That state leaves through the modal's dismissal,
 * and a dismissal without a result tells the locator that nothing changed.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '../../../ionic/ion-button';
import { IonButtons } from '../../../ionic/ion-buttons';
import { IonContent } from '../../../ionic/ion-content';
import { IonFooter } from '../../../ionic/ion-footer';
import { IonHeader } from '../../../ionic/ion-header';
import { IonIcon } from '../../../ionic/ion-icon';
import { IonItem } from '../../../ionic/ion-item';
import { IonLabel } from '../../../ionic/ion-label';
import { IonList } from '../../../ionic/ion-list';
import { IonListHeader } from '../../../ionic/ion-list-header';
import { IonRadio } from '../../../ionic/ion-radio';
import { IonRadioGroup } from '../../../ionic/ion-radio-group';
import { IonToolbar } from '../../../ionic/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import {
  DealerFilterEntry,
  DealerFilterKey,
  DealerFilterResult,
  DealerFilters,
  DealerLocation,
  RADIUS_MILES,
  noFilters,
} from '../../../models/dealer';
import { NavigationService } from '../../../navigation/navigation.service';
import { MapService, PlacePrediction } from '../../../platform/map-service';
import { AppLocalStorageProvider } from '../../../providers/app-local-storage.provider';
import { DealerProvider } from '../../../providers/dealer.provider';
import { LoggerService } from '../../../providers/logger.service';
import { registerDealerIcons } from '../dealer-icons';
import { PlaceSearch } from '../place-search';
import { PlaceSearchFieldComponent } from '../place-search-field.component';

/** The radius choices: kilometres as the value, miles as the label. */
export const RADIUS_CHOICES = Object.entries(RADIUS_MILES).map(([value, label]) => ({
  value,
  label,
}));

/**
 * The dealer filters: another place, a radius, a store type and a product
 * line; hands the choice back to the locator on Apply.
 */
@Component({
  selector: 'page-dealer-filter-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonItem,
    IonList,
    IonListHeader,
    IonLabel,
    IonContent,
    IonRadioGroup,
    IonRadio,
    IonFooter,
    PlaceSearchFieldComponent,
    TranslatePipe,
  ],
  templateUrl: './dealer-filter-modal.page.html',
  styleUrl: './dealer-filter-modal.page.scss',
})
export class DealerFilterModalPage implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly dealerProvider = inject(DealerProvider);
  private readonly appLocalStorageProvider = inject(AppLocalStorageProvider);
  private readonly mapService = inject(MapService);
  private readonly logger = inject(LoggerService);

  /** The locator's pills. */
  readonly filters = input<DealerFilterEntry[]>([]);
  /** The place handed back at the last apply, or {}. */
  readonly location = input<DealerLocation | Record<string, never>>({});

  readonly radiusChoices = RADIUS_CHOICES;
  /** The chosen radius, store type and product line. */
  selectedFilters: DealerFilters = noFilters();
  /**
   * Replaced by setFilters once the inputs can be read, so go through this field and don't hold on
   * to the first instance.
   */
  search = new PlaceSearch(this.mapService, this.logger);
  /**
   * Empty until the storage read in ngOnInit finishes, and still empty when that read fails.
   */
  readonly productLines = signal<string[]>([]);
  readonly disabledFilterStoreTypeDealerLocator =
    this.appLocalStorageProvider.isDisabledFilterStoreTypeDealerLocator();
  readonly disabledFilterProductLinesDealerLocator =
    this.appLocalStorageProvider.isDisabledFilterProductLinesDealerLocator();

  constructor() {
    registerDealerIcons();
  }

  get searchLocation() {
    return this.search.searchLocation;
  }

  ngOnInit(): void {
    // Called here and not in the constructor, because Angular sets the inputs only after
    // construction.
    this.setFilters();
    // Not awaited, so the modal can be used before the names arrive. An answer that is not an
    // array becomes an empty list, and a failed read is only logged.
    this.dealerProvider.getProductLinesStorage().then(
      (names) => this.productLines.set(Array.isArray(names) ? names : []),
      (error) => this.logger.warn('Reading the stored product lines failed', error),
    );
    this.logger.debug('DealerFilterModalPage loaded');
  }

  /** The pills choose their filters; the box shows the place applied last time. */
  setFilters(): void {
    this.selectedFilters = noFilters();
    // Starting from noFilters, a filter without a pill stays unset. Pills for radius '16' and
    // storeType 'retailer' fill those two and leave productLine alone.
    for (const pill of this.filters()) {
      this.selectedFilters[pill.key] = pill.value;
    }
    const place = this.location() as Partial<DealerLocation>;
    // The default {} has no address, so the search then starts with an empty text.
    this.search = new PlaceSearch(this.mapService, this.logger, place.address ?? '');
  }

  updateSearchResults(): void {
    this.search.updateSearchResults();
  }

  selectSearchResult(item: PlacePrediction): Promise<void> {
    return this.search.selectSearchResult(item);
  }

  /** A radio of a group was chosen. */
  choose(key: DealerFilterKey, value: unknown): void {
    // The radio group's value is untyped. Only a string counts as a choice; undefined or anything
    // else unsets the filter.
    this.selectedFilters[key] = typeof value === 'string' ? value : null;
  }

  reset(): void {
    // Clears the modal's state alone. The locator keeps its pills and dealers until apply is
    // called.
    this.search.clear();
    this.selectedFilters = noFilters();
  }

  closeModal(): void {
    // Passes no result, which makes the locator's openFilterModal return before it touches its
    // filters, markers or route.
    this.navigation
      .dismissModal()
      .catch((error) => this.logger.warn('Closing the dealer filters failed', error));
  }

  apply(): void {
    // The locator tests the location with isPlace. Without a usable place it keeps its current one
    // and applies just the filters.
    const result: DealerFilterResult = {
      location: this.search.selectedLocation(),
      filters: this.selectedFilters,
    };
    this.navigation
      .dismissModal(result)
      .catch((error) => this.logger.warn('Applying the dealer filters failed', error));
  }
}
