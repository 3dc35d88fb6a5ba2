/*
 * Checks how dealers are filtered, measured, sorted and listed, and how chosen filters become
 * pills. Each test gets a new provider whose map is a fake that returns a dealer's longitude as
 * the distance, so the `at` helper sets metres directly and no real map is needed. Building a
 * pattern and matching a dealer against it are tested apart, the latter with patterns written by
 * hand. The distance tests also fix what happens during the call itself and what comes with the
 * promise.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import type { DealerFilterResult, DealerMatchPattern, DealerRecord } from '../models/dealer';
import { FakeMapService } from '../platform/fake-map-service';
import { MapService } from '../platform/map-service';
import { DealerLocatorProvider, matchesPattern } from './dealer-locator.provider';

const PLACE = { address: 'Chicago', latitude: 41.8781, longitude: -87.6298 };

/** A dealer whose distance from any place is `metres` (the fake reads it from the longitude). */
const at = (id: string, metres: number, extra: Partial<DealerRecord> = {}): DealerRecord => ({
  id,
  latitude: 0,
  longitude: metres,
  productline: [],
  ...extra,
});

/**
 * Product lines that differ only in name; matching compares nothing but the name.
 */
const lines = (...names: string[]) =>
  names.map((name) => ({ color: '#000000', distribute: false, id: name, name }));

