/*
 * Drives the dealer locator with a fake map, a canned dealer list and a recorded modal, and checks
 * which dealers get markers and rows as filters, places and routes change. The page's template is
 * cut down to the map element, so results are read from the page's signals and the fake map
 * instead of the DOM. A test calls `open` first, which creates `fixture` and `page`; whatever the
 * next modal should answer must be in `modalAnswer` before that modal opens. Distances are encoded
 * in the dealers' longitudes, so expected results can be worked out by hand.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type {
  DealerFilterResult,
  DealerFilters,
  DealerLocation,
  DealerRecord,
} from '../../../models/dealer';
import { NavigationService } from '../../../navigation/navigation.service';
import { FakeMapService, FakeMarkerCluster } from '../../../platform/fake-map-service';
import { MapService, RouteAnswer } from '../../../platform/map-service';
import { DealerProvider } from '../../../providers/dealer.provider';
import { LoggerService } from '../../../providers/logger.service';
import {
  DealerLocatorPage,
  DealerMarkerValues,
  cardClass,
  storeTypeText,
} from './dealer-locator.page';

/**
 * The fake distance recognises Evanston by its latitude; from Chicago nothing is added.
 */
const CHICAGO: DealerLocation = { address: 'Chicago', latitude: 41.8781, longitude: -87.6298 };
const EVANSTON: DealerLocation = { address: 'Evanston', latitude: 42.0451, longitude: -87.6877 };

/**
 * 'both' sets the distributor and the retailer flag, 'none' sets neither.
 */
type Kind = 'dist' | 'retail' | 'both' | 'none';

/** The fake map's distances: a dealer's longitude in ten thousands of metres. */
const METRES_PER_DEGREE = 10_000;

/**
 * A dealer whose distance from any place is `metres` plus, after a move to
 * Evanston, 100 km: the fake map reads it from the dealer's longitude.
 */
function dealer(
  id: string,
  metres: number,
  kind: Kind = 'dist',
  lines: string[] = [],
): DealerRecord {
  // For 16,000 metres the longitude is 1.6, which the fake map multiplies by 10,000 to get 16,000
  // back. The latitude plays no part in the distance; it is there so that the dealer has a usable
  // position.
  return {
    id,
    name: `Dealer ${id}`,
    zipcode: '60601',
    isdistributor: kind === 'dist' || kind === 'both',
    isretail: kind === 'retail' || kind === 'both',
    latitude: 41.9,
    longitude: metres / METRES_PER_DEGREE,
    productline: lines.map((name) => ({ color: '#123456', distribute: false, id: name, name })),
  };
}

const ROUTE: RouteAnswer = {
  status: 'OK',
  route: {
    points: [
      { lat: 41.8, lng: -87.6 },
      { lat: 41.9, lng: -87.7 },
    ],
    distanceMetres: 9,
    durationSeconds: 1,
  },
};

