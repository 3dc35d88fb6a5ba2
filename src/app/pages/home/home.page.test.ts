/*
 * Drives the `HomePage` class without rendering its template and checks what it loads from the
 * content database, when it asks again and what it shows meanwhile. `ContentStub` runs the real
 * query matching over a plain list and records the queries, so tests can check both the results
 * and how often a kind was asked for. The `wrapper` object lets a test decide when the database
 * counts as open and when replication notices arrive. Timers are faked, so waits and retries pass
 * only when a test advances the clock. The `open` helper stores the state, waits for it to load
 * and then calls the page's hooks in order.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppState } from '../../models/app-state';
import type { DbDocument, DbQuery, FindResult } from '../../models/db-query';
import { BrowserViews } from '../../platform/browser-views';
import { compileQuery } from '../../platform/db-query-matcher';
import { FakeBrowserViews } from '../../platform/fake-browser-views';
import { FakeKeyValueStorage } from '../../platform/fake-key-value-storage';
import { FakeNetworkInfo } from '../../platform/fake-network-info';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { NetworkInfo } from '../../platform/network-info';
import { AppLocalStorageProvider } from '../../providers/app-local-storage.provider';
import { AppSettingsService } from '../../providers/app-settings.service';
import { CouchbaseWrapper } from '../../providers/couchbase-wrapper';
import { CouchbaseProvider } from '../../providers/couchbase.provider';
import { DocumentProvider } from '../../providers/document.provider';
import { HOME_LINES_KEY, HomeLinesSnapshot } from '../../providers/home-lines-snapshot';
import { LoggerService } from '../../providers/logger.service';
import { NavigationService } from '../../navigation/navigation.service';
import { TEST_SETTINGS, stateFor } from '../../testing/database-testing';
import { findResult } from '../../testing/find-result';
import { DATABASE_WAIT_MS, HomePage, PRODUCT_LINES_RETRY_MS } from './home.page';

/** The content database as the page sees it: the real query matching over a list. */
class ContentStub {
  /**
   * Equal to the `database` of the kept lines further down; lines kept under another name must not
   * be shown.
   */
  dbName: string | undefined = 'orvek_sync_2_Italy';
  docs: DbDocument[] = [];
  readonly queries: DbQuery[] = [];
  /** Queries on these `Type` / `CouchbaseType` values answer a failure record. */
  readonly failing = new Set<string>();

  async find(query: DbQuery): Promise<FindResult<unknown>> {
    // Recorded before the failure check, so `count` includes queries that were answered with a
    // failure.
    this.queries.push(query);
    const kind = query.search.find((c) => c.field === 'Type' || c.field === 'CouchbaseType');
    if (kind && this.failing.has(String(kind.where))) {
      // A failing query still resolves: its result holds a record with a `message` instead of
      // documents. The page therefore has to recognise the failure by content, since nothing is
      // thrown.
      return findResult({ message: 'query failed in orvek_sync_2_Italy' });
    }
    return findResult(this.docs.filter(compileQuery(query)));
  }

  /** How many queries asked for documents of this kind. */
  count(kind: string): number {
    // Matches a search condition by its value alone, whatever its field, so one method serves both
    // `Type` and `CouchbaseType` kinds.
    return this.queries.filter((q) => q.search.some((c) => c.where === kind)).length;
  }
}

const TUTORIAL = [{ Id: 'video-tutorial' }];

/**
 * `fields` is spread last, so a caller can replace a default, as the 'otherLanguage' video does
 * with `Language`.
 */
function video(id: string, fields: Record<string, unknown>): DbDocument {
  return {
    _id: `video.${id}`,
    Type: 'YouTube Videos',
    Language: 'en',
    VideoIdentifier: id,
    ...fields,
  };
}

/**
 * Deliberately out of order, with a tie and a missing position. The expected order is a, b, b2,
 * none: ascending by `Position`, equal positions in stored order, and a line without a position at
 * the end.
 */
const LINES: DbDocument = {
  _id: 'productlines.en',
  Type: 'ProductLines',
  Language: 'en',
  Taxons: [
    { Id: 'b', Title: 'B', Position: 2 },
    { Id: 'none', Title: 'No position' },
    { Id: 'a', Title: 'A', Position: 1 },
    { Id: 'b2', Title: 'B too', Position: 2 },
  ],
};

