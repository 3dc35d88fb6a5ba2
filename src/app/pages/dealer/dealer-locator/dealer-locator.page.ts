/*
 * Shows a market's dealers on a clustered map and as a growing list, and narrows both by filters.
 * Once the view is ready, loading the dealers and creating the map run side by side; whichever
 * ends second puts up the markers, because addCluster does nothing until the cluster layer exists.
 * `dealers` keeps the full set, `dealersToDisplay` the filtered one and `dealersListToDisplay` the
 * rows shown so far. A filter change recomputes the filtered set from the full one, and
 * refreshMarkers must follow to swap the markers and renew distances and rows. Modals hand back
 * their result as a promise: the filter modal's leads to filterHandler, the dealer card's to a
 * driving route.
 */
import {
  AfterViewInit,
  Component,
  ElementRef,
  OnDestroy,
  ViewChild,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonChip } from '../../../ionic/ion-chip';
import { IonContent } from '../../../ionic/ion-content';
import { IonIcon } from '../../../ionic/ion-icon';
import { IonInfiniteScroll } from '../../../ionic/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '../../../ionic/ion-infinite-scroll-content';
import { IonLabel } from '../../../ionic/ion-label';
import { IonSegment } from '../../../ionic/ion-segment';
import { IonSegmentButton } from '../../../ionic/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '../../../components/header/header.component';
import {
  DealerFilterEntry,
  DealerFilterResult,
  DealerFilters,
  DealerLocation,
  DealerRecord,
  RADIUS_MILES,
  hasUsableCoordinates,
  isChosen,
  isPlace,
  noFilters,
} from '../../../models/dealer';
import { NavigationService } from '../../../navigation/navigation.service';
import { MilesPipe } from '../../../pipes/miles.pipe';
import {
  MAP_OK,
  MapMarker,
  MapPoint,
  MapView,
  MarkerClusterLayer,
  PlaceMarker,
  RouteRenderer,
} from '../../../platform/map-service';
import { MapService } from '../../../platform/map-service';
import {
  DEALER_PAGE_SIZE,
  DealerLocatorProvider,
  byDistance,
  matchesPattern,
} from '../../../providers/dealer-locator.provider';
import { DealerProvider } from '../../../providers/dealer.provider';
import { LoggerService } from '../../../providers/logger.service';
import { registerDealerIcons } from '../dealer-icons';
import { FilterIconComponent } from './filter-icon.component';

/** What each dealer marker carries. */
export interface DealerMarkerValues {
  name: string | undefined;
  zipcode: string | undefined;
  dealerId: string | undefined;
}

export type DealerMarker = MapMarker<DealerMarkerValues>;

export const MAP_ZOOM = 10;
export const DEALER_ZOOM = 15;
export const SCROLL_TOP_MS = 500;
export const MARKER_ICON = 'assets/imgs/icon-marker-maps.png';
export const CLUSTER_IMAGE_PATH = 'assets/imgs/m';
/** The alert of a route the router cannot find, followed by its status text. */
export const ROUTE_FAILED_TEXT = 'Directions request failed due to ';

/**
 * Places carry latitude and longitude while the map takes lat and lng, so a place is converted
 * here before it reaches the map.
 */
const pointOf = (place: DealerLocation): MapPoint => ({
  lat: place.latitude,
  lng: place.longitude,
});

/** The dealer's card is sized by one of these classes. */
export function cardClass(dealer: DealerRecord): string {
  // A missing list gives undefined and an empty one gives 0; both are falsy, so both get the class
  // without product lines.
  return dealer.productline?.length
    ? 'dealer-detail-modal-productlines'
    : 'dealer-detail-modal-no-productlines';
}

/** The store-type line of a dealer's row; nothing when it is neither kind. */
export function storeTypeText(dealer: DealerRecord): string {
  // The flags are compared with true, so an undefined flag counts as no.
  const kinds = [
    dealer.isdistributor === true ? 'Distributor' : '',
    dealer.isretail === true ? 'Retailer' : '',
  ];
  // Dropping the empty strings first avoids stray commas: a dealer of both kinds reads
  // "Distributor, Retailer", a retailer alone just "Retailer".
  return kinds.filter(Boolean).join(', ');
}

/**
 * The market's dealers around a place, on a map with clustered markers and in
 * a list by distance that grows by a hundred rows; filters, the dealer's card
 * and the driving route to a dealer.
 */
