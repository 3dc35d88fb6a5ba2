/*
 * Drives `SearchPage` from typed text to listed products, with the storage, transport, network,
 * database and navigation replaced by fakes. `open` waits for the seeded state and creates the
 * page; a test then sets the form field, moves the fake clock past the debounce and releases the
 * service's answer through `answers`. What the page did is read from its signals and from the
 * records the fakes keep: `http.requests`, `queries` and `pages`. The order matters: an answer can
 * be released once the debounce has passed, because the request does not exist before then.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DbQuery } from '../../models/db-query';
import type { Product } from '../../models/product';
import { FakeHttpTransport } from '../../platform/fake-http-transport';
import { FakeKeyValueStorage } from '../../platform/fake-key-value-storage';
import { FakeNetworkInfo } from '../../platform/fake-network-info';
import { HttpAnswer, HttpTransport } from '../../platform/http-transport';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { NetworkInfo } from '../../platform/network-info';
import { AnalyticsProvider } from '../../providers/analytics.provider';
import { AppLocalStorageProvider } from '../../providers/app-local-storage.provider';
import { AppSettingsService } from '../../providers/app-settings.service';
import { CouchbaseProvider } from '../../providers/couchbase.provider';
import { LoggerService } from '../../providers/logger.service';
import { NavigationService } from '../../navigation/navigation.service';
import { TEST_SETTINGS, stateFor } from '../../testing/database-testing';
import { ProductDetailsPage } from '../product-details/product-details.page';
import { SEARCH_DEBOUNCE_MS } from './search-pipeline';
import { SearchPage } from './search.page';

/**
 * `LiveId` is the number 3, so it matches `{"ProductsIds":[3]}`; the ids are compared with `===`,
 * and a text "3" would give an empty entry instead.
 */
const FLEX = {
  Type: 'Products',
  Id: 'flex.de-at',
  OriginalId: 'flex',
  LiveId: 3,
  Language: 'de-at',
  Name: 'Tilofix Flex',
  Images: ['https://media.test/flex.jpg'],
} as unknown as Product;