const ISSUE: DbDocument = {
  _id: 'vestro.en',
  Type: 'LastOrvekReality',
  Language: 'en',
  Title: 'Vestro 58',
  Magazine: 'https://media.test/vestro-58.pdf',
};

describe('HomePage', () => {
  let content: ContentStub;
  // Just the members the tests steer. An undefined `completedDb` means that the database is not
  // open yet; setting it to true makes the next check succeed.
  let wrapper: {
    completedDb: boolean | undefined;
    completeReplication: Subject<boolean>;
    dbReplication$: BehaviorSubject<unknown>;
  };
  let storage: FakeKeyValueStorage;
  let network: FakeNetworkInfo;

  beforeEach(() => {
    // Installed before the page is created, so the timers it starts are under the test's control
    // from the beginning.
    vi.useFakeTimers();
    content = new ContentStub();
    wrapper = {
      completedDb: undefined,
      completeReplication: new Subject<boolean>(),
      dbReplication$: new BehaviorSubject<unknown>([]),
    };
    storage = new FakeKeyValueStorage();
    network = new FakeNetworkInfo();
    const logger = new LoggerService();
    // Sends log output nowhere, as some tests provoke failures on purpose.
    logger.setSink(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStorage, useValue: storage },
        { provide: NetworkInfo, useValue: network },
        { provide: BrowserViews, useValue: new FakeBrowserViews() },
        { provide: CouchbaseProvider, useValue: content },
        { provide: CouchbaseWrapper, useValue: wrapper },
        { provide: DocumentProvider, useValue: { openDocumentWithLoader: vi.fn(async () => {}) } },
        { provide: NavigationService, useValue: {} },
        {
          provide: AppSettingsService,
          useFactory: () => {
            const settings = new AppSettingsService();
            // The settings are cloned for each test module, so a change made to them in one test
            // cannot leak into the shared `TEST_SETTINGS`.
            settings.use(structuredClone(TEST_SETTINGS));
            return settings;
          },
        },
        { provide: LoggerService, useValue: logger },
      ],
    });
  });

  afterEach(() => {
    // Without this, the faked clock would stay installed after the test.
    vi.useRealTimers();
  });

  /** Creates the page for a stored state and shows it, as the tab shell does. */
  async function open(state: AppState): Promise<HomePage> {
    // Seeded before the provider is first injected, so that its initial load already finds this
    // state.
    storage.seed('stateV2', state);
    // The start has read the stored state before the tabs exist.
    await TestBed.inject(AppLocalStorageProvider).loaded;
    // The page is built with `new`, not by a component fixture, so the injection context is what
    // allows `inject` calls while it is constructed.
    const page = TestBed.runInInjectionContext(() => new HomePage());
    page.ngOnInit();
    page.ionViewWillEnter();
    // Advancing by zero moves no interval forward, but it lets pending promises and zero-delay
    // timers run, so the first queries can be answered before a test looks.
    await vi.advanceTimersByTimeAsync(0);
    return page;
  }

  it('makes no query until the content database is open, looking again every 300 ms', async () => {
    content.docs = [LINES];
    const page = await open(stateFor('Italy'));
    // Five waiting periods pass without a query: the page only looks at `completedDb` until it is
    // true. The first check after that sends exactly one product lines query.
    await vi.advanceTimersByTimeAsync(5 * DATABASE_WAIT_MS);
    expect(content.queries).toEqual([]);
    expect(page.productLines()).toBeUndefined();

    wrapper.completedDb = true;
    await vi.advanceTimersByTimeAsync(DATABASE_WAIT_MS);
    expect(content.count('ProductLines')).toBe(1);
    expect(page.productLines()?.map((line) => line.Id)).toEqual(['a', 'b', 'b2', 'none']);
  });

  it('re-queries every 1000 ms while the product lines are missing, one retry whatever starts the runs', async () => {
    wrapper.completedDb = true;
    const page = await open(stateFor('Italy'));
    // Two notices in a row start further runs while the lines are still missing. Together with
    // opening the page that makes four queries, yet each retry period afterwards adds only one, so
    // the runs do not each keep a retry of their own.
    wrapper.completeReplication.next(true);
    wrapper.completeReplication.next(true);
    await vi.advanceTimersByTimeAsync(0);
    const started = content.count('ProductLines');
    expect(started).toBe(4);
    // Videos and the magazine are asked for only after product lines have been found, so their
    // counts stay at zero during the retries.
    expect(content.count('YouTube Videos')).toBe(0);
    expect(content.count('LastOrvekReality')).toBe(0);

    await vi.advanceTimersByTimeAsync(PRODUCT_LINES_RETRY_MS);
    expect(content.count('ProductLines')).toBe(started + 1);
    await vi.advanceTimersByTimeAsync(PRODUCT_LINES_RETRY_MS);
    expect(content.count('ProductLines')).toBe(started + 2);

    content.docs = [LINES, ISSUE];
    await vi.advanceTimersByTimeAsync(PRODUCT_LINES_RETRY_MS);
    expect(page.productLines()).toHaveLength(4);
    expect(page.vestroOrvek()?.Title).toBe('Vestro 58');
    const found = content.count('ProductLines');
    // Once the lines are there the retry must end; five more periods may not add a query.
    await vi.advanceTimersByTimeAsync(5 * PRODUCT_LINES_RETRY_MS);
    expect(content.count('ProductLines')).toBe(found);
  });

  describe('the lines kept from the last start', () => {
    // The stored form of the lines. They are valid for one database and one language only, and
    // both match what `open(stateFor('Italy'))` uses; the cases below spoil one part at a time.
    const KEPT = {
      database: 'orvek_sync_2_Italy',
      language: 'en',
      lines: [{ Id: 'kept', Title: 'Kept line', Color: '#123456' }],
    };
    const ids = (page: HomePage) => page.productLines()?.map((line) => line.Id);
    const linesWritten = () =>
      storage.operations.filter((op) => op.op === 'set' && op.key === HOME_LINES_KEY).length;

    it('shows them while the database opens, then the database\u2019s, and keeps those once', async () => {
      content.docs = [LINES];
      storage.seed(HOME_LINES_KEY, KEPT);
      const page = await open(stateFor('Italy'));
      // No query has been sent at this point, so the line on show can only come from storage.
      expect(content.queries).toEqual([]);
      expect(ids(page)).toEqual(['kept']);

      wrapper.completedDb = true;
      await vi.advanceTimersByTimeAsync(DATABASE_WAIT_MS);
      expect(ids(page)).toEqual(['a', 'b', 'b2', 'none']);
      expect(storage.read(HOME_LINES_KEY)).toEqual({
        database: 'orvek_sync_2_Italy',
        language: 'en',
        lines: page.productLines(),
      });
      // Shows the page again with unchanged content. The lines are read again but not written
      // again, so the number of writes stays at one.
      page.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(0);
      expect(linesWritten()).toBe(1);
    });

    it('when the start has read them already, has them for its first render', async () => {
      storage.seed(HOME_LINES_KEY, KEPT);
      storage.seed('stateV2', stateFor('Italy'));
      const kept = TestBed.inject(HomeLinesSnapshot);
      // Loads the kept lines ahead of the page, and the timer step lets that finish. The page is
      // then made without `open`, and nothing is awaited after `ngOnInit`, so the lines have to be
      // set synchronously to pass.
      kept.load();
      await TestBed.inject(AppLocalStorageProvider).loaded;
      await vi.advanceTimersByTimeAsync(0);
      const page = TestBed.runInInjectionContext(() => new HomePage());
      page.ngOnInit();
      expect(ids(page)).toEqual(['kept']);
    });

    // Each row changes one field of `KEPT`. The unreadable one has a line with an `Id` but no
    // `Title`, which is enough to reject the list.
    it.each([
      ['of another database', { ...KEPT, database: 'orvek_sync_2_Poland' }],
      ['of another language', { ...KEPT, language: 'it' }],
      ['that are unreadable', { ...KEPT, lines: [{ Id: 'kept' }] }],
      ['that are no list', { ...KEPT, lines: 'kept' }],
    ])('shows no lines %s before the database answers', async (_, kept) => {
      storage.seed(HOME_LINES_KEY, kept);
      // `completedDb` is still undefined, so the database cannot have supplied lines; undefined
      // here means that the kept ones were turned down.
      const page = await open(stateFor('Italy'));
      expect(page.productLines()).toBeUndefined();
    });

    it('never puts them over lines the database has already given', async () => {
      // Holds the promise's `resolve`, which lets the test deliver the kept lines after the
      // database's. The `!` is needed because the compiler cannot see that the promise callback
      // assigns it at once.
      let answer!: (lines: unknown) => void;
      vi.spyOn(TestBed.inject(HomeLinesSnapshot), 'linesFor').mockReturnValue(
        new Promise((resolve) => (answer = resolve)) as never,
      );
      wrapper.completedDb = true;
      content.docs = [LINES];
      const page = await open(stateFor('Italy'));
      // The late answer arrives when the four database lines are already shown, and it must be
      // dropped instead of replacing them.
      answer(KEPT.lines);
      await vi.advanceTimersByTimeAsync(0);
      expect(ids(page)).toEqual(['a', 'b', 'b2', 'none']);
    });
  });

  describe('the video choice', () => {
    // Each entry tests one rule of the choice. 'generatedLast' has the newest `GenerationDate` but
    // an older update, so it loses. The 2026 entries fail on category or on an identifier with
    // slashes and dots, and the 2027 one on language. That leaves two with the update date
    // 2025-02-01, of which the first in the list wins.
    const VIDEOS = [
      video('generatedLast', {
        Categories: TUTORIAL,
        GenerationDate: '2025-05-01T00:00:00',
        LastUpdateDate: '2024-01-01T00:00:00',
      }),
      video('notTutorial', {
        Categories: [{ Id: 'corporate' }],
        LastUpdateDate: '2026-01-01T00:00:00',
      }),
      video('noCategories', { LastUpdateDate: '2026-01-01T00:00:00' }),
      video('bad/../id', { Categories: TUTORIAL, LastUpdateDate: '2026-01-01T00:00:00' }),
      video('updatedLast', {
        Categories: [{ Id: 'promo' }, ...TUTORIAL],
        GenerationDate: '2020-01-01T00:00:00',
        LastUpdateDate: '2025-02-01T00:00:00',
      }),
      video('updatedLastToo', { Categories: TUTORIAL, LastUpdateDate: '2025-02-01T00:00:00' }),
      video('otherLanguage', {
        Language: 'it',
        Categories: TUTORIAL,
        LastUpdateDate: '2027-01-01T00:00:00',
      }),
    ];

    it('shows the tutorial updated last (the first of equals) and counts the tutorials', async () => {
      wrapper.completedDb = true;
      content.docs = [LINES, ISSUE, ...VIDEOS];
      const page = await open(stateFor('Italy'));
      expect(page.videos()?.VideoIdentifier).toBe('updatedLast');
      // The counted list keeps the database order and is not sorted by date, so 'generatedLast'
      // comes first here although it is not the video shown.
      expect(page.allVideos()?.map((v) => v.VideoIdentifier)).toEqual([
        'generatedLast',
        'updatedLast',
        'updatedLastToo',
      ]);
    });

    it('shows no video when the query fails or finds no tutorial, and still loads the magazine', async () => {
      wrapper.completedDb = true;
      // Entries 1 and 2 are 'notTutorial' and 'noCategories', so the query succeeds but the
      // category filter leaves nothing: an empty list, and no chosen video.
      content.docs = [LINES, ISSUE, VIDEOS[1], VIDEOS[2]];
      const page = await open(stateFor('Italy'));
      expect(page.videos()).toBeUndefined();
      expect(page.allVideos()).toEqual([]);
      expect(page.vestroOrvek()?.Title).toBe('Vestro 58');

      content.docs = [LINES, ISSUE, ...VIDEOS];
      content.failing.add('YouTube Videos');
      // Runs the loading again, this time with tutorials present but their query failing. The
      // magazine logo still being set shows that the failure does not stop the steps after it.
      page.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(0);
      expect(page.videos()).toBeUndefined();
      expect(page.magazineLogo()).toBe('assets/imgs/vestro-orvek-INTERNATIONAL.png');
    });
  });

  it('in a market with additional documents shows the first document and asks for no magazine', async () => {
    wrapper.completedDb = true;
    // A document belongs to the section whose `OriginalContentId` equals its
    // `SectionOriginalContentId`; `_id` plays no part in that link.
    const section = (id: string, order: number) => ({
      _id: `section.${id}`,
      CouchbaseType: 'MobileAppDocumentsSection',
      CultureName: 'pl',
      OriginalContentId: id,
      Order: order,
    });
    const document = (name: string, sectionId: string, order: number) => ({
      _id: `doc.${name}`,
      CouchbaseType: 'MobileAppDocumentsDocument',
      CultureName: 'pl',
      SectionOriginalContentId: sectionId,
      Order: order,
      Name: name,
      Url: `https://media.test/${name}.pdf`,
    });
    // Section order decides before document order. 'elsewhere' has the lowest document order, 1,
    // but lies in the section with order 2. In the section with order 1, 'shown' (3) comes before
    // 'later' (5), so it is the first document.
    content.docs = [
      { ...LINES, Language: 'pl' },
      { ...ISSUE, Language: 'pl' },
      section('second', 2),
      section('first', 1),
      document('later', 'first', 5),
      document('shown', 'first', 3),
      document('elsewhere', 'second', 1),
    ];
    const page = await open(stateFor('Poland', 'pl'));
    expect(page.showAdditionalDocuments()).toBe(true);
    expect(page.firstDocument()?.Name).toBe('shown');
    expect(content.count('LastOrvekReality')).toBe(0);
    expect(page.vestroOrvek()).toBeUndefined();
  });

  it('hides the tools once it has read a market whose enableCalc is false', async () => {
    wrapper.completedDb = true;
    // The lines carry the market's language so that the query finds them; otherwise the page would
    // still be in its retries.
    content.docs = [{ ...LINES, Language: 'pt-br' }];
    const page = await open(stateFor('Brazil', 'pt-br'));
    expect(page.showCalc()).toBe(false);
  });

  it('reads the order of the calculator cards\u2019 titles each time it is shown', async () => {
    wrapper.completedDb = true;
    const page = await open(stateFor('Poland', 'pl'));
    expect(page.invertCalculatorLabels()).toBe(true);
    const store = TestBed.inject(AppLocalStorageProvider);
    store.setItem({ defaultLanguage: { name: 'English', code: 'en' } });
    // Time for a reaction to the new language passes, and the value still stays true: it is read
    // when the page is entered, not followed. Only the next `ionViewWillEnter` turns it to false.
    await vi.advanceTimersByTimeAsync(0);
    expect(page.invertCalculatorLabels()).toBe(true);
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.invertCalculatorLabels()).toBe(false);
  });

  it('follows the replication stream from the first active notice on', async () => {
    wrapper.completedDb = true;
    const page = await open(stateFor('Italy'));
    // The stream already holds an empty list, yet the page shows undefined, so it has not taken up
    // the stream. After the false notice it gets the current value at once, as a `BehaviorSubject`
    // gives it to a new subscriber, and then the later ones.
    expect(page.replication()).toBeUndefined();
    wrapper.completeReplication.next(false);
    expect(page.replication()).toEqual([]);
    wrapper.dbReplication$.next({ message: 'REPLICATION_IDLE', total: 0 });
    expect(page.replication()).toEqual({ message: 'REPLICATION_IDLE', total: 0 });
  });

  it('starts online and follows the network notices, writing them into the app state', async () => {
    wrapper.completedDb = true;
    const page = await open({ ...stateFor('Italy'), connection: 'disconnected' });
    expect(page.online()).toBe(true);
    // The signal is checked right after the notice with no timer step between, so the page has to
    // update it synchronously.
    network.emit({ connected: false, connectionType: 'none' });
    expect(page.online()).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(storage.read<AppState>('stateV2')?.connect).toBe('disconnected');
    network.emit({ connected: true, connectionType: 'wifi' });
    expect(page.online()).toBe(true);
  });
});
