/*
 * Checks the distance formula against known city distances and the lazy service's handling of its
 * adapter. The loader is a mock that hands out a fake adapter, so counting its calls shows when
 * the service fetches and whether it keeps what it got. Distances must work without any fetch.
 */
import { describe, expect, it, vi } from 'vitest';
import { LazyMapService, MapServices, greatCircleMetres } from './map-service';
import { FakeMapService } from './fake-map-service';

describe('greatCircleMetres', () => {
  // Published great-circle distances between city centres (km), to half a percent.
  it.each<[string, [number, number], [number, number], number]>([
    ['London – Paris', [51.5074, -0.1278], [48.8566, 2.3522], 343.5],
    ['New York – Los Angeles', [40.7128, -74.006], [34.0522, -118.2437], 3936],
    ['Chicago – Milwaukee', [41.8781, -87.6298], [43.0389, -87.9065], 131.1],
    ['Lisbon – Porto', [38.7223, -9.1393], [41.1579, -8.6291], 274.0],
    ['Vienna – Graz', [48.2082, 16.3738], [47.0707, 15.4395], 144.9],
    ['Sydney – Santiago, across the date line', [-33.8688, 151.2093], [-33.4489, -70.6693], 11340],
  ])('%s', (_pair, [lat1, lng1], [lat2, lng2], km) => {
    const metres = greatCircleMetres({ lat: lat1, lng: lng1 }, { lat: lat2, lng: lng2 });
    // The error is relative: for London to Paris, half a percent of 343.5 km allows about 1.7 km.
    expect(Math.abs(metres / 1000 - km) / km).toBeLessThan(0.005);
    // The same both ways.
    expect(greatCircleMetres({ lat: lat2, lng: lng2 }, { lat: lat1, lng: lng1 })).toBeCloseTo(
      metres,
      6,
    );
  });

  it('is 0 from a place to itself and half the circumference to its antipode', () => {
    expect(greatCircleMetres({ lat: 41.9, lng: -87.6 }, { lat: 41.9, lng: -87.6 })).toBe(0);
    // The antipode flips the latitude and lies 180 degrees of longitude away: 10, 20 becomes -10,
    // -160. Half the circumference is pi times the radius of 6371000 metres.
    expect(greatCircleMetres({ lat: 10, lng: 20 }, { lat: -10, lng: -160 })).toBeCloseTo(
      Math.PI * 6371000,
      0,
    );
  });
});

describe('LazyMapService', () => {
  function adapter(): MapServices {
    const fake = new FakeMapService();
    fake.predictions = [];
    return fake;
  }

  it('fetches the adapter once, at the first request, never for distances', async () => {
    const load = vi.fn(async () => adapter());
    const service = new LazyMapService(load);
    // One degree along the equator is 6371000 × pi / 180, about 111195 metres.
    expect(service.distance({ lat: 0, lng: 0 }, { lat: 0, lng: 1 })).toBeCloseTo(111195, 0);
    expect(load).not.toHaveBeenCalled();
    // Both requests start before the first load has resolved, so they must share the pending load
    // and not just a finished adapter.
    await Promise.all([service.placePredictions('a'), service.lookupPlace('N1')]);
    await service.drivingRoute({ lat: 0, lng: 0 }, { lat: 1, lng: 1 });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch fails the request and is tried again at the next one', async () => {
    // Only the first load rejects. A service that held on to the failed promise would reject the
    // second request too and never reach two loads.
    const load = vi
      .fn<() => Promise<MapServices>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(async () => adapter());
    const service = new LazyMapService(load);
    await expect(service.placePredictions('a')).rejects.toThrow('offline');
    await expect(service.placePredictions('a')).resolves.toEqual([]);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