describe('DealerLocatorPage', () => {
  // Everything below is shared by the tests and set anew in `beforeEach`, except `fixture` and
  // `page`, which `open` assigns.
  let map: FakeMapService;
  let results: DealerRecord[];
  let modals: { page: string; params: unknown; settings: unknown }[];
  let modalAnswer: unknown;
  let logLines: string[];
  let fixture: ComponentFixture<DealerLocatorPage>;
  let page: DealerLocatorPage;
  let alert: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    map = new FakeMapService();
    // A dealer made with 5,000 metres is 5,000 away from Chicago and 105,000 away from Evanston.
    map.distanceOf = (from, to) =>
      to.lng * METRES_PER_DEGREE + (from.lat === EVANSTON.latitude ? 100_000 : 0);
    results = [];
    modals = [];
    modalAnswer = undefined;
    logLines = [];
    // A real logger whose sink collects the lines, so a test can assert on what was logged.
    const logger = new LoggerService();
    logger.setSink((level, line) => logLines.push(`${level} ${line}`));
    alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: MapService, useValue: map },
        { provide: LoggerService, useValue: logger },
        {
          provide: DealerProvider,
          useValue: { getDealers: async () => ({ results }) },
        },
        {
          provide: NavigationService,
          useValue: {
            // Records the request, then answers with the value `modalAnswer` holds at that moment.
            presentModal: async (page: string, params: unknown, settings: unknown) => {
              modals.push({ page, params, settings });
              return modalAnswer;
            },
          },
        },
      ],
    });
    // The `#map` element stays because the map is drawn into it. With the rest of the template
    // gone, its child components need no providers.
    TestBed.overrideComponent(DealerLocatorPage, {
      set: { template: '<div #map></div>', imports: [] },
    });
  });

  afterEach(() => {
    // The optional call covers tests that never open the page. A test that has already destroyed
    // its fixture is fine too, as a second destroy does nothing.
    fixture?.destroy();
    alert.mockRestore();
  });

  // A zero timeout fires after the pending promise callbacks have run, so the fakes' promise
  // chains are finished when it resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Sets the dealers before the page is created and the place before the first change detection,
  // since loading starts from there. The result is undefined behind the cast while no map has been
  // drawn.
  async function open(dealers: DealerRecord[]): Promise<FakeMarkerCluster<DealerMarkerValues>> {
    results = dealers;
    fixture = TestBed.createComponent(DealerLocatorPage);
    fixture.componentRef.setInput('location', CHICAGO);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await settle();
    return map.maps[0]?.clusters[0] as FakeMarkerCluster<DealerMarkerValues>;
  }

  const ids = (list: DealerRecord[]) => list.map((d) => d.id);
  const markerIds = (cluster: FakeMarkerCluster<DealerMarkerValues>) =>
    cluster.markers.map((m) => m.values.dealerId);
  // Null stands for a filter that is not chosen; a test names just the ones it sets.
  const filters = (over: Partial<DealerFilters>): DealerFilters => ({
    radius: null,
    storeType: null,
    productLine: null,
    ...over,
  });

  // The answer is stored first because `presentModal` reads it while `openFilterModal` is running.
  async function applyFilters(result: DealerFilterResult): Promise<void> {
    modalAnswer = result;
    await page.openFilterModal();
    await settle();
  }

  it('opens on the place: the map at zoom 10 with its marker, every dealer with a marker and the nearest hundred listed', async () => {
    // The distances fall as the index rises: d0 is 150,000 metres away and d149 is 1,000. The
    // nearest dealers are therefore last in load order, and a list that was not sorted would fail.
    const many = Array.from({ length: 150 }, (_, i) => dealer(`d${i}`, 150_000 - i * 1000));
    const unusable = { ...dealer('no-position', 1), latitude: undefined };
    const cluster = await open([...many, unusable]);
    expect(map.map.center).toEqual({ lat: 41.8781, lng: -87.6298 });
    expect(map.map.zoom).toBe(10);
    expect(map.map.placeMarkers).toEqual([{ lat: 41.8781, lng: -87.6298 }]);
    expect(cluster.options.markerIcon).toBe('assets/imgs/icon-marker-maps.png');
    expect(cluster.options.clusterImagePath).toBe('assets/imgs/m');
    expect(cluster.markers).toHaveLength(150);
    expect(cluster.markers[0].values).toEqual({
      name: 'Dealer d0',
      zipcode: '60601',
      dealerId: 'd0',
    });
    // A dealer without a full position is dropped from the page's dealers altogether, not just
    // from the markers.
    expect(ids(page.dealers())).not.toContain('no-position');
    expect(page.dealers().every((d) => d.productlineExpanded === false)).toBe(true);
    expect(page.dealersListToDisplay()).toHaveLength(100);
    // d149 lies at 1,000 metres and d148 at 2,000.
    expect(ids(page.dealersListToDisplay()).slice(0, 2)).toEqual(['d149', 'd148']);
    expect(page.moreRows()).toBe(true);
  });

  it('dealers that arrive before the map get their markers when it is drawn', async () => {
    const drawn: ((value: unknown) => void)[] = [];
    // Keeps the original method before it is replaced; calling `map.createMap` inside the
    // replacement would call the replacement again.
    const create = map.createMap.bind(map);
    // The map is created when the test calls the stored function, not when the page asks for it,
    // so `map.maps` stays empty until then.
    map.createMap = (element, options) =>
      new Promise((resolve) => drawn.push(() => resolve(create(element, options))));
    await open([dealer('a', 10), dealer('b', 20)]);
    expect(map.maps).toHaveLength(0);
    // The rows do not wait for the map: both dealers are listed while it is still undrawn.
    expect(page.dealersListToDisplay()).toHaveLength(2);
    drawn[0](undefined);
    await settle();
    expect(markerIds(map.map.clusters[0] as FakeMarkerCluster<DealerMarkerValues>)).toEqual([
      'a',
      'b',
    ]);
  });

  it('a failed load is logged; the map keeps its place marker only', async () => {
    // The override has to come before `open`, which creates the page and with it the provider.
    TestBed.overrideProvider(DealerProvider, {
      useValue: { getDealers: () => Promise.reject(new Error('no state')) },
    });
    const cluster = await open([]);
    expect(cluster.markers).toEqual([]);
    expect(map.map.placeMarkers).toHaveLength(1);
    expect(page.dealersListToDisplay()).toEqual([]);
    expect(logLines.join('\n')).toContain('Loading the dealers failed');
  });

  it('grows the list by a hundred in distance order until every dealer is listed once', async () => {
    // Scatters the distances without repeating one: 7919 shares no factor with 250,000, so 250
    // indexes give 250 different values. Index 31 gives 245,489 metres, index 32 wraps round to
    // 3,408.
    const dealers = Array.from({ length: 250 }, (_, i) => dealer(`d${i}`, (i * 7919) % 250_000));
    await open(dealers);
    const complete = vi.fn();
    // `doInfinite` reports back through the event target's `complete`, so a bare object with that
    // method is enough.
    const event = { target: { complete } } as unknown as Event;
    const sizes = [page.dealersListToDisplay().length];
    while (page.moreRows()) {
      page.doInfinite(event);
      sizes.push(page.dealersListToDisplay().length);
    }
    // 250 dealers make two full steps and a rest of 50, hence two `doInfinite` calls and two
    // completions.
    expect(sizes).toEqual([100, 200, 250]);
    expect(complete).toHaveBeenCalledTimes(2);
    const listed = page.dealersListToDisplay();
    expect(new Set(listed).size).toBe(250);
    const distances = listed.map((d) => d.distanceinmeters as number);
    // Sorts a copy, because `sort` works in place and would otherwise make the comparison pass for
    // any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
  });

  describe('filters', () => {
    // A function, so that a test starts with records of its own. The distances sit on both sides
    // of the radii used below: 16,000 and 16,001 metres for a radius of 16 km.
    const DEALERS = () => [
      dealer('near-retail', 5_000, 'retail'),
      dealer('edge-retail', 16_000, 'retail', ['Grouts']),
      dealer('past-edge-retail', 16_001, 'retail'),
      dealer('near-dist', 3_000, 'dist', ['grouts']),
      dealer('far-both', 70_000, 'both', ['Grouts']),
      dealer('near-none', 1_000, 'none'),
    ];

    it('a store type and a radius keep the retailers within the radius, the boundary inside', async () => {
      const cluster = await open(DEALERS());
      // The radius is a string in kilometres. Of the dealers within 16,000 metres, near-dist and
      // near-none are no retailers; past-edge-retail misses by one metre.
      await applyFilters({ filters: filters({ radius: '16', storeType: 'retailer' }) });
      expect(ids(page.dealersToDisplay())).toEqual(['near-retail', 'edge-retail']);
      expect(markerIds(cluster)).toEqual(['near-retail', 'edge-retail']);
      expect(ids(page.dealersListToDisplay())).toEqual(['near-retail', 'edge-retail']);
      expect(page.filters()).toEqual([
        { key: 'radius', value: '16' },
        { key: 'storeType', value: 'retailer' },
      ]);
      expect(page.getMiles(page.filters()[0].value)).toBe('10');
    });

    it('a radius alone keeps every dealer within it, whatever its kind and lines', async () => {
      await open(DEALERS());
      await applyFilters({ filters: filters({ radius: '8' }) });
      // The rows run by distance, 1,000, 3,000 and 5,000 metres, although the dealers were loaded
      // in another order.
      expect(ids(page.dealersListToDisplay())).toEqual(['near-none', 'near-dist', 'near-retail']);
    });

    it('a product line is matched by its whole name in its letter case', async () => {
      await open(DEALERS());
      await applyFilters({ filters: filters({ productLine: 'Grouts' }) });
      // near-dist carries 'grouts' in lower case and is left out.
      expect(ids(page.dealersToDisplay())).toEqual(['edge-retail', 'far-both']);
    });

    it('nothing chosen and no place shows every dealer, clears the route and leaves no pill', async () => {
      const cluster = await open(DEALERS());
      await applyFilters({ filters: filters({ radius: '8' }) });
      map.route = ROUTE;
      await page.calculateAndDisplayRoute({ lat: 41.9, lng: -87.7 });
      // Makes sure a route is drawn first, so that the null further down shows it was cleared.
      expect(map.map.route).not.toBeNull();
      await applyFilters({ filters: filters({}) });
      expect(map.map.route).toBeNull();
      expect(page.filters()).toEqual([]);
      expect(cluster.markers).toHaveLength(6);
      expect(page.dealersListToDisplay()).toHaveLength(6);
    });

    it('removing the radius pill while a store type remains shows that store type at any distance', async () => {
      const cluster = await open(DEALERS());
      await applyFilters({ filters: filters({ radius: '16', storeType: 'distributor' }) });
      expect(ids(page.dealersToDisplay())).toEqual(['near-dist']);
      // Moves the view to a place and zoom the page would not choose itself, so an unwanted
      // recentring would show.
      map.map.setView({ lat: 1, lng: 2 }, 13);
      // The argument is the pill's index: radius is at 0 and store type at 1.
      await page.removeFilter(0);
      expect(page.filters()).toEqual([{ key: 'storeType', value: 'distributor' }]);
      // far-both, 70,000 metres away, comes back because a dealer of both kinds also counts as a
      // distributor.
      expect(markerIds(cluster)).toEqual(['near-dist', 'far-both']);
      // The view stays as it was.
      expect(map.map.zoom).toBe(13);
      // With the radius gone the store type has moved up to index 0, so the same call now removes
      // the last filter.
      await page.removeFilter(0);
      expect(cluster.markers).toHaveLength(6);
    });

    it('a new place moves the marker and the centre and measures from there; the zoom stays', async () => {
      await open(DEALERS());
      map.map.setView(map.map.center, 12);
      await applyFilters({ location: EVANSTON, filters: filters({ radius: '80' }) });
      expect(page.currentLocation()).toEqual(EVANSTON);
      // One marker in the list means that the Chicago marker was replaced, not joined by a second.
      expect(map.map.placeMarkers).toEqual([{ lat: 42.0451, lng: -87.6877 }]);
      expect(map.map.center).toEqual({ lat: 42.0451, lng: -87.6877 });
      expect(map.map.zoom).toBe(12);
      // From Evanston every dealer is 100 km further: none within 80 km.
      expect(page.dealersToDisplay()).toEqual([]);
      expect(page.changedLocation).toEqual(EVANSTON);
      // The first modal opened before any place had been applied, so it was handed an empty object
      // and not the page's Chicago.
      expect((modals[0].params as { location: unknown }).location).toEqual({});
    });

    it('filters without a new place centre the map on the current place at zoom 10', async () => {
      await open(DEALERS());
      await applyFilters({ location: EVANSTON, filters: filters({}) });
      // Moves the view away so that the recentring on Evanston and the return to zoom 10 can be
      // seen.
      map.map.setView({ lat: 1, lng: 2 }, 14);
      await applyFilters({ filters: filters({ storeType: 'retailer' }) });
      expect(map.map.center).toEqual({ lat: 42.0451, lng: -87.6877 });
      expect(map.map.zoom).toBe(10);
      // The modal gets the pills and the place applied last time.
      expect(modals[1]).toMatchObject({
        page: 'DealerFilterModalPage',
        params: { filters: [], location: EVANSTON },
      });
    });

    it('closing the modal without data changes nothing', async () => {
      const cluster = await open(DEALERS());
      const adds = cluster.adds;
      // Undefined is the answer of a modal closed without data; the cast is needed because the
      // result type does not allow it.
      await applyFilters(undefined as unknown as DealerFilterResult);
      expect(cluster.adds).toBe(adds);
      expect(page.filters()).toEqual([]);
    });

    it('reuses one clustered layer and each dealer’s marker at every refresh', async () => {
      const cluster = await open(DEALERS());
      const first = [...cluster.markers];
      await applyFilters({ filters: filters({ storeType: 'retailer' }) });
      await applyFilters({ filters: filters({}) });
      expect(map.map.clusters).toHaveLength(1);
      expect(cluster.markers).toEqual(first);
      // `toEqual` would also accept new markers with equal values, so identity is checked on the
      // first one.
      expect(cluster.markers[0]).toBe(first[0]);
    });
  });

  describe('a dealer', () => {
    it('tapping a row shows it on the map at zoom 15 and scrolls to the top', async () => {
      await open([dealer('a', 10), dealer('b', 20)]);
      const scrollToTop = vi.fn(async () => undefined);
      // The cut-down template has no header element to scroll, so the test puts one in by hand.
      (page as unknown as { dealerHeader: unknown }).dealerHeader = { scrollToTop };
      // Starts on the list, so that 'maps' afterwards proves the switch.
      page.segment.set('list');
      page.selectDealer(page.dealers()[1]);
      expect(page.segment()).toBe('maps');
      expect(map.map.center).toEqual({ lat: 41.9, lng: 20 / METRES_PER_DEGREE });
      expect(map.map.zoom).toBe(15);
      expect(scrollToTop).toHaveBeenCalledWith(500);
    });

    it('a marker opens the card of its dealer, sized by whether it has product lines', async () => {
      const cluster = await open([dealer('a', 10, 'dist', ['Grouts']), dealer('b', 20)]);
      // Taps the second marker first: the modals must follow the order of the taps, and each card
      // must get the dealer of its own marker.
      cluster.tap(cluster.markers[1]);
      cluster.tap(cluster.markers[0]);
      await settle();
      expect(modals).toEqual([
        {
          page: 'DealerDetailsModalPage',
          params: { dealer: page.dealers()[1] },
          settings: { cssClass: 'dealer-detail-modal-no-productlines', backdropDismiss: true },
        },
        {
          page: 'DealerDetailsModalPage',
          params: { dealer: page.dealers()[0] },
          settings: { cssClass: 'dealer-detail-modal-productlines', backdropDismiss: true },
        },
      ]);
      // The cards were closed without an answer, so no route was asked for.
      expect(map.routeRequests).toEqual([]);
    });

    it('the card’s route button draws the driving route from the current place', async () => {
      const cluster = await open([dealer('a', 10)]);
      map.route = ROUTE;
      // The longitude 10 differs from the dealer's own, 10 / 10,000 = 0.001, so the request below
      // shows that the target comes from the card's answer.
      modalAnswer = { lat: 41.9, lng: 10 };
      cluster.tap(cluster.markers[0]);
      await settle();
      expect(map.routeRequests).toEqual([
        { from: { lat: 41.8781, lng: -87.6298 }, to: { lat: 41.9, lng: 10 } },
      ]);
      expect(map.map.route).toEqual(ROUTE.route);
    });

    it('a route the router cannot find alerts the failure with its status; the earlier route stays', async () => {
      await open([dealer('a', 10)]);
      map.route = ROUTE;
      await page.calculateAndDisplayRoute({ lat: 41.9, lng: 10 });
      // The first call has drawn a route; now the router answers without one, and the page must
      // keep the old line on the map.
      map.route = { status: 'NoRoute', route: null };
      await page.calculateAndDisplayRoute({ lat: 41.9, lng: 10 });
      expect(alert).toHaveBeenCalledWith('Directions request failed due to NoRoute');
      expect(map.map.route).toEqual(ROUTE.route);
    });

    it('the map is removed with the page', async () => {
      await open([]);
      fixture.destroy();
      expect(map.map.removed).toBe(true);
    });
  });

  // Radii are kilometres and the pill shows rounded miles, so 8 reads 5 and 80 reads 50. A radius
  // outside the known steps, such as 50, has no text.
  it.each<[string, string | undefined]>([
    ['8', '5'],
    ['16', '10'],
    ['24', '15'],
    ['32', '20'],
    ['80', '50'],
    ['50', undefined],
  ])('the radius pill of %s reads %s', (radius, miles) => {
    expect(new DealerLocatorPageMiles().getMiles(radius)).toBe(miles);
  });

  it.each<[Kind, string]>([
    ['dist', 'Distributor'],
    ['retail', 'Retailer'],
    ['both', 'Distributor, Retailer'],
    ['none', ''],
  ])('a row of a %s dealer reads "%s"', (kind, text) => {
    // The text joins the kinds a dealer has, distributor first, and is empty when it has neither.
    expect(storeTypeText(dealer('x', 1, kind))).toBe(text);
  });

  it('sizes the card by product lines', () => {
    expect(cardClass(dealer('x', 1, 'dist', ['Grouts']))).toBe('dealer-detail-modal-productlines');
    expect(cardClass(dealer('x', 1))).toBe('dealer-detail-modal-no-productlines');
  });
});

/** `getMiles` needs nothing of the page. */
class DealerLocatorPageMiles {
  /**
   * Borrowed from the prototype because constructing the page itself would need an injection
   * context. It works as long as `getMiles` reads nothing else from `this`.
   */
  getMiles = DealerLocatorPage.prototype.getMiles;
}