@Component({
  selector: 'page-dealer-locator',
  imports: [
    HeaderComponent,
    IonContent,
    IonChip,
    IonIcon,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    FilterIconComponent,
    TranslatePipe,
    MilesPipe,
  ],
  templateUrl: './dealer-locator.page.html',
  styleUrl: './dealer-locator.page.scss',
})
export class DealerLocatorPage implements AfterViewInit, OnDestroy {
  private readonly navigation = inject(NavigationService);
  private readonly dealerProvider = inject(DealerProvider);
  private readonly dealerLocatorProvider = inject(DealerLocatorProvider);
  private readonly mapService = inject(MapService);
  private readonly logger = inject(LoggerService);

  /** The place the page was opened with. */
  readonly location = input.required<DealerLocation>();

  @ViewChild('map') private mapElement?: ElementRef<HTMLElement>;
  @ViewChild('dealerHeader') private dealerHeader?: IonContent;

  readonly headerTitle = '';
  /**
   * A template reaches only members of its component, so the module function is exposed as a
   * field.
   */
  readonly storeTypeText = storeTypeText;
  readonly segment = signal<'maps' | 'list'>('maps');
  /**
   * The current place: centre of the map, origin of distances and routes; the
   * place the page was opened with until a filter picks another.
   */
  readonly currentLocation = signal<DealerLocation>({ address: '', latitude: 0, longitude: 0 });
  /** The place the filter modal handed back at the last apply; {} when none. */
  changedLocation: DealerLocation | Record<string, never> = {};
  /**
   * The pills in force. The filter modal is opened with them, and removeFilter rebuilds the
   * filters from what is left here.
   */
  readonly filters = signal<DealerFilterEntry[]>([]);
  /**
   * The full set, written only by getDealers. Filters start from it, so dealers hidden by one
   * filter come back when it is lifted.
   */
  readonly dealers = signal<DealerRecord[]>([]);
  /**
   * The filtered set, from which both the markers and the list rows are taken.
   */
  readonly dealersToDisplay = signal<DealerRecord[]>([]);
  /**
   * The rows shown so far: calculateDistance starts them afresh, doInfinite extends them.
   */
  readonly dealersListToDisplay = signal<DealerRecord[]>([]);
  readonly moreRows = computed(
    () => this.dealersListToDisplay().length < this.dealersToDisplay().length,
  );

  /**
   * Undefined until createMap has resolved and again after the page is destroyed, hence the
   * optional calls on it.
   */
  map: MapView | undefined;
  locationMarker: PlaceMarker | undefined;
  directionsDisplay: RouteRenderer | undefined;
  markerClusters: MarkerClusterLayer<DealerMarkerValues> | undefined;
  /** The markers on the clustered layer. */
  clusterMarkers: DealerMarker[] = [];
  /** Each dealer's marker, made once. */
  private readonly markers = new WeakMap<DealerRecord, DealerMarker>();
  /**
   * Tells initMap, which may still be waiting for its map, that the page has gone.
   */
  private destroyed = false;

  constructor() {
    registerDealerIcons();
  }

  ngAfterViewInit(): void {
    // Must come before the two calls below: initMap reads the current place at once for the map's
    // centre and would otherwise get latitude 0, longitude 0. A required input has no value yet in
    // the constructor, so it is copied here.
    this.currentLocation.set(this.location());
    // Neither call is awaited, so a slow or failed map does not hold back the list.
    void this.getDealers();
    void this.initMap();
  }

  /** Shown again (back from a page above, or its tab selected again): the map takes its size. */
  ionViewDidEnter(): void {
    this.map?.refreshSize();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.map?.remove();
    this.map = undefined;
  }

  async initMap(): Promise<void> {
    const element = this.mapElement?.nativeElement;
    if (!element) {
      return;
    }
    let map: MapView;
    try {
      map = await this.mapService.createMap(element, {
        center: pointOf(this.currentLocation()),
        zoom: MAP_ZOOM,
      });
    } catch (error) {
      this.logger.error('The dealer map could not be drawn', error);
      return;
    }
    // If the page was destroyed during the wait, ngOnDestroy found no map to remove, so the late
    // one is removed here.
    if (this.destroyed) {
      map.remove();
      return;
    }
    this.map = map;
    this.locationMarker = map.addPlaceMarker(pointOf(this.currentLocation()));
    this.directionsDisplay = map.createRouteRenderer();
    this.markerClusters = map.createMarkerCluster<DealerMarkerValues>({
      markerIcon: MARKER_ICON,
      clusterImagePath: CLUSTER_IMAGE_PATH,
      onTap: (marker) => this.openMarkerModal(marker),
    });
    // Dealers that arrived first get their markers now.
    this.addCluster();
  }

