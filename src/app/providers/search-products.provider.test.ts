/*
 * Checks the product-search client on a fake HTTP transport: the address it sends, the body it
 * hands back and the way it fails. Only the transport, the logger and the settings are supplied by
 * the test, so the web client between provider and transport runs for real. Every call needs its
 * outcome set on the fake first, with `answer` or `failWith`.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeHttpTransport } from '../platform/fake-http-transport';
import { HttpTransport, withQuery } from '../platform/http-transport';
import { TEST_SETTINGS } from '../testing/database-testing';
import { AppSettingsService } from './app-settings.service';
import { LoggerService } from './logger.service';
import { SearchProductsError, SearchProductsProvider } from './search-products.provider';

describe('SearchProductsProvider', () => {
  let http: FakeHttpTransport;
  let provider: SearchProductsProvider;

  beforeEach(() => {
    http = new FakeHttpTransport();
    const logger = new LoggerService();
    // Drops the log lines, since `getProducts` logs each search.
    logger.setSink(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpTransport, useValue: http },
        { provide: LoggerService, useValue: logger },
        {
          provide: AppSettingsService,
          useFactory: () => {
            const settings = new AppSettingsService();
            // Each test gets its own copy, so a changed setting can't leak into the shared
            // constant.
            settings.use(structuredClone(TEST_SETTINGS));
            return settings;
          },
        },
      ],
    });
    provider = TestBed.inject(SearchProductsProvider);
  });

  /** The address as the transport sends it. */
  const sentAddress = () => withQuery(http.requests[0].url, http.requests[0].data as never);

  // Taken from the method's signature, so a row that no longer fits it fails to compile; the
  // optional paging may be left out.
  type Args = Parameters<SearchProductsProvider['getProducts']>;

  // Each row holds a title, the arguments and the expected query. The last row sets page 3 and
  // size 9 with `hasPag` false and expects neither, so the flag alone decides. Its text shows the
  // encoding: a space becomes `+`, `&` becomes `%26` and `ę` becomes the two UTF-8 bytes `%C4%99`.
  it.each<[string, Args, string]>([
    [
      'with paging',
      ['IT', 'IT', 'adesivo', { hasPag: true, page: '0', pageSize: '100' }],
      'Market=IT&Language=IT&Text=adesivo&Page=0&PageSize=100',
    ],
    ['without paging', ['IT', 'IT', 'adesivo'], 'Market=IT&Language=IT&Text=adesivo'],
    [
      'with text that must be encoded',
      ['PL', 'PL', '50% & więcej=?', { hasPag: false, page: '3', pageSize: '9' }],
      'Market=PL&Language=PL&Text=50%25+%26+wi%C4%99cej%3D%3F',
    ],
  ])('%s', async (_case, args, query) => {
    http.answer(200, { ProductsIds: [] });
    await provider.getProducts(...args);
    expect(sentAddress()).toBe(
      `https://search.test/Integration/AppSearch/get-products.ashx?${query}`,
    );
    expect(http.requests[0].headers).toEqual({});
  });

  it('answers the body as text, and fails on an error status or a failed connection', async () => {
    http.answer(200, '{"ProductsIds":[1]}');
    // The body stays JSON text; parsing is left to the caller.
    expect(await provider.getProducts('IT', 'IT', 'a')).toEqual({
      status: 200,
      data: '{"ProductsIds":[1]}',
    });
    // An answer does arrive here, but its status alone makes the call fail.
    http.answer(503, 'busy');
    await expect(provider.getProducts('IT', 'IT', 'a')).rejects.toBeInstanceOf(SearchProductsError);
    // No answer arrives at all; the transport's own message must survive in the rejection.
    http.failWith(new TypeError('Failed to fetch'));
    await expect(provider.getProducts('IT', 'IT', 'a')).rejects.toThrow('Failed to fetch');
  });
});
