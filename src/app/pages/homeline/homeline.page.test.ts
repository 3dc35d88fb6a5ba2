/*
 * Drives HomelinePage against a seeded fake storage, a stubbed database and fake browser views, on
 * a fake clock. A test queues database results in `answers`; the page's find call records its
 * query in `queries` and takes the next result, and the assertions then compare the recorded
 * queries with `page.productLines()`. Each test calls `create()` before it touches `page`, because
 * the stored state has to be loaded first. Creating the page sends no query itself, so the counts
 * start at the test's own first call.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stateFor } from '../../testing/database-testing';
import { findResult } from '../../testing/find-result';
import type { DbQuery } from '../../models/db-query';
import type { Taxon } from '../../models/taxon';
import { BrowserViews } from '../../platform/browser-views';
import { EventBus } from '../../platform/event-bus';
import { FakeBrowserViews } from '../../platform/fake-browser-views';
import { FakeKeyValueStorage } from '../../platform/fake-key-value-storage';
import { KeyValueStorage } from '../../platform/key-value-storage';
import {
  AppLocalStorageProvider,
  STATE_READ_RETRY_MS,
  STATE_READ_TRIES,
} from '../../providers/app-local-storage.provider';
import { CouchbaseProvider } from '../../providers/couchbase.provider';
import { LoggerService } from '../../providers/logger.service';
import { NavigationService } from '../../navigation/navigation.service';
import { CategoryPage } from '../category/category.page';
import { HomelinePage, PRODUCT_LINES_RETRY_MS } from './homeline.page';

const line = (Id: string, extra: Partial<Taxon> = {}): Taxon => ({ Id, Title: Id, ...extra });
/**
 * The language is fixed to 'it', but the database stub never filters by it: a queued document is
 * returned whatever language the query asked for.
 */
const linesDoc = (...Taxons: Taxon[]) => ({ Type: 'ProductLines', Language: 'it', Taxons });