describe('SearchPage', () => {
  let storage: FakeKeyValueStorage;
  let http: FakeHttpTransport;
  let network: FakeNetworkInfo;
  // Argument lists of the `find` calls, so one entry reads `[query, options]`.
  let queries: unknown[][];
  let pages: string[];
  let push: ReturnType<typeof vi.fn>;
  let dismissModal: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<SearchPage>;
  let page: SearchPage;
  /** Answers of the service, released by the test. */
  let answers: ((answer: HttpAnswer) => void)[];

  beforeEach(() => {
    // The fake clock has to be in place before the page subscribes, or the debounce would run on
    // real time.
    vi.useFakeTimers();
    storage = new FakeKeyValueStorage();
    // Italy and `de-at` come back in the assertions as market `IT`, as `DE-AT` in the request and
    // as `de-at` in the query.
    storage.seed('stateV2', { ...stateFor('Italy', 'de-at'), connection: 'internet' });
    http = new FakeHttpTransport();
    answers = [];
    // A request stays pending until the test calls its resolver, which leaves room to type on or
    // close the page in between.
    http.respond = () => new Promise<HttpAnswer>((resolve) => answers.push(resolve));
    network = new FakeNetworkInfo();
    queries = [];
    pages = [];
    push = vi.fn(async () => undefined);
    dismissModal = vi.fn(async () => true);
    const logger = new LoggerService();
    logger.setSink(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStorage, useValue: storage },
        { provide: HttpTransport, useValue: http },
        { provide: NetworkInfo, useValue: network },
        { provide: LoggerService, useValue: logger },
        {
          provide: AppSettingsService,
          useFactory: () => {
            const settings = new AppSettingsService();
            settings.use(structuredClone(TEST_SETTINGS));
            return settings;
          },
        },
        {
          provide: CouchbaseProvider,
          useValue: {
            // The same product comes back for whatever is asked, so the tests check the recorded
            // query itself and not just the list.
            find: async (...args: unknown[]) => {
              queries.push(args);
              return { ok: true, docs: [FLEX] };
            },
          },
        },
        { provide: NavigationService, useValue: { push, dismissModal } },
        { provide: AnalyticsProvider, useValue: { trackPage: (name: string) => pages.push(name) } },
        { provide: TranslateService, useValue: { get: () => of('Search') } },
      ],
    });
    // With an empty template no child component is rendered, and the tests work on the class and
    // its signals.
    TestBed.overrideComponent(SearchPage, { set: { template: '', imports: [] } });
  });

  async function open(): Promise<void> {
    // `ngOnInit` reads the app state once and sets up no search without a market, so the state
    // must be loaded before `detectChanges` runs it.
    await TestBed.inject(AppLocalStorageProvider).loaded;
    fixture = TestBed.createComponent(SearchPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // No Ionic stack is at work here, so the lifecycle step is called by hand; it records the page
    // view `search`.
    page.ionViewDidEnter();
    await vi.advanceTimersByTimeAsync(0);
  }

  // A function, because `page` is not assigned until `open` has run.
  const field = () => page.orvekSearchForm.controls.searchValue;

  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  it('asks the service with the market, the upper-case language and the text as typed, then lists the local products', async () => {
    await open();
    expect(page.searchPlaceHolder()).toBe('Search');
    expect(page.online()).toBe(true);
    expect(http.requests).toEqual([]);

    // The leading space and the `%` are there to show that the text is sent neither trimmed nor
    // escaped.
    field().setValue(' Ti%');
    expect(page.loaderVisible()).toBe(true);
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(http.requests).toHaveLength(1);
    const [request] = http.requests;
    expect(request.url).toBe('https://search.test/Integration/AppSearch/get-products.ashx');
    expect(request.headers).toEqual({});
    expect(Object.entries(request.data as object)).toEqual([
      ['Market', 'IT'],
      ['Language', 'DE-AT'],
      ['Text', ' Ti%'],
      ['Page', '0'],
      ['PageSize', '100'],
    ]);

    // The user types on before the answer arrives: the page view names the field's text.
    field().setValue(' Ti%x');
    // The second text is still inside its debounce, so it has not cancelled the running search,
    // and this answer is handled.
    answers[0]({ status: 200, body: '{"ProductsIds":[3]}' });
    await vi.advanceTimersByTimeAsync(0);
    // The request carried ` Ti%`, but the page view reads the field when the answer comes in,
    // which by then holds ` Ti%x`.
    expect(pages).toEqual(['search', 'search?q= Ti%x']);
    const [query, options] = queries[0];
    // A lookup by ids has no limit of its own; the length of the id list bounds the result.
    expect(options).toEqual({ limit: undefined });
    expect((query as DbQuery).search[1]).toEqual({
      field: 'Language',
      method: 'like',
      where: 'de-at',
    });
    expect(page.products()).toEqual([FLEX]);
  });

  it('an error status runs the name search of the settled text, with the limit', async () => {
    await open();
    field().setValue('ti');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    // Both a rejected request and a body that is not JSON end as null ids in the pipeline, and
    // null ids lead to the search by name.
    answers[0]({ status: 500, body: 'oops' });
    await vi.advanceTimersByTimeAsync(0);
    const [query, options] = queries[0];
    // The settled text `ti` is upper-cased and wrapped, giving `%TI%`, a match anywhere in the
    // name.
    expect((query as DbQuery).search[2]).toEqual({
      field: 'NameUpperCase',
      method: 'like',
      where: '%TI%',
    });
    expect(options).toEqual({ limit: 100 });
    expect(page.products()).toEqual([FLEX]);
    expect(page.loaderVisible()).toBe(false);
  });

  it('follows the network notices and stores them', async () => {
    await open();
    network.emit({ connected: false, connectionType: 'none' });
    // The signal follows the notice at once, while the stored value needs the pending promises to
    // run first.
    expect(page.online()).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(storage.read<{ connection: string }>('stateV2')?.connection).toBe('disconnected');
  });

  it('opens the product detail without a line colour, and closes without data', async () => {
    await open();
    page.selectedProduct(FLEX);
    expect(push).toHaveBeenCalledWith(ProductDetailsPage, { colorLine: '', product: FLEX });
    page.dismiss();
    expect(dismissModal).toHaveBeenCalledWith();
  });

  it('an answer that arrives after the modal has closed changes nothing', async () => {
    await open();
    field().setValue('ti');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    // Destroying the page unsubscribes the search. The request's promise still resolves below, but
    // no later step runs: no query, no cleared list and no second page view.
    fixture.destroy();
    answers[0]({ status: 200, body: '{"ProductsIds":[3]}' });
    await vi.advanceTimersByTimeAsync(0);
    expect(queries).toEqual([]);
    expect(page.products()).toEqual([]);
    expect(pages).toEqual(['search']);
  });
});