  async getDealers(): Promise<void> {
    try {
      const { results } = await this.dealerProvider.getDealers();
      // Later code casts latitude and longitude to number without checking; that relies on this
      // filter.
      const dealers = results.filter(hasUsableCoordinates);
      dealers.forEach((dealer) => (dealer.productlineExpanded = false));
      this.dealers.set(dealers);
      this.dealersToDisplay.set(dealers);
      // Markers need only coordinates, so they go up before the distances are known; if the
      // distance step then fails, they stay and the error is logged below.
      this.addCluster();
      await this.calculateDistance();
    } catch (error) {
      this.logger.error('Loading the dealers failed', error);
    }
  }

  /** Puts the markers of the dealers to display on the clustered layer (once the map exists). */
  addCluster(): void {
    if (!this.markerClusters) {
      return;
    }
    // The list is kept because refreshMarkers must hand these same marker objects back for
    // removal. This method only adds, so markers already on the layer have to be taken off first.
    this.clusterMarkers = this.dealersToDisplay().map((dealer) => this.markerOf(dealer));
    this.markerClusters.addMarkers(this.clusterMarkers);
  }

  /**
   * Measures from the current place and replaces both the filtered set and the rows, so the list
   * begins again at its first page. Call it after the filtered set or the place has changed.
   */
  async calculateDistance(): Promise<void> {
    const answer = await this.dealerLocatorProvider.calculateDealerDistance(
      this.dealersToDisplay(),
      this.currentLocation(),
    );
    this.dealersToDisplay.set(answer.dealers);
    this.dealersListToDisplay.set(answer.dealersListToDisplay);
  }

  async refreshMarkers(): Promise<void> {
    // Removal needs the old marker list, so it comes before the list is emptied and refilled from
    // the new filtered set.
    this.markerClusters?.removeMarkers(this.clusterMarkers);
    this.clusterMarkers = [];
    this.addCluster();
    await this.calculateDistance();
  }

  expandProductLine(dealer: DealerRecord): void {
    dealer.productlineExpanded = !dealer.productlineExpanded;
  }

  /** Shows the dealer on the map. */
  selectDealer(dealer: DealerRecord): void {
    this.segment.set('maps');
    this.map?.setView(
      { lat: dealer.latitude as number, lng: dealer.longitude as number },
      DEALER_ZOOM,
    );
    void this.dealerHeader?.scrollToTop(SCROLL_TOP_MS);
  }

  segmentChanged(value: unknown): void {
    // The value arrives untyped; anything but the two known segments leaves the current one in
    // place.
    if (value === 'maps' || value === 'list') {
      this.segment.set(value);
    }
  }

  getMiles(radius: string): string | undefined {
    return RADIUS_MILES[radius];
  }

  /** Appends the next hundred dealers by distance to the list. */
  doInfinite(event: Event): void {
    const shown = this.dealersListToDisplay();
    const all = this.dealersToDisplay();
    if (shown.length < all.length) {
      // The number of rows shown is the offset into the sorted set. With 250 dealers and 100 rows
      // shown, this adds rows 101 to 200, and the next call the last 50.
      const next = byDistance(all).slice(shown.length, shown.length + DEALER_PAGE_SIZE);
      this.dealersListToDisplay.set([...shown, ...next]);
    }
    // Called even when nothing was added, since Ionic keeps the loading state until complete()
    // runs.
    void (event.target as HTMLIonInfiniteScrollElement | null)?.complete();
  }

  async openFilterModal(): Promise<void> {
    let result: DealerFilterResult | undefined;
    try {
      result = await this.navigation.presentModal<DealerFilterResult>('DealerFilterModalPage', {
        filters: this.filters(),
        location: this.changedLocation,
      });
    } catch (error) {
      this.logger.error('Opening the dealer filters failed', error);
      return;
    }
    if (!result) {
      return;
    }
    // The pills are built beside the filtering, which works from the result itself and does not
    // wait for them.
    void this.dealerLocatorProvider.filtersObjToArray(result).then((pills) => {
      this.filters.set(pills.filters);
      this.changedLocation = pills.changedLocation;
    });
    // Started but not yet awaited, so the old route disappears at once and not only after the
    // distances have been worked out.
    const applied = this.filterHandler(result);
    this.directionsDisplay?.clear();
    await applied;
  }

