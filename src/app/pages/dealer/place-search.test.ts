/*
 * Checks the place search against a fake map whose prediction and lookup answers each test can
 * replace. The fake also records its requests, so the tests can tell an answer that was dropped
 * from one that was never asked for. Prediction answers arrive through promises, which is why the
 * list is checked after a flush; warnings are collected through the logger's sink.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeMapService, foundAt, prediction } from '../../platform/fake-map-service';
import type { PlaceLookup, PlacePrediction } from '../../platform/map-service';
import { LoggerService } from '../../providers/logger.service';
import { PlaceSearch } from './place-search';

const CHICAGO = prediction('R1', 'Chicago', 'Illinois, United States');
const CHICAGO_HEIGHTS = prediction('R2', 'Chicago Heights', 'Illinois, United States');

/** A promise and the functions that settle it. */
function later<T>() {
  // The promise executor runs synchronously, so both functions are assigned before the return; the
  // exclamation marks tell the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * A timer runs after the promise callbacks already queued, so answers that have settled have
 * reached the search when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PlaceSearch', () => {
  let map: FakeMapService;
  let logLines: string[];
  let search: PlaceSearch;

  beforeEach(() => {
    map = new FakeMapService();
    map.predictions = [CHICAGO, CHICAGO_HEIGHTS];
    map.lookup = foundAt(41.8781, -87.6298);
    logLines = [];
    const logger = new LoggerService();
    logger.setSink((level, line) => logLines.push(`${level} ${line}`));
    search = new PlaceSearch(map, logger);
  });

  it('asks for every typed change, none for an empty box, and lists the answer in order', async () => {
    search.typed('C');
    search.typed('Ch');
    await flush();
    expect(map.predictionRequests).toEqual(['C', 'Ch']);
    expect(search.autocompleteItems()).toEqual([CHICAGO, CHICAGO_HEIGHTS]);
    search.typed('');
    expect(search.autocompleteItems()).toEqual([]);
    expect(map.predictionRequests).toHaveLength(2);
  });

  it('shows only the suggestions of the current text: an older answer arriving late is dropped', async () => {
    const first = later<PlacePrediction[]>();
    const second = later<PlacePrediction[]>();
    const answers = [first.promise, second.promise];
    // Each request takes the next promise: Chi gets the first, Chicago H the second. The test then
    // settles them in reverse, so the first answer arrives with number 1 while the search stands
    // at 2.
    map.predictions = () => answers.shift() as Promise<PlacePrediction[]>;
    search.typed('Chi');
    search.typed('Chicago H');
    second.resolve([CHICAGO_HEIGHTS]);
    await flush();
    first.resolve([CHICAGO, CHICAGO_HEIGHTS]);
    await flush();
    expect(search.autocompleteItems()).toEqual([CHICAGO_HEIGHTS]);
  });

  it('a pick shows the short name, asks nothing for it, and drops suggestions still on their way', async () => {
    const pending = later<PlacePrediction[]>();
    search.typed('Chicago');
    map.predictions = () => pending.promise;
    search.typed('Chicago ');
    // The request for the text with the trailing blank is number 2, the pick raises the counter to
    // 3 and its closing update to 4, so the pending answer no longer matches.
    await search.selectSearchResult(CHICAGO);
    pending.resolve([CHICAGO, CHICAGO_HEIGHTS]);
    await flush();
    expect(map.lookupRequests).toEqual(['R1']);
    expect(search.selectedLocation()).toEqual({
      address: 'Chicago',
      latitude: 41.8781,
      longitude: -87.6298,
    });
    expect(search.searchLocation).toEqual({ input: 'Chicago', isChanged: true });
    expect(search.autocompleteItems()).toEqual([]);
    expect(map.predictionRequests).toEqual(['Chicago', 'Chicago ']);

    // The first character typed after the pick asks again.
    search.typed('Chicago1');
    expect(map.predictionRequests).toEqual(['Chicago', 'Chicago ', 'Chicago1']);
  });

  it.each<[string, PlaceLookup]>([
    ['a status other than OK', { status: 'ZERO_RESULTS', results: [] }],
    ['OK without a place', { status: 'OK', results: [] }],
  ])(
    'a failed geocoding (%s) empties the box and drops the earlier place',
    async (_case, lookup) => {
      // A first successful pick gives the failed one an earlier place to drop.
      await search.selectSearchResult(CHICAGO);
      map.lookup = lookup;
      await search.selectSearchResult(CHICAGO_HEIGHTS);
      expect(search.selectedLocation()).toBeUndefined();
      expect(search.searchLocation).toEqual({ input: '', isChanged: true });
      expect(logLines.join('\n')).toContain('Finding the picked place failed');
    },
  );

  it('a failed prediction request leaves the list empty', async () => {
    // Fills the list first: without an earlier answer, the empty list at the end would prove
    // nothing.
    search.typed('Ch');
    await flush();
    map.predictions = Promise.reject(new Error('HTTP 503'));
    search.typed('Chi');
    await flush();
    expect(search.autocompleteItems()).toEqual([]);
    expect(logLines.join('\n')).toContain('The place predictions failed');
  });

  it('starts with the text it is given, as a change of the user', () => {
    const filled = new PlaceSearch(map, new LoggerService(), 'Wien');
    expect(filled.searchLocation).toEqual({ input: 'Wien', isChanged: true });
    expect(filled.selectedLocation()).toBeUndefined();
  });
});