describe('HomelinePage', () => {
  let storage: FakeKeyValueStorage;
  let answers: unknown[];
  let queries: DbQuery[];
  let browser: FakeBrowserViews;
  let push: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<HomelinePage>;
  let page: HomelinePage;

  beforeEach(async () => {
    // Comes before the store and the page exist, so that their waits are set on the fake clock.
    vi.useFakeTimers();
    storage = new FakeKeyValueStorage();
    // Seeded before the store is first injected, since that is when it begins reading its state.
    storage.seed('stateV2', stateFor('Italy', 'it'));
    answers = [];
    queries = [];
    browser = new FakeBrowserViews();
    push = vi.fn(async (_page: unknown, _params: Record<string, unknown>) => undefined);
    const logger = new LoggerService();
    logger.setSink(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStorage, useValue: storage },
        { provide: LoggerService, useValue: logger },
        { provide: BrowserViews, useValue: browser },
        { provide: NavigationService, useValue: { push } },
        {
          provide: CouchbaseProvider,
          useValue: {
            // Answers the queued answers in turn, then "nothing found".
            find: async (query: DbQuery) => {
              queries.push(query);
              // An empty queue keeps answering with an empty list, which the page treats as "not
              // arrived yet", so it goes on retrying until it is destroyed.
              return findResult(answers.length > 0 ? answers.shift() : []);
            },
          },
        },
      ],
    });
    // With no template and no imports only the class logic runs, and the child components need no
    // providers here.
    TestBed.overrideComponent(HomelinePage, { set: { template: '', imports: [] } });
  });

  async function create(): Promise<void> {
    await TestBed.inject(AppLocalStorageProvider).loaded;
    fixture = TestBed.createComponent(HomelinePage);
    page = fixture.componentInstance;
  }

  afterEach(() => {
    // Destroyed while the fake clock is still installed, because a pending retry timer belongs to
    // that clock.
    fixture?.destroy();
    vi.useRealTimers();
  });

  const titles = () => page.productLines().map((l) => l.Title);
  // The second search condition is the language one, in the query shape the first test pins down.
  const languages = () => queries.map((q) => q.search[1].where);

  it('asks for the product-line document of the UI language and lists its lines by position', async () => {
    await create();
    answers.push([
      linesDoc(line('three', { Position: 3 }), line('one', { Position: 1 }), line('none')),
    ]);
    await page.getProductLines();
    expect(queries[0]).toEqual({
      group: 'AND',
      search: [
        { field: 'Type', method: 'equalTo', where: 'ProductLines' },
        { field: 'Language', method: 'like', where: 'it' },
      ],
    });
    expect(titles()).toEqual(['one', 'three', 'none']);
  });

  it('asks again every second until the document arrives, then stops', async () => {
    await create();
    // Three outcomes in turn: nothing found, a failed query, then the document. The first two both
    // lead to another try.
    answers.push([], { message: 'query failed' }, [linesDoc(line('a'))]);
    await page.getProductLines();
    expect(queries).toHaveLength(1);
    expect(titles()).toEqual([]);
    // Stopping one millisecond short shows that the retry does not come early; the next
    // millisecond triggers it.
    await vi.advanceTimersByTimeAsync(PRODUCT_LINES_RETRY_MS - 1);
    expect(queries).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(queries).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(PRODUCT_LINES_RETRY_MS);
    expect(queries).toHaveLength(3);
    expect(titles()).toEqual(['a']);
    await vi.advanceTimersByTimeAsync(10 * PRODUCT_LINES_RETRY_MS);
    expect(queries).toHaveLength(3);
  });

  it('reads the UI language anew for every retry', async () => {
    await create();
    await page.getProductLines();
    TestBed.inject(AppLocalStorageProvider).setItem({
      defaultLanguage: { name: 'English', code: 'en' },
    });
    await vi.advanceTimersByTimeAsync(PRODUCT_LINES_RETRY_MS);
    expect(languages()).toEqual(['it', 'en']);
  });

  it('keeps one retry at a time: entering again restarts the wait instead of adding a second', async () => {
    await create();
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(500);
    page.ionViewWillEnter();
    // Advancing by zero lets the second entry's promises settle without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(queries).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(PRODUCT_LINES_RETRY_MS);
    // With a one-second wait, the first entry's retry was due at 1000 ms and the second's at 1500
    // ms. Had the first survived, there would be at least four queries by now.
    expect(queries).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(5 * PRODUCT_LINES_RETRY_MS);
    expect(queries).toHaveLength(8);
  });

  it('stops retrying when the page goes away', async () => {
    await create();
    await page.getProductLines();
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(5 * PRODUCT_LINES_RETRY_MS);
    expect(queries).toHaveLength(1);
  });

  it('loads nothing and does not retry when the app state cannot be read', async () => {
    storage.failGet = new Error('storage broken');
    // The store tries a failed read again a few times, after pauses.
    const store = TestBed.inject(AppLocalStorageProvider);
    // The clock has to move before `loaded` is awaited, as nothing advances the pauses during the
    // await. The span covers pauses that double each time: for three of them, 1 + 2 + 4 = 7 base
    // pauses fit into 2 ** 3 = 8.
    await vi.advanceTimersByTimeAsync(STATE_READ_RETRY_MS * 2 ** STATE_READ_TRIES);
    await store.loaded;
    await create();
    await page.getProductLines();
    await vi.advanceTimersByTimeAsync(5 * PRODUCT_LINES_RETRY_MS);
    expect(queries).toEqual([]);
  });

  it('takes a document without a line list as an empty list, without retrying', async () => {
    await create();
    // A found document ends the retries even without `Taxons`; only an empty or failed result
    // starts another wait.
    answers.push([{ Type: 'ProductLines', Language: 'it' }]);
    await page.getProductLines();
    await vi.advanceTimersByTimeAsync(5 * PRODUCT_LINES_RETRY_MS);
    expect(queries).toHaveLength(1);
    expect(titles()).toEqual([]);
  });

  it('drops the keyboard class on "home:fixbottom" and has the content measure itself again', async () => {
    await create();
    document.body.classList.add('keyboard-is-open');
    const resized = vi.fn();
    window.addEventListener('resize', resized);
    try {
      // The listener is removed right after publishing, so the resize must be dispatched
      // synchronously to be counted. The `finally` keeps the listener out of later tests if
      // publishing throws.
      TestBed.inject(EventBus).publish('home:fixbottom');
    } finally {
      window.removeEventListener('resize', resized);
    }
    expect(document.body.classList.contains('keyboard-is-open')).toBe(false);
    expect(resized).toHaveBeenCalledTimes(1);
  });

  // The columns are the case name, the address, whether a category page is pushed, and what the
  // browser opens. In the last row a rejected address does not fall back to the categories.
  it.each<[string, string | undefined, boolean, string[]]>([
    ['a line without an address opens its categories', '', true, []],
    ['a line without the address field opens its categories', undefined, true, []],
    [
      'a line with an address opens only the system browser',
      'https://academy.orvek.example/it',
      false,
      ['system https://academy.orvek.example/it'],
    ],
    ['a line with an address that is not http(s) opens nothing', 'javascript:alert(1)', false, []],
  ])('%s', async (_case, redirectUrl, pushed, opened) => {
    await create();
    const chosen = line('line-1', { Color: '#0F8A7E', Childrens: [line('c')], redirectUrl });
    page.selectedProductLine(chosen);
    await vi.advanceTimersByTimeAsync(0);
    expect(push.mock.calls).toEqual(
      pushed
        ? [[CategoryPage, { colorLine: '#0F8A7E', productLine: chosen, id: { id: 'line-1' } }]]
        : [],
    );
    if (pushed) {
      // `toEqual` would also accept a copy; this checks that the very same line object is handed
      // on.
      expect(push.mock.calls[0][1].productLine).toBe(chosen);
    }
    expect(browser.opened.map((o) => `${o.view} ${o.url}`)).toEqual(opened);
  });
});
