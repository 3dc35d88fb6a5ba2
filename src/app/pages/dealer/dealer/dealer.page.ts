/*
 * Gives the dealer entry screen its state and its way onward. A PlaceSearch owned by the page
 * holds the box's text, the suggestions and the picked place; the page exposes these to its
 * template and hands typing and picks on to it. When the user goes on, the place is read from the
 * search and passed as a parameter to the locator page.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '../../../ionic/ion-content';
import { IonIcon } from '../../../ionic/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '../../../components/header/header.component';
import { NavigationService } from '../../../navigation/navigation.service';
import { MapService, PlacePrediction } from '../../../platform/map-service';
import { LoggerService } from '../../../providers/logger.service';
import { registerDealerIcons } from '../dealer-icons';
import { PlaceSearch } from '../place-search';
import { PlaceSearchFieldComponent } from '../place-search-field.component';

/** The dealer locator's entry: the user finds a place and opens the dealers around it. */
@Component({
  selector: 'page-dealer',
  imports: [HeaderComponent, IonContent, IonIcon, PlaceSearchFieldComponent, TranslatePipe],
  templateUrl: './dealer.page.html',
  styleUrl: './dealer.page.scss',
})
export class DealerPage implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly logger = inject(LoggerService);

  readonly headerTitle = '';
  /**
   * Field order matters: the logger must be initialised above this line, and the three fields
   * below read from the search.
   */
  readonly search = new PlaceSearch(inject(MapService), this.logger);
  readonly searchLocation = this.search.searchLocation;
  readonly autocompleteItems = this.search.autocompleteItems;
  readonly selectedLocation = this.search.selectedLocation;

  constructor() {
    registerDealerIcons();
  }

  ngOnInit(): void {
    this.logger.debug('DealerPage loaded');
  }

  updateSearchResults(): void {
    this.search.updateSearchResults();
  }

  selectSearchResult(item: PlacePrediction): Promise<void> {
    return this.search.selectSearchResult(item);
  }

  /** Opens the dealers around the picked place; without a pick nothing happens. */
  navToDealerLocator(): void {
    const location = this.selectedLocation();
    if (!location) {
      return;
    }
    // Nothing awaits this push, so its rejection is caught and logged here. Each call pushes
    // again, even for the same place.
    this.navigation
      .push('DealerLocatorPage', { location })
      .catch((error) => this.logger.error('Opening the dealer locator failed', error));
  }
}