describe('DealerLocatorProvider', () => {
  let map: FakeMapService;
  let provider: DealerLocatorProvider;

  beforeEach(() => {
    map = new FakeMapService();
    // The starting place is ignored, so the expected order can be read from the test data. A test
    // may still replace this function later, because the provider asks the map anew for each
    // dealer.
    map.distanceOf = (_from, to) => to.lng;
    // Has to come before the inject below: the provider takes its map service while it is being
    // created.
    TestBed.configureTestingModule({ providers: [{ provide: MapService, useValue: map }] });
    provider = TestBed.inject(DealerLocatorProvider);
  });

  describe('the match pattern', () => {
    // The radius leaves no trace in the pattern: '16' alone gives {}. A store type other than the
    // two known ones and an empty product line also ask for nothing, so they exclude no dealer.
    it.each<[string, Parameters<DealerLocatorProvider['getFilterObj']>[0], DealerMatchPattern]>([
      ['nothing chosen', { radius: null, storeType: null, productLine: null }, {}],
      ['only a radius', { radius: '16', storeType: null, productLine: null }, {}],
      [
        'distributors',
        { radius: null, storeType: 'distributor', productLine: null },
        { isdistributor: true },
      ],
      ['retailers', { radius: '8', storeType: 'retailer', productLine: null }, { isretail: true }],
      ['another store type', { radius: null, storeType: 'wholesale', productLine: null }, {}],
      [
        'a product line',
        { radius: null, storeType: 'retailer', productLine: 'Grouts' },
        { isretail: true, productline: [{ name: 'Grouts' }] },
      ],
      ['an empty product line', { radius: null, storeType: null, productLine: '' }, {}],
    ])('%s', (_case, filters, pattern) => {
      expect(provider.getFilterObj(filters)).toEqual(pattern);
    });
  });

  describe('matching', () => {
    // Asks for two things at once. The distributor row fails on the first although it sells the
    // line; the other failing rows that use this pattern are retailers and fail on the line's
    // name.
    const retailGrouts: DealerMatchPattern = { isretail: true, productline: [{ name: 'Grouts' }] };

    // The flags must be exactly `true`, so the text "true" and the number 1 do not match. Names
    // must be equal as a whole: "grouts" and "Grouts Plus" both miss "Grouts".
    it.each<[string, Partial<DealerRecord>, DealerMatchPattern, boolean]>([
      [
        'a retailer selling the line among others',
        { isretail: true, productline: lines('Sealants', 'Grouts') },
        retailGrouts,
        true,
      ],
      [
        'a distributor selling the line',
        { isretail: false, productline: lines('Grouts') },
        retailGrouts,
        false,
      ],
      [
        'a retailer selling the line in other letter case',
        { isretail: true, productline: lines('grouts') },
        retailGrouts,
        false,
      ],
      [
        'a retailer selling a line that only begins so',
        { isretail: true, productline: lines('Grouts Plus') },
        retailGrouts,
        false,
      ],
      ['a retailer without lines', { isretail: true, productline: [] }, retailGrouts, false],
      [
        '"true" as text',
        { isdistributor: 'true' as unknown as boolean },
        { isdistributor: true },
        false,
      ],
      ['1 as a number', { isretail: 1 as unknown as boolean }, { isretail: true }, false],
      [
        'both kinds, asked for distributors',
        { isdistributor: true, isretail: true },
        { isdistributor: true },
        true,
      ],
      ['anyone, with the empty pattern', { isdistributor: false }, {}, true],
    ])('%s: %s', (_case, dealer, pattern, matches) => {
      // The empty line list is a default that a row's own `productline` replaces.
      expect(matchesPattern({ productline: [], ...dealer }, pattern)).toBe(matches);
    });
  });

  describe('distances', () => {
    it('sets every distance at once, in whole metres with halves upward', async () => {
      // Distances are floor(metres + 0.5): 1499.5 gives 1500, 1499.49 gives floor(1499.99) = 1499,
      // and 0.5 gives 1.
      const dealers = [at('a', 1499.5), at('b', 1499.49), at('c', 0.5), at('d', 7)];
      const answer = provider.calculateDealerDistance(dealers, PLACE);
      // Looked at before the promise is awaited: the distances must be on the records as soon as
      // the call returns.
      expect(dealers.map((d) => d.distanceinmeters)).toEqual([1500, 1499, 1, 7]);
      const { dealers: same, dealersListToDisplay } = await answer;
      // The answer carries the caller's own array, still in its order; sorting happens in a
      // separate list.
      expect(same).toBe(dealers);
      expect(same.map((d) => d.id)).toEqual(['a', 'b', 'c', 'd']);
      expect(dealersListToDisplay.map((d) => d.id)).toEqual(['c', 'd', 'b', 'a']);
    });

    it('measures from the place to each dealer', async () => {
      const asked: unknown[] = [];
      // The comma expression records both points and then returns 1 as the distance.
      map.distanceOf = (from, to) => (asked.push([from, to]), 1);
      await provider.calculateDealerDistance([at('a', 5, { latitude: 42 })], PLACE);
      expect(asked).toEqual([
        [
          { lat: 41.8781, lng: -87.6298 },
          { lat: 42, lng: 5 },
        ],
      ]);
    });

    it('keeps the list order of dealers at the same rounded distance', async () => {
      // 300.2, 299.8 and 300 all become 300, so x, z and w stay in list order after y. Sorting by
      // the unrounded values would give z, w, x.
      const dealers = [at('x', 300.2), at('y', 100), at('z', 299.8), at('w', 300)];
      const { dealersListToDisplay } = await provider.calculateDealerDistance(dealers, PLACE);
      expect(dealersListToDisplay.map((d) => d.id)).toEqual(['y', 'x', 'z', 'w']);
    });

    // Cases above, at and below the page size of 100, and the empty list.
    it.each([
      [150, 100],
      [100, 100],
      [40, 40],
      [0, 0],
    ])('%i dealers list the nearest %i', async (count, listed) => {
      // Far ones first, so the cut has to come after the sort.
      const dealers = Array.from({ length: count }, (_, i) => at(`d${i}`, (count - i) * 10));
      const { dealersListToDisplay } = await provider.calculateDealerDistance(dealers, PLACE);
      expect(dealersListToDisplay).toHaveLength(listed);
      // With 150 dealers the distances run from 1500 down to 10, and the list must hold 10 to
      // 1000. Cutting before sorting would keep 510 to 1500.
      expect(dealersListToDisplay.map((d) => d.distanceinmeters)).toEqual(
        Array.from({ length: listed }, (_, i) => (i + 1) * 10),
      );
    });
  });

  describe('the pills', () => {
    // Filters not named are null, which counts as not chosen; without a second argument the result
    // has no place.
    const result = (
      filters: Partial<DealerFilterResult['filters']>,
      location?: DealerFilterResult['location'],
    ): DealerFilterResult => ({
      location,
      filters: { radius: null, storeType: null, productLine: null, ...filters },
    });

    // The radius gets a pill although it plays no part in the match pattern. An empty product line
    // gets none.
    it.each<[string, DealerFilterResult, [string, string][]]>([
      ['nothing chosen', result({}), []],
      ['only a radius', result({ radius: '16' }), [['radius', '16']]],
      [
        'all three, in the filters’ order',
        result({ productLine: 'Grouts', storeType: 'retailer', radius: '80' }),
        [
          ['radius', '80'],
          ['storeType', 'retailer'],
          ['productLine', 'Grouts'],
        ],
      ],
      [
        'an empty product line',
        result({ productLine: '', storeType: 'distributor' }),
        [['storeType', 'distributor']],
      ],
    ])('%s', async (_case, filterResult, pills) => {
      const answer = await provider.filtersObjToArray(filterResult);
      expect(answer.filters.map((p) => [p.key, p.value])).toEqual(pills);
      expect(answer.changedLocation).toEqual({});
    });

    it('hands on the place of the result', async () => {
      // The place is passed on as the same object, not as a copy. Null gives {}, just as a missing
      // place does in the cases above.
      expect((await provider.filtersObjToArray(result({}, PLACE))).changedLocation).toBe(PLACE);
      expect((await provider.filtersObjToArray(result({}, null))).changedLocation).toEqual({});
    });
  });
});