  async filterHandler(result: DealerFilterResult): Promise<void> {
    const filters = result.filters ?? noFilters();
    if (isPlace(result.location)) {
      // The place changes first, because the radius filter and the distances are measured from it.
      this.changeLocation(result.location);
      await this.filterDealers(filters);
      await this.refreshMarkers();
    } else {
      await this.filterDealers(filters);
      await this.refreshMarkers();
      // With no new place picked, the view returns to the current one at the default zoom, which
      // also undoes the closer zoom of selectDealer.
      this.map?.setView(pointOf(this.currentLocation()), MAP_ZOOM);
    }
  }

  changeLocation(place: DealerLocation): void {
    // Before the map exists only the signal changes; initMap reads it again when it places the
    // marker.
    this.currentLocation.set(place);
    this.locationMarker?.remove();
    this.map?.setCenter(pointOf(place));
    this.locationMarker = this.map?.addPlaceMarker(pointOf(place));
  }

  async filterDealers(filters: DealerFilters): Promise<void> {
    const all = this.dealers();
    if (
      !isChosen(filters.storeType) &&
      !isChosen(filters.productLine) &&
      !isChosen(filters.radius)
    ) {
      this.dealersToDisplay.set(all);
      return;
    }
    const pattern = this.dealerLocatorProvider.getFilterObj(filters);
    const patterned = Object.keys(pattern).length > 0;
    if (patterned) {
      this.dealersToDisplay.set(all.filter((dealer) => matchesPattern(dealer, pattern)));
    }
    if (isChosen(filters.radius)) {
      // With a radius alone, the displayed set still holds the previous filter's outcome, so it is
      // reset to all dealers before measuring.
      if (!patterned) {
        this.dealersToDisplay.set(all);
      }
      await this.calculateDistance();
      // The radius is in kilometres and the distances in metres: "50" gives 50000, and a dealer at
      // exactly 50000 is kept.
      const limit = 1000 * Number(filters.radius);
      this.dealersToDisplay.update((dealers) =>
        dealers.filter((dealer) => (dealer.distanceinmeters as number) <= limit),
      );
    }
  }

  /** Takes one pill away; the remaining ones filter the dealers again. */
  async removeFilter(index: number): Promise<void> {
    const left = this.filters().filter((_, i) => i !== index);
    this.filters.set(left);
    const filters = noFilters();
    // Starting from empty filters leaves the removed pill's key unchosen.
    left.forEach((pill) => (filters[pill.key] = pill.value));
    await this.filterDealers(filters);
    await this.refreshMarkers();
  }

  /** Opens the card of the tapped marker's dealer; its route button asks for the route. */
  async openMarkerModal(marker: DealerMarker): Promise<void> {
    // The marker carries only the id, so the record is looked up in the full set, not the filtered
    // one.
    const dealer = this.dealers().find((d) => d.id === marker.values.dealerId);
    if (!dealer) {
      return;
    }
    let destination: { lat: number; lng: number } | undefined;
    try {
      destination = await this.navigation.presentModal<{ lat: number; lng: number }>(
        'DealerDetailsModalPage',
        { dealer },
        { cssClass: cardClass(dealer), backdropDismiss: true },
      );
    } catch (error) {
      this.logger.error("Opening the dealer's card failed", error);
      return;
    }
    // Closing the card without asking for a route leaves this undefined, and the map stays as it
    // is.
    if (destination) {
      await this.calculateAndDisplayRoute(destination);
    }
  }

  async calculateAndDisplayRoute(destination: { lat: number; lng: number }): Promise<void> {
    const answer = await this.mapService.drivingRoute(pointOf(this.currentLocation()), destination);
    if (answer.status === MAP_OK && answer.route) {
      this.directionsDisplay?.show(answer.route);
    } else {
      window.alert(ROUTE_FAILED_TEXT + answer.status);
    }
  }

  /**
   * The cache is keyed by the record object, so the same record yields the same marker through
   * repeated filtering, and the weak keys let markers go together with their records.
   */
  private markerOf(dealer: DealerRecord): DealerMarker {
    let marker = this.markers.get(dealer);
    if (!marker) {
      marker = {
        position: { lat: dealer.latitude as number, lng: dealer.longitude as number },
        values: { name: dealer.name, zipcode: dealer.zipcode, dealerId: dealer.id },
      };
      this.markers.set(dealer, marker);
    }
    return marker;
  }
}
