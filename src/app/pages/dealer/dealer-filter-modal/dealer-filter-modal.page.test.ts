/*
 * Drives the dealer filter modal through its methods, with an empty template, a fake map and
 * stubbed product-line storage. `configure` prepares the providers for a market and `open` creates
 * the modal with the filters and place applied last time. The tests then change choices and check
 * what is passed to `dismissModal` on Apply, Reset followed by Apply, and Close. A last table
 * checks which filters are hidden per market.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DealerFilterEntry, DealerLocation } from '../../../models/dealer';
import { NavigationService } from '../../../navigation/navigation.service';
import { FakeKeyValueStorage } from '../../../platform/fake-key-value-storage';
import { FakeMapService, foundAt, prediction } from '../../../platform/fake-map-service';
import { KeyValueStorage } from '../../../platform/key-value-storage';
import { MapService } from '../../../platform/map-service';
import { AppLocalStorageProvider } from '../../../providers/app-local-storage.provider';
import { DealerProvider } from '../../../providers/dealer.provider';
import { LoggerService } from '../../../providers/logger.service';
import { stateFor } from '../../../testing/database-testing';
import { DealerFilterModalPage, RADIUS_CHOICES } from './dealer-filter-modal.page';

const EVANSTON: DealerLocation = { address: 'Evanston', latitude: 42.0451, longitude: -87.6877 };

describe('DealerFilterModalPage', () => {
  let map: FakeMapService;
  let storage: FakeKeyValueStorage;
  // The stub reads this variable when it is called, so a test can replace the promise after
  // `configure` and before `open`.
  let storedLines: Promise<string[] | null>;
  let dismissModal: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<DealerFilterModalPage>;

  // Also called within tests to start over with another market; it renews the fakes and puts
  // `storedLines` back to the two names.
  function configure(market = 'USA', language = 'en-us'): void {
    map = new FakeMapService();
    storage = new FakeKeyValueStorage();
    // Seeded before the storage provider is first injected in `open`, so that its initial load
    // finds this market's state.
    storage.seed('stateV2', stateFor(market, language));
    storedLines = Promise.resolve(['Grouts', 'Sealants']);
    dismissModal = vi.fn(async () => true);
    const logger = new LoggerService();
    logger.setSink(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: MapService, useValue: map },
        { provide: KeyValueStorage, useValue: storage },
        { provide: LoggerService, useValue: logger },
        { provide: NavigationService, useValue: { dismissModal } },
        { provide: DealerProvider, useValue: { getProductLinesStorage: () => storedLines } },
      ],
    });
    // With no template or imports nothing is rendered; the tests read and call the class directly.
    TestBed.overrideComponent(DealerFilterModalPage, { set: { template: '', imports: [] } });
  }

  async function open(
    filters: DealerFilterEntry[] = [],
    location: DealerLocation | Record<string, never> = {},
  ): Promise<DealerFilterModalPage> {
    // The state has to be loaded before the modal is created, since the modal's behaviour depends
    // on the stored market.
    await TestBed.inject(AppLocalStorageProvider).loaded;
    fixture = TestBed.createComponent(DealerFilterModalPage);
    fixture.componentRef.setInput('filters', filters);
    fixture.componentRef.setInput('location', location);
    fixture.detectChanges();
    // `detectChanges` does not wait for promises, so this lets the stored product lines arrive
    // before the modal is handed to the test.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return fixture.componentInstance;
  }

  // The arrow matters: Vitest passes a context object to the hook, which `configure` would
  // otherwise take as its market.
  beforeEach(() => configure());

  it('opens with the pills chosen and the place applied last time in the box', async () => {
    const modal = await open(
      [
        { key: 'radius', value: '16' },
        { key: 'storeType', value: 'retailer' },
      ],
      EVANSTON,
    );
    // A filter that was not among the entries, here `productLine`, becomes null instead of being
    // left out.
    expect(modal.selectedFilters).toEqual({
      radius: '16',
      storeType: 'retailer',
      productLine: null,
    });
    expect(modal.searchLocation).toEqual({ input: 'Evanston', isChanged: true });
    expect(modal.productLines()).toEqual(['Grouts', 'Sealants']);
    // The value is what a filter stores and the label what is shown, and they differ: the stored
    // '16' of this test is the choice labelled '10'.
    expect(RADIUS_CHOICES).toEqual([
      { value: '8', label: '5' },
      { value: '16', label: '10' },
      { value: '24', label: '15' },
      { value: '32', label: '20' },
      { value: '80', label: '50' },
    ]);
  });

  it('Apply without a new pick hands back the choices and no place', async () => {
    const modal = await open([{ key: 'productLine', value: 'Grouts' }], EVANSTON);
    modal.choose('radius', '80');
    modal.choose('storeType', 'distributor');
    // Evanston is in the box from last time but was not picked anew, so `location` is undefined;
    // 'Grouts' was never touched and is handed back as it came in.
    modal.apply();
    expect(dismissModal).toHaveBeenCalledWith({
      location: undefined,
      filters: { radius: '80', storeType: 'distributor', productLine: 'Grouts' },
    });
  });

  it('a picked place goes back with Apply; Reset drops it and every choice', async () => {
    const modal = await open([{ key: 'radius', value: '8' }]);
    // Set before the pick, because selecting a result looks up its coordinates.
    map.lookup = foundAt(42.0451, -87.6877);
    modal.search.typed('E');
    // A single typed character is enough to ask for predictions.
    expect(map.predictionRequests).toEqual(['E']);
    await modal.selectSearchResult(prediction('R2', 'Evanston', 'Illinois'));
    modal.apply();
    // The address handed back is 'Evanston' without 'Illinois', and the coordinates are those of
    // the lookup. The last call is checked because this test applies twice on the same modal.
    expect(dismissModal).toHaveBeenLastCalledWith({
      location: EVANSTON,
      filters: { radius: '8', storeType: null, productLine: null },
    });
    // Reset clears the picked place, the text in the box and the radius the modal was opened with;
    // the Apply after it is what hands the cleared values back.
    modal.reset();
    expect(modal.searchLocation.input).toBe('');
    modal.apply();
    expect(dismissModal).toHaveBeenLastCalledWith({
      location: undefined,
      filters: { radius: null, storeType: null, productLine: null },
    });
  });

  it('Close hands back nothing, whatever was changed', async () => {
    const modal = await open();
    modal.choose('radius', '24');
    modal.closeModal();
    // An empty argument list is expected, so the changed radius is not passed along.
    expect(dismissModal).toHaveBeenCalledWith();
  });

  it('before the names were ever stored the product lines have no options', async () => {
    storedLines = Promise.resolve(null);
    expect((await open()).productLines()).toEqual([]);
    // The first modal has already instantiated the TestBed, which cannot be configured again until
    // it is reset.
    TestBed.resetTestingModule();
    configure();
    // Assigned after `configure`, which would overwrite it; a failed read has to give the same
    // empty list as names never stored.
    storedLines = Promise.reject(new Error('storage'));
    expect((await open()).productLines()).toEqual([]);
  });

  // The columns are market, language, store type hidden and product lines hidden. The rows cover
  // neither filter hidden (USA), both (Portugal) and the store type alone (Austria, Netherlands).
  it.each<[string, string, boolean, boolean]>([
    ['USA', 'en-us', false, false],
    ['Portugal', 'pt-pt', true, true],
    ['Austria', 'de-at', true, false],
    ['Netherlands', 'nl', true, false],
  ])(
    '%s hides the store type: %s, the product lines: %s',
    async (market, language, storeType, lines) => {
      // The hook has already configured the USA, so the module is reset before the row's market is
      // set up.
      TestBed.resetTestingModule();
      configure(market, language);
      const modal = await open();
      expect(modal.disabledFilterStoreTypeDealerLocator).toBe(storeType);
      expect(modal.disabledFilterProductLinesDealerLocator).toBe(lines);
    },
  );
});
