/*
 * Checks how the dealer page turns a picked place into a navigation, with a fake map answering the
 * geocoding and a spy recording each push. The tests drive the page through its own methods: a
 * pick resolves against the answer held in the fake's lookup, and the recorded calls show what
 * would have been opened.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../../navigation/navigation.service';
import { FakeMapService, foundAt, prediction } from '../../../platform/fake-map-service';
import { MapService } from '../../../platform/map-service';
import { LoggerService } from '../../../providers/logger.service';
import { DealerPage } from './dealer.page';

describe('DealerPage', () => {
  let map: FakeMapService;
  let push: ReturnType<typeof vi.fn>;
  let page: DealerPage;

  beforeEach(() => {
    map = new FakeMapService();
    map.predictions = [prediction('R1', 'Chicago', 'Illinois')];
    push = vi.fn(async () => undefined);
    const logger = new LoggerService();
    logger.setSink(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: MapService, useValue: map },
        { provide: LoggerService, useValue: logger },
        { provide: NavigationService, useValue: { push } },
      ],
    });
    // An empty template without imports lets createComponent run the constructor and the field
    // initialisers without rendering the header, the search field or the icons.
    TestBed.overrideComponent(DealerPage, { set: { template: '', imports: [] } });
    page = TestBed.createComponent(DealerPage).componentInstance;
  });

  it('the search icon does nothing before a place is picked', () => {
    page.search.typed('Chi');
    page.navToDealerLocator();
    expect(push).not.toHaveBeenCalled();
  });

  it('opens a new locator on the picked place at every tap; a failed pick drops the place', async () => {
    map.lookup = foundAt(41.8781, -87.6298);
    await page.selectSearchResult(prediction('R1', 'Chicago', 'Illinois'));
    page.navToDealerLocator();
    page.navToDealerLocator();
    const location = { address: 'Chicago', latitude: 41.8781, longitude: -87.6298 };
    expect(push.mock.calls).toEqual([
      ['DealerLocatorPage', { location }],
      ['DealerLocatorPage', { location }],
    ]);
    expect(page.searchLocation.input).toBe('Chicago');

    // This status is not OK, so the pick sets the place back to undefined and the box to an empty
    // text; the third call then returns early and the push count stays at 2.
    map.lookup = { status: 'ZERO_RESULTS', results: [] };
    await page.selectSearchResult(prediction('R2', 'Evanston'));
    page.navToDealerLocator();
    expect(push).toHaveBeenCalledTimes(2);
    expect(page.searchLocation.input).toBe('');
  });
});
